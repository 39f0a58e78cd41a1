// A buys a yearly membership coupon on My coupons from the wallet with the PIN and finds it under
// "未使用"; A gives it to B from the chat's "+" panel and B claims it from the card. A then
// composes three discount coupons of one tier into one of the next. The pages are looked at in
// both themes.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { directConversationId } from '../src/utils/conversation_id';
import { flipTheme, type FriendPair, onRoute, peerAccountOf, pushRoute, seedFriendPair, signInFromStart, startPeer, typePaymentPin } from './journey';

const appUrl = inject('appUrl');
/**
 * The wallet is seeded with this PIN and the purchase types it, so both have to use the same
 * value.
 */
const PIN = '246135';

/**
 * Posts JSON without a sign-in and hands back the data part of the reply. A code other than 200 in
 * the body fails at this point, so a broken seed is not mistaken for a broken page.
 */
async function post(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const reply = await fetch(new URL(path, appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const json = (await reply.json()) as { code: number; data: Record<string, unknown> };
  expect(json.code).toBe(200);
  return json.data;
}

/**
 * The balance comes as text with two decimals and is compared as text, "372.00" for instance, so
 * no rounding enters into it.
 */
async function balanceOf(userId: string): Promise<string> {
  const reply = await fetch(new URL(`standin/wallet/balance?userId=${userId}`, appUrl));
  return ((await reply.json()) as { data: string }).data;
}


/** Flips the app's theme from its theme page, as the user would, and comes back to `under` once it slid in. */
describe('coupons bought, given and composed', () => {
  // The tests build on each other through A's session: the second gives away the coupon bought in
  // the first, and the third goes on from the chat in which the second ended.
  let a: AppSession;
  let b: AppSession | undefined;
  let run: FriendPair;
  const me = () => run.users[0];
  const friend = () => run.users[1];
  const chatId = () => directConversationId(me().id, friend().id)!;

  beforeAll(async () => {
    run = await seedFriendPair();
    // The balance has to cover the price of 128 and is the start of the sum checked after the
    // purchase.
    await post('standin/wallet/seed', { userId: me().id, balance: '500.00', payPwd: PIN });
    a = await openApp(appUrl);
  });
  afterAll(async () => {
    await a?.close();
    await b?.close();
  });

  it('buys a membership coupon with the PIN and finds it unused', async () => {
    const { page } = a;
    await signInFromStart(a, me().userName, run.password);
    await pushRoute(page, '/myCoupon', { couponType: 10, title: '会员券' });
    const mine = await onRoute(page, '/myCoupon');
    // The empty list is seen first, so the coupon that appears later must come from the purchase.
    await mine.getByTestId('my-coupon-empty-text').getByText('暂无未使用的会员券').waitFor({ timeout: 15000 });
    await mine.getByTestId('my-coupon-get').click();

    const sheet = page.getByTestId('purchase-sheet-member');
    await sheet.waitFor();
    await sheet.getByTestId('purchase-product-1002').click();
    await expect.poll(() => sheet.getByTestId('purchase-pay').textContent()).toBe('确认支付 128币');
    // Until the agreement is ticked the pay says it is disabled, and a tap on it says what is missing.
    const pay = sheet.getByTestId('purchase-pay');
    expect(await pay.getAttribute('aria-disabled')).toBe('true');
    // A forced click skips the checks that can hold a click back from a disabled button. The tap
    // has to arrive, as the hint about the agreement is the app's answer to it.
    await pay.click({ force: true });
    await page.getByText('请先阅读并勾选会员服务协议').waitFor();
    await sheet.getByTestId('purchase-agreement').click();
    // Once the agreement is ticked the attribute must be gone altogether, not set to "false".
    await expect.poll(() => pay.getAttribute('aria-disabled')).toBe(null);
    await a.screenshot('coupon-purchase-sheet-light');
    // The wait begins before the pay button is pressed, but the purchase is answered after the PIN
    // is typed, so it is awaited below that step.
    const bought = page.waitForResponse((r) => r.url().includes('/api/mall/coupon/buy'));
    await sheet.getByTestId('purchase-pay').click();
    await typePaymentPin(page, PIN);
    expect(((await (await bought).json()) as { code: number }).code).toBe(200);
    await page.getByText('购买成功').waitFor();
    await mine.getByText('VIP 12个月').waitFor({ timeout: 15000 });
    expect(await mine.getByRole('tab', { selected: true }).textContent()).toBe('未使用');
    // 500.00 less the price of 128 leaves 372.00, read from the server and not from the page.
    expect(await balanceOf(me().id)).toBe('372.00');
    await a.screenshot('coupon-bought-light');
    await flipTheme(a, 'dark', mine);
    await mine.getByTestId('my-coupon-get').click();
    await page.getByTestId('purchase-sheet-member').waitFor();
    await a.screenshot('coupon-purchase-sheet-dark');
    await page.getByTestId('purchase-sheet-close').click();
    await page.getByTestId('purchase-sheet-member').waitFor({ state: 'detached' });
    // Opening the sheet again and closing it without paying must cost nothing.
    expect(await balanceOf(me().id)).toBe('372.00');
    // The light theme is put back because the next tests go on in this same session.
    await flipTheme(a, 'light', mine);
  });

  it('gives the bought coupon from the chat, and the friend claims it from the card', async () => {
    const { page } = a;
    const peer = await startPeer(peerAccountOf(run, friend()));
    // The message from B gives the two a conversation, whose row A opens below to reach the gift
    // panel.
    expect(await peer.send(me().id, `hi ${Date.now()}`)).toBe(true);
    peer.stop();
    const mine = await onRoute(page, '/myCoupon');
    // The first test ended on My coupons, which covers the home page, so it has to be closed
    // before the conversation row can be tapped.
    await mine.getByTestId('nav-back').click();
    await mine.waitFor({ state: 'detached' });
    await page.getByTestId(`conversation-row-${chatId()}`).click({ timeout: 15000 });
    const chat = await onRoute(page, '/chat');
    await chat.getByTestId('chat_composer_more').click();
    const entry = chat.getByTestId('plus-coupon');
    await chat.getByTestId('chat-plus-panel').waitFor();
    if (!(await entry.isVisible())) await chat.getByTestId('plus-page-1').click();
    await entry.click();
    const picker = await onRoute(page, '/chatCouponSelect');
    // The coupon was bought and not seeded, so the test does not know its id and finds it by
    // title.
    await picker.getByText('VIP 12个月').click({ timeout: 15000 });
    await picker.getByTestId('chat-coupon-confirm').click();
    await picker.waitFor({ state: 'detached' });
    await chat.getByTestId('coupon-gift-message-card').last().waitFor({ timeout: 15000 });

    // B's browser is opened after the gift was sent, so the card has to be there from what the
    // chat loads.
    b = await openApp(appUrl);
    const home = await signInFromStart(b, friend().userName, run.password);
    await home.getByTestId(`conversation-row-${chatId()}`).click({ timeout: 15000 });
    const theirs = await onRoute(b.page, '/chat');
    await theirs.getByTestId('coupon-gift-message-card').last().click({ timeout: 15000 });
    await b.page.getByTestId('coupon-gift-claim-button').click();
    await b.page.getByText('卡券领取成功').waitFor();
    // The card changes its state after the claim is answered, so the text is polled instead of
    // read once.
    await expect.poll(() => theirs.getByTestId('coupon-gift-state').last().textContent()).toBe('[已领取]');
    await pushRoute(b.page, '/myCoupon', { couponType: 10, title: '会员券' });
    const bMine = await onRoute(b.page, '/myCoupon');
    await bMine.getByText('VIP 12个月').waitFor({ timeout: 15000 });
    await b.screenshot('coupon-bought-claimed');
  });

  it('composes three discount coupons of one tier into one of the next', async () => {
    const { page } = a;
    // Three is exactly what one step up takes, so the tier must be used up completely afterwards.
    for (let i = 0; i < 3; i++) await post('standin/gifts/seed', { ownerId: me().id, kind: 'coupon', type: 12, title: '9折折扣券', subtitle: '购买会员或靓号享9折', subType: 'DISCOUNT_90', configId: '1201' });
    await pushRoute(page, '/myCoupon', { couponType: 12, title: '折扣券' });
    const mine = await onRoute(page, '/myCoupon');
    // Counting does not wait for rows to load, so the count is polled until the seeded coupons are
    // all listed.
    await expect.poll(() => mine.getByText('9折折扣券').count(), { timeout: 15000 }).toBe(3);
    await mine.getByTestId('my-coupon-compose').click();

    const compose = await onRoute(page, '/couponCompose');
    const stock = compose.getByTestId('compose-stock-DISCOUNT_90');
    // The first figure is what A holds and the second what a step takes: three of three allows
    // composing. The next tier stands at 0/3, so its button has to be disabled.
    await expect.poll(() => stock.textContent(), { timeout: 15000 }).toBe('3/3');
    expect(await compose.getByTestId('compose-stock-DISCOUNT_80').textContent()).toBe('0/3');
    expect(await compose.getByTestId('compose-action-DISCOUNT_80').isDisabled()).toBe(true);
    await a.screenshot('coupon-compose-light');
    await compose.getByTestId('compose-action-DISCOUNT_90').click();
    // The question has to name the number of coupons that will be spent, and nothing is composed
    // until it is confirmed.
    await page.getByText('将优先消耗 3 张最早到期的同档位卡券，确认合成吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('已合成 8折折扣券').waitFor();
    // Three held less three spent leaves 0/3 here, and the new coupon raises the next tier from
    // 0/3 to 1/3. This one is polled; the other is read once it has changed.
    await expect.poll(() => stock.textContent()).toBe('0/3');
    expect(await compose.getByTestId('compose-stock-DISCOUNT_80').textContent()).toBe('1/3');
    await flipTheme(a, 'dark', compose);
    await a.screenshot('coupon-compose-dark');
    await compose.getByTestId('nav-back').click();
    await compose.waitFor({ state: 'detached' });
    // My coupons lay underneath the whole time and must show the new coupon in place of the three
    // spent ones on return. Waiting for it first makes the count below meaningful.
    await mine.getByText('8折折扣券').waitFor({ timeout: 15000 });
    expect(await mine.getByText('9折折扣券').count()).toBe(0);
    await a.screenshot('coupon-my-discount-dark');
    // Replies in the 400s and failed loads are left out of the list; any other error during A's
    // session fails the test.
    expect(a.errors.filter((e) => !/Failed to load resource|HTTP 4\d\d/.test(e))).toEqual([]);
  });
});
