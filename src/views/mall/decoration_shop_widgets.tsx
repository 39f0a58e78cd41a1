// The pieces every decoration shop page is built from: the app bar that turns into a search
// field, the empty result, the grid, the artwork of a decoration (a bundled picture or a server
// address, with a fallback), the hero box, the category tabs and the page frame.

import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl, du } from '../../components/design';
import { MainTabIcon } from '../../components/main_tab_icon';
import { ClearFieldButton } from '../../components/search_field';
import { BackArrowGlyph } from '../../components/nav_bar';
import { t, type PlainTextKey } from '../../texts/t';
import { firstPartyResourceUrl } from '../../utils/first_party_resource_url';
import { appNavigator } from '../../router/app_navigator';
import { colorsOf, fontSize } from '../../theme/tokens';
import type { themeColors } from './theme_colors';
import styles from './decoration_shop_widgets.module.css';

/** The subsystem's own colours (its folder's theme_colors.ts). */
const ownColor = colorsOf<typeof themeColors>();

export interface DecorationAppBarProps {
  readonly title: string;
  readonly searching: boolean;
  readonly query?: string;
  readonly showActions: boolean;
  /** The label of the my-items icon. */
  readonly mineLabel?: string;
  /** The title's size in design units. */
  readonly titleSize?: number;
  onSearchChanged?(text: string): void;
  onOpenSearch?(): void;
  onCloseSearch?(): void;
  onOpenMine?(): void;
}

