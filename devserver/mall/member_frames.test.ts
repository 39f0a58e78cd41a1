/*
 * Checks that only an exact picture name from img_1.png to img_6.png yields a tier, with no path
 * before it or extension after, and that tiers differ in colour.
 */
import { describe, expect, it } from 'vitest';
import { memberFrameSvg, memberFrameTier } from './member_frames';

describe('the membership frame pictures', () => {
  it.each([
    ['img_1.png', 1],
    ['img_6.png', 6],
    ['img_7.png', undefined],
    ['../img_1.png', undefined],
    ['img_1.png.svg', undefined],
  ])('%s draws tier %s', (file, tier) => expect(memberFrameTier(file)).toBe(tier));

  it('draws each tier in its own colours', () => {
    expect(memberFrameSvg(3)).toContain('#E0A800');
    expect(memberFrameSvg(6)).toContain('#16161C');
    expect(memberFrameSvg(3)).not.toBe(memberFrameSvg(4));
  });
});
