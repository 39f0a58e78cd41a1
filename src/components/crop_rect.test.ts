/*
 * Checks the crop frame maths with plain numbers: one 100 x 100 frame in a 300 x 200 picture is
 * dragged past its limits and then scaled to pixels.
 */
import { describe, expect, it } from 'vitest';
import { dragCropRect, toNaturalRect } from './crop_rect';

const bounds = { width: 300, height: 200 };
const rect = { x: 50, y: 50, width: 100, height: 100 };

describe('crop frame', () => {
  it('moves inside the picture only', () => {
    expect(dragCropRect(rect, 'move', 500, -500, bounds)).toEqual({ x: 200, y: 0, width: 100, height: 100 });
  });

  it('resizes from a corner without crossing the opposite side or the edges', () => {
    // The left edge would reach 140 but stops at 110, which leaves the minimum width of 40 before
    // the fixed right edge at 150.
    expect(dragCropRect(rect, 'nw', 90, 10, bounds)).toEqual({ x: 110, y: 60, width: 40, height: 90 });
    expect(dragCropRect(rect, 'se', 1000, 1000, bounds)).toEqual({ x: 50, y: 50, width: 250, height: 150 });
  });

  it('maps the frame to the picture pixels', () => {
    expect(toNaturalRect(rect, bounds, { width: 3000, height: 2000 })).toEqual({ x: 500, y: 500, width: 1000, height: 1000 });
  });
});
