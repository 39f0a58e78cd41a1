/*
 * Pins the doodle cover's tile grid and star outline to worked numbers, for a box exactly two
 * tiles wide and two high.
 */
import { describe, expect, it } from 'vitest';
import { doodleTiles, starPoints } from './doodle_tiles';

describe('the doodle cover tiles', () => {
  it('covers the box with a margin of one tile on each side', () => {
    const tiles = doodleTiles(168, 156);
    // rows -1..2 and columns -1..2
    expect(tiles).toHaveLength(16);
    // Row -1, column -1: an odd row shifts by 34, and |3 * -1 - 1| % 6 is 4.
    expect(tiles[0]).toMatchObject({ x: -84 + 20 + 34, y: -78 + 24, motif: 4 });
  });

  it.each([
    [0, 0, 20, 24, 0, 1],
    [0, 1, 104, 24, 1, -1],
    [1, 0, 54, 102, 3, -1],
    [1, 1, 138, 102, 4, 1],
  ])('row %i column %i stands at (%i, %i) with motif %i leaning %i', (r, c, x, y, motif, lean) => {
    const tile = doodleTiles(168, 156).find((t) => t.y === 78 * r + 24 && t.x === x)!;
    expect(tile.motif).toBe(motif);
    expect(Math.sign(tile.angle)).toBe(lean);
    // 0.18 radians in degrees.
    expect(Math.abs(tile.angle)).toBeCloseTo(10.313, 2);
    void c;
  });

  it('draws the star through ten points, long then short', () => {
    const points = starPoints().split(' ');
    expect(points).toHaveLength(10);
    expect(points[0]).toBe('0.00,-18.00');
  });
});
