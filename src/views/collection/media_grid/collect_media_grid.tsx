// The images-and-videos tab: square thumbnails four to a row under pinned month headers, with a
// selection mode for deleting several at once, and the delete bar laid over the page's bottom.

import { observer } from 'mobx-react-lite';
import { t } from '../../../texts/t';
import type { CollectMessageEntity } from '../../chat/entity/forward_entities';
import { groupMediaByMonth, mediaCellPicture, mediaDeleteLabel } from './media_grid_model';
import styles from './collect_media_grid.module.css';

/**
 * The grid keeps no state of its own: rows, mode and selection come from the parent, and taps and
 * long presses are reported back to it.
 */
export interface CollectMediaGridProps {
  readonly rows: readonly CollectMessageEntity[];
  readonly loadingMore: boolean;
  readonly multiSelect: boolean;
  /**
   * Holds the items' `id`, whereas the cells are keyed by `itemKey`; the two are not
   * interchangeable.
   */
  readonly selectedIds: ReadonlySet<number>;
  readonly onTap: (item: CollectMessageEntity) => void;
  readonly onLongPress: (item: CollectMessageEntity) => void;
}

/**
 * Drawn in `currentColor`, so the style sheet's text colour sets both ring and triangle.
 */
function PlayMark() {
  return (
    <svg className={styles.play} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="none" stroke="currentColor" strokeWidth="1.5" />
      <path d="M10 8l6 4-6 4z" fill="currentColor" />
    </svg>
  );
}

/**
 * `aria-pressed` is left out outside the selection mode, so the cell is announced as a plain
 * button and not as a toggle. The long press arrives as the context-menu event, which a right
 * click also raises; the browser's own menu is suppressed first.
 */
function MediaCell({ item, multiSelect, selected, onTap, onLongPress }: { item: CollectMessageEntity; multiSelect: boolean; selected: boolean; onTap: () => void; onLongPress: () => void }) {
  const { src, isVideo } = mediaCellPicture(item);
  return (
    <div
      className={styles.cell}
      role="button"
      tabIndex={0}
      aria-pressed={multiSelect ? selected : undefined}
      data-testid={`collect-media-${item.id}`}
      onClick={onTap}
      onContextMenu={(e) => (e.preventDefault(), onLongPress())}
    >
      <img className={styles.picture} src={src} alt="" draggable={false} />
      {isVideo && <PlayMark />}
      {multiSelect && selected && <span className={styles.veil} />}
      {multiSelect && <span className={selected ? styles.markOn : styles.mark}>{selected ? '✓' : ''}</span>}
    </div>
  );
}

/**
 * As an observer the grid renders again when observable data it reads changes. It looks up each
 * cell's selection itself and passes down a plain boolean.
 */
export const CollectMediaGrid = observer(function CollectMediaGrid({ rows, loadingMore, multiSelect, selectedIds, onTap, onLongPress }: CollectMediaGridProps) {
  // A group with an empty label still shows its cells and just goes without a header. The closing
  // spacer changes style in selection mode, when the delete bar lies over the page's bottom.
  return (
    <div className={styles.grid} data-testid="collect-media-grid">
      {groupMediaByMonth(rows).map((group) => (
        <section key={group.label} data-testid="collect-media-month">
          {group.label !== '' && <h3 className={styles.month}>{group.label}</h3>}
          <div className={styles.cells}>
            {group.items.map((item) => (
              <MediaCell key={item.itemKey} item={item} multiSelect={multiSelect} selected={selectedIds.has(item.id)} onTap={() => onTap(item)} onLongPress={() => onLongPress(item)} />
            ))}
          </div>
        </section>
      ))}
      <div className={multiSelect ? styles.tailWithBar : styles.tail} />
      {loadingMore && (
        <div className={styles.loading}>
          <span className={styles.ring} />
          <span>{t('collect_loading_more')}</span>
        </div>
      )}
    </div>
  );
});

/** The bar over the page's bottom edge; without a selection its button is pale and does nothing. */
export function CollectMediaDeleteBar({ count, onDelete }: { count: number; onDelete: () => void }) {
  // Style, `disabled` and handler all follow `count`: at 0 the button is pale, disabled and has no
  // handler, from 1 on it calls `onDelete`.
  return (
    <div className={styles.bar}>
      <button type="button" className={count > 0 ? styles.deleteOn : styles.deleteOff} disabled={count === 0} onClick={count > 0 ? onDelete : undefined} data-testid="collect-media-delete">
        {mediaDeleteLabel(t('long_click_msg_delete'), count)}
      </button>
    </div>
  );
}
