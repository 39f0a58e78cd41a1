// A new user in the dark theme walks the premium-number pages: the plaza, the list, one section,
// the followed numbers, a number's detail and the personal number service. Each page is drawn
// dark, and every text on screen reads at 4.5:1 (3:1 when large) against what Chromium paints
// under it.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { meanBrightness, readMarks, type Mark } from './contrast_shot';
import { flipTheme, onRoute, pushRoute, registerByPhone, settled, signInByPhone } from './journey';

/**
 * Measures text contrast on live pages: one function runs inside the browser and collects the
 * boxes of visible text, and a helper has their contrast ratios read and fails with a list of the
 * texts that fall short. Both tests share one session and their order matters, since the first
 * signs in and turns the theme dark and the second relies on both. A page must have loaded and
 * stopped moving before it is measured, because the boxes are read only once.
 */
const appUrl = inject('appUrl');

/** Each text run of the page on screen: its colour, opacity and the box its letters take. */
function textsOf(root: Element): Mark[] {
  // Playwright sends this function to the browser as source text, so it can use only its argument
  // and browser globals, not this module's constants or imports.
  const marks: Mark[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || (node.textContent ?? '').trim() === '' || el.closest('svg')) continue;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const r = range.getBoundingClientRect();
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, innerHeight);
    // Only the part within the window's height counts. Text from -10 to 12 is kept as 0 to 12,
    // while text from -10 to 3 leaves 3 pixels and is skipped.
    if (r.width === 0 || bottom - top < 4) continue;
    // Letters clipped away by a scrolling box (the pull-to-refresh hint above a list) are not seen.
    const hit = document.elementFromPoint(r.left + r.width / 2, (top + bottom) / 2);
    // The topmost element at the middle point must be the text's own element, a descendant or an
    // ancestor; otherwise something covers the text. A point outside the window gives null.
    if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
    let opacity = 1;
    // Computed opacity leaves out the ancestors' share, so it is multiplied up the tree: 0.5
    // inside 0.8 gives 0.4.
    for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    const size = Number.parseFloat(style.fontSize);
    // These are the WCAG sizes, 18pt (24px) or bold 14pt (about 18.66px). Text of 20px is large at
    // weight 700 but body at 400.
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    marks.push({ kind: `${large ? 'large' : 'body'} ${(node.textContent ?? '').trim().slice(0, 14)}`, box: { x: r.left, y: top, width: r.width, height: bottom - top }, ink: style.color, opacity });
  }
  return marks;
}

/**
 * Takes away the letters and leaves backgrounds and layout in place. The fill colour needs its own
 * rule because it overrides color when Chromium paints glyphs.
 */
const HIDE_TEXTS = '[data-route] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }';

describe('the premium-number pages in the dark theme', () => {
  let session: AppSession;
  const phone = `135${String(Date.now()).slice(-6)}61`;

  beforeAll(async () => {
    await registerByPhone(phone);
    session = await openApp(appUrl);
  });
  afterAll(async () => {
    await session?.close();
  });

  /** The page is dark (its own fill, not the light look) and its texts can be read. */
  async function seeDarkAndReadable(page: Locator, shot: string): Promise<void> {
    await settled(session.page);
    await session.screenshot(shot);
    // Drawn dark: the screen as a whole is far nearer black than white.
    const brightness = await session.page.evaluate(meanBrightness, (await session.page.screenshot()).toString('base64'));
    expect(brightness, shot).toBeLessThan(80);
    const marks = await page.evaluate(textsOf);
    // Without this check a page that drew no text would pass, as an empty list has no low ratios.
    expect(marks.length, shot).toBeGreaterThan(1);
    const ratios = await readMarks(session, marks, HIDE_TEXTS);
    // Ratios are matched to marks by index, and the first word of kind picks the limit: 3.2 passes
    // for large text but is listed for body text.
    const low = marks.flatMap((m, i) => (ratios[i] < (m.kind.startsWith('large') ? 3 : 4.5) ? [`${m.kind} ${ratios[i]}`] : []));
    console.log(`${shot}: brightness ${Math.round(brightness)}, lowest ${Math.min(...ratios)}${low.length > 0 ? `; below: ${low.join(', ')}` : ''}`);
    expect(low, shot).toEqual([]);
  }

  it('draws the plaza, the list, a section, the followed numbers and a detail dark and legible', async () => {
    const { page } = session;
    // The sign-in is an argument, so it finishes before the theme is flipped.
    await flipTheme(session, 'dark', await signInByPhone(page, phone));
    await pushRoute(page, '/premiumNumberHome');
    const plaza = await onRoute(page, '/premiumNumberHome');
    await plaza.getByTestId('premium-plaza-personal').getByTestId('premium-plaza-cell').first().waitFor({ timeout: 15000 });
    await seeDarkAndReadable(plaza, 'premium-dark-plaza');

    await plaza.getByTestId('premium-plaza-personal').getByText('查看更多').click();
    const list = await onRoute(page, '/premiumNumberList');
    await list.getByTestId('premium-list-sections').getByTestId('premium-tile').first().waitFor({ timeout: 15000 });
    await seeDarkAndReadable(list, 'premium-dark-list');

    await list.getByTestId('premium-list-sections').getByText('查看更多').first().click();
    const section = await onRoute(page, '/premiumNumberSection');
    await section.getByTestId('premium-tile').first().waitFor({ timeout: 15000 });
    await seeDarkAndReadable(section, 'premium-dark-section');
    await section.getByTestId('nav-back').click();
    // The list lies under the section, so its buttons are used only once the section has left the
    // DOM.
    await section.waitFor({ state: 'detached' });

    await list.getByTestId('premium-list-followed').click();
    const followed = await onRoute(page, '/premiumNumberFollow');
    // A new user follows nothing, so the empty state is what shows that this page has loaded.
    await followed.getByTestId('premium-follow-empty').waitFor({ timeout: 15000 });
    await seeDarkAndReadable(followed, 'premium-dark-followed');
    await followed.getByTestId('nav-back').click();
    await followed.waitFor({ state: 'detached' });
    await list.getByTestId('nav-back').click();
    await list.waitFor({ state: 'detached' });

    await plaza.getByTestId('premium-plaza-personal').getByTestId('premium-plaza-cell').first().click();
    const detail = await onRoute(page, '/premiumNumberDetail');
    await detail.getByTestId('premium-follow').getByText('加关注').waitFor({ timeout: 15000 });
    await seeDarkAndReadable(detail, 'premium-dark-detail');
    await detail.getByTestId('nav-back').click();
    await detail.waitFor({ state: 'detached' });
    expect(session.errors).toEqual([]);
  });

  it('draws the personal number service dark and legible', async () => {
    const { page } = session;
    await pushRoute(page, '/personalPremiumService');
    const service = await onRoute(page, '/personalPremiumService');
    await service.getByTestId('premium-service-profile').waitFor({ timeout: 15000 });
    await seeDarkAndReadable(service, 'premium-dark-service');
    expect(session.errors).toEqual([]);
  });
});
