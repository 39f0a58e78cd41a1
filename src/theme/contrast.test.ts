import { describe, expect, it } from 'vitest';
import { contrastRatio, legibleOn } from './contrast';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

describe('contrast', () => {
  it.each([
    ['black on white', BLACK, WHITE, 21],
    ['a colour on itself', 0xff2878ff, 0xff2878ff, 1],
    ['the lightest grey that reads on white', 0xff767676, WHITE, 4.54],
    ['the old hint grey on white', 0xff999999, WHITE, 2.85],
  ])('measures %s', (_what, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('keeps an ink that already reads, made opaque', () => {
    expect(legibleOn(0xff1a1a1a, WHITE)).toBe(0xff1a1a1a);
    expect(legibleOn(0x801a1a1a, WHITE)).toBe(0xff1a1a1a);
  });

  /** `argb` moved `percent` % of the way to `target`, opaque, each channel rounded. */
  const moved = (argb: number, target: number, percent: number) => {
    const mix = (shift: number) => Math.round((((argb >>> shift) & 0xff) * (100 - percent) + ((target >>> shift) & 0xff) * percent) / 100);
    return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
  };

  it.each([
    ['a pale blue on white, darkened', 0xff28a3cd, WHITE, BLACK],
    ['an orange on white, darkened', 0xffffa30a, WHITE, BLACK],
    ['a deep blue on the dark panel, lightened', 0xff1d4ed8, 0xff1f1f1f, WHITE],
    ['a grey on a mid grey, darkened', 0xff999999, 0xff777777, BLACK],
  ])('finds the nearest tint that reads: %s', (_what, ink, background, target) => {
    expect(contrastRatio(ink, background)).toBeLessThan(4.5);
    const tint = legibleOn(ink, background);
    expect(contrastRatio(tint, background)).toBeGreaterThanOrEqual(4.5);
    // The tint is the ink moved a whole percent of the way to black or white, hue kept ...
    const percent = Array.from({ length: 100 }, (_, i) => i + 1).find((p) => moved(ink, target, p) === tint);
    expect(percent).toBeDefined();
    // ... and the tint one percent less of the way does not read yet.
    expect(contrastRatio(moved(ink, target, percent! - 1), background)).toBeLessThan(4.5);
  });

  it('asks only the ratio it is given', () => {
    const large = legibleOn(0xff2878ff, WHITE, 3);
    expect(large).toBe(0xff2878ff);
    expect(contrastRatio(legibleOn(0xff2878ff, WHITE, 7), WHITE)).toBeGreaterThanOrEqual(7);
  });
});
