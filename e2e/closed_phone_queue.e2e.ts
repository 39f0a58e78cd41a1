// Bob's phone is closed with the chat open. Meanwhile Alice sends him a red packet, Bob claims it
// on another device, and Alice sends a text and recalls it: the phone's queue holds the card, its
// state, the claim notice, the text and its recall, back to back. Reopened, the phone shows the
// card claimed and the text recalled, at once and after a reload.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { directConversationId } from '../src/utils/conversation_id';
import { openApp, type AppSession } from './browser';
import { call, onRoute, peerAccountOf, seedFriendPair, signInFromStart, startPeer, tokenOf, type FriendPair, type Peer } from './journey';

const appUrl = inject('appUrl');
const PIN = '246813';

describe('what waited in the queue of a phone closed with the chat open', () => {
  let pair: FriendPair;
  let phone: AppSession;
  let alice: Peer;

  beforeAll(async () => {
    pair = await seedFriendPair();
    const seeded = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: pair.users[0].id, balance: '50.00', payPwd: PIN }) });
    expect(((await seeded.json()) as { code: number }).code).toBe(200);
    phone = await openApp(appUrl);
    alice = await startPeer(peerAccountOf(pair, pair.users[0]));
  });
  afterAll(async () => {
    alice?.stop();
    await phone?.close();
  });

  /** The chat with Alice, opened from the conversation list. */
  async function openChat(page: Page, conversation: string) {
    await (await onRoute(page, '/home')).getByTestId(`conversation-row-${conversation}`).click();
    return onRoute(page, '/chat');
  }

  it('shows the card claimed and the text recalled once it opens again, and after a reload', async () => {
    const [a, b] = pair.users;
    const conversation = directConversationId(a.id, b.id)!;
    const word = `rowan${Date.now()}`;
    await signInFromStart(phone, b.userName, pair.password);
    expect(await alice.send(b.id, `${word} hello`)).toBe(true);
    const chat = await openChat(phone.page, conversation);
    await chat.getByText(`${word} hello`).waitFor({ timeout: 15000 });
    await phone.page.goto('about:blank');

    const aliceToken = await tokenOf(a.userName, pair.password);
    const sent = await call(aliceToken, 'redpacket/send', { type: 0, subType: 0, totalAmount: '1.00', remark: word, payPwd: PIN, totalCount: '1', targetUserId: b.id, targetNickname: b.nickName });
    expect(sent.code).toBe(200);
    const packetId = (sent.data as { id: number }).id;
    // Bob claims it on another device.
    const grab = new URL('redpacket/grab', appUrl);
    grab.searchParams.set('redpacketId', String(packetId));
    const claimed = await fetch(grab, { headers: { Authorization: `Bearer ${await tokenOf(b.userName, pair.password)}` } });
    expect(((await claimed.json()) as { code: number }).code).toBe(200);
    expect(await alice.send(b.id, `${word} recalled`)).toBe(true);
    const history = (await call(aliceToken, 'chat/msg/pullByConversation', { conversationId: conversation, minSeq: 0, maxSeq: 100 })).data as Array<{ clientMsgId: string; content: string }>;
    const text = history.find((m) => m.content === `${word} recalled`)!;
    expect((await call(aliceToken, 'chat/msg/revoke', { conversationId: conversation, clientMsgId: text.clientMsgId })).code).toBe(200);

    for (const step of ['reopened', 'reloaded']) {
      if (step === 'reopened') await phone.page.goto(appUrl);
      else await phone.page.reload();
      const reopened = await openChat(phone.page, conversation);
      const card = reopened.getByTestId('red-packet-message-card').filter({ hasText: word });
      await card.getByText('已领取').waitFor({ timeout: 15000 });
      expect(await card.getAttribute('data-active')).toBe('false');
      await reopened.getByText('撤回了一条消息').waitFor({ timeout: 15000 });
      await expect(reopened.getByText(`${word} recalled`).count()).resolves.toBe(0);
      await phone.screenshot(`closed-phone-queue-${step}`);
    }
  });
});
