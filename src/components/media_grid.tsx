// One picture sized from its URL (chat images, quotes, collections), the collage of several media
// cells, and a plain page of titled text sections.

import type { ReactNode } from 'react';
import { appNavigator } from '../router/app_navigator';
import { du } from './design';
import { imageViewerRoute } from './image_viewer';
import { collageLayout, groupZoneSize, type CollageRow } from './media_grid_layout';
import { FNavBar } from './nav_bar';
import { NetworkImgLayer } from './network_image';
import { color } from '../theme/tokens';
import styles from './media_grid.module.css';
import { t } from '../texts/t';
import { OssImageUtil } from '../utils/oss_image_util';

export interface GroupZoneProps {
  url: string;
  maxWidth: number;
  maxHeight: number;
  onTap?: (url: string) => void;
}

/**
 * The box is computed from the original `url`, whose query carries the picture's size, while the
 * image itself loads from the converted one. Taps, the viewer and the hero tag keep using the
 * original too. A given `onTap` replaces opening the viewer instead of running before it.
 */
export function GroupZone({ url, maxWidth, maxHeight, onTap }: GroupZoneProps) {
  const size = groupZoneSize(url, maxWidth, maxHeight);
  const shown = OssImageUtil.convertUrl(url, 50);
  return (
    <button
      type="button"
      onClick={() => (onTap ? onTap(url) : void imageViewerRoute(url, [url]))}
      className={styles.groupZone} style={{ width: du(size.width), height: du(size.height) }}
      aria-label={t('general_image_desc')}
      data-testid="group-zone"
      data-hero-tag={url}
    >
      <NetworkImgLayer src={shown} width={size.width} height={size.height} fadeInDuration={0} />
    </button>
  );
}

export interface MediaCollageProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /**
   * Width over height, used only when there is exactly one item; the other layouts take their
   * heights from collageLayout.
   */
  singleAspectRatio?: number;
}


/**
 * An index at or past `count` still renders its div, without calling `build`, so the empty share
 * keeps its place. With 10 items the last row holds indexes 9, 10 and 11: only 9 is built, and it
 * stays as wide as the cells above. The zero flex basis makes the shares depend on `flex` alone,
 * not on the content.
 */
function Cell({ index, count, build, flex }: { index: number; count: number; build: (i: number) => ReactNode; flex: number }) {
  return (
    <div className={styles.cellDiv} style={{ flex: `${flex} 1 0` }} data-cell={index < count ? index : 'empty'}>
      {index < count ? build(index) : null}
    </div>
  );
}

function Row({ row, count, build }: { row: CollageRow; count: number; build: (i: number) => ReactNode }) {
  return (
    <div className={styles.rowDiv} style={{ height: du(row.height) }}>
      {row.cells.map((c) => (
        <Cell key={c.index} index={c.index} count={count} build={build} flex={c.flex} />
      ))}
    </div>
  );
}

/** Places 1 to n media cells in rows; the cells' content is the caller's. */
export function MediaCollage({ itemCount, itemBuilder, singleAspectRatio }: MediaCollageProps) {
  const layout = collageLayout(itemCount);
  // Each layout kind has its own case and there is no default, so a kind added to CollageLayout
  // needs a branch here as well.
  switch (layout.kind) {
    case 'empty':
      return <div />;
    case 'single': {
      // A missing, NaN, infinite, zero or negative ratio falls back to 1, a square, so that no
      // unusable value reaches the CSS aspect ratio.
      const ratio = singleAspectRatio !== undefined && Number.isFinite(singleAspectRatio) && singleAspectRatio > 0 ? singleAspectRatio : 1;
      return (
        <div className={styles.mediaCollage} style={{ aspectRatio: String(ratio) }} data-testid="media-collage">
          {itemBuilder(0)}
        </div>
      );
    }
    // Cell 0 shares the fixed height with a nested div that holds cells 1 and 2. This grouping
    // cannot be written as a list of rows, hence the separate kind.
    case 'three':
      return (
        <div className={styles.rowDiv} style={{ height: du(layout.height) }} data-testid="media-collage">
          <Cell index={0} count={itemCount} build={itemBuilder} flex={1} />
          <div className={styles.mediaCollageDiv}>
            <Cell index={1} count={itemCount} build={itemBuilder} flex={1} />
            <Cell index={2} count={itemCount} build={itemBuilder} flex={1} />
          </div>
        </div>
      );
    case 'rows':
      return (
        <div className={styles.mediaCollage2} data-testid="media-collage">
          {layout.rows.map((row, i) => (
            <Row key={i} row={row} count={itemCount} build={itemBuilder} />
          ))}
        </div>
      );
  }
}

export interface SectionedInfoItem {
  readonly title: string;
  readonly content: string;
}

/**
 * An empty `content` leaves out the text div altogether, so the item shows its title alone.
 * `keyPrefix` and `index` together form the accent's test id.
 */
function SectionedInfoItemView({ item, index, keyPrefix }: { item: SectionedInfoItem; index: number; keyPrefix: string }) {
  return (
    <div>
      <div className={styles.sectionedInfoItemViewDiv}>
        <span data-testid={`${keyPrefix}-accent-${index}`} className={styles.sectionedInfoItemViewSpan} />
        <span className={styles.sectionedInfoItemViewSpan2}>{item.title}</span>
      </div>
      {item.content !== '' && (
        <div className={styles.sectionedInfoItemViewDiv2}>{item.content}</div>
      )}
    </div>
  );
}

/**
 * `pageKey`, `listKey` and `keyPrefix` end up in data-testid attributes; none of them is a React
 * key.
 */
export interface SectionedInfoPageProps {
  title: string;
  items: readonly SectionedInfoItem[];
  pageKey: string;
  listKey: string;
  keyPrefix: string;
}

/**
 * Its stroke uses the same colour token that the page passes to the bar as foreground, so the two
 * have to be changed together.
 */
function RoundedBackIcon() {
  return (
    <button type="button" aria-label={t('a11y_back')} onClick={() => appNavigator.back()} className={styles.roundedBackIconButton}>
      <svg viewBox="0 0 24 24" width={du(22)} height={du(22)} aria-hidden="true">
        <path d="M15 5l-7 7 7 7" fill="none" stroke={color.textDeep} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/**
 * The back button is passed in as `leading`, and the actions list is empty. Items are keyed by
 * position, which suffices because their views hold no state.
 */
export function SectionedInfoPage({ title, items, pageKey, listKey, keyPrefix }: SectionedInfoPageProps) {
  return (
    <div data-testid={pageKey} className={styles.sectionedInfoPageDiv}>
      <FNavBar title={title} backgroundColor={color.surface} foregroundColor={color.textDeep} leading={<RoundedBackIcon />} actions={[]} />
      <div data-testid={listKey} className={styles.sectionedInfoPageDiv2}>
        {items.map((item, i) => (
          <SectionedInfoItemView key={i} item={item} index={i} keyPrefix={keyPrefix} />
        ))}
      </div>
    </div>
  );
}
