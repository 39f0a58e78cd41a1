/*
 * Checks the zoom limits, the clamping between them and the sorting of avatar strings into
 * nothing, network or file, all as plain calculations without a rendered page.
 */
import { describe, expect, it } from 'vitest';
import { avatarScaleBounds, avatarSource, clampScale } from './avatar_zoom';

describe('full-screen avatar', () => {
  it.each([
    ['a square on a tall page', [400, 400, 375, 812], { min: 375 / 400, max: (2 * 812) / 400 }],
    ['a wide picture', [1000, 500, 375, 812], { min: 0.375, max: (2 * 812) / 500 }],
    ['an unmeasured picture', [0, 0, 375, 812], { min: 1, max: 1 }],
  ] as const)('zooms %s from the whole picture to twice the cover', (_case, [w, h, pw, ph], bounds) => {
    expect(avatarScaleBounds(w, h, pw, ph)).toEqual(bounds);
  });

  it('stops zooming at either limit', () => {
    // These sizes give limits of 0.9375 and 4.06, so 0.1 and 100 are pulled in while 2 passes
    // unchanged.
    const bounds = avatarScaleBounds(400, 400, 375, 812);
    expect([clampScale(0.1, bounds), clampScale(100, bounds), clampScale(2, bounds)]).toEqual([bounds.min, bounds.max, 2]);
  });

  it.each([
    ['', { kind: 'none' }],
    ['   ', { kind: 'none' }],
    ['https://cdn.example.com/a.png', { kind: 'network', src: 'https://cdn.example.com/a.png' }],
    ['/uploads/a.png', { kind: 'file', src: '/uploads/a.png' }],
    ['ftp://host/a.png', { kind: 'file', src: 'ftp://host/a.png' }],
  ])('reads the avatar %j', (avatar, source) => {
    // The ftp address parses as a URL but is not http(s), so it counts as a file.
    expect(avatarSource(avatar)).toEqual(source);
  });
});
