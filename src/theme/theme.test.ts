import { describe, expect, it } from 'vitest';
import { CustomThemeColorsX, darkTheme, lightTheme, themeCssVariables, type AppTheme } from './app_theme';
import { CustomColors, lerpColor } from './custom_colors';

describe('theme colours', () => {
  it('falls back to the built-in set of the brightness when a theme has no custom colours', () => {
    const bare = (theme: AppTheme): AppTheme => ({ ...theme, extensions: undefined });
    expect(CustomThemeColorsX.customColors(bare(darkTheme))).toBe(CustomColors.dark);
    expect(CustomThemeColorsX.customColors(bare(lightTheme))).toBe(CustomColors.light);
    expect([CustomThemeColorsX.isAppDarkMode(darkTheme), CustomThemeColorsX.isAppDarkMode(lightTheme)]).toEqual([true, false]);
  });

  it('blends colours and ignores a blend with something else', () => {
    expect(lerpColor('#000000', '#FFFFFF', 0.5)).toBe('#808080');
    expect(lerpColor('rgba(0, 0, 0, 0.87)', '#EDEDED', 1)).toBe('#EDEDED');
    const mid = CustomColors.light.lerp(CustomColors.dark, 0);
    expect(mid.pageBackground).toBe('#EDEDED');
    expect(CustomColors.light.lerp('not colours', 0.5)).toBe(CustomColors.light);
  });

  it('names each colour as a CSS custom property', () => {
    expect(themeCssVariables(darkTheme)).toMatchObject({ '--c-page-background': '#111111', '--c-text-primary': '#EDEDED', '--primary-color': '#0063FF' });
  });
});
