// The emoji panel under the composer's field: category tabs over a grid of emoji with a floating
// delete key, and, where the page offers custom stickers, a row that switches to the sticker grid.
// It keeps no state: the page owns the table, the sticker list and the "stickers shown" flag,
// and hears every tap. The one thing it does itself is to note a tapped emoji as recently used.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { EmojiGlyph } from '../../../components/emoji_text';
import { t } from '../../../texts/t';
import { CustomEmojiAddTile, CustomEmojiImage } from '../../chat/stickers/custom_emoji_image';
import type { CustomEmojiEntity } from '../../chat/stickers/custom_emoji_entity';
import { currentEmojiTab, isEmojiTab, leaveEmptyRecentTab, type EmojiTab, type EmotionTab } from './emotion_data';
import { categoryIcon, EmojiIcon } from './emoji_icons';
import { RecentEmojiStore } from './recent_emoji_store';
import styles from './render_emoji_widget.module.css';

/**
 * Sticker support has no flag of its own: the page offers it by passing `onAddCustom`,
 * `onCustomEmojiTap` or both. Without either, `customEmojis` and `onCustomTab` go unused and
 * `showCustom` only hides the category row.
 */
export interface RenderEmojiWidgetProps {
  /**
   * Pass the same array on each render: the mount effect depends on it and runs again for a new
   * one.
   */
  readonly emojiData: readonly EmotionTab[];
  /**
   * Receives the tab's `index` in the whole table, the number `selectEmojiTab` looks for.
   */
  readonly onSelectCategory: (index: number) => void;
  readonly onEmojiTap: (emoji: string) => void;
  readonly onDelete: () => void;
  readonly customEmojis: readonly CustomEmojiEntity[];
  readonly showCustom: boolean;
  readonly onCustomTab: () => void;
  readonly onAddCustom?: () => void;
  readonly onCustomEmojiTap?: (sticker: CustomEmojiEntity) => void;
}

/**
 * The emoji button reports the index of `current`, so coming back from the stickers lands on the
 * tab that was open before them.
 */
function PackageTabs({ current, showCustom, onSelectCategory, onCustomTab }: { current: EmojiTab; showCustom: boolean; onSelectCategory: (index: number) => void; onCustomTab: () => void }) {
  const button = (selected: boolean) => (selected ? `${styles.packageButton} ${styles.packageSelected}` : styles.packageButton);
  return (
    <div className={styles.packageTabs} data-testid="emoji-package-tabs">
      <button type="button" className={button(!showCustom)} onClick={() => onSelectCategory(current.index)} aria-label={current.pathLabel || '😀'} data-testid="emoji-package-emoji" data-selected={!showCustom}>
        <span className={styles.packageGlyph}>
          <EmojiGlyph glyph={current.pathLabel || '😀'} fontSize={19} />
        </span>
      </button>
      <button type="button" className={`${button(showCustom)} ${styles.stickerPackage}`} onClick={onCustomTab} aria-label={t('general_custom_emoji_desc')} data-testid="emoji-package-stickers" data-selected={showCustom}>
        <EmojiIcon name="heart" size={19} />
      </button>
    </div>
  );
}

/**
 * The highlight follows `current` and not each tab's `selected` flag, because the two can differ.
 * With "recent" selected but the list empty, `current` is "people", and that is the tab to light
 * up.
 */
const CategoryTabs = observer(function CategoryTabs({ tabs, current, onSelectCategory }: { tabs: readonly EmojiTab[]; current: EmojiTab; onSelectCategory: (index: number) => void }) {
  return (
    <div className={styles.categoryTabs} role="tablist" data-testid="emoji-category-tabs">
      {tabs.map((tab) => {
        const selected = tab.index === current.index;
        return (
          <button
            key={tab.index}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={tab.category}
            className={selected ? `${styles.categoryTab} ${styles.categorySelected}` : styles.categoryTab}
            onClick={() => onSelectCategory(tab.index)}
            data-testid={`emoji-tab-${tab.category}`}
          >
            <EmojiIcon name={categoryIcon(tab.category)} size={23} />
          </button>
        );
      })}
    </div>
  );
});

/**
 * Cells are keyed by the emoji itself, so a list must not hold the same emoji twice; the recent
 * list is normalized to keep that rule. The delete key sits outside the scrolling element and so
 * stays in place while the grid moves.
 */
