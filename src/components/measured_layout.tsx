// What a layout that changes its form needs to know: its box's width in CSS pixels, followed as
// the box resizes, and the saved font-size delta, followed as the user changes it.
import { useEffect, useState, type RefObject } from 'react';
import { fontSizeProvider } from '../provider/font_size_provider';
import { SpUtil } from '../utils/sp_util';

export function useWidthAndFontDelta(box: RefObject<HTMLElement | null>): { width: number; fontSizeDelta: number } {
  const [width, setWidth] = useState(0);
  const [fontSizeDelta, setDelta] = useState(() => SpUtil.getChangeFontSize());
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    const stop = fontSizeProvider.addListener(() => setDelta(SpUtil.getChangeFontSize()));
    return () => {
      observer?.disconnect();
      stop();
    };
  }, [box]);
  return { width, fontSizeDelta };
}
