// A service-desk owner reads, on a phone 320 wide at the largest text size, in English and in
// Traditional Chinese, the page of their circles, their desks and the avatar-frame and bubble
// shops: no page scrolls sideways (a tab strip scrolls inside itself), no button, tab, badge or
// desk line is cut, the bubble shop's hero keeps its title above its description, and the titles
// of the pages (a long one on two lines), the group bot's main button, the level badge, the
// contacts' letters and the lottery's prize names grow with the text size. The circles' tabs keep
// inside their strip at the standard size too, on phones 320, 360 and 390 wide.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { backTo, chooseFontStop, chooseLanguage, createGroup, cutShort, cutTexts, leave, onRoute, openPage, seedMember, signInFromStart, tokenOf } from './journey';

const appUrl = inject('appUrl');

/** How far the page on top and the document scroll sideways, in whole pixels (0 when they fit). */
function sideways(page: Page): Promise<{ document: number; page: number }> {
  return page.evaluate(() => {
    const top = document.querySelector<HTMLElement>('.nav-stack > section.nav-page--top')!;
    return { document: Math.max(0, document.documentElement.scrollWidth - innerWidth), page: Math.max(0, top.scrollWidth - top.clientWidth) };
  });
}

/** The computed font size, in pixels, of the first of `texts`. */
function fontPx(texts: Locator): Promise<number> {
  return texts.first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

/** The pairs among `texts` whose boxes overlap by more than a pixel each way. */
function overlapping(texts: Locator): Promise<string[]> {
  return texts.evaluateAll((all) =>
    all.flatMap((a, i) =>
      all.slice(i + 1).flatMap((b) => {
        const [p, q] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
        const meet = Math.min(p.right, q.right) - Math.max(p.left, q.left) > 1 && Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 1;
        return meet ? [`${a.textContent} over ${b.textContent}`] : [];
      }),
    ),
  );
}

const BAR_TITLE = '.adm-nav-bar-title span';
const SHOP_TITLE = '[data-testid="decoration-app-bar-title"]';

/** A page as the journey opens it: what it shows once it is on top, and how the journey leaves it. */
type Opener = (page: Page, groupId: string) => Promise<{ shown: Locator; close(): Promise<void> }>;
const route =
  (name: string, argument?: (groupId: string) => unknown): Opener =>
  async (page, groupId) => {
    const shown = await openPage(page, name, argument?.(groupId));
    return { shown, close: () => leave(page, shown) };
  };
// The contacts are a tab of the main page, under every page the journey opens.
const contactsTab: Opener = async (page) => {
  const home = await onRoute(page, '/home');
  await home.getByTestId('main-tab-contacts').click();
  return { shown: home.getByTestId('contact-tab'), close: () => home.getByTestId('main-tab-messages').click() };
};

/** Titles, buttons and small words that follow the text size: a name, how the page opens, the text on it. */
const GROWING: readonly (readonly [name: string, open: Opener, text: (shown: Locator) => Locator])[] = [
  ['desks-title', route('/customerServiceSeat'), (shown) => shown.locator(BAR_TITLE)],
  // A title too long for one line at the largest size takes two, rather than an ellipsis.
  ['compare-title', route('/memberPrivilegeCompare'), (shown) => shown.locator(BAR_TITLE)],
  ['bubbles-title', route('/mallBubble'), (shown) => shown.locator(SHOP_TITLE)],
  ['add-friend-tab', route('/addFriend'), (shown) => shown.getByRole('tab').first()],
  ['robot-button', route('/groupRobot', (groupId) => ({ groupId })), (shown) => shown.getByRole('button').filter({ hasText: /^(Enable Group Bot|開通群機器人)$/ })],
  ['level-badge', route('/levelHome'), (shown) => shown.getByTestId('level-value-badge')],
  ['live-start', route('/groupLive'), (shown) => shown.getByTestId('group-live-home-start')],
];

describe('pages at the largest text size on a phone 320 wide', () => {
  let session: AppSession;
  let groupId: string;
  // The size of each title and button at the standard size, read before the text grows.
  const standard = new Map<string, number>();

  beforeAll(async () => {
    const seat = ((await (await fetch(new URL('standin/customer_service/seed', appUrl), { method: 'POST' })).json()) as { data: { password: string; owner: string } }).data;
    const member = await seedMember();
    groupId = await createGroup(await tokenOf(seat.owner, seat.password), 'Hill walkers', false, [member.userId]);
    session = await openApp(appUrl, { viewport: { width: 390, height: 720 } });
    await signInFromStart(session, seat.owner, seat.password);
  });
  afterAll(() => session?.close());
  // Each check starts from the main page, whatever the one before left open.
  beforeEach(async () => {
    if (session) await backTo(session.page, '/home');
  });

  it('keeps the circles\' tabs inside their strip at the standard size, on each width', async () => {
    const { page } = session;
    await chooseLanguage(page, 'en');
    for (const width of [320, 360, 390]) {
      await page.setViewportSize({ width, height: 720 });
      const circles = await openPage(page, '/circleMy');
      await circles.getByRole('tab', { name: 'Discover' }).waitFor();
      await session.screenshot(`largest-fit-circles-standard-${width}`);
      expect({ width, ...(await sideways(page)) }).toEqual({ width, document: 0, page: 0 });
      expect(await cutShort(circles.getByRole('tab'))).toEqual([]);
      await leave(page, circles);
    }
  });

  it('reads the sizes of the titles and the bot\'s button at the standard size', async () => {
    const { page } = session;
    await page.setViewportSize({ width: 320, height: 640 });
    for (const [name, open, text] of GROWING) {
      const { shown, close } = await open(page, groupId);
      await text(shown).first().waitFor();
      standard.set(name, await fontPx(text(shown)));
      await close();
    }
  });

  describe.each([
    ['en', { discover: 'Discover', enter: 'Enter Chat', members: 'Members', memberFrame: 'Member frame' }],
    ['zh_TW', { discover: '發現圈子', enter: '進入會話', members: '會員專享', memberFrame: '會員頭像框' }],
  ] as const)('in %s', (language, words) => {
    it('scrolls the circles\' tabs inside their strip, and no tab is cut', async () => {
      const { page } = session;
      await page.setViewportSize({ width: 360, height: 640 });
      await chooseLanguage(page, language);
      await chooseFontStop(page, 8);
      await page.setViewportSize({ width: 320, height: 640 });
      const circles = await openPage(page, '/circleMy');
      const discover = circles.getByRole('tab', { name: words.discover });
      await discover.click();
      await expect.poll(() => discover.getAttribute('aria-selected')).toBe('true');
      const row = circles.getByTestId('circle-my-list-0').getByTestId('circle-my-row').first();
      await row.waitFor({ timeout: 15000 });
      await session.screenshot(`largest-fit-circles-${language}`);
      // A circle's category pill holds its words, top and bottom.
      expect(await cutTexts(row, { below: true })).toEqual([]);
      expect(await sideways(page)).toEqual({ document: 0, page: 0 });
      // The tab tapped at the strip's end has come into view whole.
      expect(await cutTexts(discover)).toEqual([]);
      expect(await cutShort(circles.getByRole('tab'))).toEqual([]);
      await leave(page, circles);
    });

    it('shows the desk card\'s buttons, expiry line and name whole', async () => {
      const { page } = session;
      const desks = await openPage(page, '/customerServiceSeat');
      const card = desks.getByTestId('seat-card').first();
      await card.getByRole('button', { name: words.enter }).waitFor();
      await session.screenshot(`largest-fit-desks-${language}`);
      expect(await sideways(page)).toEqual({ document: 0, page: 0 });
      expect(await cutTexts(card, { below: true })).toEqual([]);
      expect(await cutShort(card.getByRole('button'))).toEqual([]);
      expect(await overlapping(card.getByRole('button'))).toEqual([]);
      await leave(page, desks);
    });

    it('shows the frame shop\'s tabs apart and its buttons and tier badges whole', async () => {
      const { page } = session;
      const shop = await openPage(page, '/mallAvatarFrame');
      const tiles = shop.locator('[data-testid^="mall-avatar-frame-"]');
      await tiles.getByTestId('frame-action').first().waitFor();
      await session.screenshot(`largest-fit-frames-${language}`);
      expect(await sideways(page)).toEqual({ document: 0, page: 0 });
      const tabs = shop.getByRole('tab');
      expect(await tabs.first().textContent()).toBe(words.members);
      expect(await cutShort(tabs)).toEqual([]);
      expect(await overlapping(tabs)).toEqual([]);
      // Neighbouring tabs leave a gap between their words.
      const gaps = await tabs.evaluateAll((all) =>
        all.slice(1).map((tab, i) => {
          const words = (el: Element) => {
            const range = document.createRange();
            range.selectNodeContents(el);
            return range.getBoundingClientRect();
          };
          return Math.round(words(tab).left - words(all[i]!).right);
        }),
      );
      expect(Math.min(...gaps)).toBeGreaterThanOrEqual(8);
      expect(await cutShort(tiles.getByTestId('frame-action'))).toEqual([]);
      for (const box of await tiles.locator('[data-testid="frame-action"], [data-testid="frame-price-badge"], [data-testid="frame-name"]').all()) expect(await cutTexts(box, { below: true })).toEqual([]);
      // The membership frames read the app's own name for them; each badge lies clear of its picture.
      expect(await tiles.getByTestId('frame-name').allTextContents()).toContain(words.memberFrame);
      const [badges, arts] = await Promise.all(['frame-price-badge', 'frame-art'].map((id) => shop.getByTestId(id).evaluateAll((all) => all.map((el) => el.getBoundingClientRect().toJSON() as DOMRect))));
      expect(arts!.length).toBeGreaterThan(6);
      expect(badges!.flatMap((badge, i) => (badge.bottom > arts![i]!.top + 1 ? [`tile ${i + 1}`] : []))).toEqual([]);
      await leave(page, shop);
    });

    it('keeps the bubble hero\'s title above its description, and its buttons whole', async () => {
      const { page } = session;
      const shop = await openPage(page, '/mallBubble');
      await shop.getByTestId('bubble-action').first().waitFor();
      await session.screenshot(`largest-fit-bubbles-${language}`);
      expect(await sideways(page)).toEqual({ document: 0, page: 0 });
      const hero = shop.locator('[data-testid="bubble-hero-title"], [data-testid="bubble-hero-desc"]');
      expect(await overlapping(hero)).toEqual([]);
      expect(await cutTexts(hero.first().locator('..'), { below: true })).toEqual([]);
      expect(await cutShort(shop.getByRole('tab'))).toEqual([]);
      expect(await cutShort(shop.getByTestId('bubble-action'))).toEqual([]);
      await leave(page, shop);
    });

    it('grows the contacts\' letters as far as their share of the index allows', async () => {
      const { page } = session;
      const { shown, close } = await contactsTab(page, groupId);
      const letters = shown.getByTestId('index-bar').locator('[role="toolbar"] > span');
      await letters.first().waitFor();
      await session.screenshot(`largest-fit-contacts-${language}`);
      const drawn = await letters.evaluateAll((all) =>
        all.map((el) => ({ size: parseFloat(getComputedStyle(el).fontSize), room: el.getBoundingClientRect().height })),
      );
      // The standard size is 10 px; each letter grows to its slot's height at most.
      for (const letter of drawn) expect(letter).toEqual({ size: expect.closeTo(Math.min(10 + (7 * 320) / 375, Math.floor(letter.room)), 0), room: letter.room });
      expect(Math.min(...drawn.map((l) => l.size))).toBeGreaterThan(10.5);
      await close();
    });

    it('grows the lottery\'s prize names with the text, as far as their sectors have room', async () => {
      const { page } = session;
      const centre = await openPage(page, '/pointsCenter');
      const names = centre.getByTestId('lottery-wheel').getByTestId('lottery-prize-name');
      await names.first().waitFor();
      await session.screenshot(`largest-fit-lottery-${language}`);
      // Wheel units: the names are 10 at the standard size.
      const sizes = await names.evaluateAll((all) => all.map((el) => parseFloat(getComputedStyle(el).fontSize)));
      expect(sizes.length).toBeGreaterThan(3);
      for (const size of sizes) expect(size).toBeGreaterThan(12);
      await leave(page, centre);
    });

    it('grows the titles and the group bot\'s main button with the text', async () => {
      const { page } = session;
      for (const [name, open, text] of GROWING) {
        const { shown, close } = await open(page, groupId);
        await text(shown).first().waitFor();
        await session.screenshot(`largest-fit-grown-${language}-${name}`);
        // The largest stop adds 7 design units to every size; a unit is 320/375 of a pixel here.
        expect({ name, grown: (await fontPx(text(shown))) - standard.get(name)! }).toEqual({ name, grown: expect.closeTo((7 * 320) / 375, 1) });
        expect({ name, cut: await cutShort(text(shown)) }).toEqual({ name, cut: [] });
        await close();
      }
      expect(session.errors).toEqual([]);
    });
  });
});
