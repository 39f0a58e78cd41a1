// A 2-share packet in a group of three: the member claims it on his first phone, and his second
// phone and a phone he signs in on only afterwards read it claimed. The third member takes the
// last share; every phone of the member, reloaded twice, still reads his own claim, never
// "all taken".
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { call, createGroup, onRoute, seedFriendPair, seedMember, signInFromStart, tokenOf, type FriendPair, type PeerAccount } from './journey';

const appUrl = inject('appUrl');
const PIN = '246815';
const REMARK = '三台手机';

async function seedWallet(userId: string, balance: string): Promise<void> {
  const reply = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId, balance, payPwd: PIN }) });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}

async function groupCard(page: Page, groupId: string): Promise<Locator> {
  await (await onRoute(page, '/home')).getByTestId(`conversation-row-g_${groupId}`).click();
  const card = (await onRoute(page, '/chatGroup')).getByTestId('red-packet-message-card').filter({ hasText: REMARK }).last();
  await card.waitFor({ timeout: 15_000 });
  return card;
}

/** What the card says under its remark, and whether it still offers the claim. */
async function cardState(card: Locator): Promise<{ text: string; active: string | null }> {
  const text = (await card.textContent()) ?? '';
  return { text: ['已领取', '已领完', '点击领取'].find((s) => text.includes(s)) ?? text, active: await card.getAttribute('data-active') };
}

const CLAIMED = { text: '已领取', active: 'false' };

describe('a member’s own claim on a group red packet', () => {
  let pair: FriendPair;
  let carol: PeerAccount;
  let phones: AppSession[] = [];

  beforeAll(async () => {
    pair = await seedFriendPair();
    carol = await seedMember();
    await seedWallet(pair.users[0].id, '20.00');
  });
  afterAll(async () => {
    await Promise.all(phones.map((p) => p.close()));
  });

  it('reads claimed on every phone of the member, new ones and reloads included, once the packet is taken', async () => {
    const [sender, bob] = pair.users;
    const senderToken = await tokenOf(sender.userName, pair.password);
    const groupId = await createGroup(senderToken, `红包${Date.now() % 100000}`, false, [bob.id, carol.userId]);
    const [first, second] = await Promise.all([openApp(appUrl), openApp(appUrl)]);
    phones = [first, second];
    await Promise.all(phones.map((p) => signInFromStart(p, bob.userName, pair.password)));
    const sent = await call(senderToken, 'redpacket/send', { type: 1, subType: 1, groupId, totalAmount: '2.00', totalCount: 2, remark: REMARK, payPwd: PIN });
    expect(sent.code).toBe(200);
    const packetId = String((sent.data as { id: number }).id);

    const firstCard = await groupCard(first.page, groupId);
    const secondCard = await groupCard(second.page, groupId);
    expect(await cardState(secondCard)).toEqual({ text: '点击领取', active: 'true' });
    await firstCard.click();
    await first.page.getByTestId('grab-red-dialog').getByTestId('grab-red-open').click();
    await (await onRoute(first.page, '/redPacketDetails')).getByTestId('red-detail-claim').first().waitFor({ timeout: 15_000 });
    await first.page.goBack();
    await expect.poll(() => cardState(firstCard), { timeout: 15_000 }).toEqual(CLAIMED);
    await expect.poll(() => cardState(secondCard), { timeout: 15_000 }).toEqual(CLAIMED);

    // A phone signed in after the claim reads it from the history.
    const third = await openApp(appUrl);
    phones.push(third);
    await signInFromStart(third, bob.userName, pair.password);
    await expect.poll(async () => cardState(await groupCard(third.page, groupId)), { timeout: 15_000 }).toEqual(CLAIMED);
    await third.screenshot('red-packet-own-claim-new-phone');

    // The third member takes the last share: the packet is finished, the member's claim stays his.
    const carolClaim = await fetch(new URL(`redpacket/grab?redpacketId=${packetId}`, appUrl), { headers: { Authorization: `Bearer ${await tokenOf(carol.username, carol.password)}` } });
    expect(((await carolClaim.json()) as { code: number }).code).toBe(200);
    for (let round = 0; round < 2; round++) {
      for (const phone of phones) {
        await phone.page.reload();
        await expect.poll(async () => cardState(await groupCard(phone.page, groupId)), { timeout: 15_000 }).toEqual(CLAIMED);
      }
    }
    await first.screenshot('red-packet-own-claim-reloaded');
    // The sender, who claimed nothing, reads it taken.
    const history = await call(senderToken, 'chat/msg/pullByConversation', { conversationId: `g_${groupId}`, minSeq: 0, maxSeq: 1000 });
    const card = ((history.data ?? []) as Array<{ contentType: number; content: string }>).map((m) => (m.contentType === 12 ? (JSON.parse(m.content) as { id: number; status: number; isReceived: unknown }) : undefined)).find((c) => c?.id === Number(packetId));
    expect(card && { status: card.status, isReceived: card.isReceived }).toEqual({ status: 1, isReceived: false });
    expect(phones.flatMap((p) => p.errors)).toEqual([]);
  }, 150_000);
});
