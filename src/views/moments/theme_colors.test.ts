// The moments' own inks read on the sheets they are drawn on, in both themes.
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../theme/contrast';
import { cssColorArgb } from '../../theme/css_argb';
import { colorValue, tableColorValue, type Brightness } from '../../theme/palette';
import { themeColors } from './theme_colors';

describe('the moments inks', () => {
  it.each(['light', 'dark'] as const satisfies readonly Brightness[])('the delete and report rows read at 4.5:1 on the action sheet in the %s theme', (theme) => {
    const ink = cssColorArgb(tableColorValue(themeColors, 'momentsDanger', theme));
    expect(contrastRatio(ink, cssColorArgb(colorValue('surface', theme)))).toBeGreaterThanOrEqual(4.5);
  });
});
