import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { onRoute, pushRoute, signInFromStart } from './journey';

// The discover tab: its seven entries, each opening its page; the pages of features not built yet
// are placeholders naming themselves.

const appUrl = inject('appUrl');

const ENTRIES: readonly (readonly [label: string, opens: string])[] = [
  ['语音房', '/voiceRoom'],
  ['直播', '/groupLive'],
  ['朋友圈', 'MomentsPage'],
  ['等级排行榜', '/levelLeaderboard'],
  ['沃林商城', 'NimbraMallPage'],
  ['安全学院', '/securityAcademy'],
  ['迎新福利', '/welcomeBenefit'],
];

describe('the discover tab', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(() => session?.close());

  it('lists seven entries in two cards and opens each one', async () => {
    const { page } = session;
    const home = await signInFromStart(session, 'alice', 'alice123');
    await home.getByTestId('main-tab-discover').click();
    const tab = page.getByTestId('find-view');
    await tab.waitFor();
    expect(await tab.locator('button').allTextContents()).toEqual(ENTRIES.map(([label]) => label));
    await session.screenshot('discover-tab');

    const pages = page.locator('[data-route]');
    const under = await pages.count();
    for (const [label, opens] of ENTRIES) {
      await tab.getByRole('button', { name: label }).click();
      const shown = opens.startsWith('/') ? await onRoute(page, opens) : page.getByTestId('placeholder-page').last();
      await shown.waitFor();
      // A page still to be built names itself; a built one has its own content.
      const name = shown.getByTestId('placeholder-page-name');
      if ((await name.count()) > 0) expect(await name.textContent()).toBe(opens);
      // The browser's back closes the page on top, whatever bar a built page has.
      await page.goBack();
      await expect.poll(() => pages.count()).toBe(under);
    }
    expect(session.errors).toEqual([]);
  });

  it('opens the level page from the me tab, with the seven default stages', async () => {
    const { page } = session;
    await page.getByTestId('main-tab-me').click();
    await page.getByTestId('my-menu-level_rank_title_level').click();
    const level = await onRoute(page, '/levelHome');
    await level.getByTestId('level-stage-chart').waitFor();
    expect(await level.getByTestId('level-stage').allTextContents()).toEqual(['1.15-1.8倍普通', '2.0倍精品', '2.8倍极品', '3.0倍绝版', '1.1倍VIP', '1.25倍SVIP', '1.4-1.9倍黄金会员']);
    expect(await level.getByTestId('level-value-badge').textContent()).toBe('LV.1');
    await page.waitForTimeout(400);
    await session.screenshot('level-home');
    await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
    await session.screenshot('level-home-dark');
    await page.evaluate(() => document.documentElement.removeAttribute('data-theme'));
    await page.goBack();
    await page.getByTestId('main-tab-discover').click();
    await page.getByTestId('find-view').waitFor();
    expect(session.errors).toEqual([]);
  });

  it('takes a face-to-face code on its pad and shows it on the confirmation page', async () => {
    const { page } = session;
    await pushRoute(page, '/faceToFaceGroup');
    const pad = await onRoute(page, '/faceToFaceGroup');
    for (const digit of '1235') await pad.getByTestId(`f2f-key-${digit}`).click();
    const confirm = await onRoute(page, '/faceToFaceGroupConfirm');
    await expect.poll(() => confirm.getByTestId('f2f-code-cell').allTextContents()).toEqual(['1', '2', '3', '5']);
    await page.waitForTimeout(400);
    await session.screenshot('face-to-face-confirm');
    await confirm.getByTestId('f2f-enter').click();
    await expect.poll(() => page.locator('[data-route="/faceToFaceGroupConfirm"]').count()).toBe(0);
    // The pad keeps the code; delete and a new fourth digit submit again.
    await expect.poll(() => pad.getByTestId('f2f-slot').allTextContents()).toEqual(['1', '2', '3', '5']);
    await pad.getByTestId('f2f-delete').click();
    await expect.poll(() => pad.getByTestId('f2f-slot').allTextContents()).toEqual(['1', '2', '3', '']);
    await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
    await session.screenshot('face-to-face-pad-dark');
    await page.evaluate(() => document.documentElement.removeAttribute('data-theme'));
    await page.goBack();
    await page.getByTestId('find-view').waitFor();
    expect(session.errors).toEqual([]);
  });

  it('draws its cards on the theme surface, dark in the dark theme', async () => {
    const { page } = session;
    const card = page.getByTestId('find-view').locator('[class*="card"]').first();
    const surface = () => card.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await surface()).toBe('rgb(255, 255, 255)');
    await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
    expect(await surface()).toBe('rgb(31, 31, 31)');
    await session.screenshot('discover-tab-dark');
    await page.evaluate(() => document.documentElement.removeAttribute('data-theme'));
  });
});