export function DecorationAppBarSearchField({ value, onChange, onClear }: { value: string; onChange(text: string): void; onClear(): void }) {
  const input = useRef<HTMLInputElement>(null);
  // Focused once shown, after its frame.
  useEffect(() => {
    const id = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <form
      className={styles.searchPill}
      onSubmit={(e) => {
        e.preventDefault();
        input.current?.blur();
      }}
    >
      <span className={styles.searchIcon}>
        <MainTabIcon name="search" size={18} color={ownColor.mallHint} />
      </span>
      <input ref={input} className={styles.searchInput} type="search" enterKeyHint="search" value={value} placeholder={t('mall_shop_search_hint')} onChange={(e) => onChange(e.target.value)} data-testid="mall-shop-search" />
      {value !== '' && (
        <ClearFieldButton
          className={styles.searchIcon}
          testId="mall-shop-search-clear"
          size={18}
          color={ownColor.mallHint}
          onClear={() => {
            onChange('');
            onClear();
          }}
        />
      )}
    </form>
  );
}

export function DecorationAppBarIcon({ icon, label, onTap, testId }: { icon: string; label: string; onTap?: () => void; testId: string }) {
  return (
    <button type="button" className={styles.barIcon} aria-label={label} onClick={onTap} data-testid={testId}>
      <MainTabIcon name={icon} size={24} color={ownColor.mallInk} />
    </button>
  );
}

/** The shop's app bar; the field keeps its own text so a typed query is never lost between redraws. */
export function DecorationAppBar({ title, searching, showActions, mineLabel, titleSize = 18, onSearchChanged, onOpenSearch, onCloseSearch, onOpenMine, query = '' }: DecorationAppBarProps) {
  const [text, setText] = useState(query);
  useEffect(() => {
    if (searching) setText(query);
    // Only when the search opens: the field then shows the current query.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searching]);
  return (
    <header className={searching ? `${styles.appBar} ${styles.appBarSearching}` : styles.appBar}>
      <button type="button" className={styles.back} aria-label={t('a11y_back')} data-testid="nav-back" onClick={() => (searching ? onCloseSearch?.() : appNavigator.back())}>
        <BackArrowGlyph size={17} color={ownColor.mallInk} />
      </button>
      <div className={styles.barTitle}>
        {searching ? (
          <DecorationAppBarSearchField
            value={text}
            onChange={(v) => {
              setText(v);
              onSearchChanged?.(v);
            }}
            onClear={() => onSearchChanged?.('')}
          />
        ) : (
          <span style={{ fontSize: fontSize(titleSize) }} data-testid="decoration-app-bar-title">{title}</span>
        )}
      </div>
      <div className={styles.actions}>
        {showActions && !searching && (
          <>
            <DecorationAppBarIcon icon="search" label={t('search')} onTap={onOpenSearch} testId="mall-shop-open-search" />
            <DecorationAppBarIcon icon="user" label={mineLabel ?? ''} onTap={onOpenMine} testId="mall-shop-open-mine" />
          </>
        )}
      </div>
    </header>
  );
}

export function DecorationFilterEmptyState() {
  return (
    <div className={styles.emptyResult} data-testid="mall-shop-no-result">
      {t('mall_shop_no_result')}
    </div>
  );
}

export interface ShopGridLayout {
  readonly columns: number;
  /** Design units. */
  readonly columnGap: number;
  readonly rowGap: number;
  /** Width over height. */
  readonly tileRatio: number;
  readonly padding: readonly [top: number, right: number, bottom: number, left: number];
}

export function DecorationShopGrid({ layout, children }: { layout: ShopGridLayout; children: ReactNode }) {
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`, columnGap: du(layout.columnGap), rowGap: du(layout.rowGap), padding: layout.padding.map(du).join(' '), ['--tile-ratio' as string]: String(layout.tileRatio) } as CSSProperties}
    >
      {children}
    </div>
  );
}

/** An http(s) address, exactly at the start: a blank before it makes it an asset path. */
export const isRemoteArtwork = (url: string): boolean => url.startsWith('http://') || url.startsWith('https://');

export function MallArtworkImage({ url, fit, fallback, className }: { url: string; fit: 'cover' | 'contain'; fallback?: ReactNode; className?: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  useEffect(() => setState('loading'), [url]);
  const fallbackView = fallback ?? (
    <span className={styles.broken} data-testid="mall-artwork-broken">
      <MainTabIcon name="info" size={24} color={ownColor.mallHint} />
    </span>
  );
  if (url.trim() === '' || state === 'failed') return <>{fallbackView}</>;
  const remote = isRemoteArtwork(url);
  const src = remote ? firstPartyResourceUrl(url) : assetUrl(url);
  return (
    <span className={`${styles.artwork} ${className ?? ''}`}>
      {remote && state === 'loading' && (
        <span className={styles.spinner}>
          <SpinLoading style={{ '--size': '20px' } as CSSProperties} />
        </span>
      )}
      <img src={src} alt="" className={styles.artworkImage} style={{ objectFit: fit }} onLoad={() => setState('shown')} onError={() => setState('failed')} draggable={false} />
    </span>
  );
}

export function DecorationShopHero({ ratio, children }: { ratio: number; children: ReactNode }) {
  return (
    <div className={styles.hero} style={{ aspectRatio: String(ratio) }}>
      {children}
    </div>
  );
}

export function DecorationShopContent({ children }: { children: ReactNode }) {
  return <div className={styles.content}>{children}</div>;
}

export function CentredSpinner() {
  return (
    <div className={styles.centred}>
      <SpinLoading color={ownColor.mallAccent} />
    </div>
  );
}

/** The square's notice while it only previews the built-in items: the reason and a retry. */
export function PreviewNotice({ reason, onRetry }: { reason: string; onRetry(): void }) {
  return (
    <div className={styles.previewNotice} data-testid="mall-shop-preview">
      <span>{reason}</span>
      <button type="button" className={styles.retry} onClick={onRetry} data-testid="mall-shop-retry">
        {t('retry')}
      </button>
    </div>
  );
}

/** The page of a decoration shop: a column that fills the screen. */
export function DecorationShopPage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className={styles.shopPage} data-testid={testId}>
      {children}
    </div>
  );
}

/** The part of a shop page under its app bar and tabs that scrolls. */
export function DecorationShopScroll({ children }: { children: ReactNode }) {
  return <div className={styles.shopScroll}>{children}</div>;
}

/** The category tabs of a shop: each tab a category and the key of its label. */
export function DecorationCategoryTabs<C extends string>({ tabs, selected, onSelect, testIdPrefix }: { tabs: readonly (readonly [C, PlainTextKey])[]; selected: C; onSelect(c: C): void; testIdPrefix: string }) {
  return (
    <div className={styles.shopTabs} role="tablist">
      {tabs.map(([category, label]) => (
        <button key={category} type="button" role="tab" aria-selected={category === selected} className={`${styles.shopTab} ${category === selected ? styles.shopTabSelected : ''}`} onClick={(e) => { onSelect(category); e.currentTarget.scrollIntoView?.({ block: 'nearest', inline: 'nearest' }); }} data-testid={`${testIdPrefix}${category}`}>
          {t(label)}
        </button>
      ))}
    </div>
  );
}
