// Where each prize sits on the lottery wheel, which coupon icon it shows, and how far the wheel
// turns to bring a won prize under the pointer at 12 o'clock.

import type { PointsDrawResult, PointsPrize } from '../points_records';

/** A name of more than eight code points: its first seven and "…". */
export function shortLabel(name: string): string {
  const points = [...name];
  return points.length <= 8 ? name : `${points.slice(0, 7).join('')}…`;
}

/** How wide a label is in ems: a CJK or full-width character one, any other about 0.6. */
function labelEms(label: string): number {
  return [...label].reduce((sum, ch) => sum + (/[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u.test(ch) ? 1 : 0.6), 0);
}

/** The rim's band holds names up to this size, in wheel units (its height is about 31). */
export const RIM_LABEL_MAX = 18;

/**
 * The largest size, in wheel units, at which `label` fits along its sector's arc at `radius`
 * among `sectors` sectors (with a tenth to spare) and inside the rim's band.
 */
export function labelSizeLimit(label: string, sectors: number, radius: number): number {
  const arc = (2 * Math.PI * radius) / Math.max(1, sectors);
  return Math.min(RIM_LABEL_MAX, (0.9 * arc) / Math.max(1, labelEms(label)));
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
