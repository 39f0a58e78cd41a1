// What the mall home offers: the coupon types of its coupon card, in their order, and the four
// sections of entries, each opening a page of another feature through the navigation contract.

import { navigation } from '../../../contracts/navigation';
import { t, type PlainTextKey } from '../../../texts/t';

export type MallIconTone = 'blue' | 'violet' | 'rose' | 'amber' | 'green';

export interface MallIconSpec {
  readonly name: string;
  readonly tone: MallIconTone;
}

export interface MallHomeItem {
  readonly label: PlainTextKey;
  readonly icon: MallIconSpec;
  readonly action: () => void;
}

export interface MallHomeSection {
  readonly title: PlainTextKey;
  readonly icon: MallIconSpec;
  readonly items: readonly MallHomeItem[];
}

/** The coupon card's types, in the order its tiles show them. */
export const MALL_COUPON_ENTRIES: readonly number[] = [10, 11, 12, 13, 14, 15, 1, 17, 18, 20, 19, 16, 2, 21, 22];

const COUPON_TITLE_KEYS: Readonly<Record<number, PlainTextKey>> = {
  1: 'coupon_type_unique_name',
  2: 'mall_coupon_group_capacity',
  10: 'coupon_type_member',
  11: 'coupon_type_fancy_number',
  12: 'coupon_type_discount',
  13: 'coupon_type_experience',
  14: 'coupon_type_count',
  15: 'coupon_type_level_boost',
  16: 'coupon_type_group_fancy_number',
  17: 'coupon_type_user_recommend',
  18: 'coupon_type_group_recommend',
  19: 'coupon_type_personal_fancy_service',
  20: 'coupon_type_rank',
  21: 'coupon_type_rename',
  22: 'coupon_type_group_robot',
};

/** The title of a coupon type's tile; "My Coupons" for a type the card does not know. */
export function couponTitle(type: number): string {
  return t(COUPON_TITLE_KEYS[type] ?? 'my_coupon');
}

/** How a title `needed` wide on one line shows in a line `available` wide: whole (1), or wrapped at the reader's size. */
export function couponTitleFit(available: number, needed: number): 1 | 'wrap' {
  return available <= 0 || needed <= available ? 1 : 'wrap';
}

/** The font-size delta from which the grid has fewer columns, so that the titles keep the reader's size. */
export const COUPON_LARGE_TEXT_DELTA = 2;
export const COUPON_LARGER_TEXT_DELTA = 4;

/** Below 260 logical pixels of card width the grid has four columns, else five; with larger text four, then three. */
export function couponGridColumns(width: number, delta = 0): number {
  const byWidth = width < 260 ? 4 : 5;
  if (delta >= COUPON_LARGER_TEXT_DELTA) return Math.min(byWidth, 3);
  if (delta >= COUPON_LARGE_TEXT_DELTA) return Math.min(byWidth, 4);
  return byWidth;
}

/** The grid's text-size mark, which the stylesheet reads for its columns. */
export function couponGridText(delta: number): 'large' | 'larger' | undefined {
  if (delta >= COUPON_LARGER_TEXT_DELTA) return 'larger';
  if (delta >= COUPON_LARGE_TEXT_DELTA) return 'large';
  return undefined;
}

/** Every type while expanded; the first row only while collapsed. */
export function visibleCouponEntries(expanded: boolean, columns: number): readonly number[] {
  return expanded ? MALL_COUPON_ENTRIES : MALL_COUPON_ENTRIES.slice(0, columns);
}

/** The tile's width over its height. */
export const couponTileRatio = (expanded: boolean): number => (expanded ? 0.7 : 0.86);

/** The openers of the mall home, for its entries and for the pages that link to it. */
export const MallOpeners = {
  openPremiumNumber: () => void navigation().open('/premiumNumberList', { type: 'id' }),
  openGroupPremiumNumber: () => void navigation().open('/premiumNumberList', { type: 'group' }),
  openPersonalPremiumService: () => void navigation().open('/personalPremiumService'),
  openAvatarFrame: () => void navigation().open('/mallAvatarFrame'),
  openBubble: () => void navigation().open('/mallBubble'),
  openMemberCenter: () => void navigation().open('/memberCenter'),
  openMyPoints: () => void navigation().open('/myPoints'),
  openPointsCenter: () => void navigation().open('/pointsCenter'),
  openCoupon: (type: number, title: string) => void navigation().open('/myCoupon', { couponType: type, title }),
  openGroupExpandCoupon: () => MallOpeners.openCoupon(2, t('coupon_type_group_expand')),
  openComposeCoupon: (type: 12 | 13) => void navigation().open('/couponCompose', { couponType: type }),
  openCardSecretWallet: () => void navigation().open('/mallBalanceWallet'),
  openMyCardSecrets: () => void navigation().open('/mallMyExchangeCoupon'),
  openExchangeCenter: () => void navigation().open('/mallExchangeCenter'),
};

export function mallHomeSections(): readonly MallHomeSection[] {
  return [
    {
      title: 'mall_premium_zone',
      icon: { name: 'personalNumber', tone: 'blue' },
      items: [
        { label: 'mall_premium_number', icon: { name: 'personalNumber', tone: 'violet' }, action: MallOpeners.openPremiumNumber },
        { label: 'mall_group_premium_number', icon: { name: 'groupNumber', tone: 'rose' }, action: MallOpeners.openGroupPremiumNumber },
        { label: 'mall_personal_premium_service', icon: { name: 'idService', tone: 'blue' }, action: MallOpeners.openPersonalPremiumService },
      ],
    },
    {
      title: 'mall_decoration_zone',
      icon: { name: 'shirt', tone: 'rose' },
      items: [
        { label: 'mall_avatar_frame', icon: { name: 'frame', tone: 'violet' }, action: MallOpeners.openAvatarFrame },
        { label: 'mall_bubble_title', icon: { name: 'message', tone: 'green' }, action: MallOpeners.openBubble },
      ],
    },
    {
      title: 'mall_member_zone',
      icon: { name: 'crown', tone: 'amber' },
      items: [
        { label: 'member_open_title', icon: { name: 'crown', tone: 'amber' }, action: MallOpeners.openMemberCenter },
        { label: 'my_points', icon: { name: 'points', tone: 'blue' }, action: MallOpeners.openMyPoints },
        { label: 'points_lottery', icon: { name: 'lotteryWheel', tone: 'rose' }, action: MallOpeners.openPointsCenter },
      ],
    },
    {
      title: 'mall_other_zone',
      icon: { name: 'more', tone: 'violet' },
      items: [
        { label: 'mall_compose_discount_coupon', icon: { name: 'mergeDiscount', tone: 'blue' }, action: () => MallOpeners.openComposeCoupon(12) },
        { label: 'mall_compose_experience_coupon', icon: { name: 'mergeExperience', tone: 'violet' }, action: () => MallOpeners.openComposeCoupon(13) },
        // Card secrets: made from the coin balance, kept, and redeemed.
        { label: 'card_secret_generate', icon: { name: 'ticket', tone: 'amber' }, action: MallOpeners.openCardSecretWallet },
        { label: 'card_secret_my_title', icon: { name: 'ticket', tone: 'rose' }, action: MallOpeners.openMyCardSecrets },
        { label: 'card_secret_centre_title', icon: { name: 'gift', tone: 'green' }, action: MallOpeners.openExchangeCenter },
      ],
    },
  ];
}
