// The area the mall home's brand pattern is drawn for, known before the page is laid out.
import { useLayoutEffect, useState, type RefObject } from 'react';
import { brandGrid } from './mall_brand_pattern';

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The area to draw for once the box is laid out at `box`: the one drawn while it covers the box
 * with the same rows and columns of motifs (the page's part of it is the same), else the box.
 */
export function patternArea(shown: BoxSize, box: BoxSize): BoxSize {
  const drawn = brandGrid(shown.width, shown.height);
  const needed = brandGrid(box.width, box.height);
  const covers = shown.width >= box.width && shown.height >= box.height;
  return covers && drawn.rows === needed.rows && drawn.columns === needed.columns ? shown : box;
}

const windowSize = (): BoxSize => (typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight });

/**
 * The box's size for the pattern: the window's from the first render (a phone's page fills it),
 * then the box's own as the browser reports it laid out, kept while the drawn pattern already
 * fits it. Nothing is measured while the page is built, so its first layout is the frame's own.
 */
export function usePatternArea(box: RefObject<HTMLElement | null>): BoxSize {
  const [size, setSize] = useState(windowSize);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry!.contentRect;
      setSize((shown) => patternArea(shown, { width, height }));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [box]);
  return size;
}
