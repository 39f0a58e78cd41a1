/*
 * Drives the header with pointer events and a fake clock, so spring-back times are exact and no
 * real frames run. A pull sets the extent at once, while a release schedules frames that the test
 * must run itself. Most tests use a clock that steps 16 ms per frame; the last keeps its own frame
 * queue to stop halfway through.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PULL_EXTENT, ProfileHeaderStretch, type FrameClock } from './profile_header_stretch';

/** Frames advanced by hand, 16 ms apart. */
function manualClock() {
  let time = 0;
  // One slot is enough, because the header schedules its next frame from inside the current one.
  let pending: (() => void) | undefined;
  const clock: FrameClock = {
    now: () => time,
    nextFrame: (fn) => {
      pending = fn;
      return () => (pending = undefined);
    },
  };
  const runFrames = (): number => {
    let frames = 0;
    while (pending) {
      time += 16;
      const fn = pending;
      // Cleared before the call, since fn may schedule the following frame; clearing afterwards
      // would drop it and end the loop early.
      pending = undefined;
      fn();
      frames++;
    }
    return frames;
  };
  return { clock, runFrames, elapsed: () => time };
}

describe('the profile header stretch', () => {
  it('follows the finger down to 140, holds the list, and springs back in 260 ms', () => {
    const { clock, runFrames, elapsed } = manualClock();
    const header = new ProfileHeaderStretch(clock);
    // Thirty moves of 10 add up to 300, well past the limit, so the extent must stop at 140.
    for (let i = 0; i < 30; i++) header.pointerMove(10, 0);
    expect([header.pullExtent, header.canListScroll]).toEqual([MAX_PULL_EXTENT, false]);
    header.pointerEnd();
    // The lock goes at release, but the list stays blocked until the extent is back at 0.
    expect(header.gestureLocked).toBe(false);
    runFrames();
    expect(header.pullExtent).toBe(0);
    expect(header.canListScroll).toBe(true);
    expect(elapsed()).toBeGreaterThanOrEqual(260);
    // Frames land on multiples of 16, so the first one at or after 260 is the 17th, at 272.
    expect(elapsed()).toBeLessThan(260 + 16);
  });

  it('springs back from half the extent in half the time', () => {
    const { clock, runFrames, elapsed } = manualClock();
    const header = new ProfileHeaderStretch(clock);
    header.pointerMove(70, 0);
    header.pointerEnd();
    runFrames();
    // 260 * 70 / 140 gives 130 ms, and the first frame past that is the 9th, at 144.
    expect(elapsed()).toBeGreaterThanOrEqual(130);
    expect(elapsed()).toBeLessThan(130 + 16);
  });

  it('does not stretch while the list is scrolled away from its top or has no position yet', () => {
    const header = new ProfileHeaderStretch(manualClock().clock);
    // An offset of 12 is above the 0.5 tolerance, so the move returns before it locks the gesture.
    header.pointerMove(40, 12);
    header.pointerMove(40, undefined);
    expect([header.pullExtent, header.gestureLocked, header.canListScroll]).toEqual([0, false, true]);
  });

  it('shrinks the header before the list scrolls again, never below 0, and drops changes under half a unit', () => {
    const header = new ProfileHeaderStretch(manualClock().clock);
    header.pointerMove(50, 0);
    header.pointerMove(-20, 0);
    expect(header.pullExtent).toBe(30);
    header.pointerMove(0.3, 0);
    expect(header.pullExtent).toBe(30);
    // The push is cut to the 30 that remain. The gesture stays locked at 0, so the list waits for
    // the finger to lift.
    header.pointerMove(-100, 0);
    expect([header.pullExtent, header.gestureLocked, header.canListScroll]).toEqual([0, true, false]);
    // With the extent already 0 the release just unlocks, so no frame has to run before the list
    // scrolls.
    header.pointerEnd();
    expect(header.canListScroll).toBe(true);
  });

  it('stops springing back where a new touch catches it', () => {
    const frames: Array<() => void> = [];
    let time = 0;
    // The cancel function removes its own frame from the queue, which lets the test see whether a
    // frame is still waiting.
    const stepped: FrameClock = { now: () => time, nextFrame: (fn) => (frames.push(fn), () => frames.splice(frames.indexOf(fn), 1)) };
    const header = new ProfileHeaderStretch(stepped);
    header.pointerMove(140, 0);
    header.pointerEnd();
    time = 100;
    // At 100 of 260 ms the remaining share is (160 / 260) cubed, about 0.233, so the extent is
    // near 32.6. This tick also queues the next frame.
    frames.shift()!();
    const caught = header.pullExtent;
    expect(caught).toBeGreaterThan(0);
    header.pointerDown();
    // The touch cancels that queued frame; left in place, it would go on shrinking the header
    // under the finger.
    expect(frames).toEqual([]);
    expect(header.pullExtent).toBe(caught);
  });
});
