// Placement of the floating call window: a 64 x 64 box kept inside the screen, its bottom edge
// at least 100 above the screen's bottom edge.

export const FLOAT_SIZE = 64;
const BOTTOM_RESERVE = 100;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export function clampFloatOffset(offset: Point, screen: { width: number; height: number }): Point {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(0, max));
  return { x: clamp(offset.x, screen.width - FLOAT_SIZE), y: clamp(offset.y, screen.height - FLOAT_SIZE - BOTTOM_RESERVE) };
}
