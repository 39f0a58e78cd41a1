// The security academy from the discover tab: its banners, tabs and rows, and an article whose
// answer holds a script and an onerror handler shows its text and runs neither.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { HOSTILE_ARTICLE_ID, HOSTILE_ARTICLE_TEXT } from '../devserver/security_academy/security_academy';
import { openApp, type AppSession } from './browser';
import { onRoute, signInFromStart } from './journey';

/**
 * Both tests use one page: the first signs in and ends on the academy's first tab, where the
 * second taps the hostile article. Listeners attached before sign-in gather dialogs and marked
 * console lines through both tests, and the second checks at its end that none came.
 */
const appUrl = inject('appUrl');

describe('the security academy', () => {
  let session: AppSession;
  const sideEffects: string[] = [];
  beforeAll(async () => {
    session = await openApp(appUrl);
    session.page.on('dialog', (dialog) => {
      sideEffects.push(`dialog ${dialog.message()}`);
      // Once a dialog listener is attached, Playwright no longer closes dialogs itself, and one
      // left open would block the page.
      void dialog.dismiss();
    });
    session.page.on('console', (msg) => {
      // Only lines containing "-ran" count, so ordinary logging does not fail the test.
      if (msg.text().includes('-ran')) sideEffects.push(`console ${msg.text()}`);
    });
  });
  afterAll(() => session?.close());

  it('opens from the discover tab with its banners, tabs and articles', async () => {
    const { page } = session;
    const home = await signInFromStart(session, 'alice', 'alice123');
    await home.getByTestId('main-tab-discover').click();
    await page.getByTestId('find-view').getByRole('button', { name: '安全学院' }).click();
    const academy = await onRoute(page, '/securityAcademy');
    await academy.getByTestId(`academy-article-${HOSTILE_ARTICLE_ID}`).waitFor();
    // The banner images are polled for, since count() does not wait and they may arrive after the
    // article rows.
    await expect.poll(() => academy.getByTestId('academy-banners').locator('img').count()).toBeGreaterThan(1);
    const tabs = academy.getByRole('tab');
    expect(await tabs.allTextContents()).toEqual(['防骗指南', '账号安全', '隐私保护']);
    await tabs.nth(1).click();
    await academy.getByText('如何设置安全的密码？').waitFor();
    await expect.poll(() => tabs.nth(1).getAttribute('aria-selected')).toBe('true');
    await session.screenshot('security-academy');
    // The theme is switched by the attribute alone and taken off after the shot, so the next test
    // starts without it.
    await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
    await session.screenshot('security-academy-dark');
    await page.evaluate(() => document.documentElement.removeAttribute('data-theme'));
    // The next test needs the hostile article's row, which is awaited here on the first tab.
    await tabs.nth(0).click();
    await academy.getByTestId(`academy-article-${HOSTILE_ARTICLE_ID}`).waitFor();
    expect(session.errors).toEqual([]);
  });

  it('shows a hostile answer\'s text in its frame and runs none of its markup', async () => {
    const { page } = session;
    await page.getByTestId(`academy-article-${HOSTILE_ARTICLE_ID}`).click();
    const detail = await onRoute(page, '/securityAcademyDetail');
    const frameBox = detail.getByTestId('academy-article-frame');
    // Playwright can look inside the frame even though its sandbox gives it an origin of its own.
    const frame = frameBox.contentFrame();
    await frame.getByText(HOSTILE_ARTICLE_TEXT, { exact: false }).waitFor();
    // The frame's own script reports the height: the frame grows to its text.
    await expect.poll(async () => (await frameBox.boundingBox())?.height ?? 0).toBeGreaterThan(40);
    expect(await frame.locator('[onerror], [onclick]').count()).toBe(0);
    // Exactly one script may be present, loaded from a file. A surviving inline script would add
    // 'inline' to the list and break the equality.
    expect(await frame.locator('script').evaluateAll((scripts) => scripts.map((s) => s.getAttribute('src') ?? 'inline'))).toEqual([expect.stringMatching(/article_frame\.js$/)]);
    // A real click inside the article gives a leftover click handler its chance to fire before
    // sideEffects is read.
    await frame.getByText('点开前想一想').click();
    // Without allow-same-origin, scripts in the frame run but cannot reach the app's document or
    // storage.
    await expect.poll(() => frameBox.getAttribute('sandbox')).toBe('allow-scripts');
    await session.screenshot('security-academy-article');
    await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
    // The frame reloads its document in the dark theme's ink.
    await expect.poll(() => frame.locator('body').evaluate((body) => getComputedStyle(body).color)).toBe('rgba(255, 255, 255, 0.9)');
    // The new document must have drawn its text before the shot.
    await frame.getByText(HOSTILE_ARTICLE_TEXT, { exact: false }).waitFor();
    await session.screenshot('security-academy-article-dark');
    await page.evaluate(() => document.documentElement.removeAttribute('data-theme'));
    // Checked last, so that the first load, the click and the dark reload have all had their
    // chance to set something off.
    expect(sideEffects).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});
