// The blue brand background of the mall home: a corner-to-corner gradient with the line pattern
// of bags, coupons, gifts, gems and the brand word over it, sized to the page it wraps.

import { useMemo, useRef, type ReactNode } from 'react';
import { t } from '../../../texts/t';
import { brandMotifs, brandPatternOutline } from './mall_brand_pattern';
import styles from './nimbra_mall_page.module.css';
import { usePatternArea } from './use_box_size';

export function MallBrandBackground({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = usePatternArea(box);
  const word = t('my_header_brand').toUpperCase();
  // The shapes are one path and only the words are elements of their own, so a tall page's
  // pattern stays a few nodes.
  const pattern = useMemo(() => {
    const motifs = brandMotifs(width, height);
    return { count: motifs.length, outline: brandPatternOutline(motifs), words: motifs.filter((m) => m.motif === 'word') };
  }, [width, height]);
  return (
    <div ref={box} className={styles.brand} data-testid="mall-brand-background">
      <svg className={styles.pattern} width={width + 40} height={height + 40} aria-hidden="true" data-motifs={pattern.count}>
        <g className={styles.patternInk}>
          <path d={pattern.outline} />
          {pattern.words.map((m) => (
            <text key={`${m.x} ${m.y}`} className={styles.patternWord} transform={`translate(${m.x} ${m.y}) rotate(${(m.angle * 180) / Math.PI})`} textAnchor="middle" dominantBaseline="central">
              {word}
            </text>
          ))}
        </g>
      </svg>
      <div className={styles.brandContent}>{children}</div>
    </div>
  );
}
