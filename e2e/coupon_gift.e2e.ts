// A gives B one of A's membership coupons from the chat's "+" panel: the coupon picker lists it
// under its type and the yearly filter, A picks it and confirms, and the gift's card follows in
// the chat. B, on a phone of their own, taps the card, claims the coupon from its panel and sees
// the card as claimed; the coupon is then among B's unused coupons. The two are the run's own accounts.
// The claim panel keeps 46 units from each side of a 390- and of a 320-wide screen. A second device
// of B, signed in after the claim, shows the card claimed too.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { directConversationId } from '../src/utils/conversation_id';
import { onRoute, peerAccountOf, pushRoute, seedFriendPair, settled, sideGaps, signInFromStart, startPeer, type FriendPair } from './journey';

const appUrl = inject('appUrl');

/**
 * Puts a coupon straight into an account and returns its id as text. The owner is named in the
 * body and no sign-in is needed. Success is read from the code in the reply's JSON, so a refused
 * seed fails here and not later as a missing card.
 */
async function seedCoupon(body: Record<string, unknown>): Promise<string> {
  const reply = await fetch(new URL('standin/gifts/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const json = (await reply.json()) as { code: number; data: { id: string } };
  expect(json.code).toBe(200);
  return json.data.id;
}

/** Turns the app's theme to dark from its theme page, as the user would, and comes back. */
async function turnDark(session: AppSession): Promise<void> {
  await pushRoute(session.page, '/setTheme');
  const themePage = await onRoute(session.page, '/setTheme');
  await themePage.getByTestId('theme-dark').click();
  // The theme page is left only once the document carries the new theme, so later shots cannot
  // catch the old colours.
  await expect.poll(() => session.page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
  await themePage.getByTestId('nav-back').click();
  // The theme page has to be gone from the document, not just on its way out, before the page
  // below it is looked at.
  await themePage.waitFor({ state: 'detached' });
  // The page slides back in before it is looked at.
  await settled(session.page);
}

describe('a coupon given in a chat', () => {
  let a: AppSession;
  // This session and the next stay undefined until the tests that need them open them, so the
  // cleanup has to cope with either being missing.
  let b: AppSession | undefined;
  let second: AppSession | undefined;
  let run: FriendPair;
  const word = `coupon${Date.now()}`;
  // These are functions because the body of the describe runs before the setup has filled in the
  // pair; reading the users right here would fail on an undefined value.
  const me = () => run.users[0];
  const friend = () => run.users[1];
  const chatId = () => directConversationId(me().id, friend().id)!;

  beforeAll(async () => {
    run = await seedFriendPair();
    a = await openApp(appUrl);
  });
  afterAll(async () => {
    await a?.close();
    await b?.close();
    await second?.close();
  });

  it('is picked from the plus panel and given to the friend, whose card follows in the chat', async () => {
    const { page } = a;
    // Two coupons of the same type that differ just in title and subtitle; the picker has to count
    // them as one yearly and one monthly. The id of the yearly one is kept, as that is the one
    // given away.
    const couponId = await seedCoupon({ ownerId: me().id, kind: 'coupon', type: 10, title: 'VIP 12个月', subtitle: '一年的VIP会员' });
    await seedCoupon({ ownerId: me().id, kind: 'coupon', type: 10, title: 'VIP 1个月', subtitle: '一个月的VIP会员' });
    const home = await signInFromStart(a, me().userName, run.password);
    const peer = await startPeer(peerAccountOf(run, friend()));
    // A message from B gives A a conversation row to open. The peer is stopped right after it, so
    // B is not connected through it when B's own browser signs in later.
    expect(await peer.send(me().id, `hello ${word}`)).toBe(true);
    peer.stop();
    const row = home.getByTestId(`conversation-row-${chatId()}`);
    await row.getByText(`hello ${word}`).waitFor({ timeout: 15000 });
    await row.click();

    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('chat_composer_more').click();
    await chat.getByTestId('chat-plus-panel').waitFor();
    const entry = chat.getByTestId('plus-coupon');
    // The entry may sit on the panel's second page. Visibility is read at once without waiting, so
    // the panel has to be up before this line asks.
    if (!(await entry.isVisible())) await chat.getByTestId('plus-page-1').click();
    await a.screenshot('coupon-gift-plus-panel');
    await entry.click();

    const picker = await onRoute(page, '/chatCouponSelect');
    const card = picker.getByTestId(`chat-coupon-${couponId}`);
    await card.waitFor({ timeout: 15000 });
    expect(await picker.getByTestId('chat-coupon-yearly').textContent()).toBe('年会员券(1)');
    expect(await picker.getByTestId('chat-coupon-monthly').textContent()).toBe('月会员券(1)');
    // Nothing is picked yet, so the gift cannot be confirmed; the tap on the card below is what
    // allows it.
    expect(await picker.getByTestId('chat-coupon-confirm').isDisabled()).toBe(true);
    await card.click();
    await expect.poll(() => card.getAttribute('aria-pressed')).toBe('true');
    await a.screenshot('coupon-gift-picker-picked');
    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // request that had already gone out.
    const handOver = page.waitForRequest((r) => r.url().includes('/api/mall/coupon/gift') && r.method() === 'POST');
    await picker.getByTestId('chat-coupon-confirm').click();
    // The test holds the ids as text, while the body must carry them as numbers. The comparison
    // also fails on an extra field.
    expect((await handOver).postDataJSON()).toEqual({ couponId: Number(couponId), targetType: 1, targetId: Number(friend().id) });
    await page.getByText('卡券赠送成功').waitFor();
    await picker.waitFor({ state: 'detached' });

    // New messages stand at the end, so the last card is the one just given.
    const gift = chat.getByTestId('coupon-gift-message-card').last();
    await gift.waitFor({ timeout: 15000 });
    // The text of the card's parts is joined without gaps. A, who gave the coupon, reads that it
    // is waiting to be claimed, where B will read an invitation to tap.
    expect(await gift.textContent()).toBe('送你一张VIP 12个月，点击领取！券[待领取]');
    await a.screenshot('coupon-gift-sent');

    // A keeps the monthly coupon; the given one is no longer A's.
    await pushRoute(page, '/myCoupon', { couponType: 10, title: '会员券' });
    const mine = await onRoute(page, '/myCoupon');
    await mine.getByTestId('my-coupon-monthly').getByText('月会员券(1)').waitFor({ timeout: 15000 });
    expect(await mine.getByTestId('my-coupon-yearly').textContent()).toBe('年会员券(0)');
    // The page opens on the yearly filter, which is empty now that the coupon is given away. The
    // monthly one shows up after its own filter is tapped.
    expect(await mine.getByTestId('my-coupon-empty-text').textContent()).toBe('暂无未使用的会员券');
    await mine.getByTestId('my-coupon-monthly').click();
    await mine.getByText('VIP 1个月').waitFor();
    await a.screenshot('coupon-my-member-light');
    await turnDark(a);
    await a.screenshot('coupon-my-member-dark');
    await mine.getByTestId('my-coupon-info').click();
    const info = await onRoute(page, '/couponInfo');
    await info.getByText('会员券说明').waitFor();
    await a.screenshot('coupon-info-dark');
    expect(a.errors).toEqual([]);
  });

  it('is claimed by the friend from the card, once', async () => {
    b = await openApp(appUrl);
    const home = await signInFromStart(b, friend().userName, run.password);
    await home.getByTestId(`conversation-row-${chatId()}`).click({ timeout: 15000 });
    const chat = await onRoute(b.page, '/chat');
    const gift = chat.getByTestId('coupon-gift-message-card').last();
    await gift.waitFor({ timeout: 15000 });
    expect(await chat.getByTestId('coupon-gift-state').last().textContent()).toBe('[点击领取]');
    const panel = b.page.getByTestId('coupon-gift-claim-dialog');
    const seen: Record<number, unknown> = {};
    const wanted: Record<number, unknown> = {};
    // The narrow width comes first and its panel is closed again, so that it can be opened afresh
    // at the second width.
    for (const width of [320, 390]) {
      await b.page.setViewportSize({ width, height: 844 });
      await gift.click();
      await panel.waitFor();
      await settled(b.page);
      seen[width] = await sideGaps(b.page, panel);
      // The margin of 46 is meant for a width of 375 and grows with the screen: 46 × 320 / 375 is
      // 39.25, so 39 on each side, and 46 × 390 / 375 is 47.84, so 48.
      wanted[width] = Array(2).fill(Math.round((46 * width) / 375));
      await b.screenshot(`coupon-gift-claim-panel-${width}`);
      // At the last width the panel is left open, since the claim below is made from it.
      if (width === 390) break;
      await b.page.getByTestId('coupon-gift-claim-close').click();
      await panel.waitFor({ state: 'detached' });
    }
    // Both widths are compared at once after the loop, so one failure shows the gaps of both.
    expect(seen).toEqual(wanted);
    expect(await panel.textContent()).toContain('VIP 12个月×1');
    // The claim's address continues past the gift path and ends in "claim", which keeps other gift
    // calls from being taken for it. The wait starts before the button is pressed.
    const claim = b.page.waitForResponse((r) => r.url().includes('/api/mall/coupon/gift/') && r.url().endsWith('/claim'));
    await b.page.getByTestId('coupon-gift-claim-button').click();
    expect(((await (await claim).json()) as { code: number }).code).toBe(200);
    await b.page.getByText('卡券领取成功').waitFor();
    await expect.poll(() => chat.getByTestId('coupon-gift-state').last().textContent()).toBe('[已领取]');
    await b.screenshot('coupon-gift-claimed');

    // The claimed coupon is B's now, unused.
    await pushRoute(b.page, '/myCoupon');
    const mine = await onRoute(b.page, '/myCoupon');
    await mine.getByText('VIP 12个月').waitFor({ timeout: 15000 });
    expect(await mine.getByRole('tab', { selected: true }).textContent()).toBe('未使用');
    await b.screenshot('coupon-my-all-light');
    await turnDark(b);
    await b.screenshot('coupon-my-all-dark');
    // Claiming a coupon does not use it up, so the list of used ones must still be empty.
    await mine.getByRole('tab', { name: '已使用' }).click();
    await mine.getByText('暂无已使用的我的卡券').waitFor();
    await b.screenshot('coupon-my-used-dark');
    expect(b.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });

  it('reads claimed on a second device of the friend, which signs in after the claim', async () => {
    // B's first phone is still open and signed in here, so the account is on two devices at the
    // same time.
    second = await openApp(appUrl);
    const home = await signInFromStart(second, friend().userName, run.password);
    await home.getByTestId(`conversation-row-${chatId()}`).click({ timeout: 15000 });
    const chat = await onRoute(second.page, '/chat');
    await chat.getByTestId('coupon-gift-message-card').last().waitFor({ timeout: 15000 });
    // This session did not see the claim happen, so the state has to come from what it loads. The
    // card may be drawn before its state is known, hence the poll.
    await expect.poll(() => chat.getByTestId('coupon-gift-state').last().textContent()).toBe('[已领取]');
    await settled(second.page);
    await second.screenshot('coupon-gift-claimed-second-device');
  });
});
