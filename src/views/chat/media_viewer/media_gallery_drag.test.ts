/*
 * Runs the viewer's drag state machine and its layout maths as plain code, with no DOM and no real
 * timers. `setup` joins a `MediaDragState` to a hand-driven clock; the tests feed it pointer
 * downs, relative moves and releases, then read the axis, the offset and the number of dismissals.
 * A snap back only progresses when a test advances that clock. The remaining tests check scale,
 * opacity, paging, zoom and pan against worked numbers.
 */
import { describe, expect, it } from 'vitest';
import { backgroundOpacity, dragScale, initialPage, MediaDragState, SNAP_BACK_MS } from './media_gallery_drag';
import { clampPan, maxZoomFor, pageAfterSwipe } from './media_gallery_zoom';

/**
 * Holds one pending frame at a time, which is enough because the drag state stops a running snap
 * back before it starts another.
 */
function manualClock() {
  let now = 0;
  let pending: (() => void) | undefined;
  return {
    clock: {
      now: () => now,
      frame: (fn: () => void) => {
        pending = fn;
        return () => {
          // A cancel drops only its own callback, so a late one cannot remove a frame that was
          // asked for since.
          if (pending === fn) pending = undefined;
        };
      },
    },
    advance(ms: number) {
      now += ms;
      const fn = pending;
      // Emptied before the call, because a snap-back step asks for its next frame while it runs;
      // clearing afterwards would lose that frame. One advance therefore runs at most one step,
      // however many milliseconds it covers.
      pending = undefined;
      fn?.();
    },
    get hasFrame() {
      return pending !== undefined;
    },
  };
}

function setup(canDismiss = () => true) {
  const time = manualClock();
  let dismissed = 0;
  const drag = new MediaDragState(canDismiss, time.clock, () => {}, () => dismissed++);
  // `dismissed` is handed out as a function, since a plain number would be copied here and stay 0.
  return { drag, time, dismissed: () => dismissed };
}

