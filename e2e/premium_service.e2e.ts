// The personal number service: A reads the status, buys a service coupon in the sheet (the
// agreement ticked, the PIN typed), uses it from the coupons and finds the service active; then
// one level section of the plaza shows a batch and fetches another. Both pages in both themes.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { onRoute, pushRoute, seedFriendPair, signInFromStart, type FriendPair } from './journey';

/**
 * Drives a purchase through the real screens against a wallet seeded over HTTP, then checks its
 * effect on the pages that depend on it. The service page stays open under everything pushed
 * later, so the same locator reads its status before the purchase, after the coupon is used and
 * again in the dark theme. The steps build on each other: the coupon must be bought before it can
 * be used, and the section must be open before the theme is changed above it.
 */
const appUrl = inject('appUrl');
/**
 * The same value is seeded as the wallet's payment password and typed later, so the two cannot
 * drift apart.
 */
const PIN = '246810';

describe('the number service and a plaza section', () => {
  let a: AppSession;
  let run: FriendPair;

  beforeAll(async () => {
    run = await seedFriendPair();
    const seeded = await fetch(new URL('standin/wallet/seed', appUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: run.users[0]!.id, balance: '100.00', payPwd: PIN }) });
    // fetch does not reject on an error status, so the code in the body is checked here; otherwise
    // a failed seed would only show up later, at the payment.
    expect(((await seeded.json()) as { code: number }).code).toBe(200);
    a = await openApp(appUrl);
  });
  afterAll(async () => {
    await a?.close();
  });

  // Waits until the page's left edge is at 0, so that a screenshot does not catch it partway
  // across. A page without a box gives undefined and the poll goes on.
  const settled = (page: ReturnType<AppSession['page']['locator']>) => expect.poll(async () => (await page.boundingBox())?.x).toBe(0);

  it('buys a service coupon with the PIN and pages through a section', async () => {
    await signInFromStart(a, run.users[0]!.userName, run.password);
    await pushRoute(a.page, '/personalPremiumService');
    const service = await onRoute(a.page, '/personalPremiumService');
    await expect.poll(() => service.getByTestId('premium-service-status').textContent()).toBe('暂未开通靓号服务');
    await settled(service);
    await a.screenshot('premium-service-light');
    await service.getByTestId('premium-service-buy').click();
    const sheet = a.page.getByTestId('premium-service-sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('premium-service-amount').textContent()).toBe('30币');
    // Pressed on purpose with the agreement unticked: the app must ask for the tick and not go on
    // to the PIN.
    await sheet.getByTestId('premium-service-buy-now').click();
    await a.page.getByText('请先阅读并勾选靓号服务协议').waitFor();
    // The radio mark, not the agreement's name (which opens the agreement).
    await sheet.getByTestId('premium-service-agree').click({ position: { x: 6, y: 8 } });
    await expect.poll(() => sheet.getByTestId('premium-service-agree').getAttribute('aria-checked')).toBe('true');
    await a.screenshot('premium-service-sheet-light');
    await sheet.getByTestId('premium-service-buy-now').click();
    const pins = a.page.getByTestId('payment-pin-sheet');
    await pins.waitFor();
    for (const digit of PIN) await pins.locator(`[data-key="${digit}"]`).click();
    await a.page.getByText('购买成功，已放入我的卡券').waitFor({ timeout: 15000 });
    await sheet.waitFor({ state: 'detached' });

    await service.getByTestId('premium-service-use').click();
    const coupons = await onRoute(a.page, '/myCoupon');
    // The coupon's id is not known here, so the button is found by its prefix. A count of exactly
    // 1 shows that the purchase arrived and lets the click match a single element.
    const use = coupons.locator('[data-testid^="my-coupon-use-"]');
    await expect.poll(() => use.count()).toBe(1);
    await use.click();
    await a.page.getByText('卡券使用成功').waitFor();
    await expect.poll(() => use.count()).toBe(0);
    await coupons.getByTestId('nav-back').click();
    await coupons.waitFor({ state: 'detached' });
    const yearOn = new Date(Date.now() + 365 * 86_400_000);
    // Only the year is compared and any month and day will do. A run on 15 March 2026 adds 365
    // days and expects a date in 2027.
    await expect.poll(() => service.getByTestId('premium-service-status').textContent()).toMatch(new RegExp(`^靓号服务有效期至${yearOn.getFullYear()}-\\d{2}-\\d{2}$`));
    await settled(service);
    // The message has to go first, or it would lie over the page in the screenshot.
    await a.page.getByText('卡券使用成功').waitFor({ state: 'hidden' });
    await a.screenshot('premium-service-active-light');

    await pushRoute(a.page, '/premiumNumberSection', { type: 'id', classify: 1, title: 'AAAA' });
    const section = await onRoute(a.page, '/premiumNumberSection');
    const panel = section.getByTestId('premium-section-panel');
    await expect.poll(() => panel.locator('button').count(), { timeout: 15000 }).toBeGreaterThan(0);
    await settled(section);
    await a.screenshot('premium-section-light');
    await section.getByTestId('premium-section-batch').click();
    await expect.poll(() => section.getByTestId('premium-section-batch').isDisabled()).toBe(false);
    // A missing attribute becomes 0 and fails; any page number from 1 up is accepted.
    expect(Number(await panel.getAttribute('data-page'))).toBeGreaterThanOrEqual(1);

    await pushRoute(a.page, '/setTheme');
    const theme = await onRoute(a.page, '/setTheme');
    await theme.getByTestId('theme-dark').click();
    // A document with no theme attribute is read as light, so the poll ends only once dark is
    // really set.
    await expect.poll(() => a.page.evaluate(() => document.documentElement.dataset.theme ?? 'light')).toBe('dark');
    await theme.getByTestId('nav-back').click();
    await theme.waitFor({ state: 'detached' });
    await settled(section);
    await a.screenshot('premium-section-dark');
    // The section follows the dark theme: its panel and the tiles on it are dark.
    for (const part of [panel, panel.locator('button').first()]) {
      const fill = await part.evaluate((el) => getComputedStyle(el).backgroundColor);
      // "rgb(24, 26, 32)" gives 24, 26 and 32, whose maximum of 32 is under 80. The alpha of an
      // rgba colour would be a fourth part and is dropped.
      const [r, g, b] = /rgba?\(([^)]+)\)/.exec(fill)![1].split(/[\s,/]+/).map(Number);
      expect(Math.max(r, g, b), fill).toBeLessThan(80);
    }
    await section.getByTestId('nav-back').click();
    await section.waitFor({ state: 'detached' });
    await settled(service);
    await a.screenshot('premium-service-dark');
    expect(a.errors).toEqual([]);
  });
});
