/*
 * Pins the numbers of the grid's size maths: the picture box read from a URL query, the cell
 * arrangement for each tested count, and the height of a lone cell. The tables call the functions
 * directly and render nothing.
 */
import { describe, expect, it } from 'vitest';
import { collageLayout, groupZoneSize, singleCellHeight } from './media_grid_layout';

describe('groupZoneSize', () => {
  it.each([
    ['?w=400&h=300', { width: 220, height: 165 }],
    ['?w=300&h=1200', { width: 55, height: 220 }],
    ['?w=100&h=50', { width: 100, height: 50 }], // never enlarged
    ['', { width: 220, height: 220 }],
    ['?w=400', { width: 220, height: 220 }],
    ['?w=400&h=0', { width: 220, height: 220 }],
    ['?w=-5&h=10', { width: 220, height: 220 }],
    ['?w=abc&h=300', { width: 220, height: 220 }], // present but not a number
    ['?w=400px&h=300', { width: 220, height: 220 }],
  ])('sizes %s in a 220 x 220 box', (query, expected) => {
    // 300 x 1200 would be 880 high at full width, so the height limit decides and the width
    // becomes 300 / 1200 * 220 = 55.
    const size = groupZoneSize(`https://cdn.example/p.jpg${query}`, 220, 220);
    expect(size.width).toBeCloseTo(expected.width);
    expect(size.height).toBeCloseTo(expected.height);
  });
});

describe('collageLayout', () => {
  // Writes each cell as index:flex, so '0:2 1:1' means cell 0 takes twice the share of cell 1.
  const cellsOf = (n: number) => {
    const layout = collageLayout(n);
    return layout.kind === 'rows' ? layout.rows.map((r) => [r.height, r.cells.map((c) => `${c.index}:${c.flex}`).join(' ')]) : layout.kind;
  };

  it.each([
    [0, 'empty'],
    [1, 'single'],
    [3, 'three'],
    [5, [[115, '0:2 1:1'], [115, '2:1 3:1 4:1']]],
    [7, [[100, '0:2 1:1'], [80, '2:1 3:2'], [80, '4:1 5:1 6:1']]],
    [8, [[100, '0:2 1:1'], [80, '2:1 3:1 4:1'], [80, '5:1 6:1 7:1']]],
  ])('arranges %i cells', (n, expected) => {
    expect(cellsOf(n)).toEqual(expected);
  });

  it('fills rows of three from nine on, keeping empty shares in the last row', () => {
    const layout = collageLayout(10);
    expect(layout.kind === 'rows' && layout.rows.length).toBe(4);
    expect(layout.kind === 'rows' && layout.rows[3].cells.map((c) => c.index)).toEqual([9, 10, 11]);
  });

  // Ratio 0.5 gives 600, cut to 400; ratio 4 gives 75, raised to 150; NaN counts as 1.
  it.each([
    [300, undefined, 300],
    [300, 0.5, 400],
    [300, 4, 150],
    [300, Number.NaN, 300],
  ])('a lone cell %d wide with ratio %s is %d high', (width, ratio, height) => {
    expect(singleCellHeight(width, ratio)).toBe(height);
  });
});
