// The blue brand background of the mall home: a corner-to-corner gradient with the line pattern
// of bags, coupons, gifts, gems and the brand word over it, sized to the page it wraps.

import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useWidthAndFontDelta } from '../../../components/measured_layout';
import { t } from '../../../generated/t';
import { brandMotifs, MOTIF_PATHS } from './mall_brand_pattern';
import styles from './nimbra_mall_page.module.css';

function useElementHeight(box: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setHeight(el.clientHeight);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [box]);
  return height;
}

export function MallBrandBackground({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useWidthAndFontDelta(box);
  const height = useElementHeight(box);
  const word = t('my_header_brand').toUpperCase();
  return (
    <div ref={box} className={styles.brand} data-testid="mall-brand-background">
      <svg className={styles.pattern} width={width + 40} height={height + 40} aria-hidden="true">
        <g className={styles.patternInk}>
          {brandMotifs(width, height).map((m, i) => (
            <g key={i} transform={`translate(${m.x} ${m.y}) rotate(${(m.angle * 180) / Math.PI})`} data-motif={m.motif}>
              {m.motif === 'word' ? (
                <text className={styles.patternWord} textAnchor="middle" dominantBaseline="central">
                  {word}
                </text>
              ) : (
                <path d={MOTIF_PATHS[m.motif]} />
              )}
            </g>
          ))}
        </g>
      </svg>
      <div className={styles.brandContent}>{children}</div>
    </div>
  );
}
