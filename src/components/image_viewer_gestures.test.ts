/*
 * Pins the drag maths at its limits and between them, so a changed floor, divisor or dismissal
 * distance shows up as a failing number.
 */
import { describe, expect, it } from 'vitest';
import { backgroundOpacity, DISMISS_DISTANCE_PX, dragDistance, dragScale, imagePaths, startIndex } from './image_viewer_gestures';

describe('image viewer gestures', () => {
  it('shrinks the photo and fades the backdrop with the drag, within their floors', () => {
    // Both raw values fall below their floors: 1 - 400 / 1920 is about 0.79 and is held to 0.82, 1
    // - 400 / 440 is about 0.09 and is held to 0.18.
    expect(dragScale(400, 800)).toBe(0.82);
    expect(backgroundOpacity(400, 800)).toBe(0.18);
    expect(dragScale(96, 800)).toBeCloseTo(1 - 96 / 1920);
    expect(dragScale(50, 0)).toBe(1);
    expect(backgroundOpacity(50, 0)).toBe(1);
  });

  it('closes from 96 px of drag on', () => {
    expect(dragDistance(57, 76)).toBe(95);
    expect(dragDistance(57, 76) >= DISMISS_DISTANCE_PX).toBe(false);
    expect(dragDistance(0, 96) >= DISMISS_DISTANCE_PX).toBe(true);
  });

  it('drops blank pictures and holds the start page to the list', () => {
    expect(imagePaths(['https://x/a.png', '  ', '', 7])).toEqual(['https://x/a.png', '7']);
    expect(startIndex(7, 3)).toBe(2);
    expect(startIndex(-1, 3)).toBe(0);
    expect(startIndex(4, 0)).toBe(0);
  });
});
