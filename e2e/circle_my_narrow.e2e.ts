// On a phone 320 wide, the tab strip of "/circleMy" is wider than the screen: a finger drags it
// along until its last tab shows whole, and each tab reached with the Tab key comes whole into
// view, in English and in Chinese.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { atRest, chooseLanguage, onRoute, pushRoute, signInFromStart } from './journey';

const WIDTH = 320;

/** The tab's label and, when any of it lies outside the strip or the screen, how far. */
function cutOf(tab: Locator): Promise<string> {
  return tab.evaluate((el) => {
    const own = el.getBoundingClientRect();
    const strip = el.parentElement!.getBoundingClientRect();
    const left = Math.max(strip.left, 0);
    const right = Math.min(strip.right, document.documentElement.clientWidth);
    const out = Math.max(0, left - own.left) + Math.max(0, own.right - right);
    return out > 1 ? `${el.textContent} cut by ${Math.round(out)}px` : `${el.textContent} whole`;
  });
}

/** A finger dragged from right to left across the middle of `box`. */
async function swipeLeft(page: Page, box: Locator): Promise<void> {
  const { x, y, width, height } = (await box.boundingBox())!;
  const touch = await page.context().newCDPSession(page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) => touch.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x: at, y: y + height / 2 }] });
  await finger('touchStart', x + width * 0.9);
  for (const f of [0.8, 0.65, 0.5, 0.35, 0.2]) await finger('touchMove', x + width * f);
  await finger('touchEnd');
  await touch.detach();
}

describe('the tabs of my circles on a phone 320 wide', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openApp(inject('appUrl'), { viewport: { width: WIDTH, height: 640 } });
    await signInFromStart(session, 'alice', 'alice123');
  });
  afterAll(() => session?.close());

  it.each(['en', 'zh'] as const)('every tab can be brought whole into view by touch and by the keyboard (%s)', async (language) => {
    const { page } = session;
    await chooseLanguage(page, language);
    await pushRoute(page, '/circleMy');
    const mine = await onRoute(page, '/circleMy');
    const strip = mine.getByRole('tablist');
    const tabs = strip.getByRole('tab');
    await expect.poll(() => tabs.count()).toBe(5);
    await atRest(page);
    const last = tabs.last();
    expect(await cutOf(last), 'the strip is wider than the screen').toMatch(/cut by/);

    await swipeLeft(page, strip);
    await expect.poll(() => cutOf(last)).toMatch(/whole$/);
    await session.screenshot(`circle-my-${WIDTH}-${language}-swiped`);

    await strip.evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }));
    await tabs.first().focus();
    const reached: string[] = [await cutOf(tabs.first())];
    for (let i = 1; i < 5; i++) {
      await page.keyboard.press('Tab');
      await expect.poll(() => tabs.nth(i).evaluate((el) => el === document.activeElement)).toBe(true);
      reached.push(await cutOf(tabs.nth(i)));
    }
    expect(reached.filter((r) => !r.endsWith('whole'))).toEqual([]);
    await atRest(page);
    await session.screenshot(`circle-my-${WIDTH}-${language}-last-focused`);
    // The focused tab is the one Enter opens.
    await page.keyboard.press('Enter');
    await expect.poll(() => last.getAttribute('aria-selected')).toBe('true');
    expect(await cutOf(last)).toMatch(/whole$/);
    await mine.getByTestId('nav-back').click();
    await mine.waitFor({ state: 'detached' });
    expect(session.errors).toEqual([]);
  });
});
