// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, afterNextPaintOrEnd } from './after_next_paint';

/** An engine's idle callbacks, here run by a timer so the fake clock drives them. */
function stubIdleCallbacks(): () => number {
  let asked = 0;
  // Counts the requests, so a test can tell that the idle path was taken and not the timer. The
  // answer comes after 20 ms of fake time.
  vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => {
    asked += 1;
    return setTimeout(() => cb({ didTimeout: false, timeRemaining: () => 10 }), 20);
  });
  vi.stubGlobal('cancelIdleCallback', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
  return () => asked;
}

describe.each([
  ['with idle callbacks', true],
  ['with timers only', false],
])('afterNextPaint %s', (_engine, idle) => {
  let idleAsks: (() => number) | undefined;
  beforeEach(() => {
    // requestIdleCallback is left out of the faked names; jsdom has none, so the stub alone
    // decides which path the code takes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    idleAsks = idle ? stubIdleCallbacks() : undefined;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('runs in a task after the frame, not among the frame callbacks', () => {
    const order: string[] = [];
    // Asked for first and yet run last, which a callback run inside the frame could not do.
    afterNextPaint(() => order.push('after paint'));
    requestAnimationFrame(() => order.push('frame callback'));
    expect(order).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(order).toEqual(['frame callback']);
    // Enough for either engine: the stub answers after 20 ms, the plain timer after 0.
    vi.advanceTimersByTime(300);
    expect(order).toEqual(['frame callback', 'after paint']);
    if (idleAsks) expect(idleAsks()).toBe(1);
  });

  it.each([
    ['before the frame', false],
    ['between the frame and its task', true],
  ])('never runs once cancelled %s', (_when, frameFirst) => {
    const fn = vi.fn();
    const cancel = afterNextPaint(fn);
    if (frameFirst) vi.advanceTimersToNextFrame();
    cancel();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });
  // Ending before the frame drops the work, as nothing was painted; ending between the frame and
  // the task runs it at once.
  it.each([
    ['before the frame', false, 0],
    ['between the frame and its task', true, 1],
  ])('ended %s, the work that waits for the page to be seen runs only if it was painted', (_when, frameFirst, calls) => {
    const fn = vi.fn();
    const end = afterNextPaintOrEnd(fn);
    if (frameFirst) vi.advanceTimersToNextFrame();
    end();
    // The done flag makes the second call do nothing, whether the first ran the work or dropped
    // it.
    end();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(calls);
  });

  it('runs once when ended after it ran on its own', () => {
    const fn = vi.fn();
    const end = afterNextPaintOrEnd(fn);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(300);
    end();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
