import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';

let session: AppSession;

beforeAll(async () => {
  session = await openApp(inject('appUrl'));
});

afterAll(() => session?.close());

describe('app start', () => {
  it('opens and shows its first screen without console errors', async () => {
    const { page } = session;
    await page.locator('[data-route="/loginHelp"]').waitFor({ state: 'visible' });
    // The brand is styled by the start page's own stylesheet, before the sign-in pages' arrive.
    expect(await page.getByTestId('startup-brand').evaluate((brand) => getComputedStyle(brand).display)).toBe('flex');
    await session.screenshot('first-screen');
    expect(await page.title()).toBe('沃林IM澜岳版');
    // The icon comes once the first frame is drawn.
    await expect.poll(() => page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.getAttribute('href'))).toBe('/favicon.svg');
    expect(session.errors).toEqual([]);
  });

  it('fetches the empty-state picture once the first screen is drawn, before any page shows it', async () => {
    const { page } = session;
    const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname === '/downloads/empty-state/20261015/primary.png').length);
    // Fetched once, so that the first empty list of a page draws it with the page.
    await expect.poll(fetched).toBe(1);
    expect(await page.getByTestId('empty-content').count()).toBe(0);
    expect(await page.evaluate(() => [...document.images].some((img) => img.src.includes('/empty-state/')))).toBe(false);
  });
});