describe('media viewer drag to dismiss', () => {
  it.each([
    ['95 down snaps back', 95, 0],
    ['96 down closes', 96, 1],
    ['96 up closes', -96, 1],
    ['95 up snaps back', -95, 0],
  ])('a vertical drag that moved the media %s', (_name, distance, closes) => {
    const { drag, dismissed } = setup();
    drag.pointerDown(1);
    // The travel that locks the axis does not move the media.
    expect(drag.pointerMove(0, Math.sign(distance) * 12)).toBe('vertical');
    // The 12 px move above locked the axis and already shifted the offset by 12, so this adds the
    // remainder: 84 for the 96 row, 83 for the 95 row.
    drag.pointerMove(0, distance - Math.sign(distance) * 12);
    expect(drag.offset.y).toBe(distance);
    drag.pointerEnd(1);
    expect(dismissed()).toBe(closes);
    expect(drag.dismissing).toBe(closes === 1);
  });

  it('does not count the travel before the axis locks', () => {
    const { drag } = setup();
    drag.pointerDown(1);
    drag.pointerMove(0, 6);
    expect(drag.axis).toBe('none');
    expect(drag.offset).toEqual({ x: 0, y: 0 });
    // The sum reaches 12, past the 10 px lock. The first 6 px were only summed, so the offset
    // becomes 6 and not 12.
    drag.pointerMove(0, 6);
    expect(drag.axis).toBe('vertical');
    // Only the locking move itself moves the media.
    expect(drag.offset).toEqual({ x: 0, y: 6 });
  });

  it('keeps a diagonal start open until the summed path is clearly one way', () => {
    const { drag } = setup();
    drag.pointerDown(1);
    // The path is about 14 px long, but an axis wins only when it exceeds 1.1 times the other, and
    // 10 is not above 11.
    drag.pointerMove(10, 10);
    expect(drag.axis).toBe('none');
    // Now 11 against 10.5: 11 is still below 11.55.
    drag.pointerMove(1, 0.5);
    expect(drag.axis).toBe('none');
    // The sums are 11 and 30.5, and 30.5 is above 12.1.
    drag.pointerMove(0, 20);
    expect(drag.axis).toBe('vertical');

    const other = setup().drag;
    other.pointerDown(1);
    other.pointerMove(10, 10);
    other.pointerMove(30, 0);
    expect(other.axis).toBe('horizontal');
    expect(other.offset).toEqual({ x: 0, y: 0 });
    expect(other.dragging).toBe(false);
  });

  it('pans instead of dragging away while the image is zoomed in', () => {
    let zoomed = true;
    const { drag, dismissed } = setup(() => !zoomed);
    drag.pointerDown(1);
    // The axis does lock to vertical here, but `canDismiss` refuses the drag, so the release finds
    // `dragging` false and closes nothing.
    drag.pointerMove(0, 150);
    expect(drag.dragging).toBe(false);
    expect(drag.offset).toEqual({ x: 0, y: 0 });
    drag.pointerEnd(1);
    expect(dismissed()).toBe(0);
    zoomed = false;
    drag.pointerDown(1);
    drag.pointerMove(0, 150);
    drag.pointerEnd(1);
    expect(dismissed()).toBe(1);
  });

  it('returns the media when a second finger comes down, then snaps back in 180 ms', () => {
    const { drag, time, dismissed } = setup();
    drag.pointerDown(1);
    drag.pointerMove(0, 20);
    drag.pointerMove(0, 100);
    drag.pointerDown(2);
    expect(drag.dragging).toBe(false);
    // Ignored while two fingers are down; otherwise the offset would pass 96 px.
    drag.pointerMove(0, 100);
    drag.pointerEnd(2);
    // The last release starts the snap back again from the current offset. The clock has not
    // moved, so it still runs from 120.
    drag.pointerEnd(1);
    expect(dismissed()).toBe(0);
    // Halfway through, the cubic easing leaves 0.5³ = 0.125 of the way, which puts the media at 15
    // px.
    time.advance(SNAP_BACK_MS / 2);
    expect(drag.offset.y).toBeGreaterThan(0);
    expect(drag.offset.y).toBeLessThan(120);
    time.advance(SNAP_BACK_MS);
    expect(drag.offset).toEqual({ x: 0, y: 0 });
    expect(time.hasFrame).toBe(false);
  });

  it('lets a finger catch returning media where it is', () => {
    const { drag, time } = setup();
    drag.pointerDown(1);
    drag.pointerMove(0, 20);
    drag.pointerMove(0, 50);
    drag.pointerEnd(1);
    // A third of the time leaves (2/3)³ of the 70 px, about 20.7 px.
    time.advance(60);
    const caught = drag.offset.y;
    drag.pointerDown(1);
    expect(drag.isSnappingBack).toBe(false);
    expect(drag.offset.y).toBe(caught);
    // The second touch cancelled the pending frame, so passing time moves nothing.
    time.advance(500);
    expect(drag.offset.y).toBe(caught);
  });

  it('ignores moves and releases once closing', () => {
    const { drag, dismissed } = setup();
    drag.pointerDown(1);
    drag.pointerMove(0, 200);
    drag.pointerEnd(1);
    drag.pointerDown(1);
    drag.pointerMove(0, 200);
    drag.pointerEnd(1);
    expect(dismissed()).toBe(1);
  });

  it('shrinks the media and fades the backdrop with the drag', () => {
    // 96 / (2.4 × 800) takes off 0.05; for the backdrop, 96 / (0.55 × 800) takes off about 0.218.
    expect(dragScale({ x: 0, y: 96 }, 800)).toBeCloseTo(0.95, 5);
    expect(backgroundOpacity({ x: 0, y: 96 }, 800)).toBeCloseTo(0.782, 3);
    expect(dragScale({ x: 0, y: 5000 }, 800)).toBe(0.82);
    expect(backgroundOpacity({ x: 0, y: 5000 }, 800)).toBe(0.16);
    // A height of 0, before any layout, gives the resting values instead of a division by zero.
    expect(dragScale({ x: 0, y: 96 }, 0)).toBe(1);
    expect(backgroundOpacity({ x: 0, y: 96 }, 0)).toBe(1);
  });

  it.each([
    [0, 0, 0],
    [5, 3, 2],
    [-1, 3, 0],
    [1, 3, 1],
    [2, 0, 0],
  ])('opens initial index %d of %d items at %d', (initial, count, page) => {
    expect(initialPage(initial, count)).toBe(page);
  });
});

describe('media viewer zoom and paging', () => {
  it('zooms to twice the covering scale and pans only to the edges', () => {
    const screen = { width: 400, height: 800 };
    // A square picture fits at 400 wide and covers at 800: up to 4 times the fitted size.
    expect(maxZoomFor({ width: 1000, height: 1000 }, screen)).toBe(4);
    // The picture fits at 400 × 400 and doubles to 800 × 800: 400 px too wide, so 200 each way,
    // and exactly as high as the screen.
    expect(clampPan(500, 500, 2, { width: 1000, height: 1000 }, screen)).toEqual({ x: 200, y: 0 });
    // `toEqual` tells -0 from 0, so this also needs `clampPan` to turn the -0 of a zero limit into
    // 0.
    expect(clampPan(-500, 0, 1, { width: 1000, height: 1000 }, screen)).toEqual({ x: 0, y: 0 });
  });

  // On a 400 px wide screen a page turns from 80 px on, and the result is held between 0 and 4.
  it.each([
    ['a short swipe stays', 1, 5, -50, 1],
    ['a long swipe left turns forward', 1, 5, -100, 2],
    ['a long swipe right turns back', 1, 5, 100, 0],
    ['past the last page stays', 4, 5, -300, 4],
    ['before the first page stays', 0, 5, 300, 0],
  ])('%s', (_name, current, count, dx, page) => {
    expect(pageAfterSwipe(current, count, dx, 400)).toBe(page);
  });
});
