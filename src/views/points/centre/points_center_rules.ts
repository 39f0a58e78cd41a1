// What the points centre page shows beside the wheel: the built-in prizes while the server has
// sent none, a batch's results by prize, and the round's progress.

import { t } from '../../../texts/t';
import type { PointsDrawResult, PointsPrize } from '../points_records';

export function fallbackPrizes(): PointsPrize[] {
  const keys = ['coupon_type_discount', 'coupon_type_experience', 'coupon_type_member', 'coupon_type_unique_name', 'coupon_type_group_expand', 'coupon_type_user_recommend', 'coupon_type_rank', 'coupon_type_count'] as const;
  return keys.map((key, i) => ({ id: -(i + 1), name: t(key), rewardType: 'COUPON', roundQuantity: 1 }));
}

/** The results counted by prize name, in the order each name first came. */
export function countByName(results: readonly PointsDrawResult[]): Array<[string, number]> {
  const counts = new Map<string, number>();
  for (const r of results) counts.set(r.name, (counts.get(r.name) ?? 0) + 1);
  return [...counts];
}

/** The round's scale and the count drawn so far. */
export function roundProgress(remaining: number, total: number): { drawn: number; scale: number } {
  if (total < 1) return { drawn: 0, scale: 100 };
  return { drawn: Math.min(total, Math.max(0, total - remaining)), scale: total };
}
