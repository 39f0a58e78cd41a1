// A journey's screenshot shows the page at rest: a page still sliding in or a dialog still fading
// is shot once its motion has ended. A spinner, which never ends, holds no shot back, nor does a
// motion longer than the cap; a shot meant to catch a motion part-way is taken at once.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, SCREENSHOT_SETTLE_CAP_MS, type AppSession } from './browser';

const appUrl = inject('appUrl');

type Motion = 'fade' | 'transition' | 'spinner' | 'long';

describe('a journey screenshot', () => {
  let session: AppSession;

  beforeAll(async () => {
    session = await openApp(appUrl);
  });
  afterAll(async () => {
    await session?.close();
  });

  /** Starts `motion` on a new box of the page and answers how long the shot then took and how the motion stood after it. */
  async function shootDuring(motion: Motion, partWay = false): Promise<{ ms: number; state: string }> {
    const { page } = session;
    await page.evaluate((kind) => {
      document.getElementById('motion-box')?.remove();
      const box = Object.assign(document.createElement('div'), { id: 'motion-box' });
      Object.assign(box.style, { position: 'fixed', left: '20px', top: '20px', width: '80px', height: '80px', background: 'crimson', zIndex: '9999' });
      document.body.append(box);
      if (kind === 'fade') box.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 600 });
      if (kind === 'spinner') box.animate([{ transform: 'rotate(0)' }, { transform: 'rotate(360deg)' }], { duration: 800, iterations: Infinity });
      if (kind === 'long') box.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 8000 });
      if (kind === 'transition') {
        box.style.transition = 'transform 600ms linear';
        box.getBoundingClientRect();
        box.style.transform = 'translateX(200px)';
      }
    }, motion);
    const start = Date.now();
    await session.screenshot(`screenshot-settles-${motion}${partWay ? '-part-way' : ''}`, { partWay });
    const ms = Date.now() - start;
    const state = await page.evaluate(() => {
      const all = document.getElementById('motion-box')!.getAnimations();
      return all.length === 0 ? 'ended' : all.map((a) => a.playState).join(',');
    });
    return { ms, state };
  }

  it.each([
    ['a fade', 'fade'],
    ['a CSS transition', 'transition'],
  ] as const)('waits for %s to end', async (_case, motion) => {
    expect((await shootDuring(motion)).state).toMatch(/^(ended|finished)$/);
  });

  it('is taken without waiting for an endless spinner, and waits no longer than its cap for a long motion', async () => {
    const spinner = await shootDuring('spinner');
    expect(spinner.state).toBe('running');
    expect(spinner.ms).toBeLessThan(SCREENSHOT_SETTLE_CAP_MS);
    const long = await shootDuring('long');
    expect(long.state).toBe('running');
    expect(long.ms).toBeLessThan(SCREENSHOT_SETTLE_CAP_MS + 1500);
  });

  it('catches a motion part-way when asked to', async () => {
    expect((await shootDuring('fade', true)).state).toBe('running');
    expect(session.errors).toEqual([]);
  });
});
