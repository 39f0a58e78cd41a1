// The bubble shop's tiles and their parts: the preview picture, the member tag, the price and
// validity lines, the action button and the VIP badge.

import { useId } from 'react';
import { t } from '../../../texts/t';
import { MallArtworkImage } from '../decoration_shop_widgets';
import { bubblePriceParts, bubbleTileLabel, formatExpireTime, isMemberFreeBubble } from './bubble_shop_rules';
import type { MallBubbleItem } from './mall_bubble_item';
import styles from './bubble_shop.module.css';

/**
 * Shows the bubble's title in place of the picture.
 */
export function BubbleImageFallback({ title }: { title: string }) {
  return <span className={styles.imageFallback}>{title}</span>;
}

export function BubblePreviewImage({ url, title }: { url: string; title: string }) {
  return <MallArtworkImage url={url} fit="cover" fallback={<BubbleImageFallback title={title} />} />;
}

export function BubbleMemberFreeTag() {
  return <span className={styles.memberTag}>{t('mall_bubble_member_free_short')}</span>;
}

/**
 * The struck former price comes first, then the price, then the member text; the outer two are
 * drawn only when bubblePriceParts sets them. For a price of 8 with an original of 10 the line
 * reads 10币 struck, then 8币.
 */
export function BubblePriceLine({ item, compact }: { item: MallBubbleItem; compact: boolean }) {
  const parts = bubblePriceParts(item);
  return (
    <div className={`${styles.priceLine} ${compact ? styles.compact : ''}`} data-testid="bubble-price-line">
      {parts.struck !== undefined && <s className={styles.struck}>{parts.struck}</s>}
      <span className={styles.price}>{parts.price}</span>
      {parts.member !== undefined && <span className={styles.memberText}>{parts.member}</span>}
    </div>
  );
}

/**
 * An absent, blank or "null" expiry gives no date and shows the free validity text instead.
 * Otherwise the first ten characters follow the prefix, so '2025-06-30 12:00:00' ends in
 * 2025-06-30.
 */
export function BubbleOwnedMeta({ item }: { item: MallBubbleItem }) {
  const date = formatExpireTime(item.expireTime);
  return <div className={styles.ownedMeta}>{date === undefined ? t('mall_bubble_member_valid_free') : `${t('mall_bubble_expire_until')}${date}`}</div>;
}

export function BubbleActionButton({ label, equipped, disabled, onTap }: { label: string; equipped: boolean; disabled?: boolean; onTap(): void }) {
  return (
    <button
      type="button"
      className={`${styles.actionButton} ${equipped ? styles.worn : ''}`}
      disabled={disabled}
      data-testid="bubble-action"
      onClick={(e) => {
        // The button sits inside a tile that opens the preview on click; without this, wearing or
        // buying would also call onOpen.
        e.stopPropagation();
        onTap();
      }}
    >
      {label}
    </button>
  );
}

export function VipBadge() {
  return <span className={styles.vipBadge}>VIP</span>;
}

/**
 * One tile serves both the shop and my bubbles. My bubbles show the validity line and no member
 * tag. In the shop a member free bubble gets the tag and no price line, and the others get the
 * price line, so its member text never appears in this tile. A click on the picture has no handler
 * of its own and reaches onOpen by bubbling up to the tile. The preview flag turns the action
 * button off.
 */
export function BubbleGridTile({ item, mine, preview, onOpen, onAction }: { item: MallBubbleItem; mine: boolean; preview: boolean; onOpen(): void; onAction(): void }) {
  const memberFree = isMemberFreeBubble(item);
  // Gives each tile its own id prefix, so the picture's label points at the name and tag of the
  // same tile. When no tag is drawn, that second id matches nothing and the name alone is the
  // label.
  const id = useId();
  return (
    <div className={styles.tile} data-testid={`mall-bubble-${item.bubbleId}`} data-equipped={item.equipped} onClick={onOpen}>
      {/* The picture opens the preview; the action under it is a control of its own. */}
      <div className={styles.square} role="button" tabIndex={0} aria-labelledby={`${id}-name ${id}-tag`}>
        <BubblePreviewImage url={item.previewAsset} title={item.title} />
        {!mine && memberFree && (
          <span className={styles.tagSpot} id={`${id}-tag`}>
            <BubbleMemberFreeTag />
          </span>
        )}
      </div>
      <div className={styles.tileTitle} id={`${id}-name`}>
        {item.title}
      </div>
      {mine ? <BubbleOwnedMeta item={item} /> : memberFree ? null : <BubblePriceLine item={item} compact />}
      <div className={styles.tileSpacer} />
      <BubbleActionButton label={bubbleTileLabel(item, t('mall_bubble_cancel_equip'))} equipped={item.equipped} disabled={preview} onTap={onAction} />
    </div>
  );
}
