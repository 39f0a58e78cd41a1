// A reader on a phone 320 wide with the largest text size, in English, opens the premium-number
// plaza and its list, the level page, the group level page, the collections and the member
// center: every title, action, number and chart label shows whole (wrapped between words where it
// needs two lines), and every bar of a chart lies on the screen or in the chart's own sideways
// scroll. The plaza reads whole at 360 and 390 with the normal size too. The tier badges of the
// group level and the level ranking show their tier's word as text in the reader's language.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { cutTexts, chooseFontStop, chooseLanguage, createGroup, idle, onRoute, pushRoute, seedFriendPair, settled, signInFromStart, tokenOf, type FriendPair } from './journey';

const appUrl = inject('appUrl');

/** The bars of `chart` that lie neither on the screen nor in the chart's sideways scroll. */
function lostBars(chart: Locator, bars: string): Promise<string[]> {
  // The selector travels as an argument, because the callback runs in the page and cannot see the
  // test's variables. If it matches nothing the answer is an empty list, so callers first wait for
  // or scroll to a stage.
  return chart.evaluate((el, selector) => {
    const style = getComputedStyle(el);
    // Only these two values let a reader scroll to a bar. With any other overflow, a bar past the
    // edge counts as lost.
    const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
    const room = el.getBoundingClientRect();
    const screen = document.documentElement.clientWidth;
    // The reachable span, in screen coordinates. A scrolling chart at left 16, scrolled by 40 with
    // a content width of 400, reaches from -24 to 376. One that does not scroll is limited to the
    // screen, so a chart from 16 to 340 on a screen 320 wide reaches only from 16 to 320.
    const [left, right] = scrolls ? [room.left - el.scrollLeft, room.left - el.scrollLeft + el.scrollWidth] : [Math.max(0, room.left), Math.min(screen, room.right)];
    return [...el.querySelectorAll(selector)].flatMap((bar, i) => {
      const own = bar.getBoundingClientRect();
      // A bar with no width is lost too, since nothing of it is drawn. Names count from 1, so "bar
      // 7" is the seventh.
      return own.width <= 0 || own.left < left - 1 || own.right > right + 1 ? [`bar ${i + 1}`] : [];
    });
  }, bars);
}

/** The elements of `inner` whose lines of text (the box inside their padding) reach outside the box of `outer`, or closer than 2 px to its top or bottom edge. */
async function outOf(inner: Locator, outer: Locator): Promise<string[]> {
  return inner.evaluateAll((all, box) => {
    // Read before the inner `box` below hides the parameter of the same name; from there on `room`
    // stands for the outer element.
    const room = (box as Element).getBoundingClientRect();
    return all.flatMap((el) => {
      const [box, style] = [el.getBoundingClientRect(), getComputedStyle(el)];
      // The padding is taken off on each side, so a button whose touch area passes the edge is
      // fine while its words stay inside. A box from top 4 to bottom 44 with 10 of padding above
      // and below counts as 14 to 34.
      const own = { left: box.left + parseFloat(style.paddingLeft), right: box.right - parseFloat(style.paddingRight), top: box.top + parseFloat(style.paddingTop), bottom: box.bottom - parseFloat(style.paddingBottom) };
      // The sides may pass the edge by up to a pixel, but the top and bottom need 2 px of
      // clearance. In a room from 0 to 48, text from 2 to 46 passes and text from 1 to 40 is
      // reported.
      return own.left < room.left - 1 || own.right > room.right + 1 || own.top < room.top + 2 || own.bottom > room.bottom - 2 ? [el.textContent ?? ''] : [];
    });
  }, await outer.elementHandle());
}

/** The font size, in pixels, of each of the worded tier badges under `root`. */
const badgeSizes = (root: Locator) => root.locator('[data-testid^="member-badge-"]').evaluateAll((all) => all.filter((el) => el.textContent?.trim()).map((el) => parseFloat(getComputedStyle(el).fontSize)));

/** How far `chart` scrolls sideways, in pixels. */
const sideScroll = (chart: Locator) => chart.evaluate((el) => el.scrollWidth - el.clientWidth);

/**
 * Waiting for the first cell keeps the callers from checking a plaza without numbers, where there
 * would be little text to find cut. It can be called from any page, as it pushes the route itself.
 */
