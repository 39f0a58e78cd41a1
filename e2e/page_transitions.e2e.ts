// A user opens a page and goes back: the page slides away over the page it uncovers, which shifts
// back into place instead of sliding in again as if it were opened.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { onRoute, pushRoute, registerByPhone, settled, signInByPhone } from './journey';

const appUrl = inject('appUrl');

/** The animations running on the page elements: route (or closing route) and keyframes name. */
function pageAnimations(session: AppSession) {
  return session.page.evaluate(() =>
    [...document.querySelectorAll('.nav-stack > section')].flatMap((el) =>
      el.getAnimations().filter((a) => a.playState === 'running').map((a) => `${el.getAttribute('data-route') ?? `leaving ${el.getAttribute('data-leaving-route')}`}:${(a as CSSAnimation).animationName}`),
    ),
  );
}

describe('page transitions', () => {
  let session: AppSession;
  const phone = `136${String(Date.now()).slice(-6)}58`;

  beforeAll(async () => {
    await registerByPhone(phone);
    session = await openApp(appUrl);
  });
  afterAll(() => session?.close());

  it('a back slides the closed page out and leaves the page under it still', async () => {
    const { page } = session;
    await signInByPhone(page, phone);
    await pushRoute(page, '/helpFeedback');
    const help = await onRoute(page, '/helpFeedback');
    await help.getByTestId('help-question').first().waitFor();
    await settled(page);
    await help.getByTestId('help-question').first().click();
    const detail = await onRoute(page, '/helpFeedbackDetail');
    await detail.getByTestId('help-answer').waitFor();
    await settled(page);

    // A third of the speed, so the screenshots catch the slide; 60 ms of the slide between them.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.3 });
    await detail.getByTestId('nav-back').click();
    await onRoute(page, '/helpFeedback');
    expect(await pageAnimations(session)).toEqual(['/helpFeedback:nav-shift-back', 'leaving /helpFeedbackDetail:nav-slide-out']);
    const offsets: number[] = [];
    const slideClock = () => page.evaluate(() => Number(document.querySelector('[data-leaving-route]')!.getAnimations()[0]!.currentTime));
    for (const n of [1, 2, 3]) {
      if (n > 1) {
        const at = await slideClock();
        await page.waitForFunction((from) => Number(document.querySelector('[data-leaving-route]')?.getAnimations()[0]?.currentTime) >= from + 60, at, { polling: 'raf' });
      }
      await session.screenshot(`page-back-${n}`, { partWay: true });
      offsets.push(await page.evaluate(() => new DOMMatrix(getComputedStyle(document.querySelector('[data-leaving-route]')!).transform).m41));
    }
    // The closed page moves right, frame after frame.
    expect(offsets[1]).toBeGreaterThan(offsets[0]);
    expect(offsets[2]).toBeGreaterThan(offsets[1]);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await page.locator('[data-leaving-route]').waitFor({ state: 'detached' });

    // Opened again, the page slides in as a new page does.
    await help.getByTestId('help-question').first().click();
    await onRoute(page, '/helpFeedbackDetail');
    expect(await pageAnimations(session)).toContain('/helpFeedbackDetail:nav-slide-in');
  });

  it('opens a page in its own colours without restyling the page it covers, which takes no taps while it shows', async () => {
    const { page } = session;
    await page.goBack();
    await page.goBack();
    await page.locator('[data-route="/helpFeedback"]').waitFor({ state: 'detached' });
    await onRoute(page, '/home');
    await settled(page);
    // What the covered page's elements inherit, and the document's own style elements.
    const probe = () =>
      page.evaluate(() => {
        const home = document.querySelector('[data-route="/home"]')!;
        const inside = [...home.querySelectorAll('*')].slice(-40).map((el) => getComputedStyle(el));
        return {
          inherited: [...new Set(inside.map((style) => `${style.visibility} ${style.pointerEvents}`))],
          styles: document.querySelectorAll('style').length,
          mallInk: getComputedStyle(document.documentElement).getPropertyValue('--color-mall-ink'),
          homeDrawn: home.firstElementChild!.checkVisibility(),
        };
      });
    const before = await probe();
    expect(before.homeDrawn).toBe(true);
    expect(before.inherited).toContain('visible auto');
    expect(before.mallInk).not.toBe('');

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await pushRoute(page, '/mallBubble');
    await page.locator('[data-route="/mallBubble"]').waitFor();
    // While the page slides in, the covered page still shows beside it; a tap there meets the guard.
    const during = await probe();
    expect(during).toEqual(before);
    expect(await page.evaluate(() => document.elementFromPoint(5, 400)?.className)).toBe('nav-guard');
    await session.screenshot('page-push-covered-slide', { partWay: true });
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });

    await onRoute(page, '/mallBubble');
    await settled(page);
    await session.screenshot('page-push-themed');
    // Once covered, the page is no longer drawn, and nothing inside it was restyled.
    expect(await probe()).toEqual({ ...before, homeDrawn: false });
  });
});
