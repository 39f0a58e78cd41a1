import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './shrink_to_fit.module.css';

/** The transform that scales a line `needed` wide down (never up) into `available`. */
export function shrinkTransform(available: number, needed: number): string {
  return available > 0 && needed > available ? `scale(${available / needed})` : '';
}

/**
 * Shows `children` on one line, scaled down as a whole (never up) when they are wider than the
 * available width. The widths are read when the browser reports the boxes laid out, before that
 * frame is drawn, and the scale is set there: no layout is forced while the page is built.
 */
export function ShrinkToFit({ children, align = 'left', style }: { children: ReactNode; align?: 'left' | 'center' | 'right'; style?: CSSProperties }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      i.style.transform = shrinkTransform(o.clientWidth, i.scrollWidth);
    });
    observer.observe(o);
    observer.observe(i);
    return () => observer.disconnect();
  }, []);

  const origin = align === 'center' ? 'center' : align === 'right' ? 'right' : 'left';
  return (
    <div ref={outer} style={{ display: 'flex', justifyContent: align === 'center' ? 'center' : align === 'right' ? 'flex-end' : 'flex-start', minWidth: 0, maxWidth: '100%', overflow: 'hidden', ...style }}>
      <div ref={inner} className={styles.shrinkToFitDiv} style={{ transformOrigin: `${origin} center` }}>
        {children}
      </div>
    </div>
  );
}
