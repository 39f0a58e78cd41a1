/*
 * Checks that deferred work runs exactly once, on whichever of the frame and the time limit comes
 * first, and not at all after a cancel. Fake timers and frames drawn by hand let each test fix the
 * order of the two. The hook after each test puts the real clock and globals back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { atNextFrame } from './next_frame';
import { manualFrames } from './next_frame.test_support';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function page(visibilityState: string) {
  vi.useFakeTimers();
  return manualFrames(visibilityState);
}

describe('work put off to the next frame', () => {
  it.each([
    { name: 'the next frame, once, even when the time limit passes after it', steps: ['draw', 'time'], visibility: 'visible', runsAt: 'draw' },
    { name: 'the time limit on a page that stopped drawing frames', steps: ['time', 'draw'], visibility: 'visible', runsAt: 'time' },
    { name: 'once, at once, on a hidden page', steps: ['time', 'draw'], visibility: 'hidden', runsAt: 'start' },
  ])('runs at $name', ({ steps, visibility, runsAt }) => {
    const { draw } = page(visibility);
    const runs: string[] = [];
    // The callback reads this variable when it runs, so the recorded value names the step that
    // triggered it. 'start' means the work ran inside `atNextFrame` itself, before the loop.
    let step = 'start';
    atNextFrame(() => void runs.push(step));
    for (step of steps) {
      if (step === 'draw') draw();
      else vi.advanceTimersByTime(100);
    }
    expect(runs).toEqual([runsAt]);
  });

  it('does not run once cancelled, by either way', () => {
    const { draw } = page('visible');
    let runs = 0;
    // The trailing call invokes the returned cancel at once, before a frame or the timer can fire.
    atNextFrame(() => void (runs += 1))();
    draw();
    vi.advanceTimersByTime(1000);
    expect(runs).toBe(0);
  });
});
