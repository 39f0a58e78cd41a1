// The screen's size in CSS pixels; none outside a page.

/** The window's height, truncated to whole pixels; 0 outside a page. */
export function screenHeight(): number {
  return typeof window === 'undefined' ? 0 : Math.trunc(window.innerHeight);
}