function EmojiGrid({ emojis, onEmojiTap, onDelete, gridKey }: { emojis: readonly string[]; onEmojiTap: (emoji: string) => void; onDelete: () => void; gridKey: string }) {
  return (
    <div className={styles.gridArea}>
      {/* A new key starts the grid at its top. */}
      <div key={gridKey} className={styles.scroll} data-testid="emoji-grid">
        <div className={styles.emojiGrid}>
          {emojis.map((emoji) => (
            <button
              key={emoji}
              type="button"
              className={styles.emojiCell}
              // The field keeps the focus and its caret: the next key types after the emoji.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                // `record` waits for the load before it publishes, so `onEmojiTap` below runs
                // before the recent list changes, and the page does not wait for storage.
                void RecentEmojiStore.record(emoji);
                onEmojiTap(emoji);
              }}
              data-testid="emoji-cell"
            >
              <EmojiGlyph glyph={emoji} fontSize={25} />
            </button>
          ))}
        </div>
      </div>
      <button type="button" className={styles.deleteKey} onMouseDown={(e) => e.preventDefault()} onClick={onDelete} aria-label={t('long_click_msg_delete')} data-testid="emoji-delete">
        <EmojiIcon name="backspace" size={22} />
      </button>
    </div>
  );
}

/**
 * Each record publishes a new array, and reading it here re-renders the grid with the tapped emoji
 * in front. The key stays "recent", so that reordering does not throw the scroll position back to
 * the top.
 */
const RecentGrid = observer(function RecentGrid(props: { onEmojiTap: (emoji: string) => void; onDelete: () => void }) {
  return <EmojiGrid emojis={RecentEmojiStore.emojis} gridKey="recent" {...props} />;
});

/**
 * The add tile stands outside the loop, so an empty sticker list still offers it. One callback is
 * enough to open this grid, so the other may be absent, and a tap on its part then does nothing.
 * Position is part of each key, which keeps keys distinct even if two entries share an id.
 */
function StickerGrid({ stickers, onAddCustom, onCustomEmojiTap }: { stickers: readonly CustomEmojiEntity[]; onAddCustom?: () => void; onCustomEmojiTap?: (sticker: CustomEmojiEntity) => void }) {
  return (
    <div className={styles.gridArea}>
      <div className={styles.scroll} data-testid="sticker-grid">
        <div className={styles.stickerGrid}>
          <div className={styles.stickerCell}>
            <CustomEmojiAddTile onTap={() => onAddCustom?.()} />
          </div>
          {stickers.map((sticker, i) => (
            <button key={`${sticker.id}-${i}`} type="button" className={styles.stickerCell} onClick={() => onCustomEmojiTap?.(sticker)} aria-label={sticker.name ?? ''} data-testid="sticker-cell">
              <CustomEmojiImage sticker={sticker} size={58} radius={9} fit="cover" />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

export const RenderEmojiWidget = observer(function RenderEmojiWidget(props: RenderEmojiWidgetProps) {
  const { emojiData, showCustom, onSelectCategory } = props;
  // Waits for the load because the list is empty for everyone before it. Acting earlier would move
  // a user with stored emoji off "recent" for good, since this changes the shared selection and
  // not just what is shown.
  useEffect(() => {
    let open = true;
    void RecentEmojiStore.ensureLoaded().then(() => {
      if (open) leaveEmptyRecentTab(emojiData, RecentEmojiStore.emojis);
    });
    // The load cannot be cancelled, so the flag stops a panel that has closed, or was given
    // another table, from changing the selection afterwards.
    return () => {
      open = false;
    };
  }, [emojiData]);
  // Harmless to repeat on each render: later calls get the same promise, and the list is published
  // in a later microtask, not while rendering.
  void RecentEmojiStore.ensureLoaded();
  // Until the load is done the list is empty, so a selected "recent" shows as "people". If stored
  // emoji arrive, reading `emojis` here re-renders the panel and it turns to "recent".
  const current = currentEmojiTab(emojiData, RecentEmojiStore.emojis);
  const tabs = emojiData.filter(isEmojiTab);
  const stickersOn = props.onCustomEmojiTap !== undefined || props.onAddCustom !== undefined;
  let grid = null;
  // Without sticker support a set `showCustom` falls through to the emoji branches, so the panel
  // is not left blank.
  if (showCustom && stickersOn) {
    grid = <StickerGrid stickers={props.customEmojis} onAddCustom={props.onAddCustom} onCustomEmojiTap={props.onCustomEmojiTap} />;
  } else if (current?.category === 'recent') {
    grid = <RecentGrid onEmojiTap={props.onEmojiTap} onDelete={props.onDelete} />;
  } else if (current) {
    // The tab's index as key, say "3" for food, differs from tab to tab, so a change of tab mounts
    // a new scroller.
    grid = <EmojiGrid emojis={current.nodes} gridKey={String(current.index)} onEmojiTap={props.onEmojiTap} onDelete={props.onDelete} />;
  }
  return (
    <div className={styles.panel} data-testid="emoji-panel">
      {stickersOn && current && <PackageTabs current={current} showCustom={showCustom} onSelectCategory={onSelectCategory} onCustomTab={props.onCustomTab} />}
      {!showCustom && current && tabs.length >= 2 && <CategoryTabs tabs={tabs} current={current} onSelectCategory={onSelectCategory} />}
      {grid}
    </div>
  );
});
