// The frame shop's tabs, its header and the frame tile with its artwork, price badge and button.

import { useId } from 'react';
import { HttpHeaderNetWorkImage } from '../../../components/network_image';
import { ShrinkToFit } from '../../../components/shrink_to_fit';
import { t } from '../../../texts/t';
import { MallAvatarFrameCatalog } from '../decoration_catalogs';
import { requiresPurchase, shownFrameName, shownFramePrice, struckFramePrice, type MallAvatarFrameCategory, type MallAvatarFrameItem } from '../decoration_records';
import { DecorationCategoryTabs, DecorationShopHero, MallArtworkImage } from '../decoration_shop_widgets';
import { MallTexts } from '../mall_texts';
import styles from './avatar_frame.module.css';

/**
 * The satisfies clause rejects a misspelt category while keeping the literal types, but it does
 * not notice a category left out of the table. A new category needs its row added here, or its
 * frames have no tab to appear under.
 */
const TABS = [
  ['member', 'mall_avatar_frame_tab_member'],
  ['discount', 'mall_avatar_frame_tab_discount'],
  ['dynamic', 'mall_avatar_frame_tab_dynamic'],
  ['luxury', 'mall_avatar_frame_tab_luxury'],
] as const satisfies readonly (readonly [MallAvatarFrameCategory, string])[];

export function AvatarFrameCategoryTabs({ selected, onSelect }: { selected: MallAvatarFrameCategory; onSelect(c: MallAvatarFrameCategory): void }) {
  return <DecorationCategoryTabs tabs={TABS} selected={selected} onSelect={onSelect} testIdPrefix="mall-frame-tab-" />;
}

export function AvatarFrameHeader() {
  return (
    <div className={styles.header}>
      <DecorationShopHero ratio={179 / 66}>
        <div className={styles.heroArt} aria-hidden="true">
          <span className={styles.heroRing} />
          <span className={styles.heroRingSmall} />
        </div>
      </DecorationShopHero>
    </div>
  );
}

/** The frame's picture, or the built-in one of its id when it has none. */
export function FrameImage({ image, frameId }: { image: string; frameId: number }) {
  // An image of blanks only counts as missing. An id the catalogue has no picture for ends as an
  // empty address rather than undefined.
  const url = image.trim() === '' ? (MallAvatarFrameCatalog.assetForId(frameId) ?? '') : image;
  return <MallArtworkImage url={url} fit="contain" />;
}

/**
 * Stands in for the artwork on the no-frame tile, showing the user's own avatar without a frame.
 */
export function CurrentAvatarPreview({ avatar, userId }: { avatar: string; userId: string }) {
  return (
    <span className={styles.currentAvatar}>
      <HttpHeaderNetWorkImage url={avatar} uid={userId} width={64} height={64} radius={14} />
    </span>
  );
}

export function AvatarFramePriceBadge({ item }: { item: MallAvatarFrameItem }) {
  // Undefined means there is no former price to strike out, and the badge then shows the current
  // price alone.
  const struck = struckFramePrice(item);
  return (
    <span className={styles.priceBadge} data-testid="frame-price-badge">
      <ShrinkToFit>
        {struck !== undefined && <s className={styles.badgeStruck}>{struck}</s>}
        <span className={styles.badgePrice}>{shownFramePrice(item)}</span>
      </ShrinkToFit>
    </span>
  );
}

/**
 * The order decides the wording: a worn frame says so before price or ownership is looked at, and
 * a frame that must be bought shows the buy text. What is left is either owned and ready to wear,
 * or open to members only. An unowned frame at 58 gets the buy text; an unowned one at 0 gets the
 * membership text.
 */
export function frameTileLabel(item: MallAvatarFrameItem, buyPrefix: string): string {
  if (item.equipped) return MallTexts.frameWorn;
  if (requiresPurchase(item)) return buyPrefix;
  return item.owned ? MallTexts.wear : MallTexts.openMembership;
}

/** The artwork's share of the tile's square: the no-frame avatar 0.58, frame 6 0.6, others 0.66. */
export const frameArtShare = (frameId: number): number => (frameId === 0 ? 0.58 : frameId === 6 ? 0.6 : 0.66);

export function AvatarFrameTile({ item, user, onOpen, onEquip }: { item: MallAvatarFrameItem; user: { avatar: string; userId: string }; onOpen(): void; onEquip(): void }) {
  // The share sets both the artwork's size and its top offset. At 0.66 the offset is the smaller
  // of 34u and 34% of the box height less 6u, and at least 0. In a box 100u high that is 28u, so
  // the art ends 6u above the bottom edge; from about 118u upwards the offset stays at 34u.
  const share = frameArtShare(item.frameId);
  // The same frame may be drawn in more than one place, so element ids come from React and not
  // from frameId. The picture's accessible label joins the name and the price badge through them,
  // and a clash would read out another tile's text.
  const id = useId();
  return (
    <div className={styles.tile} data-testid={`mall-avatar-frame-${item.frameId}`} data-equipped={item.equipped} onClick={onOpen}>
      {/* The picture opens the preview; the action under it is a control of its own. */}
      <div className={styles.artBox} role="button" tabIndex={0} aria-labelledby={`${id}-name ${id}-badge`}>
        <span className={styles.art} data-testid="frame-art" style={{ width: `${share * 100}%`, height: `${share * 100}%`, top: `max(0px, min(calc(34 * var(--u)), calc(${100 - share * 100}% - 6 * var(--u))))` }}>
          {item.frameId === 0 ? <CurrentAvatarPreview avatar={user.avatar} userId={user.userId} /> : <FrameImage image={item.asset} frameId={item.frameId} />}
        </span>
        <span className={styles.badgeSpot} id={`${id}-badge`}>
          <AvatarFramePriceBadge item={item} />
        </span>
      </div>
      <div className={styles.tileName} id={`${id}-name`} data-testid="frame-name">
        {shownFrameName(item.name)}
      </div>
      <button
        type="button"
        className={`${styles.actionButton} ${item.equipped ? styles.worn : ''}`}
        data-testid="frame-action"
        onClick={(e) => {
          // The button sits inside the tile, whose own click handler opens the preview. Without
          // this, wearing or buying a frame would also open it.
          e.stopPropagation();
          onEquip();
        }}
      >
        {frameTileLabel(item, t('mall_avatar_frame_buy_prefix'))}
      </button>
    </div>
  );
}
