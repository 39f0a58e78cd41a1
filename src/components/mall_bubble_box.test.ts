/*
 * Checks `bubbleBoxOf` against a stub theme whose two sides have different slices and assets, so
 * that mixing up the sides shows. Slices are written in image pixels and divided by the artwork's
 * scale of 3.
 */
import { describe, expect, it } from 'vitest';
import type { BubbleSlice, BubbleTheme } from '../contracts/decorations';
import { bubbleBoxOf, OTHER_SIDE_INSETS, OWN_SIDE_INSETS } from './mall_bubble_box';

const themeWith = (own: BubbleSlice, other: BubbleSlice): BubbleTheme => ({
  id: 1,
  bubbleAsset: (isSelf) => (isSelf ? 'right.png' : 'left.png'),
  centerSlice: (isSelf) => (isSelf ? own : other),
});
const px = (l: number, t: number, r: number, b: number): BubbleSlice => ({ left: l / 3, top: t / 3, right: r / 3, bottom: b / 3 });

describe('the box of a decorated bubble', () => {
  const theme = themeWith(px(43, 31, 85, 55), px(49, 35, 94, 56));

  it('is at least 78 wide and 44 high with the side insets', () => {
    const own = bubbleBoxOf(theme, true);
    expect([own.minWidth, own.minHeight, own.padding, own.asset]).toEqual([78, 44, OWN_SIDE_INSETS, 'right.png']);
    expect(bubbleBoxOf(theme, false).padding).toEqual(OTHER_SIDE_INSETS);
  });

  it('slices the artwork in image pixels, top, right, bottom, left', () => {
    expect(bubbleBoxOf(theme, true).slicePixels).toEqual([31, 50, 46, 43]);
    // Right and bottom are distances from the far edge: (135 - 94) / 3 = 13.667 and (101 - 56) / 3
    // = 15.
    expect(bubbleBoxOf(theme, false).edgeWidths).toEqual([11.667, 13.667, 15, 16.333]);
  });

  it('grows past the minimums when the corners need more room', () => {
    const wide = themeWith(px(120, 90, 125, 95), px(0, 0, 135, 101));
    const box = bubbleBoxOf(wide, true, { minWidth: 10, minHeight: 10 });
    expect(box.minWidth).toBeCloseTo(120 / 3 + (45 - 125 / 3) + 1);
    expect(box.minHeight).toBeCloseTo(90 / 3 + (101 / 3 - 95 / 3) + 1);
    // This side's corners add up to zero width, so they need only 1 and the requested 100 wins.
    expect(bubbleBoxOf(wide, false, { minWidth: 100 }).minWidth).toBe(100);
  });
});
