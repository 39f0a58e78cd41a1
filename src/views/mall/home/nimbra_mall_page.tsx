// The mall home: the user's coupons by type, then the premium-number, decoration, membership and
// coupon-composition entries, over the blue brand background. It keeps no data of its own.

import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { du } from '../../../components/design';
import { MainTabIcon } from '../../../components/main_tab_icon';
import { t } from '../../../texts/t';
import { fontSizeDeltaNow } from '../../../styles/font_size_delta';
import { appNavigator } from '../../../router/app_navigator';
import { color, colorsOf } from '../../../theme/tokens';
import type { themeColors } from '../theme_colors';
import { MallCouponIcon } from '../../coupon/mall_coupon_icon';
import { MallBrandBackground } from './mall_brand_background';
import { couponGridColumns, couponGridText, couponTileRatio, couponTitle, couponTitleFit, MallOpeners, mallHomeSections, visibleCouponEntries, type MallIconSpec, type MallIconTone, type MallHomeSection } from './mall_home_entries';
import styles from './nimbra_mall_page.module.css';

/** The subsystem's own colours (its folder's theme_colors.ts). */
const ownColor = colorsOf<typeof themeColors>();

const TONES: Readonly<Record<MallIconTone, readonly [string, string]>> = {
  blue: [color.couponToneBlue, color.couponToneBlueSoft],
  violet: [color.couponToneViolet, color.couponToneVioletSoft],
  rose: [color.couponToneRose, color.couponToneRoseSoft],
  amber: [color.couponToneAmber, color.couponToneAmberSoft],
  green: [color.couponToneGreen, color.couponToneGreenSoft],
};

function MallIcon({ spec, size }: { spec: MallIconSpec; size: number }) {
  const [primary, secondary] = TONES[spec.tone];
  return <MainTabIcon name={spec.name} size={size} filled={spec.name !== 'more'} color={primary} secondaryColor={secondary} />;
}

function MallSectionHeader({ title, icon }: { title: string; icon: MallIconSpec }) {
  return (
    <div className={styles.sectionHeader}>
      <MallIcon spec={icon} size={20} />
      <span className={styles.sectionTitle}>{title}</span>
    </div>
  );
}

