// A buys a month of SVIP and has made 35 draws. In the points centre A takes the monthly member
// draw, then opens the welfare page from it: A claims the gold membership for 30 draws and a
// draw-chance coupon for the other 5; the draw count falls to 0 and both show as claimed, also in
// the claimed-rewards sheet. "兑换" opens the draw-chance coupons in their exchange mode, where A
// redeems the coupon, and the centre then counts two free chances. The recommended privileges
// open the same page by its name. Looked at in both themes.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { call, flipTheme, onRoute, pushRoute, registerByPhone, signInByPhone } from './journey';

const appUrl = inject('appUrl');
const PIN = '864213';
const SVIP_MONTH = 201;

async function post(path: string, body: Record<string, unknown>): Promise<void> {
  const reply = await fetch(new URL(path, appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(((await reply.json()) as { code: number }).code).toBe(200);
}

describe('the points welfare', () => {
  let a: AppSession;
  const phone = `135${String(Date.now()).slice(-8)}`;

  beforeAll(async () => {
    const me = await registerByPhone(phone);
    await post('standin/wallet/seed', { userId: me.userId, balance: '100.00', payPwd: PIN });
    expect((await call(me.token, 'vorrin/vip/buy', { id: SVIP_MONTH, payType: 0, payPwd: PIN })).code).toBe(200);
    await post('standin/points/seed', { userId: me.userId, balance: 0, draws: 35 });
    a = await openApp(appUrl);
  });
  afterAll(async () => {
    await a?.close();
  });

  it('lets a member take the monthly draw and claim a membership tier with draws', async () => {
    const { page } = a;
    await signInByPhone(page, phone);
    await pushRoute(page, '/pointsCenter');
    const centre = await onRoute(page, '/pointsCenter');
    const chance = centre.getByTestId('points-member-chance');
    await expect.poll(() => chance.textContent(), { timeout: 15000 }).toBe('领取次数');
    await chance.click();
    await page.getByText('已领取 1 次抽奖机会').waitFor({ timeout: 15000 });
    await expect.poll(() => chance.textContent()).toBe('本月已领取');
    expect(await chance.isDisabled()).toBe(true);
    await expect.poll(() => centre.getByText('当前还有 1 次免费机会').count()).toBe(1);

    await centre.getByTestId('points-open-welfare').click();
    const welfare = page.getByTestId('points-welfare-page');
    await welfare.waitFor();
    await expect.poll(() => welfare.getByTestId('points-welfare-draw-count').textContent()).toBe('我的抽奖次数：35');
    await expect.poll(async () => (await welfare.boundingBox())?.x).toBe(0);
    const items = welfare.locator('[data-testid^="points-welfare-item-"]');
    // Tiers first, the highest first; then the coupons by their cost.
    expect(await items.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([4, 3, 2, 1, 5, 6, 7].map((id) => `points-welfare-item-${id}`));
    const diamond = welfare.getByTestId('points-welfare-item-2');
    expect(await diamond.textContent()).toContain('（还需消耗 25 个）');
    expect(await diamond.getByTestId('points-welfare-claim-2').isDisabled()).toBe(true);
    await a.screenshot('points-welfare-light');

    const gold = welfare.getByTestId('points-welfare-claim-1');
    expect(await gold.isEnabled()).toBe(true);
    await gold.click();
    await page.getByText('已领取 黄金会员').waitFor({ timeout: 15000 });
    await expect.poll(() => gold.textContent()).toBe('已领取');
    expect(await gold.isDisabled()).toBe(true);
    await expect.poll(() => welfare.getByTestId('points-welfare-draw-count').textContent()).toBe('我的抽奖次数：5');
    const drawCoupon = welfare.getByTestId('points-welfare-claim-5');
    await drawCoupon.click();
    await page.getByText('已领取 抽奖次数券').waitFor({ timeout: 15000 });
    await expect.poll(() => welfare.getByTestId('points-welfare-draw-count').textContent()).toBe('我的抽奖次数：0');
    expect(await drawCoupon.isDisabled()).toBe(true);
    expect(await welfare.getByTestId('points-welfare-claim-6').isDisabled()).toBe(true);

    await welfare.getByTestId('points-welfare-claimed-rewards').click();
    const sheet = page.getByTestId('points-welfare-claimed-sheet');
    // The coupon glyph carries a letter of its own before the name.
    await expect.poll(() => sheet.textContent()).toMatch(/^领取的奖品黄金会员已领取.?抽奖次数券已领取$/);
    await a.screenshot('points-welfare-claimed-light');
    await page.mouse.click(20, 20);
    await sheet.waitFor({ state: 'detached' });

    await welfare.getByTestId('points-welfare-exchange').click();
    const coupons = await onRoute(page, '/myCoupon');
    await coupons.getByText('兑换次数券').first().waitFor();
    await coupons.locator('[data-testid^="my-coupon-use-"]').first().click();
    await page.getByText('次数券兑换成功').waitFor({ timeout: 15000 });
    await coupons.waitFor({ state: 'detached' });

    await flipTheme(a, 'dark', welfare);
    await a.screenshot('points-welfare-dark');
    await welfare.getByTestId('points-welfare-claimed-rewards').click();
    await sheet.waitFor();
    await a.screenshot('points-welfare-claimed-dark');
    await page.mouse.click(20, 20);
    await sheet.waitFor({ state: 'detached' });
    await welfare.getByTestId('nav-back').click();
    await welfare.waitFor({ state: 'detached' });
    await expect.poll(async () => (await centre.boundingBox())?.x).toBe(0);
    await expect.poll(() => centre.getByText('当前还有 2 次免费机会').count()).toBe(1);

    // The recommended privileges open the welfare page by its name, on a controller of its own.
    await pushRoute(page, '/memberRecommendPrivileges');
    const privileges = await onRoute(page, '/memberRecommendPrivileges');
    await privileges.getByTestId('member-recommend-button-4').click();
    const named = page.getByTestId('points-welfare-page').last();
    await expect.poll(() => named.getByTestId('points-welfare-draw-count').textContent(), { timeout: 15000 }).toBe('我的抽奖次数：0');
    await expect.poll(() => named.getByTestId('points-welfare-claim-1').textContent()).toBe('已领取');
    await expect.poll(async () => (await named.boundingBox())?.x).toBe(0);
    await a.screenshot('points-welfare-by-name-dark');
    await a.screenshot('points-centre-member-dark');
    expect(a.errors.filter((e) => !/Failed to load resource|HTTP 4\d\d/.test(e))).toEqual([]);
  });
});
