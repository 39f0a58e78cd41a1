// How the welfare page reads a reward: the membership tier it grants (from its type and tier, or
// from its name), the name shown, the coupon glyph of the others, the order of the list and the
// state of each item. Whether a reward can be claimed is the server's word, never worked out here.

import { t, type PlainTextKey } from '../../../texts/t';
import { MallCouponType } from '../../../shared/mall_coupon_codes';
import type { PointsWelfare } from '../points_records';

const TIERS = [3, 4, 5, 6] as const;

/** Read in this order: "black diamond" and "red diamond" also hold "diamond". */
const TIER_NAMES: ReadonlyArray<readonly [tier: number, words: readonly string[]]> = [
  [6, ['黑钻', 'black diamond']],
  [5, ['红钻', '粉钻', '金钻', 'red diamond']],
  [4, ['钻石', '铂金', 'diamond', 'platinum']],
  [3, ['黄金', '荣誉', 'gold']],
];

const TIER_TEXT: Readonly<Record<number, PlainTextKey>> = {
  3: 'level_rank_gold_member',
  4: 'level_rank_diamond_member',
  5: 'level_rank_red_diamond_member',
  6: 'level_rank_black_diamond_member',
};

/** The membership tier 3 to 6 a reward grants, or undefined when it grants none. */
export function memberVipType(w: PointsWelfare): number | undefined {
  if (w.rewardType === 'VIP_LEVEL' && w.rewardRefId !== undefined && (TIERS as readonly number[]).includes(w.rewardRefId)) return w.rewardRefId;
  const name = w.name.toLowerCase();
  return TIER_NAMES.find(([, words]) => words.some((word) => name.includes(word)))?.[0];
}

export function welfareDisplayName(w: PointsWelfare): string {
  const tier = memberVipType(w);
  return tier === undefined ? w.name : t(TIER_TEXT[tier]!);
}

/** Coupon types (of the coupon table) whose glyph stands for a reward that is no tier. */
const COUPON_NAMES: ReadonlyArray<readonly [type: number, words: readonly string[]]> = [
  [MallCouponType.discount, ['折', 'discount']],
  [MallCouponType.experience, ['经验', 'experience']],
  [MallCouponType.count, ['次数', 'draw']],
  [MallCouponType.userRecommend, ['曝光', '推荐', 'exposure', 'recommend']],
];

export function welfareCouponType(w: PointsWelfare): number {
  const name = w.name.toLowerCase();
  const named = COUPON_NAMES.find(([, words]) => words.some((word) => name.includes(word)))?.[0];
  if (named !== undefined) return named;
  return w.rewardType === 'COUPON' ? MallCouponType.member : 0;
}

/** Tiers first, higher first; then fewer draws first; then the smaller id. The list given is left as it is. */
export function sortedWelfare(list: readonly PointsWelfare[]): PointsWelfare[] {
  return [...list].sort((a, b) => {
    const ta = memberVipType(a);
    const tb = memberVipType(b);
    if ((ta === undefined) !== (tb === undefined)) return ta === undefined ? 1 : -1;
    if (ta !== undefined && tb !== undefined && ta !== tb) return tb - ta;
    return a.requiredDrawCount - b.requiredDrawCount || a.id - b.id;
  });
}

export interface WelfareItemState {
  readonly buttonText: string;
  readonly enabled: boolean;
  /** The "still needed" text of an unclaimed tier; undefined where an icon stands. */
  readonly stillNeed?: string;
  readonly icon: 'claimed' | 'ticket';
}

export function welfareItemState(w: PointsWelfare, welfareDrawCount: number): WelfareItemState {
  const remaining = Math.min(Math.max(w.requiredDrawCount - welfareDrawCount, 0), Math.max(w.requiredDrawCount, 0));
  const needs = memberVipType(w) !== undefined && !w.claimed && remaining >= 1;
  return {
    buttonText: w.claimed ? t('points_welfare_claimed') : t('points_welfare_claim'),
    enabled: w.claimable && !w.claimed,
    ...(needs ? { stillNeed: t('points_welfare_still_need', remaining) } : {}),
    icon: w.claimed ? 'claimed' : 'ticket',
  };
}
