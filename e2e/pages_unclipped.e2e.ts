// Pages whose content is taller than the screen scroll it whole: no text or button is cut by a
// box around it that clips what overflows.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { onRoute, pushRoute, registerByPhone, settled, signInByPhone } from './journey';

const appUrl = inject('appUrl');

/** The texts and buttons of `page` that a clipping box around them cuts by more than 2 px, with that box. */
function clippedContent(page: Locator): Promise<string[]> {
  return page.evaluate((root) => {
    const cut: string[] = [];
    const shown = [...root.querySelectorAll<HTMLElement>('*')].filter((el) => {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      const box = el.getBoundingClientRect();
      return (own || el.tagName === 'BUTTON') && box.width > 0 && box.height > 0;
    });
    for (const el of shown) {
      const box = el.getBoundingClientRect();
      for (let around = el.parentElement; around && around !== root.parentElement; around = around.parentElement) {
        const overflow = getComputedStyle(around).overflowY;
        // A scrolling box shows the rest of its content once scrolled.
        if (overflow === 'auto' || overflow === 'scroll') break;
        if (overflow !== 'hidden' && overflow !== 'clip') continue;
        const edge = around.getBoundingClientRect();
        const lost = Math.max(box.bottom - edge.bottom, edge.top - box.top);
        if (lost > 2 && box.top < edge.bottom && box.bottom > edge.top) cut.push(`"${(el.textContent ?? '').trim().slice(0, 20)}" by ${Math.round(lost)} px`);
        break;
      }
    }
    return cut;
  });
}

describe('pages taller than the screen', () => {
  const phone = `135${String(Date.now()).slice(-6)}93`;
  let session: AppSession;

  beforeAll(async () => {
    await registerByPhone(phone);
    session = await openApp(appUrl);
    await signInByPhone(session.page, phone);
  });
  afterAll(() => session?.close());

  it.each(['/pcClient'])('%s shows every card whole', async (route) => {
    const { page } = session;
    await pushRoute(page, route);
    const shown = await onRoute(page, route);
    await settled(page);
    await session.screenshot(`unclipped${route.replace('/', '-')}`);
    expect(await clippedContent(shown)).toEqual([]);
    await page.goBack();
    await shown.waitFor({ state: 'detached' });
    expect(session.errors).toEqual([]);
  });
});
