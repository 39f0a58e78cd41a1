// The web store container: the test store, on another origin, goes to its second page; back
// returns to its first page inside the container, forward again, and its "submitGood" hands the
// chosen goods back to the page that opened it. A "close", or back on its first page, ends the
// container without a result.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { seedFriendPair, settled, signInFromStart, type FriendPair } from './journey';

const appUrl = inject('appUrl');

describe('the web store container', () => {
  let a: AppSession;
  let run: FriendPair;

  beforeAll(async () => {
    run = await seedFriendPair();
    a = await openApp(appUrl);
  });
  afterAll(async () => {
    await a?.close();
  });

  it('goes back inside the store, then hands the chosen goods back to its opener', async () => {
    await signInFromStart(a, run.users[0]!.userName, run.password);
    // The store lives on the other loopback name: another origin than the app's.
    const store = `${new URL(appUrl).origin.replace('127.0.0.1', 'localhost')}/standin/test-store/?param=shopToken&toProduct=1`;
    const before = await a.page.evaluate(() => history.length);
    const result = a.page.evaluate((url) => window.__vorrinE2E.openShopWebView(url), store);
    const frame = a.page.frameLocator('[data-testid="shop-web-frame"]');
    await frame.locator('#title').filter({ hasText: 'Test store' }).waitFor();
    expect(await a.page.getByTestId('shop-web-frame').getAttribute('referrerpolicy')).toBe('no-referrer');
    // The token-bearing address never reaches the app's own address bar.
    expect(a.page.url()).not.toContain('toProduct');
    await a.screenshot('mall-web-store-first');
    await frame.locator('#next').click();
    await frame.locator('#title').filter({ hasText: 'Goods' }).waitFor();
    // The browser's back, as a phone's back action gives it.
    await a.page.evaluate(() => history.back());
    await frame.locator('#title').filter({ hasText: 'Test store' }).waitFor();
    expect(await a.page.getByTestId('shop-web-view').count()).toBe(1);
    await frame.locator('#next').click();
    await frame.locator('#title').filter({ hasText: 'Goods' }).waitFor();
    await a.screenshot('mall-web-store-goods');
    await frame.locator('#service').click();
    await frame.locator('#submit').click();
    const goods = JSON.parse((await result) as string) as Record<string, unknown>[];
    expect(goods).toEqual([{ productId: 12, image: 'https://store.example.test/cup.png', name: '马克杯', price: '¥29.90', orderNo: 'T-001' }]);
    await a.page.getByTestId('shop-web-view').waitFor({ state: 'detached' });
    // The app's pages and the browser's entries are in step again: one more store visit closes on "close".
    await expect.poll(() => a.page.evaluate(() => history.length)).toBeGreaterThanOrEqual(before);
    const closed = a.page.evaluate((url) => window.__vorrinE2E.openShopWebView(url), store);
    // A tap lands where the button is once the page has slid in: a frame still moving takes it elsewhere.
    await frame.locator('#title').filter({ hasText: 'Test store' }).waitFor();
    await settled(a.page);
    await frame.locator('#close').click();
    expect(await closed).toBeUndefined();
    await a.page.getByTestId('shop-web-view').waitFor({ state: 'detached' });
    // Back on the store's first page closes the container.
    const backed = a.page.evaluate((url) => window.__vorrinE2E.openShopWebView(url), store);
    await frame.locator('#title').filter({ hasText: 'Test store' }).waitFor();
    await a.page.evaluate(() => history.back());
    expect(await backed).toBeUndefined();
    await a.page.getByTestId('shop-web-view').waitFor({ state: 'detached' });
    await a.page.getByTestId('main-tab-me').click();
    await a.page.getByTestId('tab-page-me').waitFor();
    expect(a.errors).toEqual([]);
  });
});
