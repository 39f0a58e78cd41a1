// Marquee texts in Chromium: an overflowing one slides by its overflow at its speed and rests at
// its end; one that fits stands still; a loop runs by its width plus 32 and starts over.
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type AppSession } from './browser';
import { serveFixturePage, type FixturePage } from './fixture_page';
import { partWay, settled } from './journey';

let session: AppSession;
let fixture: FixturePage;

beforeAll(async () => {
  session = await openApp(inject('appUrl'));
  fixture = await serveFixturePage(session, inject('appUrl'), 'marquee');
}, 120_000);

afterAll(async () => {
  await session?.close();
  fixture?.dispose();
});

/** The row's shift to the left in px, the text's width and the box's width. */
function motionOf(testId: string) {
  return session.page.getByTestId(testId).evaluate((box) => {
    const row = box.firstElementChild as HTMLElement;
    const shift = new DOMMatrixReadOnly(getComputedStyle(row).transform === 'none' ? undefined : getComputedStyle(row).transform).m41;
    return { shift: shift === 0 ? 0 : -shift, text: (row.firstElementChild as HTMLElement).getBoundingClientRect().width, box: box.clientWidth };
  });
}

describe('marquee text', () => {
  it('slides an overflowing text once to its end, keeps a fitting one still, and loops the other', async () => {
    const { page } = session;
    await page.goto(fixture.url);
    await page.getByTestId('marquee-once').waitFor();
    const start = await motionOf('marquee-once');
    expect(start.text).toBeGreaterThan(start.box + 50);
    const overflow = start.text - start.box;
    // 50 px a second: half a second into its slide it is about 25 px on, and nowhere near its end.
    await partWay(page, 'marquee-once', 25 / overflow);
    const early = await motionOf('marquee-once');
    expect(early.shift).toBeGreaterThan(10);
    expect(early.shift).toBeLessThan(overflow - 10);
    await session.screenshot('marquee-sliding', { partWay: true });
    await expect.poll(async () => (await motionOf('marquee-once')).shift, { timeout: (overflow / 50) * 1000 + 3000 }).toBeCloseTo(overflow, 0);
    // Its slide has ended, and it stays at the end.
    await page.getByTestId('marquee-once').evaluate((box) => Promise.all(box.getAnimations({ subtree: true }).map((a) => a.finished)));
    await settled(page);
    expect((await motionOf('marquee-once')).shift).toBeCloseTo(overflow, 0);
    expect((await motionOf('marquee-fits')).shift).toBe(0);
    // The loop has moved on from its start and never past its text plus the gap.
    const loop = await motionOf('marquee-loop');
    expect(loop.shift).toBeGreaterThan(0);
    expect(loop.shift).toBeLessThanOrEqual(loop.text + 32);
    expect(await page.getByTestId('marquee-loop').getByText('排行榜提示').count()).toBe(2);
    await session.screenshot('marquee-at-end');

    // A new text starts again from its start: two frames after the swap it is no further on than
    // 50 px a second allows for the time that passed (a busy machine stretches it).
    const before = (await motionOf('marquee-once')).shift;
    const swapped = await page.evaluate(async () => {
      const started = performance.now();
      (document.querySelector('[data-testid="swap-text"]') as HTMLElement).click();
      for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
      const row = document.querySelector('[data-testid="marquee-once"]')!.firstElementChild as HTMLElement;
      const transform = getComputedStyle(row).transform;
      const shift = transform === 'none' ? 0 : -new DOMMatrixReadOnly(transform).m41;
      return { shift, ms: performance.now() - started };
    });
    expect(swapped.shift).toBeLessThan(before - 10);
    expect(swapped.shift).toBeLessThanOrEqual((swapped.ms / 1000) * 50 + 5);
    expect(session.errors).toEqual([]);
  }, 60_000);
});
