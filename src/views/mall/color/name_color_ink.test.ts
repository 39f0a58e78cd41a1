/*
 * Checks that names written in the catalogue's colours stay readable in both themes. The first
 * part runs over the whole catalogue, comparing the derived ink with the row's fill; the second
 * pins down what the derivation may change, using one colour that needs no help and one that does.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../../theme/contrast';
import { MallNameColorCatalog } from '../decoration_catalogs';
import { nameInkOf, paintOf, rowFillOf } from './name_color_ink';

const THEMES = ['light', 'dark'] as const;
/**
 * Turns a paint into a list so that one loop serves every kind: a gradient gives its ends, a plain
 * colour one entry, no colour an empty list.
 */
const inksOf = (paint: { gradient?: readonly number[]; plain?: number }) => paint.gradient ?? (paint.plain === undefined ? [] : [paint.plain]);
/**
 * Pairs each catalogue colour with both themes, so eight colours give 16 cases. Name and theme
 * come first because the two %s in the title take them in that order.
 */
const cases = MallNameColorCatalog.items().flatMap((item) => THEMES.map((theme) => [item.name, theme, item] as const));

describe('the ink of a nickname colour on the colour page', () => {
  it.each(cases)('writes %s so that it reads at 4.5:1 on its row in the %s theme', (_name, theme, item) => {
    const inks = inksOf(nameInkOf(item, theme));
    // Without this check a lost ink would go unnoticed, since the loop below asserts nothing on an
    // empty list.
    expect(inks).toHaveLength(inksOf(paintOf(item)).length);
    for (const ink of inks) expect(contrastRatio(ink, rowFillOf(theme))).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that reads, and moves one that does not to a tint of its own hue', () => {
    const black = MallNameColorCatalog.itemForId(8)!;
    const yellow = MallNameColorCatalog.itemForId(4)!;
    expect(nameInkOf(black, 'light').plain).toBe(black.color);
    // The yellow of the catalogue reads under 2:1 on white: its ink is darker, red still above green above blue.
    expect(contrastRatio(yellow.color!, rowFillOf('light'))).toBeLessThan(4.5);
    const ink = nameInkOf(yellow, 'light').plain!;
    expect(ink).not.toBe(yellow.color);
    // Splits the ARGB number into channels: 0xffeb3f20 would give red 235, green 63 and blue 32.
    const [r, g, b] = [16, 8, 0].map((shift) => (ink >>> shift) & 0xff);
    expect(r! > g! && g! > b!).toBe(true);
    // The swatch keeps the colour itself.
    expect(paintOf(yellow).plain).toBe(yellow.color);
  });
});
