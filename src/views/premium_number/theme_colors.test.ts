// White words on the premium pages' own fills read at 4.5:1 in both themes.
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../theme/contrast';
import { cssColorArgb } from '../../theme/css_argb';
import { colorValue } from '../../theme/palette';
import { themeColors } from './theme_colors';

describe('the premium service fills', () => {
  it.each([
    ['premiumYearMark', 0],
    ['premiumYearMark', 1],
  ] as const)('carry white words on %s at 4.5:1 (theme %i)', (fill, theme) => {
    expect(contrastRatio(cssColorArgb(colorValue('onAccent')), cssColorArgb(themeColors[fill][theme]))).toBeGreaterThanOrEqual(4.5);
  });
});
