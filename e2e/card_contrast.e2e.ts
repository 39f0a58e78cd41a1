// One of each chat card and notice line on the chat backdrop: every text, as Chromium draws it,
// against what lies under it. 4.5:1 for body text, 3:1 for large text (24 px, or 18.66 px bold).
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { settled } from './journey';
import { serveFixturePage, type FixturePage } from './fixture_page';

let session: AppSession;
let fixture: FixturePage;
const TILE = '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#e8e4d8"/></svg>';

// The route is registered before either theme's page is opened, because only requests made after
// page.route are intercepted. Tiles asked for earlier would go out to the network.
beforeAll(async () => {
  session = await openApp(inject('appUrl'));
  fixture = await serveFixturePage(session, inject('appUrl'), 'card_contrast');
  // The location card's map tiles come from an outside service; a plain tile stands in for it.
  await session.page.route('**/map/v1/vec/**', (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: TILE }));
}, 120_000);

// Teardown also runs when beforeAll failed halfway, so both variables may still be unset here; the
// optional calls keep it from adding a TypeError of its own.
afterAll(async () => {
  await session?.close();
  fixture?.dispose();
});

interface Reading {
  readonly card: string;
  readonly text: string;
  readonly ratio: number;
  readonly minimum: number;
}

/** Each visible text of the list with its contrast; texts over a picture or a gradient are left out. */
function readContrast(): Reading[] {
  type C = { r: number; g: number; b: number; a: number };
  const parse = (css: string): C | undefined => {
    const m = /rgba?\(([^)]+)\)/.exec(css);
    if (!m) return undefined;
    // A colour without an alpha part counts as opaque: "rgb(31, 31, 31)" gives a = 1, "rgba(0, 0,
    // 0, 0.5)" gives a = 0.5.
    const [r, g, b, a = 1] = m[1].split(/[\s,/]+/).filter(Boolean).map(Number);
    return { r, g, b, a };
  };
  // The bottom colour must be opaque, since the result is given a = 1. Black at 0.5 over white
  // comes out as 127.5 in each channel.
  const over = (top: C, bottom: C): C => {
    const mix = (x: number, y: number) => x * top.a + y * (1 - top.a);
    return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
  };
  const luminance = ({ r, g, b }: C) => {
    // The assignment inside the condition rescales v from 0–255 to 0–1, and both branches then use
    // the rescaled value.
    const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
  };
  const out: Reading[] = [];
  for (const el of document.querySelectorAll('[data-testid="card-contrast"] *')) {
    // Letters drawn inside an icon are part of its picture.
    if (el.closest('svg')) continue;
    // An element counts only if it holds text of its own. Otherwise a wrapper would be measured in
    // its own colour for words that a child draws in another.
    if (![...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '')) continue;
    const style = getComputedStyle(el);
    if (el.getBoundingClientRect().width === 0 || style.visibility === 'hidden') continue;
    let opacity = 1;
    const fills: C[] = [];
    let picture = false;
    for (let e: Element | null = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      opacity *= Number(s.opacity);
      // The walk goes on to the root even when the background is already decided, because every
      // ancestor's opacity still fades the text. A gradient further out than an opaque fill is not
      // looked at.
      if (picture || fills.at(-1)?.a === 1) continue;
      if (s.backgroundImage !== 'none') picture = true;
      const fill = parse(s.backgroundColor);
      if (fill && fill.a > 0) fills.push(fill);
    }
    if (picture) continue;
    // The fills run from the nearest to the outermost, so reducing from the right paints them in
    // drawing order, starting on a white canvas.
    const under = fills.reduceRight<C>((bottom, fill) => over(fill, bottom), { r: 255, g: 255, b: 255, a: 1 });
    const ink = parse(style.color)!;
    const seen = over({ ...ink, a: ink.a * opacity }, under);
    // Sorting puts the lighter colour first, so light text on dark and dark text on light both
    // give a ratio of at least 1. Black on white is 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(seen), luminance(under)].sort((x, y) => y - x);
    const size = Number.parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    // The nearest test id names the reading, and it may belong to an inner element. Giving a
    // card's text a closer test id moves that reading away from the card's name, which the test
    // below looks up.
    const card = el.closest('[data-testid]:not([data-testid="card-contrast"])')?.getAttribute('data-testid') ?? '';
    out.push({ card, text: (el.textContent ?? '').trim().slice(0, 16), ratio: Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100, minimum: large ? 3 : 4.5 });
  }
  return out;
}

describe('the chat cards’ and notices’ texts', () => {
  it.each(['light', 'dark'])('can be read in the %s theme', async (theme) => {
    const { page } = session;
    await page.goto(`${fixture.url}?theme=${theme}`);
    await page.getByTestId('card-contrast').waitFor({ state: 'visible' });
    await page.getByTestId('red-packet-grab-notice').first().waitFor();
    await settled(page);
    const readings = await page.evaluate(readContrast);
    // Every kind of row is on the page and measured.
    for (const card of ['red-packet-grab-notice', 'group-operation-line', 'recall-text', 'notice-pill', 'system-notice-card', 'wallet-notice-card', 'transfer-message-card', 'red-packet-message-card', 'contact-message-card', 'call-record', 'voice-message-card', 'points-lucky-bag-message-card', 'premium-id-message-card', 'coupon-gift-message-card', 'channel-news-row', 'merged-forward-card', 'note-forward-card', 'circle-apply-card', 'group-live-card']) {
      // Without this check a card that failed to render would go unnoticed, as the contrast check
      // below also passes on an empty list.
      expect(readings.some((r) => r.card === card), card).toBe(true);
    }
    expect(readings.filter((r) => r.ratio < r.minimum)).toEqual([]);
    const list = page.getByTestId('card-contrast');
    const [height, view] = await list.evaluate((el) => [el.scrollHeight, el.clientHeight]);
    // One picture per screenful: a list 2000 px high in an 800 px view is shot at 0, 800 and 1600,
    // the last scroll being clamped to the end of the list.
    for (let top = 0, i = 0; top < height; top += view, i += 1) {
      await list.evaluate((el, y) => el.scrollTo(0, y), top);
      await session.screenshot(`card-contrast-${theme}-${i}`);
    }
    expect(session.errors).toEqual([]);
  });
});
