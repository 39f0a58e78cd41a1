/*
 * Pins down the floating player's size, its placement within the screen and how pointer input
 * becomes a tap or a drag. The gesture cases feed positions by pointer id into a FloatingGesture
 * and check both the returned kind and the position it keeps.
 */
import { describe, expect, it } from 'vitest';
import { floatingBox, FloatingGesture, placeFloating } from './live_floating_geometry';

const NO_INSETS = { left: 0, top: 0, right: 0, bottom: 0 };

describe('floating player geometry', () => {
  it('is 136 by 181.33 on a 375 x 812 screen, first shown near the bottom right', () => {
    const box = floatingBox(375, 812, NO_INSETS);
    expect([box.width, box.height]).toEqual([136, (136 * 4) / 3]);
    // With no earlier place the player gets a default one: x is 375 − 136 − 16 = 223 and y about
    // 812 − 181.33 − 108 = 522.67.
    expect(placeFloating(box, undefined)).toEqual({ x: 375 - 136 - 8 - 8, y: 812 - (136 * 4) / 3 - 8 - 100 });
  });

  // The narrow overlay keeps the 4:3 height (40 × 4 / 3), the short one gives that ratio up for a
  // height of 76, and the tiny one stays at 40 × 40 although the overlay is only 30 × 30.
  it.each<[string, number, number, number, number]>([
    ['a narrow overlay', 60, 812, 40, 160 / 3],
    ['a short overlay', 375, 100, 136, 76],
    ['a tiny overlay', 30, 30, 40, 40],
  ])('sizes the player on %s', (_name, w, h, width, height) => {
    const box = floatingBox(w, h, NO_INSETS);
    expect([box.width, box.height]).toEqual([width, height]);
  });

  it('keeps a dragged place inside the safe area when the screen gets shorter', () => {
    const insets = { left: 0, top: 44, right: 0, bottom: 34 };
    const tall = floatingBox(375, 812, insets);
    // A point far off screen is pulled back to the box's maximum corner.
    const corner = placeFloating(tall, { x: 1000, y: 1000 });
    expect(corner).toEqual({ x: tall.maxX, y: tall.maxY });
    const short = floatingBox(375, 500, insets);
    const kept = placeFloating(short, corner);
    // The lower edge may reach 500 − 34 − 8 = 458, the inset plus an 8 px margin. At the top the
    // same margin gives 44 + 8 = 52.
    expect(kept.y + short.height).toBeLessThanOrEqual(500 - 34 - 8);
    expect(placeFloating(short, { x: -50, y: -50 })).toEqual({ x: 8, y: 44 + 8 });
  });
});

describe('floating player gestures', () => {
  const box = floatingBox(375, 812, NO_INSETS);

  // The limit is inclusive: 18 px is still a tap, 19 px is a drag, and a drag's release must not
  // also report a tap.
  it.each<[string, number, 'tap' | 'moved']>([
    ['a press that moves 18 px', 18, 'tap'],
    ['a press that moves 19 px', 19, 'moved'],
  ])('treats %s as a %s', (_name, distance, kind) => {
    const gesture = new FloatingGesture(undefined);
    gesture.down(1, { x: 300, y: 600 }, box);
    const moved = gesture.move(1, { x: 300 - distance, y: 600 }, box);
    const released = gesture.up(1);
    expect([moved.kind, released.kind]).toEqual(kind === 'tap' ? ['none', 'tap'] : ['moved', 'none']);
  });

  it('moves by the pointer’s delta once dragging, and ignores a second finger', () => {
    const gesture = new FloatingGesture({ x: 100, y: 100 });
    gesture.down(1, { x: 150, y: 150 }, box);
    gesture.move(1, { x: 150, y: 180 }, box);
    // The pointer moved 30 px down, so the player goes from y 100 to 130; it follows the movement
    // and does not jump to the finger.
    expect(gesture.position).toEqual({ x: 100, y: 130 });
    expect(gesture.down(2, { x: 10, y: 10 }, box)).toEqual({ kind: 'none' });
    expect(gesture.move(2, { x: 90, y: 90 }, box)).toEqual({ kind: 'none' });
    expect(gesture.up(2)).toEqual({ kind: 'none' });
    // The second finger left the drag untouched: the first pointer's further 10 px each way lead
    // to 110, 140.
    expect(gesture.move(1, { x: 160, y: 190 }, box)).toEqual({ kind: 'moved', position: { x: 110, y: 140 } });
    expect(gesture.up(1)).toEqual({ kind: 'none' });
  });

  // The pointer never moved, so without the cancel this release would count as a tap.
  it('forgets a cancelled pointer without a tap', () => {
    const gesture = new FloatingGesture(undefined);
    gesture.down(1, { x: 10, y: 10 }, box);
    gesture.cancel(1);
    expect(gesture.up(1)).toEqual({ kind: 'none' });
  });
});