function SectionCard({ section, marginTop }: { section: MallHomeSection; marginTop: string }) {
  return (
    <section className={styles.card} style={{ marginTop }} data-testid={`mall-section-${section.title}`}>
      <MallSectionHeader title={t(section.title)} icon={section.icon} />
      <div className={styles.entries}>
        {section.items.map((item) => (
          <button key={item.label} type="button" className={styles.entry} onClick={item.action} data-testid={`mall-entry-${item.label}`}>
            <span className={styles.entryIcon}>
              <MallIcon spec={item.icon} size={32} />
            </span>
            <span className={styles.entryLabel}>{t(item.label)}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Fits each title of the grid to its line, with one observer for them all: a title too wide for
 * one line wraps between its words, at the reader's size. The widths are read when the browser
 * reports the boxes laid out, all before any title changes. A wrapped title keeps what it was
 * wrapped for (its line's width, the delta and its text), so its own new size does not undo it;
 * when one of those changes it goes back to one line and is fitted again.
 */
function useFitTitles(grid: RefObject<HTMLElement | null>, tiles: number) {
  useLayoutEffect(() => {
    const titles = [...(grid.current?.querySelectorAll<HTMLElement>('[data-fit]') ?? [])];
    if (titles.length === 0 || typeof ResizeObserver === 'undefined') return;
    const wrappedFor = new Map<HTMLElement, string>();
    const observer = new ResizeObserver(() => {
      const delta = fontSizeDeltaNow();
      const fits = titles.map((title) => {
        const available = title.parentElement!.clientWidth;
        const key = `${available} ${delta} ${title.textContent}`;
        const wrapped = wrappedFor.get(title);
        if (wrapped !== undefined) return { key, fit: wrapped === key ? ('kept' as const) : ('unwrap' as const) };
        return { key, fit: couponTitleFit(available, title.scrollWidth) };
      });
      titles.forEach((title, i) => {
        const { key, fit } = fits[i]!;
        if (fit === 'kept') return;
        if (fit === 'unwrap') {
          wrappedFor.delete(title);
          delete title.dataset.wrap;
        } else if (fit === 'wrap') {
          wrappedFor.set(title, key);
          title.dataset.wrap = '';
        }
      });
    });
    for (const title of titles) {
      observer.observe(title);
      observer.observe(title.parentElement!);
    }
    return () => observer.disconnect();
  }, [grid, tiles]);
}

function CouponCardSection() {
  const [expanded, setExpanded] = useState(true);
  const [columns, setColumns] = useState(0);
  const grid = useRef<HTMLDivElement>(null);
  const toggleText = expanded ? t('mall_coupon_collapse') : t('mall_coupon_expand');
  const chevron = expanded ? 'chevronUp' : 'chevronDown';
  // The stylesheet sets the columns by the card's width; the collapsed card keeps the first row,
  // so the width is read when the card collapses, never while the page is built.
  const toggle = () => {
    if (expanded) setColumns(couponGridColumns(grid.current?.clientWidth ?? 0, fontSizeDeltaNow()));
    setExpanded(!expanded);
  };
  const tiles = visibleCouponEntries(expanded, columns);
  useFitTitles(grid, tiles.length);
  useEffect(() => {
    const el = grid.current;
    if (expanded || !el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setColumns(couponGridColumns(el.clientWidth, fontSizeDeltaNow())));
    observer.observe(el);
    return () => observer.disconnect();
  }, [expanded]);
  return (
    <section className={`${styles.card} ${styles.couponCard}`} data-testid="mall-coupon-card" data-expanded={expanded}>
      <div className={styles.couponHeader}>
        <MallSectionHeader title={t('my_coupon')} icon={{ name: 'ticket', tone: 'blue' }} />
        <button type="button" className={styles.toggle} onClick={toggle} data-testid="mall-coupon-toggle">
          {toggleText}
          <MainTabIcon name={chevron} size={14} color={ownColor.mallHint} />
        </button>
      </div>
      <div ref={grid} className={styles.couponGrid} data-text={couponGridText(fontSizeDeltaNow())}>
        {tiles.map((type) => {
          const title = couponTitle(type);
          return (
            <button key={type} type="button" className={styles.couponTile} style={{ aspectRatio: String(couponTileRatio(expanded)) }} onClick={() => MallOpeners.openCoupon(type, title)} data-testid={`mall-coupon-${type}`}>
              <MallCouponIcon type={type} width={32} height={32} />
              <span className={styles.couponTitleLine}>
                <span className={styles.couponTitle} data-fit="">
                  {title}
                </span>
              </span>
            </button>
          );
        })}
      </div>
      <button type="button" className={styles.chevronButton} title={toggleText} aria-label={toggleText} onClick={toggle}>
        <MainTabIcon name={chevron} size={18} color={ownColor.mallHint} />
      </button>
    </section>
  );
}

export const NimbraMallPage = observer(function NimbraMallPage() {
  const sections = mallHomeSections();
  return (
    <div className={styles.page} data-testid="nimbra-mall-page">
      <MallBrandBackground>
        <header className={styles.appBar}>
          <button type="button" className={styles.back} aria-label={t('a11y_back')} data-testid="nav-back" onClick={() => appNavigator.back()}>
            <MainTabIcon name="chevronLeft" size={22} color={color.onAccent} />
          </button>
          <h1 className={styles.title}>{t('find_nimbra_mall')}</h1>
          <span className={styles.back} />
        </header>
        <div className={styles.body}>
          <CouponCardSection />
          {sections.map((section, i) => (
            <SectionCard key={section.title} section={section} marginTop={du(i === 0 ? 18 : 16)} />
          ))}
        </div>
      </MallBrandBackground>
    </div>
  );
});

export function openNimbraMallPage(): Promise<unknown> {
  return appNavigator.pushPage(NimbraMallPage);
}
