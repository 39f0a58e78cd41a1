// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PointsPrize } from '../points_records';
import { LotteryWheel, sectorsPath, spokesPath } from './lottery_wheel';

/**
 * Ids start at 1, and the names stay within eight characters, so shortLabel leaves them whole and
 * the drawn text can be compared with them.
 */
const prizes = (n: number): PointsPrize[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `奖品${i + 1}`, rewardType: 'COUPON', roundQuantity: 1 }));
/** The slices' or spokes' far points, rounded, in path order. */
const ends = (d: string) => [...d.matchAll(/(?:A [\d.]+ [\d.]+ 0 \d 1|L) ([\d.-]+) ([\d.-]+)/g)].map((m) => [Math.round(Number(m[1])), Math.round(Number(m[2]))]);

// Unmounts what a test rendered, so a lookup by test id finds only the current wheel.
afterEach(cleanup);

describe('the wheel drawing', () => {
  it.each([
    // prizes, even slices, odd slices
    [8, 4, 4],
    [3, 2, 1],
    [2, 1, 1],
  ])('%i prizes: %i even and %i odd slices from the centre, each to the next sector edge', (n, even, odd) => {
    for (const [parity, count] of [[0, even], [1, odd]] as const) {
      const d = sectorsPath(n, parity);
      // A slice opens with a move to the centre, half of the 300-wide box, so counting these moves
      // counts slices.
      expect(d.match(/M 150 150/g)).toHaveLength(count);
      // Each slice runs from its own edge to the next one: edges i and i + 1 of this parity.
      const edges = spokesPath(n);
      // A spoke gives one far point, a slice two: the line's end and the arc's end.
      const spokes = ends(edges);
      const sliceEnds = ends(d);
      // The remainder closes the circle: with three prizes, even slice 2 runs from spoke 2 back to
      // spoke 0.
      const expected = Array.from({ length: count }, (_, k) => parity + 2 * k).flatMap((i) => [spokes[i], spokes[(i + 1) % n]]);
      expect(sliceEnds).toEqual(expected);
    }
    expect(ends(spokesPath(n))).toHaveLength(n);
  });

  it('draws one prize as a whole disc, with no odd slices', () => {
    // An SVG arc that ends where it starts draws nothing, so the single disc starts on the rim and
    // stops 0.01 short of closing.
    expect(sectorsPath(1, 0)).toMatch(/^M 150 [\d.]+ A .* Z$/);
    expect(sectorsPath(1, 1)).toBe('');
  });

  it('puts each prize name, icon and mark on the turning part, the pointer outside it', () => {
    const { getByTestId } = render(<LotteryWheel prizes={prizes(8)} />);
    const turning = getByTestId('lottery-wheel').querySelector('svg > g')!;
    // Only direct children are taken, which leaves out any text inside the icons.
    expect([...turning.querySelectorAll(':scope > text')].map((t) => t.textContent)).toEqual(prizes(8).flatMap((p) => [p.name, '×1']));
    expect(turning.querySelectorAll('[data-testid="mall-coupon-icon"]')).toHaveLength(8);
    expect(turning.nextElementSibling?.getAttribute('aria-hidden')).toBe('true');
  });
});
