/*
 * Taps through the tab bar in a real browser and checks that the selected tab, the visible page
 * and its text agree each time. The session is opened first because the fixture page is served
 * through it, and both are shared by way of module variables. Cleanup runs the other way for
 * either one that was set up.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { serveFixturePage, type FixturePage } from './fixture_page';

// The main page needs a signed-in user; this journey mounts the tab bar on a test-only page.
let session: AppSession;
let fixture: FixturePage;

beforeAll(async () => {
  session = await openApp(inject('appUrl'));
  fixture = await serveFixturePage(session, inject('appUrl'), 'main_tab_bar');
}, 120_000);

afterAll(async () => {
  await session?.close();
  fixture?.dispose();
});

describe('main tab bar', () => {
  it('shows its five tabs and switches between them', async () => {
    const { page } = session;
    await page.goto(fixture.url);
    // Paired with the labels by position: key i must show label i, so a new tab needs an entry in
    // both lists.
    const keys = ['messages', 'contacts', 'circles', 'discover', 'me'];
    const labels = ['消息', '联系人', '圈子', '发现', '我的'];
    await page.getByTestId('main-floating-tab-surface').waitFor({ state: 'visible' });
    expect(await page.getByRole('tab').allTextContents()).toEqual(labels);
    await session.screenshot('main-tab-bar-messages');

    for (const [i, key] of keys.entries()) {
      await page.getByTestId(`main-tab-${key}`).click();
      await expect.poll(() => page.getByTestId(`main-tab-${key}`).getAttribute('aria-selected')).toBe('true');
      await page.getByTestId(`tab-page-${key}`).waitFor({ state: 'visible' });
      expect(await page.getByTestId(`tab-page-${key}`).textContent()).toBe(labels[i]);
      // The other pages stay mounted but hidden.
      expect(await page.locator('section[data-tab]:not([hidden])').count()).toBe(1);
      // Five sections after each switch, with one of them not hidden, means that a tab's page is
      // kept and not rebuilt.
      expect(await page.locator('section[data-tab]').count()).toBe(5);
    }
    await session.screenshot('main-tab-bar-me');
    expect(session.errors).toEqual([]);
  });
});
