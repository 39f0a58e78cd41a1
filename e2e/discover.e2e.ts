// The discover tab: its seven entries, each opening its own page; the me tab's level table sits in
// the middle of a 390- and of a 320-wide screen.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { evenGaps, onRoute, pushRoute, settled, sideGapsAt, signInFromStart } from './journey';

const appUrl = inject('appUrl');

/**
 * A value starting with a slash is the route the page must carry; any other only marks a page
 * recognised by being on top, and its name is not compared. The order counts, as the labels are
 * matched against the tab's buttons in sequence.
 */
const ENTRIES: readonly (readonly [label: string, opens: string])[] = [
  ['语音房', '/voiceRoom'],
  ['直播', '/groupLive'],
  ['朋友圈', 'MomentsPage'],
  ['等级排行榜', '/levelLeaderboard'],
  ['沃林商城', 'NimbraMallPage'],
  ['安全学院', '/securityAcademy'],
  ['迎新福利', '/welcomeBenefit'],
];

// The tests share one session and build on each other: only the first signs in, and each later one
// starts from where the one before left the app. That is why they finish on the discover tab with
// the light theme restored.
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
    // The number of pages mounted before anything is opened. Each entry must raise it by one or
    // show its route, and going back must bring it down to this value again.
    const under = await pages.count();
    for (const [label, opens] of ENTRIES) {
      await tab.getByRole('button', { name: label }).click();
      // A named page is the one pushed over the tab.
      if (!opens.startsWith('/')) await expect.poll(() => pages.count()).toBe(under + 1);
      // For a named page the count has already grown by now, so the last page is the new one.
      // Without that wait it could still be the page underneath, whose text would satisfy the next
      // check.
      const shown = opens.startsWith('/') ? await onRoute(page, opens) : pages.last();
      await shown.waitFor();
      await expect.poll(async () => (await shown.innerText()).trim().length).toBeGreaterThan(0);
      // The browser's back closes the page on top, whatever bar a built page has.
      await page.goBack();
      // The next entry's button can be clicked reliably only once the closed page has left the
      // document.
      await expect.poll(() => pages.count()).toBe(under);
    }
    // The error list belongs to the shared session and is not emptied between tests, so an error
    // raised earlier also shows up in later checks.
    expect(session.errors).toEqual([]);
  });

  it('opens the level page from the me tab, with the seven default stages', async () => {
    const { page } = session;
    await page.getByTestId('main-tab-me').click();
    // The level table beside the level keeps 30 px from each side of the screen.
    await page.getByTestId('profile-level-summary').locator('button').first().click();
    const table = page.getByTestId('level-rule-dialog');
    await table.waitFor();
    // Taking 30 px off both sides leaves a table 330 wide on the 390 screen and 260 wide on the
    // 320 one.
    expect(await sideGapsAt(session, table, [390, 320], 'level-rule-dialog')).toEqual(evenGaps([390, 320], (w) => w - 60));
    await table.getByRole('button').last().click();
    // Waits until the dialog is gone, since it would otherwise lie over the menu entry clicked
    // next.
    await table.waitFor({ state: 'detached' });
    await page.getByTestId('my-menu-level_rank_title_level').click();
    const level = await onRoute(page, '/levelHome');
    await level.getByTestId('level-stage-chart').waitFor();
    expect(await level.getByTestId('level-stage').allTextContents()).toEqual(['1.15-1.8倍普通', '2.0倍精品', '2.8倍极品', '3.0倍绝版', '1.1倍VIP', '1.25倍SVIP', '1.4-1.9倍黄金会员']);
    expect(await level.getByTestId('level-value-badge').textContent()).toBe('LV.1');
    await settled(page);
    await session.screenshot('level-home');
    // The theme is switched straight on the root element, not through the app's settings. It stays
    // on for every later page of this session until the attribute is removed.
    await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
    await session.screenshot('level-home-dark');
    await page.evaluate(() => document.documentElement.removeAttribute('data-theme'));
    // The level page was pushed over the me tab, so going back lands there and the discover tab
    // has to be chosen again.
    await page.goBack();
    await page.getByTestId('main-tab-discover').click();
    await page.getByTestId('find-view').waitFor();
    expect(session.errors).toEqual([]);
  });

  it('reads the ranking rules from the level page and the full level table from the rules', async () => {
    const { page } = session;
    await pushRoute(page, '/levelHome');
    const level = await onRoute(page, '/levelHome');
    await level.getByTestId('level-strategy').click();
    const rules = await onRoute(page, '/levelRankingRule');
    const sections = rules.getByTestId('level-rule-section');
    // Polling for all five sections first makes the fixed positions used below, 2 and 4, point at
    // the intended ones.
    await expect.poll(() => sections.count()).toBe(5);
    // The stand-in's own daily check-in experience replaces the built-in values.
    await expect.poll(() => sections.nth(4).locator('p').allTextContents()).toEqual(['VIP：20', 'SVIP：40', '黄金会员：60', '钻石会员：80', '红钻会员：100', '黑钻会员：120']);
    expect(await sections.nth(2).locator('p').allTextContents()).toEqual(['普通靓号：1.15-1.8倍', '精品靓号：2.0倍', '极品靓号：2.8倍', '绝版靓号：3.0倍', '等级加速卡：1.5倍；会员、靓号与等级加速卡倍率可相互叠加']);
    // The rules page holds all 249 rows at once, while the detail page opened from it is expected
    // to show 20.
    expect(await rules.getByTestId('level-growth-row').count()).toBe(249);
    await session.screenshot('level-ranking-rules');
    await rules.getByTestId('level-view-full-detail').click();
    const detail = await onRoute(page, '/levelGrowthDetail');
    const rows = detail.getByTestId('level-growth-row');
    await expect.poll(() => rows.count()).toBe(20);
    expect(await rows.first().locator('[role="cell"]').allTextContents()).toEqual(['1→2', '100']);
    await session.screenshot('level-growth-detail');
    await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
    await session.screenshot('level-growth-detail-dark');
    // Three pages are stacked here: level, rules, detail. This first step back uncovers the rules
    // while the dark theme is still set, which gives their dark picture; the two further steps
    // below leave the rules and the level page.
    await page.goBack();
    await onRoute(page, '/levelRankingRule');
    await session.screenshot('level-ranking-rules-dark');
    await page.evaluate(() => document.documentElement.removeAttribute('data-theme'));
    await page.goBack();
    await page.goBack();
    await page.getByTestId('main-tab-discover').click();
    expect(session.errors).toEqual([]);
  });

  it('takes a face-to-face code on its pad and shows it on the confirmation page', async () => {
    const { page } = session;
    await pushRoute(page, '/faceToFaceGroup');
    const pad = await onRoute(page, '/faceToFaceGroup');
    // The string is walked digit by digit, and no confirm key follows: the fourth digit alone
    // opens the confirmation page.
    for (const digit of '1235') await pad.getByTestId(`f2f-key-${digit}`).click();
    const confirm = await onRoute(page, '/faceToFaceGroupConfirm');
    await expect.poll(() => confirm.getByTestId('f2f-code-cell').allTextContents()).toEqual(['1', '2', '3', '5']);
    await settled(page);
    await session.screenshot('face-to-face-confirm');
    // The one who typed the code is listed; the close icon goes back to the pad.
    await expect.poll(() => confirm.getByTestId('f2f-friend').count()).toBe(1);
    await confirm.getByTestId('nav-back').click();
    // The pad stays mounted beneath the confirmation page, so the test waits for that page to
    // disappear before using the pad's keys again.
    await expect.poll(() => page.locator('[data-route="/faceToFaceGroupConfirm"]').count()).toBe(0);
    // The pad keeps the code; delete and a new fourth digit submit again.
    await expect.poll(() => pad.getByTestId('f2f-slot').allTextContents()).toEqual(['1', '2', '3', '5']);
    await pad.getByTestId('f2f-delete').click();
    // There are four slots whatever has been typed: deleting from 1235 leaves the last one present
    // but empty instead of shortening the list.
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
    // Matches any class containing "card", so the test does not depend on the exact class name the
    // build produces.
    const card = page.getByTestId('find-view').locator('[class*="card"]').first();
    // The computed colour is read afresh on each call, so the same function serves before and
    // after the theme changes: white first, then the dark grey of 31, 31, 31.
    const surface = () => card.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await surface()).toBe('rgb(255, 255, 255)');
    await page.evaluate(() => document.documentElement.setAttribute('data-theme', 'dark'));
    expect(await surface()).toBe('rgb(31, 31, 31)');
    await session.screenshot('discover-tab-dark');
    await page.evaluate(() => document.documentElement.removeAttribute('data-theme'));
  });
});
