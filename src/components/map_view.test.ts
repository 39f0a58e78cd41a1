/*
 * Covers the map's pure zoom and address helpers and the cached answer about the tile service,
 * without loading Leaflet or using the network.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { needsZoomSnap, resetTileService, snappedZoom, tileServiceAvailable, tileUrlTemplate } from './map_view';

describe('map zoom snapping', () => {
  // 15.995 is only 0.005 from its level, under the 0.01 threshold, so it stays; 1.2 rounds to 1
  // and is then raised to the minimum of 2.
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

describe('the tile service', () => {
  // The answer is kept at module level, so without this reset the first case would decide the
  // others.
  beforeEach(() => resetTileService());

  it.each<[string, () => Promise<{ ok: boolean }>, boolean]>([
    ['a served tile', async () => ({ ok: true }), true],
    ['a missing tile', async () => ({ ok: false }), false],
    ['a failed request', async () => Promise.reject(new Error('offline')), false],
  ])('is asked once per session and answers %s with %s', async (_, reply, available) => {
    const asked: string[] = [];
    // The comma expression records the address, then returns the reply.
    const fetchTile = (url: string) => (asked.push(url), reply());
    expect(await tileServiceAvailable(fetchTile)).toBe(available);
    expect(await tileServiceAvailable(fetchTile)).toBe(available);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(/\/pj\/map\/v1\/vec\/0\/0\/0$/);
  });
});
