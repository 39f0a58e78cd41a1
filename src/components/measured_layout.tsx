// For a layout that changes its form: `useFontSizeDelta` follows the saved font-size delta as the
// user changes it, `useWidthAndFontDelta` its box's width in CSS pixels as the box resizes too; `useFitsAcross` tells
// whether its content fits across the box in the first form, tried again on each of those changes.
import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { fontSizeProvider } from '../provider/font_size_provider';
import { SpUtil } from '../utils/sp_util';

/** The saved font-size delta, following the user's changes. */
export function useFontSizeDelta(): number {
  const [fontSizeDelta, setDelta] = useState(() => SpUtil.getChangeFontSize());
  useEffect(() => fontSizeProvider.addListener(() => setDelta(SpUtil.getChangeFontSize())), []);
  return fontSizeDelta;
}

export function useWidthAndFontDelta(box: RefObject<HTMLElement | null>): { width: number; fontSizeDelta: number } {
  const [width, setWidth] = useState(0);
  const fontSizeDelta = useFontSizeDelta();
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [box]);
  return { width, fontSizeDelta };
}

/**
 * Whether the content of `box` fits across it in its first form: false once it runs wider than the
 * box, so the caller can lay it out another way; tried again in the first form whenever the box's
 * width, the font-size delta or `content` changes. Both forms are settled before the screen is drawn.
 */
export function useFitsAcross(box: RefObject<HTMLElement | null>, content: string): boolean {
  const { width, fontSizeDelta } = useWidthAndFontDelta(box);
  const [fits, setFits] = useState(true);
  useLayoutEffect(() => setFits(true), [width, fontSizeDelta, content]);
  useLayoutEffect(() => {
    const el = box.current;
    if (fits && el && el.scrollWidth > el.clientWidth + 1) setFits(false);
  }, [box, fits, width, fontSizeDelta, content]);
  return fits;
}
