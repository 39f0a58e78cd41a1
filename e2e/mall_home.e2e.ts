// A new user opens the mall home from the discover tab in Chinese, Traditional Chinese and English,
// at the standard and at the largest text size: every coupon title reads at its standard size or
// larger (10 pixels on this 375-wide phone) and shows whole, scaled down or wrapped as it needs, and
// every zone entry's label keeps inside its entry.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { chooseFontStop, chooseLanguage, registerByPhone, settled, signInByPhone } from './journey';

const appUrl = inject('appUrl');
const STANDARD_SIZE = 10;

/** Each coupon title's text, the size it is drawn at (its font size times its scale), its lines, and whether it shows whole. */
const couponTitles = (mall: Locator) =>
  mall
    .getByTestId('mall-coupon-card')
    .locator('button[data-testid^="mall-coupon-"]:not([data-testid="mall-coupon-toggle"])')
    .evaluateAll((tiles) =>
      (tiles as HTMLElement[]).map((tile) => {
        const el = tile.querySelector<HTMLElement>('span span') ?? tile.querySelector<HTMLElement>('span')!;
        const box = el.getBoundingClientRect();
        const line = el.parentElement!.getBoundingClientRect();
        const size = (parseFloat(getComputedStyle(el).fontSize) * box.width) / el.offsetWidth;
        const range = document.createRange();
        range.selectNodeContents(el);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
        const inLine = box.left >= line.left - 0.5 && box.right <= line.right + 0.5 && box.bottom <= line.bottom + 0.5;
        const whole = inLine && el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight && tile.scrollHeight <= tile.clientHeight;
        return { text: el.textContent, size: Math.round(size * 10) / 10, lines, whole };
      }),
    );

/** The entry labels of the zone cards whose text runs past their own entry's box, or into another entry's label. */
const spilledLabels = (mall: Locator) =>
  mall.locator('[data-testid^="mall-entry-"]').evaluateAll((entries) => {
    const spans = entries.map((entry) => {
      const label = entry.lastElementChild as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(label);
      const rects = [...range.getClientRects()];
      return { entry: entry.getBoundingClientRect(), text: label.textContent ?? '', left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)), top: label.getBoundingClientRect().top };
    });
    return spans.flatMap((s, i) => {
      const outside = s.left < s.entry.left - 0.5 || s.right > s.entry.right + 0.5;
      const touching = spans.some((o, j) => j !== i && Math.abs(o.top - s.top) < 1 && o.left < s.right + 2 && o.right > s.left - 2);
      return outside || touching ? [s.text] : [];
    });
  });

describe('the mall home coupon titles', () => {
  let session: AppSession;
  let home: Locator;
  const phone = `135${String(Date.now()).slice(-6)}92`;

  beforeAll(async () => {
    await registerByPhone(phone);
    session = await openApp(appUrl);
    home = await signInByPhone(session.page, phone);
    // A resize loop the titles could start is reported as an error event, not on the console.
    await session.page.evaluate(() => addEventListener('error', (event) => console.error(event.message)));
  });
  afterAll(async () => {
    await session?.close();
  });

  async function openMall(): Promise<Locator> {
    await home.getByTestId('main-tab-discover').click();
    await home.getByTestId('find-entry-find_nimbra_mall').click();
    const mall = session.page.getByTestId('nimbra-mall-page');
    await mall.waitFor();
    await expect.poll(async () => (await mall.boundingBox())?.x).toBe(0);
    await settled(session.page);
    return mall;
  }

  async function closeMall(mall: Locator): Promise<void> {
    await mall.getByTestId('nav-back').click();
    await mall.waitFor({ state: 'detached' });
  }

  it.each([
    ['zh', 1],
    ['zh', 8],
    ['zh_TW', 1],
    ['zh_TW', 8],
    ['en', 1],
    ['en', 8],
  ] as const)('in %s at font stop %i every title reads at its standard size or larger and shows whole', async (language, stop) => {
    await chooseLanguage(session.page, language);
    await chooseFontStop(session.page, stop);
    const mall = await openMall();
    try {
      const titles = await couponTitles(mall);
      expect(titles).toHaveLength(15);
      expect(titles.filter((title) => title.size < STANDARD_SIZE - 0.05 || !title.whole)).toEqual([]);
      // The zone entries' labels stay inside their own entries, clear of their neighbours.
      expect(await spilledLabels(mall)).toEqual([]);
      if (language === 'zh' && stop === 1) {
        // The standard Chinese look: every title on one line at its own size but the one of seven characters, on two.
        expect(titles.filter((title) => title.size !== STANDARD_SIZE)).toEqual([]);
        expect(titles.filter((title) => title.lines !== 1).map((title) => [title.text, title.lines])).toEqual([['个人靓号服务券', 2]]);
      }
      if (language === 'en' && stop === 8) {
        // Collapsed, the first row's tiles are shorter: their titles still show whole. The largest
        // text lays the grid out in three columns, so the first row holds three.
        await mall.getByTestId('mall-coupon-toggle').click();
        await expect.poll(() => mall.getByTestId('mall-coupon-card').getAttribute('data-expanded')).toBe('false');
        await settled(session.page);
        const firstRow = await couponTitles(mall);
        expect(firstRow).toHaveLength(3);
        expect(firstRow.filter((title) => title.size < STANDARD_SIZE - 0.05 || !title.whole)).toEqual([]);
        await session.screenshot('mall-home-en-font-8-collapsed');
      }
    } finally {
      await session.screenshot(`mall-home-${language}-font-${stop}`);
      await closeMall(mall);
    }
    expect(session.errors).toEqual([]);
  });

  it.each([1, 8] as const)('in English at font stop %i shows every entry label whole at 320, 360 and 390', async (stop) => {
    await chooseLanguage(session.page, 'en');
    await chooseFontStop(session.page, stop);
    try {
      for (const width of [320, 360, 390]) {
        await session.page.setViewportSize({ width, height: 760 });
        const mall = await openMall();
        const labels = mall.locator('[data-testid^="mall-entry-"] > span:last-child');
        await labels.last().scrollIntoViewIfNeeded();
        await session.screenshot(`mall-home-entries-en-font-${stop}-${width}`);
        // No label is clamped short of its last line.
        expect({ width, cut: await labels.evaluateAll((all) => all.filter((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1).map((el) => el.textContent)) }).toEqual({ width, cut: [] });
        await closeMall(mall);
      }
    } finally {
      await session.page.setViewportSize({ width: 375, height: 812 });
    }
    expect(session.errors).toEqual([]);
  });
});
