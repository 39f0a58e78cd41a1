// Drag-to-dismiss maths of the full-screen photo: the photo shrinks and the black backdrop fades
// as it is dragged away; a drag of 96 px or more closes the viewer.

export const DISMISS_DISTANCE_PX = 96;
export const SNAP_BACK_MS = 180;

export function dragDistance(dx: number, dy: number): number {
  return Math.sqrt(dx * dx + dy * dy);
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function dragScale(distance: number, screenHeight: number): number {
  if (screenHeight <= 0) return 1;
  return clamp(1 - distance / (2.4 * screenHeight), 0.82, 1);
}

export function backgroundOpacity(distance: number, screenHeight: number): number {
  if (screenHeight <= 0) return 1;
  return clamp(1 - distance / (0.55 * screenHeight), 0.18, 1);
}

/** The page to start on: `initialIndex` held to the list (0 for an empty list). */
export function startIndex(initialIndex: number, count: number): number {
  return count >= 1 ? clamp(Math.trunc(initialIndex), 0, count - 1) : 0;
}

/** The pictures as texts, without blank entries. */
export function imagePaths(images: readonly unknown[]): string[] {
  return images.map((i) => (typeof i === 'string' ? i : String(i))).filter((i) => i.trim() !== '');
}
