// A holds a premium number and buys a premium-number voucher for another one, then uses it from
// My coupons: the voucher names its number, the detail page asks first, naming the ID A will sign
// in with and the number A gives up, redeems it without a PIN or a coin, says what A signs in
// with now, and the me tab shows the number as A's id.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { call, onRoute, pushRoute, registerByPhone, settled, signInByPhone, typePaymentPin } from './journey';

/**
 * Prepares an account over the API and then follows its voucher through the app. The setup leaves
 * one number owned outright and a voucher for another, and the first test trades the first for the
 * second. The three tests share one session and must run in order: the second expects the first
 * voucher to be spent and buys a new one, and the third searches for the number that one holds.
 * The plaza opened in the second test is still open in the third.
 */
const appUrl = inject('appUrl');
const PIN = '135246';

describe('a premium-number voucher', () => {
  let a: AppSession;
  // Three fixed digits and the last eight of the clock make eleven, so runs close together get
  // different accounts.
  const phone = `138${String(Date.now()).slice(-8)}`;
  // The first is the number the voucher stands for, the second the one bought outright and later
  // given up.
  let number = '';
  let held = '';
  let voucherId = '';
  /** The number the plaza's voucher holds. */
  let vouchered = '';

  beforeAll(async () => {
    const { userId, token } = await registerByPhone(phone);
    // The wallet is filled before anything is bought, because both purchases below are paid from
    // it with this PIN.
    const seeded = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId, balance: '5000.00', payPwd: PIN }) });
    expect(((await seeded.json()) as { code: number }).code).toBe(200);
    // Another run may have taken the first numbers: the first one on sale now.
    const list = new URL('api/fancy/available/list', appUrl);
    list.search = new URLSearchParams({ type: '1', classify: '1', pageNum: '1', pageSize: '12' }).toString();
    const rows = ((await (await fetch(list, { headers: { Authorization: `Bearer ${token}` } })).json()) as { data: { rows: Array<{ id: number; number: string }> } }).data.rows;
    // Two rows are needed: the first goes to the voucher and the second is bought to be held.
    expect(rows.length).toBeGreaterThan(1);
    number = rows[0].number;
    held = rows[1].number;
    const owned = await call(token, 'api/fancy/order/create', { poolId: rows[1].id, type: 1, ownerId: userId, payPwd: PIN, payType: 0 });
    expect(owned.code).toBe(200);
    const bought = await call(token, 'api/mall/coupon/fancy/buy', { poolId: rows[0].id, type: 1, payPwd: PIN, payType: 0 });
    expect(bought.code).toBe(200);
    // Kept as a string because it becomes part of a test id and is compared with the id in the
    // request body.
    voucherId = String((bought.data as { id: string }).id);
    a = await openApp(appUrl);
  });
  afterAll(async () => {
    await a?.close();
  });

  it('is used from My coupons and gives its number, without a PIN', async () => {
    const { page } = a;
    const home = await signInByPhone(page, phone);
    await pushRoute(page, '/myCoupon', { couponType: 11, couponTitle: '靓号券' });
    const coupons = await onRoute(page, '/myCoupon');
    const use = coupons.getByTestId(`my-coupon-use-${voucherId}`);
    await use.waitFor({ timeout: 15_000 });
    await settled(page);
    await a.screenshot('premium-voucher-my-coupons');
    await use.click();

    const detail = await onRoute(page, '/premiumNumberDetail');
    await detail.getByTestId('premium-detail-number').getByText(number).waitFor();
    // A count does not wait, so this means something only after the number has appeared on the
    // line above.
    expect(await page.getByText('该靓号券未绑定指定靓号，请联系管理员').count()).toBe(0);
    await detail.getByTestId('premium-agreement-tick').click();
    await settled(page);
    await a.screenshot('premium-voucher-detail');
    // Listening starts before the click, without await, so the request cannot slip by. It is
    // awaited further down, after the question has been answered.
    const order = page.waitForRequest((r) => r.url().includes('/api/fancy/order/create'));
    await detail.getByTestId('premium-buy').click();
    // Before anything is spent: the ID A signs in with changes, and the number A holds is given up.
    const question = page.locator('.adm-dialog').filter({ hasText: '更换登录ID' });
    await question.getByRole('button', { name: '继续' }).waitFor();
    // The whole sentence is compared, so swapping the old and new numbers would fail the test.
    expect(await question.textContent()).toContain(`你登录用的ID将由“${held}”变为“${number}”，“${held}”不能再用于登录。你现有的靓号${held}将被放弃，不再属于你。`);
    await settled(page);
    await a.screenshot('premium-voucher-question');
    await question.getByRole('button', { name: '继续' }).click();
    const body = (await order).postDataJSON() as Record<string, unknown>;
    // The id may arrive as a number or a string, so it is made a string first. The request must
    // carry this very voucher.
    expect([String(body.couponId), body.type]).toEqual([voucherId, 1]);
    const notice = page.locator('.adm-dialog').filter({ hasText: '靓号兑换成功' });
    await notice.getByText(`你登录用的ID现在是“${number}”，请用它登录。`).waitFor({ timeout: 15_000 });
    await settled(page);
    await a.screenshot('premium-voucher-redeemed');
    await notice.getByRole('button', { name: '我知道了' }).click();
    // Nothing presses back here: closing the notice must also close the detail page and uncover
    // the coupons.
    await detail.waitFor({ state: 'detached' });
    expect(await page.getByTestId('payment-pin-sheet').count()).toBe(0);
    await coupons.getByTestId('nav-back').click();
    await coupons.waitFor({ state: 'detached' });

    await home.getByTestId('main-tab-me').click();
    await expect.poll(() => home.getByTestId('my-profile-header-card').textContent(), { timeout: 15_000 }).toContain(`ID：${number}`);
    await settled(page);
    await a.screenshot('premium-voucher-me-tab');
    expect(a.errors).toEqual([]);
  });

  it('counts a voucher bought from the plaza among the plaza\'s own at once', async () => {
    const { page } = a;
    await pushRoute(page, '/premiumNumberList', { type: 'id' });
    const plaza = await onRoute(page, '/premiumNumberList');
    const count = plaza.getByTestId('premium-list-coupons');
    // The voucher of the first test was used.
    await expect.poll(() => count.textContent(), { timeout: 15_000 }).toBe('我的靓号券：0个');
    // Only an unsold tile can be bought, and the numbers on sale differ between runs, so the first
    // free one is taken.
    await plaza.locator('[data-testid="premium-tile"][data-sold="false"]').first().click();
    const detail = await onRoute(page, '/premiumNumberDetail');
    // Saved for the next test. Missing text becomes an empty string, which the digit check there
    // turns down.
    vouchered = (await detail.getByTestId('premium-detail-number').textContent())?.trim() ?? '';
    await detail.getByTestId('premium-agreement-tick').click();
    await detail.getByTestId('premium-buy-coupon').click();
    await typePaymentPin(page, PIN);
    await detail.waitFor({ state: 'detached', timeout: 15_000 });
    // The plaza was never left or reopened, so its count must have been updated in place from 0 to
    // 1.
    await expect.poll(() => count.textContent()).toBe('我的靓号券：1个');
    await settled(page);
    await a.screenshot('premium-plaza-voucher-counted');
    expect(a.errors).toEqual([]);
  });

  it('offers the voucher on the number found by the plaza\'s search, as from My coupons', async () => {
    const { page } = a;
    // Nothing is pushed here; this picks up the plaza that the previous test left open.
    const plaza = await onRoute(page, '/premiumNumberList');
    expect(vouchered).toMatch(/^\d+$/);
    await plaza.getByTestId('premium-list-search').fill(vouchered);
    await plaza.getByTestId('premium-list-search').press('Enter');
    const detail = await onRoute(page, '/premiumNumberDetail');
    await detail.getByTestId('premium-detail-number').getByText(vouchered).waitFor();
    const buy = detail.getByTestId('premium-buy');
    // The label is polled first because the counts below do not wait. Once it offers the voucher,
    // the page has settled on redeeming, and neither the button to buy a voucher nor the coupon
    // row may be there.
    await expect.poll(() => buy.textContent(), { timeout: 15_000 }).toBe('使用靓号兑换券');
    expect([await detail.getByTestId('premium-buy-coupon').count(), await detail.getByTestId('premium-coupon-row').count()]).toEqual([0, 0]);
    await settled(page);
    await a.screenshot('premium-voucher-found-by-search');
    expect(a.errors).toEqual([]);
  });
});
