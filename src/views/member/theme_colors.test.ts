// The membership sheet's words on its surface and its plan cards read at 4.5:1 in both themes.
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../theme/contrast';
import { cssColorArgb } from '../../theme/css_argb';
import { colorValue } from '../../theme/palette';
import { themeColors } from './theme_colors';

/**
 * Turns a colour name and a theme index into an ARGB value, then checks the contrast of words
 * against the fills behind them. White on the confirm's fill has its own test; the other inks come
 * from a table of pairs.
 */
type Own = keyof typeof themeColors;
const THEMES = [0, 1] as const;
/**
 * 'surface' comes from the app palette by theme name; other names index their own [light, dark]
 * pair, so 0 must stay light and 1 dark.
 */
const valueOf = (name: Own | 'surface', theme: 0 | 1) => cssColorArgb(name === 'surface' ? colorValue('surface', theme === 0 ? 'light' : 'dark') : themeColors[name][theme]);

const PAIRS: readonly (readonly [Own, readonly (Own | 'surface')[]])[] = [
  ['memberBlueInk', ['surface', 'memberPlanSelected', 'memberPlanIdle']],
  ['memberGrey', ['surface', 'memberPlanSelected', 'memberPlanIdle']],
  ['memberStrike', ['memberPlanSelected', 'memberPlanIdle']],
];

describe('the membership sheet words', () => {
  it.each(THEMES)('white words on the confirm before the agreement is ticked read at 4.5:1 (theme %i)', (theme) => {
    expect(contrastRatio(cssColorArgb(colorValue('onAccent')), valueOf('memberBlueSoft', theme))).toBeGreaterThanOrEqual(4.5);
  });

  // Gives one case per ink, fill and theme: 3 + 3 + 2 fills over 2 themes make 16.
  it.each(PAIRS.flatMap(([ink, fills]) => fills.flatMap((fill) => THEMES.map((theme) => [ink, fill, theme] as const))))('%s on %s reads at 4.5:1 (theme %i)', (ink, fill, theme) => {
    expect(contrastRatio(valueOf(ink, theme), valueOf(fill, theme))).toBeGreaterThanOrEqual(4.5);
  });
});
