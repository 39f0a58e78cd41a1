import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './shrink_to_fit.module.css';

/**
 * Shows `children` on one line, scaled down as a whole (never up) when they are wider than the
 * available width.
 */
export function ShrinkToFit({ children, align = 'left', style }: { children: ReactNode; align?: 'left' | 'center' | 'right'; style?: CSSProperties }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      const available = o.clientWidth;
      const needed = i.scrollWidth;
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    const observer = new ResizeObserver(measure);
    observer.observe(o);
    observer.observe(i);
    measure();
    return () => observer.disconnect();
  }, []);

  const origin = align === 'center' ? 'center' : align === 'right' ? 'right' : 'left';
  return (
    <div ref={outer} style={{ display: 'flex', justifyContent: align === 'center' ? 'center' : align === 'right' ? 'flex-end' : 'flex-start', minWidth: 0, maxWidth: '100%', overflow: 'hidden', ...style }}>
      <div ref={inner} className={styles.shrinkToFitDiv} style={{ transform: scale < 1 ? `scale(${scale})` : undefined, transformOrigin: `${origin} center` }}>
        {children}
      </div>
    </div>
  );
}
