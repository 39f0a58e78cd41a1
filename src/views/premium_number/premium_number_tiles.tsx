// Premium numbers as a square of tiles: one tile (the number with its price or its sold mark),
// a grid of tiles three to a row, and a titled grid with a "view more" link.

import { t } from '../../texts/t';
import type { FancyNumberPoolVo } from './fancy_number_records';
import { displayPremiumNumber, premiumNumberPriceText } from './premium_number_rules';
import styles from './premium_number_tiles.module.css';

/**
 * Decoration only: aria-hidden keeps its word out of what a screen reader says for the tile. The
 * text is centred on x 10 by its anchor, while y 14 is its baseline, set below the middle of the
 * 20-unit box.
 */
function Badge() {
  return (
    <svg className={styles.badge} viewBox="0 0 20 20" aria-hidden>
      <circle className={styles.badgeDisc} cx="10" cy="10" r="10" />
      <text className={styles.badgeText} x="10" y="14" textAnchor="middle">
        {t('premium_number_card_badge')}
      </text>
    </svg>
  );
}

/**
 * A sold number swaps its price for the sold mark and is dimmed, but the button stays enabled, so
 * onTap must cope with sold items as well.
 */
export function PremiumNumberSquareTile({ item, onTap }: { item: FancyNumberPoolVo; onTap: () => void }) {
  const sold = item.isSold;
  return (
    <button type="button" className={styles.tile} data-testid="premium-tile" data-sold={sold} onClick={onTap}>
      <Badge />
      <span className={styles.lines}>
        <span className={`${styles.number} ${sold ? styles.dimmed : ''}`}>{displayPremiumNumber(item)}</span>
        {sold ? <span className={styles.sold}>{t('premium_number_sold_out')}</span> : <span className={styles.price}>{premiumNumberPriceText(item.price)}</span>}
      </span>
    </button>
  );
}

/**
 * The index is part of the key because an id can be absent: two items without one get ":0" and
 * ":1" instead of clashing.
 */
export function PremiumNumberSquareGrid({ items, onTap }: { items: readonly FancyNumberPoolVo[]; onTap: (item: FancyNumberPoolVo) => void }) {
  return (
    <div className={styles.grid} data-testid="premium-grid">
      {items.map((item, i) => (
        <PremiumNumberSquareTile key={`${item.id ?? ''}:${i}`} item={item} onTap={() => onTap(item)} />
      ))}
    </div>
  );
}

/**
 * topSpacing is a bare number in units of the CSS variable --u, so 12 becomes calc(12 * var(--u)).
 * The whole header is one button, which makes the title lead to onMore too.
 */
export function PremiumNumberSquareSection({ title, items, topSpacing, onTap, onMore }: { title: string; items: readonly FancyNumberPoolVo[]; topSpacing: number; onTap: (item: FancyNumberPoolVo) => void; onMore: () => void }) {
  return (
    <section style={{ paddingTop: `calc(${topSpacing} * var(--u))` }}>
      <button type="button" className={styles.header} onClick={onMore}>
        <span className={styles.title}>{title}</span>
        <span className={styles.more}>{t('premium_number_view_more')} ›</span>
      </button>
      <div className={styles.sectionGrid}>
        <PremiumNumberSquareGrid items={items} onTap={onTap} />
      </div>
    </section>
  );
}
