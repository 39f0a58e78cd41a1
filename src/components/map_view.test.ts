import { describe, expect, it } from 'vitest';
import { needsZoomSnap, snappedZoom, tileUrlTemplate } from './map_view';

describe('map zoom snapping', () => {
  it.each([
    [15.4, 15, true],
    [15.5, 16, true],
    [15.995, 16, false],
    [2.4, 2, true],
    [17.6, 18, true],
    [1.2, 2, true],
    [19, 18, true],
  ])('%d settles at %d (moves: %s)', (zoom, level, moves) => {
    expect(snappedZoom(zoom)).toBe(level);
    expect(needsZoomSnap(zoom)).toBe(moves);
  });

  it('asks the app server for tiles, with no token of the map service in the address', () => {
    expect(tileUrlTemplate('https://app.example/')).toBe('https://app.example/pj/map/v1/vec/{z}/{x}/{y}');
  });
});
