// Where each prize sits on the lottery wheel, which coupon icon it shows, and how far the wheel
// turns to bring a won prize under the pointer at 12 o'clock.

import type { PointsDrawResult, PointsPrize } from '../points_records';

/** A name of more than eight code points: its first seven and "…". */
export function shortLabel(name: string): string {
  const points = [...name];
  return points.length <= 8 ? name : `${points.slice(0, 7).join('')}…`;
}

const ICON_RULES: ReadonlyArray<readonly [readonly string[], number]> = [
  [['随机', 'random'], 0],
  [['优惠', '折扣', 'discount'], 12],
  [['经验', 'experience'], 13],
  [['次数', 'count'], 14],
  [['svip', 'vip', '会员', 'member'], 10],
  [['群推荐'], 18],
  [['用户推荐'], 17],
  [['群靓号'], 16],
  [['靓号服务'], 19],
  [['靓号'], 11],
  [['上榜'], 20],
  [['改名'], 21],
  [['唯名'], 1],
  [['扩容'], 2],
];

/** The coupon type whose icon the prize shows; 0 draws the plain fallback. */
export function prizeIconType(prize: PointsPrize): number {
  const text = `${prize.name}|${prize.rewardType}`.toLowerCase();
  return ICON_RULES.find(([words]) => words.some((w) => text.includes(w)))?.[1] ?? 12;
}

/** The won prize's place: by id first, then by name without case or outer blanks; -1 when absent. */
export function findWinningPrizeIndex(prizes: readonly PointsPrize[], result: PointsDrawResult): number {
  if (result.prizeId !== undefined) {
    const byId = prizes.findIndex((p) => p.id === result.prizeId);
    if (byId >= 0) return byId;
  }
  const name = result.name.trim().toLowerCase();
  return prizes.findIndex((p) => p.name.trim().toLowerCase() === name);
}

const mod1 = (x: number) => ((x % 1) + 1) % 1;

/** Where the wheel stops: five to six more turns, with the won sector's middle under the pointer. */
export function targetWheelTurns(count: number, index: number, current: number): number {
  if (count === 0 || index < 0 || index >= count) return current + 5;
  const target = mod1(1 - (index + 0.5) / count);
  const frac = current - Math.floor(current);
  return current + 5 + mod1(target - frac);
}
