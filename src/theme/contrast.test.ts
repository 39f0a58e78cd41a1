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

  it.each([
    ['a pale blue on white, darkened', 0xff28a3cd, WHITE],
    ['an orange on white, darkened', 0xffffa30a, WHITE],
    ['a deep blue on the dark panel, lightened', 0xff1d4ed8, 0xff1f1f1f],
    ['a grey on a mid grey', 0xff999999, 0xff777777],
  ])('finds the nearest tint that reads: %s', (_what, ink, background) => {
    expect(contrastRatio(ink, background)).toBeLessThan(4.5);
    const tint = legibleOn(ink, background);
    expect(contrastRatio(tint, background)).toBeGreaterThanOrEqual(4.5);
    // The nearest: one step less toward black or white would not read yet.
    const channels = (argb: number) => [16, 8, 0].map((s) => (argb >>> s) & 0xff);
    const [before, after] = [channels(ink), channels(tint)];
    const darker = after.every((c, i) => c <= before[i]!);
    const lighter = after.every((c, i) => c >= before[i]!);
    expect(darker || lighter).toBe(true);
    expect(contrastRatio(tint, background)).toBeLessThan(5.2);
  });

  it('asks only the ratio it is given', () => {
    const large = legibleOn(0xff2878ff, WHITE, 3);
    expect(large).toBe(0xff2878ff);
    expect(contrastRatio(legibleOn(0xff2878ff, WHITE, 7), WHITE)).toBeGreaterThanOrEqual(7);
  });
});
