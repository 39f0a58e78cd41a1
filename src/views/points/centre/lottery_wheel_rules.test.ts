/*
 * Checks the pure rules behind the lottery page, mostly as tables of inputs and expected results,
 * with nothing rendered. The first group follows a won prize from its lookup in the list to the
 * turn that brings its sector under the pointer, along with the icon and label choices; the second
 * covers the counting, round progress and built-in prizes from the page's own rules.
 */
import { describe, expect, it } from 'vitest';
import type { PointsPrize } from '../points_records';
import { findWinningPrizeIndex, labelSizeLimit, prizeIconType, RIM_LABEL_MAX, shortLabel, targetWheelTurns } from './lottery_wheel_rules';
import { countByName, fallbackPrizes, roundProgress } from './points_center_rules';

/**
 * The default reward type contains none of the icon keywords, so in the icon table the name alone
 * decides.
 */
const prize = (id: number, name: string, rewardType = 'COUPON'): PointsPrize => ({ id, name, rewardType, roundQuantity: 1 });

describe('the lottery wheel', () => {
  // For prize 0 of 8 the target fraction is 1 - 0.5/8 = 0.9375; from 0.2 that is 0.7375 further,
  // plus five turns: 5.9375. The last three rows have no such sector and get just five turns.
  it.each<[number, number, number, number]>([
    [8, 0, 0.2, 5.9375],
    [8, 7, 12.9, 18.0625],
    [8, -1, 3.4, 8.4],
    [8, 8, 1, 6],
    [0, 0, 2, 7],
  ])('with %d prizes brings prize %d from %d to %d', (count, index, current, turns) => {
    expect(targetWheelTurns(count, index, current)).toBeCloseTo(turns, 10);
  });

  // The rim at radius 134 of a 300-wide wheel: an arc of about 105 units a sector among eight.
  it.each<[string, number, number]>([
    ['积分', 8, RIM_LABEL_MAX],
    ['Points', 8, RIM_LABEL_MAX],
    ['随机卡片随机卡片', 8, (0.9 * 2 * Math.PI * 134) / 8 / 8],
    ['Ranking Card', 8, (0.9 * 2 * Math.PI * 134) / 8 / (12 * 0.6)],
    ['随机卡片随机卡片', 1, RIM_LABEL_MAX],
    ['', 8, RIM_LABEL_MAX],
  ])('lets the name %j among %d sectors grow up to %d units', (label, sectors, limit) => {
    // Eight CJK characters are 8 ems and get about 11.8 units; "Ranking Card" is 12 × 0.6 = 7.2
    // ems and gets about 13.2. An empty label counts as one em, which avoids dividing by zero.
    expect(labelSizeLimit(label, sectors, 134)).toBeCloseTo(limit, 6);
  });

  it('always makes five to six more turns, ending on the sector middle', () => {
    for (const current of [0, 0.3, 7.99, 41.5]) {
      for (let i = 0; i < 7; i++) {
        const turns = targetWheelTurns(7, i, current);
        expect(turns - current).toBeGreaterThanOrEqual(5);
        expect(turns - current).toBeLessThan(6);
        // After the turn, sector i's middle sits at 12 o'clock.
        const off = (((turns + (i + 0.5) / 7) % 1) + 1) % 1;
        // Rounding can leave the fraction just under 1 instead of at 0, so the nearer of the two
        // distances is checked.
        expect(Math.min(off, 1 - off)).toBeCloseTo(0, 9);
      }
    }
  });

  it('finds the won prize by id before its name, then by name in any case', () => {
    const prizes = [prize(1, 'X'), prize(5, 'Y'), prize(7, 'rename card')];
    // The name alone would give index 0; the id wins. Further down, the unknown id 99 falls back
    // to the name.
    expect(findWinningPrizeIndex(prizes, { prizeId: 5, name: 'X' })).toBe(1);
    expect(findWinningPrizeIndex(prizes, { name: ' Rename Card ' })).toBe(2);
    expect(findWinningPrizeIndex(prizes, { prizeId: 99, name: 'x' })).toBe(0);
    expect(findWinningPrizeIndex(prizes, { name: 'none' })).toBe(-1);
  });

  // The first matching rule wins, so 靓号服务 and 群靓号 must stand before the plain 靓号, which would give
  // 11. "Usage coupon" matches no rule and gets the default 12.
  it.each<[string, string, number]>([
    ['SVIP月卡', 'COUPON', 10],
    ['群推荐卡', 'COUPON', 18],
    ['靓号服务券', 'COUPON', 19],
    ['群靓号券', 'COUPON', 16],
    ['随机卡券', 'COUPON', 0],
    ['Usage coupon', 'COUPON', 12],
    ['Experience coupon', 'COUPON', 13],
    ['改名卡', 'COUPON', 21],
  ])('shows %s (%s) with the icon of type %d', (name, rewardType, type) => {
    expect(prizeIconType(prize(1, name, rewardType))).toBe(type);
  });

  // The first name has ten code points and is cut to seven plus the ellipsis; exactly eight stay
  // whole.
  it.each<[string, string]>([
    ['用户推荐卡（30天）', '用户推荐卡（3…'],
    ['12345678', '12345678'],
    ['会员券', '会员券'],
  ])('labels %s as %s', (name, label) => {
    expect(shortLabel(name)).toBe(label);
  });
});

describe('the points centre page', () => {
  it('counts a batch by prize name in the order each first came', () => {
    const results = [...Array.from({ length: 7 }, () => ({ name: 'B' })), { name: 'A' }, { name: 'B' }, { name: 'A' }, { name: 'A' }];
    // The first ten results hold eight B and two A. Putting an A in front, as the next check does,
    // changes the order as well as the count.
    expect(countByName(results.slice(0, 10))).toEqual([['B', 8], ['A', 2]]);
    expect(countByName([{ name: 'A' }, ...results])).toEqual([['A', 4], ['B', 8]]);
  });

  // Out-of-range counts are held to the bar: 120 left of 100 is nothing drawn, -5 left of 50 is
  // all 50 drawn, and an empty round still has a scale of 100.
  it.each<[number, number, { drawn: number; scale: number }]>([
    [0, 0, { drawn: 0, scale: 100 }],
    [120, 100, { drawn: 0, scale: 100 }],
    [40, 100, { drawn: 60, scale: 100 }],
    [-5, 50, { drawn: 50, scale: 50 }],
  ])('with %d of %d left shows %j', (remaining, total, expected) => {
    expect(roundProgress(remaining, total)).toEqual(expected);
  });

  it('falls back to eight built-in prizes with negative ids', () => {
    expect(fallbackPrizes().map((p) => [p.id, p.name])).toEqual([[-1, '折扣券'], [-2, '经验券'], [-3, '会员券'], [-4, '唯名卡'], [-5, '群扩容券'], [-6, '用户推荐卡'], [-7, '上榜卡'], [-8, '次数券']]);
  });
});
