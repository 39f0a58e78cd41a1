// Bob has three phones with the chat with Alice open. One closes, Alice sends a red packet, a
// second closes, and the third claims the packet and closes. Each phone opened again shows the card
// claimed, as its store holds it: the one that never saw the card, the one that saw it unclaimed,
// and the one that claimed it.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { directConversationId } from '../src/utils/conversation_id';
import { openApp, type AppSession } from './browser';
import { call, onRoute, peerAccountOf, seedFriendPair, signInFromStart, startPeer, tokenOf, type FriendPair, type Peer } from './journey';

const appUrl = inject('appUrl');
/**
 * Seeded as Alice's payment password and sent again with the red packet, so both uses have to
 * carry the same digits.
 */
const PIN = '246813';

describe('a red packet claimed on one of three phones closed in turn', () => {
  let pair: FriendPair;
  // Starts as an empty list so that the cleanup has something to walk over even when the setup
  // stops before the phones are open.
  let phones: AppSession[] = [];
  let alice: Peer;

  beforeAll(async () => {
    pair = await seedFriendPair();
    // Alice's wallet gets 50.00 coins, enough for the packet of 1.00, together with the payment
    // password the send call must repeat.
    const seeded = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: pair.users[0].id, balance: '50.00', payPwd: PIN }) });
    expect(((await seeded.json()) as { code: number }).code).toBe(200);
    alice = await startPeer(peerAccountOf(pair, pair.users[0]));
    phones = await Promise.all([openApp(appUrl), openApp(appUrl), openApp(appUrl)]);
  });
  afterAll(async () => {
    alice?.stop();
    await Promise.all(phones.map((p) => p.close()));
  });

  // The phone must be signed in and on its home page, with the conversation's row in the list. The
  // returned locator is the chat page, on which the caller looks for cards.
  async function openChat(page: Page, conversation: string) {
    await (await onRoute(page, '/home')).getByTestId(`conversation-row-${conversation}`).click();
    return onRoute(page, '/chat');
  }

  /** Whether the phone's stored card with `remark` reads claimed by Bob. */
  async function storedClaimed(page: Page, conversation: string, remark: string): Promise<boolean | undefined> {
    const rows = await page.evaluate((id) => window.__vorrinE2E.storedMessages(id), conversation);
    for (const row of rows) {
      // A plain text such as "three phones" is not JSON, and the substring check skips it before
      // the parse could throw.
      if (!row.content.includes(remark)) continue;
      const card = JSON.parse(row.content) as { remark?: string; isReceived?: boolean };
      // The substring may also sit in another field or in a longer remark, so the parsed remark is
      // compared whole. A card with no `isReceived` counts as unclaimed.
      if (card.remark === remark) return card.isReceived === true;
    }
    // Undefined tells "no such card in the store" apart from false, "card there but unclaimed".
    // Both keep the poll below waiting, and the failure then shows which of them it was.
    return undefined;
  }

  it('shows the card claimed on each phone as it opens again, as its store holds it', async () => {
    const [a, b] = pair.users;
    const conversation = directConversationId(a.id, b.id)!;
    for (const phone of phones) await signInFromStart(phone, b.userName, pair.password);
    // Puts a message in the conversation before the phones look for its row on their home pages.
    expect(await alice.send(b.id, 'three phones')).toBe(true);
    for (const phone of phones) await openChat(phone.page, conversation);
    const [unseen, seen, claimer] = phones;
    // The time makes the remark this run's own: it picks out the card on screen and the row in the
    // store.
    const remark = `fern${Date.now()}`;

    // Going to about:blank unloads the app while the browser session stays open, so the sign-in
    // and the stored messages are still there when the phone returns to the app.
    await unseen.page.goto('about:blank');
    const sent = await call(await tokenOf(a.userName, pair.password), 'redpacket/send', { type: 0, subType: 0, totalAmount: '1.00', remark, payPwd: PIN, totalCount: '1', targetUserId: b.id, targetNickname: b.nickName });
    expect(sent.code).toBe(200);
    // Both open phones must have drawn the unclaimed card before the next step. Without this wait
    // the second phone could leave before the card came, and would then repeat the first phone's
    // case.
    for (const phone of [seen, claimer]) await (await onRoute(phone.page, '/chat')).getByTestId('red-packet-message-card').filter({ hasText: remark }).getByText('点击领取').waitFor({ timeout: 15000 });
    await seen.page.goto('about:blank');
    await (await onRoute(claimer.page, '/chat')).getByTestId('red-packet-message-card').filter({ hasText: remark }).click();
    await claimer.page.getByTestId('grab-red-dialog').getByTestId('grab-red-open').click();
    // The details page shows that the tap on open has led somewhere; unloading the app before that
    // could cut the claim short.
    await onRoute(claimer.page, '/redPacketDetails');
    await claimer.page.goto('about:blank');

    for (const [name, phone] of [['unseen', unseen], ['seen', seen], ['claimer', claimer]] as const) {
      await phone.page.goto(appUrl);
      const card = (await openChat(phone.page, conversation)).getByTestId('red-packet-message-card').filter({ hasText: remark });
      // Polled, since the card may first be drawn in its older state and change afterwards. The
      // message names the phone, which the loop would otherwise hide in a failure.
      await expect.poll(() => card.getAttribute('data-active'), { message: `${name} phone's card` }).toBe('false');
      expect(await card.textContent()).toContain('已领取');
      // The store is checked apart from the drawn card: a card could look claimed on screen while
      // its stored row still says otherwise.
      await expect.poll(() => storedClaimed(phone.page, conversation, remark), { message: `${name} phone's store` }).toBe(true);
    }
    await unseen.screenshot('three-phones-card-claimed');
  });
});