async function openPlaza(page: Page): Promise<Locator> {
  await pushRoute(page, '/premiumNumberHome');
  const plaza = await onRoute(page, '/premiumNumberHome');
  await plaza.getByTestId('premium-plaza-cell').first().waitFor({ timeout: 15000 });
  await idle(page);
  return plaza;
}

/**
 * Works like openPlaza for the list of ids, and is ready once the list has its first button.
 */
async function openPlazaList(page: Page): Promise<Locator> {
  await pushRoute(page, '/premiumNumberList', { type: 'id' });
  const list = await onRoute(page, '/premiumNumberList');
  await list.getByTestId('premium-list-sections').locator('button').first().waitFor({ timeout: 15000 });
  await idle(page);
  return list;
}

// Tests share one session and build on each other: widths, text size and language stay as the last
// test left them. `groupBadges` is filled at the normal size and read again at the largest, so the
// group level test at 360 must run before the one at 320.
describe('the plaza, level, group level, collections and member pages on narrow phones, in English', () => {
  let session: AppSession;
  let run: FriendPair;
  let groupId: string;
  // The group level's badge words at the standard size, 360 wide.
  const groupBadges: number[] = [];

  beforeAll(async () => {
    run = await seedFriendPair();
    groupId = await createGroup(await tokenOf(run.users[0].userName, run.password), 'Hill walkers', false, [run.users[1].id]);
    session = await openApp(appUrl, { viewport: { width: 390, height: 844 } });
    await signInFromStart(session, run.users[0].userName, run.password);
    await chooseLanguage(session.page, 'en');
  });
  afterAll(() => session?.close());

  // The order of the widths matters. The 360 case comes last and leaves the window at that width,
  // and the group level test after it measures there without setting a width of its own.
  it.each([390, 360] as const)('reads the plaza and its list whole at %i with the normal size', async (width) => {
    const { page } = session;
    await page.setViewportSize({ width, height: 760 });
    const plaza = await openPlaza(page);
    await session.screenshot(`narrow-words-plaza-${width}`);
    // A soft expectation records its failure and lets the test go on, so one run reports the cut
    // texts of both pages. The check on errors at the end is an ordinary one.
    expect.soft(await cutTexts(plaza)).toEqual([]);
    const list = await openPlazaList(page);
    await session.screenshot(`narrow-words-plaza-list-${width}`);
    expect.soft(await cutTexts(list.getByTestId('f-nav-bar'))).toEqual([]);
    expect.soft(await cutTexts(list)).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('reads the group level chart\'s tier names whole at 360 with the normal size', async () => {
    const { page } = session;
    await pushRoute(page, `/groupLevel?gId=${groupId}&isChannel=0`);
    const level = await onRoute(page, '/groupLevel');
    const chart = level.getByTestId('group-level-stages');
    // nth counts from zero, so this is the seventh stage; bringing it into view also waits for the
    // chart to be filled that far.
    await chart.getByTestId('level-stage').nth(6).scrollIntoViewIfNeeded({ timeout: 15000 });
    await idle(page);
    await session.screenshot('narrow-words-group-level-360');
    // Keeps the sizes as the baseline for the largest text size. Badges without words are left out
    // by badgeSizes, so an index here counts worded badges only.
    groupBadges.push(...(await badgeSizes(chart)));
    expect.soft(await cutTexts(chart)).toEqual([]);
    // In this chart the bar is the second child of a stage. The level page's chart nests it in two
    // divs, hence the different selector there.
    expect.soft(await lostBars(chart, '[data-testid="level-stage"] > span:nth-child(2)')).toEqual([]);
    await page.goBack();
    // Waits until this page is gone, so the later test on the same route does not find it in place
    // of the one it opens.
    await level.waitFor({ state: 'detached' });
    expect(session.errors).toEqual([]);
  });

  describe('at 320 with the largest text size', () => {
    it('shows the plaza\'s titles, slogans and numbers whole', async () => {
      const { page } = session;
      // This size, and the width on the next line, stay in force for the rest of the block.
      await chooseFontStop(page, 8);
      await page.setViewportSize({ width: 320, height: 568 });
      const plaza = await openPlaza(page);
      await session.screenshot('narrow-words-plaza-320');
      expect.soft(await cutTexts(plaza)).toEqual([]);
      // Each card holds all of its numbers.
      for (const kind of ['personal', 'group']) {
        const card = plaza.getByTestId(`premium-plaza-${kind}`);
        // Whole numbers are not enough: a cell could be complete and still hang over the edge of
        // its card, so each cell is measured against the card that holds it.
        expect.soft(await outOf(card.getByTestId('premium-plaza-cell'), card)).toEqual([]);
      }
      const list = await openPlazaList(page);
      await session.screenshot('narrow-words-plaza-list-320');
      const numbers = list.getByTestId('premium-list-sections').locator('button span');
      // Guards the next check, which would also pass on a list with hardly any numbers in it.
      expect(await numbers.count()).toBeGreaterThan(3);
      expect.soft(await cutTexts(list)).toEqual([]);
      expect(session.errors).toEqual([]);
    });

    it('shows the level page\'s bar and every stage of the growth boost chart', async () => {
      const { page } = session;
      await pushRoute(page, '/levelHome');
      const level = await onRoute(page, '/levelHome');
      const chart = level.getByTestId('level-stage-chart');
      // The checks below speak for the full chart only once the seventh stage is there.
      await chart.getByTestId('level-stage').nth(6).waitFor({ timeout: 15000 });
      await idle(page);
      await session.screenshot('narrow-words-level-home');
      await chart.scrollIntoViewIfNeeded();
      await idle(page);
      await session.screenshot('narrow-words-level-chart');
      expect.soft(await cutTexts(level.locator('header'))).toEqual([]);
      // "Level Ranking" stays inside the bar, clear of its top edge.
      expect.soft(await outOf(level.getByTestId('level-open-leaderboard'), level.locator('header'))).toEqual([]);
      expect.soft(await cutTexts(chart)).toEqual([]);
      // Seven stages in the card's width: nothing to scroll to.
      expect.soft(await sideScroll(chart)).toBeLessThanOrEqual(0);
      // The scroll check above does not show whether a bar has any width or lies past the screen's
      // edge, so the bars are measured one by one as well.
      expect.soft(await lostBars(chart, '[data-testid="level-stage"] > div > div')).toEqual([]);
      expect(session.errors).toEqual([]);
    });

    it('shows the group level chart\'s labels and every bar', async () => {
      const { page } = session;
      await pushRoute(page, `/groupLevel?gId=${groupId}&isChannel=0`);
      const level = await onRoute(page, '/groupLevel');
      const stages = level.getByTestId('level-stage');
      await stages.nth(6).waitFor({ timeout: 15000 });
      await stages.nth(6).scrollIntoViewIfNeeded();
      await idle(page);
      await session.screenshot('narrow-words-group-level');
      const chart = level.getByTestId('group-level-stages');
      expect.soft(await cutTexts(chart)).toEqual([]);
      expect.soft(await lostBars(chart, '[data-testid="level-stage"] > span:nth-child(2)')).toEqual([]);
      // VIP and SVIP read alike in every language; the other tiers' words are text.
      await expect.poll(async () => (await stages.locator('[data-testid^="member-badge-"]').allTextContents()).slice(2)).toEqual(['Gold', 'Diamond', 'Red Diamond', 'Black Diamond']);
      // Their words grow with the text: the largest stop adds 7 design units to the size read at 360.
      const grown = await badgeSizes(chart);
      // The sizes are compared by position, so both readings must have found the same number of
      // worded badges.
      expect(grown.length).toBe(groupBadges.length);
      // Sizes follow the window's width over 375, so the reading at 360 is scaled to 320 and 7
      // more units are added at 320 / 375 each. A badge of 9.6 at 360 becomes 8.53 plus 5.97,
      // about 14.5. closeTo with 0 digits accepts a difference under 0.5, and the index in the
      // object tells which badge failed.
      for (const [i, size] of grown.entries()) expect({ badge: i, size }).toEqual({ badge: i, size: expect.closeTo((groupBadges[i]! * 320) / 360 + (7 * 320) / 375, 0) });
      expect(session.errors).toEqual([]);
    });

    it('shows the collections\' title beside its actions, and the member center\'s bar and names', async () => {
      const { page } = session;
      await pushRoute(page, '/home');
      const home = await onRoute(page, '/home');
      await home.getByTestId('main-tab-me').click();
      // The collections are opened from the menu on the me tab and then awaited under a page name,
      // not a path.
      await home.getByTestId('my-menu-my_collect').click();
      const collections = await onRoute(page, 'page:MyCollect');
      await idle(page);
      await session.screenshot('narrow-words-collections');
      expect.soft(await cutTexts(collections.getByTestId('f-nav-bar'))).toEqual([]);

      await pushRoute(page, '/memberCenter');
      const member = await onRoute(page, '/memberCenter');
      await member.getByTestId('member-preview-table').waitFor({ timeout: 15000 });
      await idle(page);
      await session.screenshot('narrow-words-member-center');
      // The action must sit inside the bar with its words 2 px clear of the top and bottom edges,
      // which a check for cut text alone would not show.
      expect.soft(await outOf(member.getByTestId('member-compare-action'), member.getByTestId('f-nav-bar'))).toEqual([]);
      // Found by its English text, so this step works only while the language is still English.
      await member.getByText('Name color change').scrollIntoViewIfNeeded();
      await idle(page);
      await session.screenshot('narrow-words-member-table');
      expect.soft(await cutTexts(member)).toEqual([]);
      expect(session.errors).toEqual([]);
    });

    it('reads the same pages whole in Traditional, the group level\'s badges in its words', async () => {
      const { page } = session;
      // The switch stays in the block's last test, because the tests before it look for English
      // words.
      await chooseLanguage(page, 'zh_TW');
      const plaza = await openPlaza(page);
      await session.screenshot('narrow-words-zh_TW-plaza');
      expect.soft(await cutTexts(plaza)).toEqual([]);
      const list = await openPlazaList(page);
      await session.screenshot('narrow-words-zh_TW-plaza-list');
      expect.soft(await cutTexts(list)).toEqual([]);
      await pushRoute(page, '/levelHome');
      const level = await onRoute(page, '/levelHome');
      const chart = level.getByTestId('level-stage-chart');
      await chart.getByTestId('level-stage').nth(6).scrollIntoViewIfNeeded({ timeout: 15000 });
      await idle(page);
      await session.screenshot('narrow-words-zh_TW-level-chart');
      expect.soft(await cutTexts(level.locator('header'))).toEqual([]);
      expect.soft(await cutTexts(chart)).toEqual([]);
      expect.soft(await lostBars(chart, '[data-testid="level-stage"] > div > div')).toEqual([]);
      await pushRoute(page, `/groupLevel?gId=${groupId}&isChannel=0`);
      const group = await onRoute(page, '/groupLevel');
      const stages = group.getByTestId('group-level-stages');
      await stages.getByTestId('level-stage').nth(6).scrollIntoViewIfNeeded({ timeout: 15000 });
      await idle(page);
      await session.screenshot('narrow-words-zh_TW-group-level');
      expect.soft(await cutTexts(stages)).toEqual([]);
      // The first two badges are dropped as in the English test, and the remaining four must come
      // in the same order of tiers.
      await expect.poll(async () => (await stages.locator('[data-testid^="member-badge-"]').allTextContents()).slice(2)).toEqual(['黃金', '鑽石', '紅鑽', '黑鑽']);
      await pushRoute(page, '/memberCenter');
      const member = await onRoute(page, '/memberCenter');
      await member.getByTestId('member-preview-table').waitFor({ timeout: 15000 });
      await idle(page);
      await session.screenshot('narrow-words-zh_TW-member-center');
      expect.soft(await cutTexts(member)).toEqual([]);
      expect.soft(await outOf(member.getByTestId('member-compare-action'), member.getByTestId('f-nav-bar'))).toEqual([]);
      expect(session.errors).toEqual([]);
    });
  });
});

// Has its own account and session. The two language cases record the badge sizes at 390 wide in
// `standard`, and the last test compares against them, so it cannot run alone.
describe('the level ranking\'s tier badges', () => {
  let session: AppSession;
  const standard = new Map<string, number[]>();

  beforeAll(async () => {
    // The request prepares the ranking and answers with the name and password of the account to
    // sign in with, so it has to finish before the app is opened.
    const reply = await fetch(new URL('standin/level/board', appUrl), { method: 'POST' });
    const me = ((await reply.json()) as { data: { username: string; password: string } }).data;
    session = await openApp(appUrl, { viewport: { width: 390, height: 844 } });
    await signInFromStart(session, me.username, me.password);
  });
  afterAll(() => session?.close());

  it.each([
    ['en', ['Gold', 'Diamond', 'Red Diamond', 'Black Diamond']],
    ['zh_TW', ['黃金', '鑽石', '紅鑽', '黑鑽']],
  ] as const)('in %s read the tier\'s word as text', async (language, words) => {
    const { page } = session;
    await chooseLanguage(page, language);
    await pushRoute(page, '/levelLeaderboard');
    const board = await onRoute(page, '/levelLeaderboard');
    const daily = board.getByTestId('level-rank-page-day');
    // Waits for more than three rows, so the badges are read from a filled ranking and not while
    // it is still loading.
    await expect.poll(() => daily.getByTestId('level-rank-row').count()).toBeGreaterThan(3);
    await settled(page);
    await session.screenshot(`narrow-words-level-ranking-${language}`);
    for (const [i, word] of words.entries()) {
      // The words start at badge 3, so "Gold" is looked up as `member-badge-3` and "Black
      // Diamond", at index 3, as `member-badge-6`.
      await expect.poll(() => daily.getByTestId(`member-badge-${i + 3}`).first().textContent()).toBe(word);
    }
    // Each word fits its badge.
    expect(await daily.locator('[data-testid^="member-badge-"]').evaluateAll((all) => all.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent))).toEqual([]);
    // Kept by language, because the last test reads the ranking again in each of the two and
    // compares like with like.
    standard.set(language, await badgeSizes(daily));
    await page.goBack();
    // The board must be gone before the next case pushes the same route, or that case could read
    // the old page in the old language.
    await board.waitFor({ state: 'detached' });
  });

  it('grows the badges\' words with the text size, and keeps a podium id whole where its column has room, at 320', async () => {
    const { page } = session;
    await chooseFontStop(page, 8);
    await page.setViewportSize({ width: 320, height: 640 });
    for (const language of ['zh_TW', 'en'] as const) {
      await chooseLanguage(page, language);
      await pushRoute(page, '/levelLeaderboard');
      const board = await onRoute(page, '/levelLeaderboard');
      const daily = board.getByTestId('level-rank-page-day');
      await expect.poll(() => daily.getByTestId('level-rank-row').count()).toBeGreaterThan(3);
      await settled(page);
      await session.screenshot(`narrow-words-level-ranking-largest-${language}`);
      // The largest stop adds 7 design units to a word's size; at 390 wide the standard words were read.
      const grown = await badgeSizes(daily);
      // Filled by the cases above for both languages, which is what the non-null mark relies on.
      const before = standard.get(language)!;
      expect(grown.length).toBe(before.length);
      // The same sum as for the group level, from a reading at 390: a size of 10.4 there scales to
      // 8.53 at 320, and the 7 added units bring 5.97, about 14.5 in all.
      for (const [i, size] of grown.entries()) expect({ badge: i, size }).toEqual({ badge: i, size: expect.closeTo(((before[i]! * 320) / 390) + (7 * 320) / 375, 0) });
      expect(await daily.locator('[data-testid^="member-badge-"]').evaluateAll((all) => all.filter((el) => el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent))).toEqual([]);
      // An id too long for its pill widens the pill to its column before it breaks.
      for (const place of [1, 2, 3]) {
        const column = daily.getByTestId(`level-podium-${place}`);
        const room = await column.evaluate((el) => {
          // Where spans are nested, the outer one's text also starts with "ID:". The last match in
          // document order is the innermost, whose box is the one to measure. A column without an
          // id makes this throw, which fails the test.
          const chip = [...el.querySelectorAll('span')].filter((s) => s.textContent?.startsWith('ID:')).at(-1)!;
          const range = document.createRange();
          range.selectNodeContents(chip);
          // Fragments without width are dropped, since they could add a line that no reader sees.
          const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
          // Within 2 px of the column's width counts as filling it: in a column of 96, a chip of
          // 94 has no room left to grow.
          return { lines, fills: chip.getBoundingClientRect().width >= el.getBoundingClientRect().width - 2 };
        });
        // Wrapping is accepted only when the chip already fills its column. Two lines in a full
        // chip pass, two lines in a narrower one fail, and a single line passes at any width. The
        // place is in the object so a failure names the column.
        expect({ place, wraps: room.lines > 1 && !room.fills }).toEqual({ place, wraps: false });
      }
      await page.goBack();
      await board.waitFor({ state: 'detached' });
    }
  });
});
