// Zoom and paging maths of the media viewer. An image is drawn fitted to the screen at scale 1;
// it zooms up to twice the scale that covers the screen, and pans only as far as its edges.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Above this (relative to the fitted scale) an image counts as zoomed in and is not dragged away. */
export const ZOOMED_IN_RATIO = 1.02;
/** The share of the width a swipe must travel to turn the page. */
export const PAGE_TURN_FRACTION = 0.2;

const valid = (s: Size) => s.width > 0 && s.height > 0;

/** The largest zoom, relative to the fitted picture: twice the scale that covers the screen. */
export function maxZoomFor(natural: Size, viewport: Size): number {
  if (!valid(natural) || !valid(viewport)) return 2;
  const fit = Math.min(viewport.width / natural.width, viewport.height / natural.height);
  const cover = Math.max(viewport.width / natural.width, viewport.height / natural.height);
  return Math.max(1, (2 * cover) / fit);
}

/** The fitted picture's size on screen. */
export function fittedSize(natural: Size, viewport: Size): Size {
  if (!valid(natural) || !valid(viewport)) return viewport;
  const fit = Math.min(viewport.width / natural.width, viewport.height / natural.height);
  return { width: natural.width * fit, height: natural.height * fit };
}

/** The pan held so that the zoomed picture's edges never come inside the screen. */
export function clampPan(x: number, y: number, scale: number, natural: Size, viewport: Size): { x: number; y: number } {
  const shown = fittedSize(natural, viewport);
  const limitX = Math.max(0, (shown.width * scale - viewport.width) / 2);
  const limitY = Math.max(0, (shown.height * scale - viewport.height) / 2);
  const hold = (v: number, limit: number) => Math.min(limit, Math.max(-limit, v)) || 0;
  return { x: hold(x, limitX), y: hold(y, limitY) };
}

/** The page a released swipe of `dx` settles on. */
export function pageAfterSwipe(current: number, count: number, dx: number, width: number): number {
  if (count <= 0 || width <= 0 || Math.abs(dx) < width * PAGE_TURN_FRACTION) return current;
  const next = dx < 0 ? current + 1 : current - 1;
  return Math.min(count - 1, Math.max(0, next));
}
