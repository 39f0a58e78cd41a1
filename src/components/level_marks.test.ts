/*
 * Runs the level display arithmetic on tables of inputs and expected results, with nothing
 * rendered and no state shared between cases. The functions under test are pure, so the cases can
 * run in any order. The frame cases also pass through rankFrameLayout, so numbers such as 414 by
 * 390 repeat that geometry and have to change together with it.
 */
import { describe, expect, it } from 'vitest';
import { fitRankFrame, formatRankExperience, levelMarks, rankColumns, rankEntries } from './level_marks';

describe('level marks', () => {
  it.each<[number, [string, number][]]>([
    [1, [['star', 1]]],
    [0, [['star', 1]]],
    [-5, [['star', 1]]],
    [5, [['moon', 1], ['star', 1]]],
    [63, [['sun', 3], ['moon', 3], ['star', 3]]],
    [64, [['crown', 1]]],
    [255, [['crown', 3], ['sun', 3], ['moon', 3], ['star', 3]]],
    [256, [['royalCrown', 1]]],
    [257, [['royalCrown', 1], ['star', 1]]],
    [300, [['royalCrown', 1], ['sun', 2], ['moon', 3]]],
  ])('level %d shows %j', (level, marks) => {
    // Pairs are compared in order, so this also holds the largest-first sequence. Level 300 is 256
    // + 2 × 16 + 3 × 4 with nothing left over, hence no star entry.
    expect(levelMarks(level).map((m) => [m.kind, m.count])).toEqual(marks);
  });
});

describe('the compact experience text', () => {
  // Digits are cut, not rounded: 1550 gives 1.55 and reads 1.5k, and 999999 stays 999k instead of
  // becoming 1M. 1050 cuts to 1.0, whose ".0" is dropped.
  it.each([
    [999, '999'],
    [1000, '1k'],
    [1050, '1k'],
    [1550, '1.5k'],
    [99999, '99.9k'],
    [100000, '100k'],
    [999999, '999k'],
    [2500000, '2.5M'],
    [3.2e9, '3.2B'],
    [7e12, '7T'],
    [-999, '-999'],
    [-1500, '-1.5k'],
    [0, '0'],
  ])('%d reads %s', (value, text) => {
    expect(formatRankExperience(value)).toBe(text);
  });
});

describe('the top-rank frames', () => {
  it('fits the first frame into its space and scales its window', () => {
    const fit = fitRankFrame(1, 104, 104);
    // Width is the tighter side (about 0.251 against 0.267), so the box fills the width and the
    // spare height is split above and below.
    const scale = Math.min(104 / 414, 104 / 390);
    expect(fit.scale).toBeCloseTo(scale);
    expect(fit.box.width).toBeCloseTo(104);
    expect(fit.box.top).toBeCloseTo((104 - 390 * scale) / 2);
    // The window is measured from the box's corner, not the space's, so the centring offset is not
    // part of it.
    expect(fit.window.left).toBeCloseTo(106 * scale);
    expect(fit.window.width).toBeCloseTo(195 * scale);
    expect(fit.window.radius).toBe(0);
  });

  it.each([[3], [4], [0]])('place %d wears the third frame', (place) => {
    expect(fitRankFrame(place, 306, 348).window).toMatchObject({ left: 60, top: 108, width: 185, height: 201, radius: 60 });
  });
});

describe('a profile rank summary', () => {
  it('lists only the boards with a place, total, weekly, daily', () => {
    // A rank of 0 or below drops its board; the order follows the boards, not the ranks.
    expect(rankEntries(0, 5, 0).map((e) => e.key)).toEqual(['weekly']);
    expect(rankEntries(3, 2, 1).map((e) => e.key)).toEqual(['total', 'weekly', 'daily']);
    expect(rankEntries(0, -1, 0)).toEqual([]);
  });

  // The gap of 8 is added to both sides of the division: 168 gives 176 / 88 = 2 columns, while 160
  // gives 168 / 88, cut to 1. A width of 40 still gets one column, and 1000 is held to its 2
  // cards.
  it.each([
    [343, 80, 3, 3],
    [160, 80, 3, 1],
    [168, 80, 3, 2],
    [40, 80, 3, 1],
    [1000, 80, 2, 2],
  ])('%d wide with cards of at least %d holds %d cards in %d columns', (width, minimum, entries, columns) => {
    expect(rankColumns(width, minimum, entries)).toBe(columns);
  });
});
