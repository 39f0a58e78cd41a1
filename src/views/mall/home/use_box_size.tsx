// The area the mall home's brand pattern covers, known before the page is laid out.
import { useLayoutEffect, useState, type RefObject } from 'react';

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** The larger of two sizes, each side on its own; `shown` itself when it already covers `box`. */
export function covering(shown: BoxSize, box: BoxSize): BoxSize {
  return box.width <= shown.width && box.height <= shown.height ? shown : { width: Math.max(shown.width, box.width), height: Math.max(shown.height, box.height) };
}

const windowSize = (): BoxSize => (typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight });

/**
 * An area that covers the box: the window's size from the first render (a page never outgrows the
 * window while it stays the same), grown when the box is reported larger. Nothing is measured
 * while the page is built, so its first layout is the frame's own.
 */
export function useCoveringSize(box: RefObject<HTMLElement | null>): BoxSize {
  const [size, setSize] = useState(windowSize);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry!.contentRect;
      setSize((shown) => covering(shown, { width, height }));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [box]);
  return size;
}
