// A service-desk owner reads, on a phone 320 wide at the largest text size, in English and in
// Traditional Chinese, the page of their circles, their desks and the avatar-frame and bubble
// shops: no page scrolls sideways (a tab strip scrolls inside itself), no button, tab, badge or
// desk line is cut, the bubble shop's hero keeps its title above its description, and the titles
// of the pages and the group bot's main button grow with the text size. The circles' tabs keep
// inside their strip at the standard size too, on phones 320, 360 and 390 wide.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { chooseFontStop, chooseLanguage, createGroup, cutShort, cutTexts, leave, openPage, seedMember, signInFromStart, tokenOf } from './journey';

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

/** Titles and buttons that follow the text size: the page, the text on it, the page's argument. */
const GROWING: readonly (readonly [route: string, text: (shown: Locator) => Locator, argument?: (groupId: string) => unknown])[] = [
  ['/customerServiceSeat', (shown) => shown.locator(BAR_TITLE)],
  ['/mallBubble', (shown) => shown.locator(SHOP_TITLE)],
  ['/addFriend', (shown) => shown.getByRole('tab').first()],
  ['/groupRobot', (shown) => shown.getByRole('button').filter({ hasText: /^(Enable Group Bot|開通群機器人)$/ }), (groupId) => ({ groupId })],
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
    for (const [route, text, argument] of GROWING) {
      const shown = await openPage(page, route, argument?.(groupId));
      standard.set(route, await fontPx(text(shown)));
      await leave(page, shown);
    }
  });

  describe.each([
    ['en', { discover: 'Discover', enter: 'Enter Chat', members: 'Members' }],
    ['zh_TW', { discover: '發現圈子', enter: '進入會話', members: '會員專享' }],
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
      await session.screenshot(`largest-fit-circles-${language}`);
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
      for (const box of await tiles.locator('[data-testid="frame-action"], [data-testid="frame-price-badge"]').all()) expect(await cutTexts(box, { below: true })).toEqual([]);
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

    it('grows the titles and the group bot\'s main button with the text', async () => {
      const { page } = session;
      for (const [route, text, argument] of GROWING) {
        const shown = await openPage(page, route, argument?.(groupId));
        await text(shown).first().waitFor();
        await session.screenshot(`largest-fit-grown-${language}${route.replace('/', '-')}`);
        // The largest stop adds 7 design units to every size; a unit is 320/375 of a pixel here.
        expect({ route, grown: (await fontPx(text(shown))) - standard.get(route)! }).toEqual({ route, grown: expect.closeTo((7 * 320) / 375, 1) });
        expect({ route, cut: await cutShort(text(shown)) }).toEqual({ route, cut: [] });
        await leave(page, shown);
      }
      expect(session.errors).toEqual([]);
    });
  });
});
