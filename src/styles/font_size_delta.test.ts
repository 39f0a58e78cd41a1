/*
 * Checks that a font-size delta applied first becomes the base of the shared sizes, and that a
 * non-finite delta counts as zero. The modules are imported inside the tests, because static size
 * fields are computed once, at module load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('the font-size delta applied at start-up', () => {
  afterEach(() => vi.resetModules());

  it('is where the shared sizes start when their module loads later', async () => {
    vi.resetModules();
    const { applyFontSizeDelta } = await import('./font_size_delta');
    expect(applyFontSizeDelta(2)).toBe(2);
    const { FStyle } = await import('./f_style');
    expect([FStyle.fontSizeDelta, FStyle.fontSize14, FStyle.fontSize20]).toEqual([2, 16, 22]);
    FStyle.applyDelta(-1);
    const { fontSizeDeltaNow } = await import('./font_size_delta');
    expect([fontSizeDeltaNow(), FStyle.fontSize14]).toEqual([-1, 13]);
  });

  it('counts a delta that is not a number as none', async () => {
    const { applyFontSizeDelta, fontSizeDeltaNow } = await import('./font_size_delta');
    for (const bad of [Number.NaN, Number.POSITIVE_INFINITY]) {
      // A finite 3 goes in first, so the 0 read back must come from the bad value.
      applyFontSizeDelta(3);
      expect(applyFontSizeDelta(bad)).toBe(0);
      expect(fontSizeDeltaNow()).toBe(0);
    }
  });
});
