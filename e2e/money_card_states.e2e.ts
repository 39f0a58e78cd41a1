// Alice transfers coins to Bob, who is signed in on two phones, and closes her app. Bob accepts
// on one phone: his other phone's open chat shows the card received, and still does after a
// reload. Alice comes back and opens the chat at once: her card reads accepted, not pending.
// A red packet Bob claims on one phone reads claimed on the other.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { directConversationId } from '../src/utils/conversation_id';
import { openApp, type AppSession } from './browser';
import { call, onRoute, seedFriendPair, signInFromStart, tokenOf, type FriendPair } from './journey';

const appUrl = inject('appUrl');
const PIN = '246813';

async function seedWallet(userId: string, balance: string): Promise<void> {
  const reply = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId, balance, payPwd: PIN }) });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}

/** The newest transfer card of the chat open on the page. */
async function newestTransferCard(page: Page) {
  const chat = await onRoute(page, '/chat');
  return chat.getByTestId('transfer-message-card').last();
}

describe('a transfer’s new state on the devices that did not make it', () => {
  let pair: FriendPair;
  let alice: AppSession;
  let bobOne: AppSession;
  let bobTwo: AppSession;

  beforeAll(async () => {
    pair = await seedFriendPair();
    await seedWallet(pair.users[0].id, '50.00');
    [alice, bobOne, bobTwo] = await Promise.all([openApp(appUrl), openApp(appUrl), openApp(appUrl)]);
  });
  afterAll(async () => {
    await Promise.all([alice?.close(), bobOne?.close(), bobTwo?.close()]);
  });

  it('reaches the receiver’s other phone and the sender who was away', async () => {
    const [a, b] = pair.users;
    const conversation = directConversationId(a.id, b.id)!;
    const homes = await Promise.all([signInFromStart(alice, a.userName, pair.password), signInFromStart(bobOne, b.userName, pair.password), signInFromStart(bobTwo, b.userName, pair.password)]);
    const sent = await call(await tokenOf(a.userName, pair.password), 'app/transfer/send', { receiverId: Number(b.id), amount: 5, remark: '', payPwd: PIN, groupId: 0, type: 0 });
    expect(sent.code).toBe(200);

    // Alice sees her pending card, then closes the app.
    await homes[0].getByTestId(`conversation-row-${conversation}`).click();
    await (await newestTransferCard(alice.page)).getByText('你发起了一笔转账').waitFor({ timeout: 15000 });
    await alice.screenshot('money-state-sender-pending');
    await alice.page.goto('about:blank');

    // Both of Bob's phones show the card to collect.
    for (const [session, home] of [[bobOne, homes[1]], [bobTwo, homes[2]]] as const) {
      await home.getByTestId(`conversation-row-${conversation}`).click();
      await (await newestTransferCard(session.page)).getByText('请收款').waitFor({ timeout: 15000 });
    }
    await (await newestTransferCard(bobOne.page)).click();
    const receive = await onRoute(bobOne.page, '/pendingTransferReceive');
    await receive.getByTestId('transfer-accept').click();
    await (await newestTransferCard(bobOne.page)).getByText('已收款').waitFor({ timeout: 15000 });

    // The other phone, untouched, shows the card received; and after a reload too.
    const other = await newestTransferCard(bobTwo.page);
    await other.getByText('已收款').waitFor({ timeout: 15000 });
    expect(await other.getAttribute('data-active')).toBe('false');
    await bobTwo.screenshot('money-state-receiver-other-phone');
    await bobTwo.page.reload();
    await (await onRoute(bobTwo.page, '/home')).getByTestId(`conversation-row-${conversation}`).click();
    const reloaded = await newestTransferCard(bobTwo.page);
    await reloaded.getByText('已收款').waitFor({ timeout: 15000 });
    expect(await reloaded.getAttribute('data-active')).toBe('false');
    await bobTwo.screenshot('money-state-receiver-other-phone-reloaded');

    // Alice comes back and opens the chat at once.
    await alice.page.goto(appUrl);
    await (await onRoute(alice.page, '/home')).getByTestId(`conversation-row-${conversation}`).click();
    const mine = await newestTransferCard(alice.page);
    await mine.getByText('已被接收').waitFor({ timeout: 15000 });
    expect(await mine.getAttribute('data-active')).toBe('false');
    await alice.screenshot('money-state-sender-back');
  });

  it('shows a red packet claimed on one of the receiver’s phones as claimed on the other', async () => {
    const [a, b] = pair.users;
    const sent = await call(await tokenOf(a.userName, pair.password), 'redpacket/send', { type: 0, subType: 0, totalAmount: '1.00', remark: '两台手机', payPwd: PIN, totalCount: '1', targetUserId: b.id, targetNickname: b.nickName });
    expect(sent.code).toBe(200);
    const newestPacket = async (page: Page) => (await onRoute(page, '/chat')).getByTestId('red-packet-message-card').last();
    for (const session of [bobOne, bobTwo]) await (await newestPacket(session.page)).getByText('两台手机').waitFor({ timeout: 15000 });
    await (await newestPacket(bobOne.page)).click();
    await bobOne.page.getByTestId('grab-red-dialog').getByTestId('grab-red-open').click();
    await (await onRoute(bobOne.page, '/redPacketDetails')).getByTestId('red-detail-price').getByText('1.00').waitFor({ timeout: 15000 });

    const other = await newestPacket(bobTwo.page);
    await other.getByText('已领取').waitFor({ timeout: 15000 });
    expect(await other.getAttribute('data-active')).toBe('false');
    await bobTwo.screenshot('money-state-red-packet-other-phone');
    await (await newestPacket(alice.page)).getByText('已领完').waitFor({ timeout: 15000 });
  });
});
