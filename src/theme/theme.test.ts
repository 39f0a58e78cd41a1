/*
 * Pins the colours of the light and the dark theme. Expected values are written out as literals,
 * so a change in the palette has to be repeated here. The cases go from choosing a colour set,
 * through blending and CSS names, to packed ARGB numbers. They share the imported theme objects
 * without changing them, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { CustomThemeColorsX, darkTheme, lightTheme, themeCssVariables, type AppTheme } from './app_theme';
import { argbToCss, colorArgb } from './argb';
import { CustomColors, lerpColor, type CustomColorValues } from './custom_colors';

describe('theme colours', () => {
  it('falls back to the built-in set of the brightness when a theme has no custom colours', () => {
    // Copies the theme before dropping its extensions, so the shared darkTheme and lightTheme keep
    // theirs for the later cases.
    const bare = (theme: AppTheme): AppTheme => ({ ...theme, extensions: undefined });
    expect(CustomThemeColorsX.customColors(bare(darkTheme))).toBe(CustomColors.dark);
    expect(CustomThemeColorsX.customColors(bare(lightTheme))).toBe(CustomColors.light);
    expect([CustomThemeColorsX.isAppDarkMode(darkTheme), CustomThemeColorsX.isAppDarkMode(lightTheme)]).toEqual([true, false]);
  });

  it('blends colours and ignores a blend with something else', () => {
    // Halfway from 0 to 255 is 127.5, which has to round up to 128, hex 80. At 1 the opaque end
    // colour comes back in hex form although the start was written as rgba.
    expect(lerpColor('#000000', '#FFFFFF', 0.5)).toBe('#808080');
    expect(lerpColor('rgba(0, 0, 0, 0.87)', '#EDEDED', 1)).toBe('#EDEDED');
    const mid = CustomColors.light.lerp(CustomColors.dark, 0);
    expect(mid.pageBackground).toBe('#EDEDED');
    expect(CustomColors.light.lerp('not colours', 0.5)).toBe(CustomColors.light);
  });

  it('names each colour as a CSS custom property', () => {
    expect(themeCssVariables(darkTheme)).toMatchObject({ '--c-page-background': '#111111', '--c-text-primary': '#EDEDED', '--primary-color': '#0063FF' });
  });

  it('reads the thirteen custom colours of each theme from the palette', () => {
    const cases: [keyof CustomColorValues, string, string][] = [
      ['background', '#FFFFFF', '#242424'],
      ['textPrimary', 'rgba(0, 0, 0, 0.87)', '#EDEDED'],
      ['textSecondary', 'rgba(0, 0, 0, 0.58)', '#B9B9B9'],
      ['textHint', '#6B6B6B', '#96979C'],
      ['mutedFill', '#EDEDED', '#262626'],
      ['link', '#576B95', '#7EA7E8'],
      ['pageBackground', '#EDEDED', '#111111'],
      ['groupedBackground', '#F7F7F7', '#171717'],
      ['cardBackground', '#FFFFFF', '#1F1F1F'],
      ['raisedBackground', '#FFFFFF', '#262626'],
      ['border', '#D8D8D8', '#303030'],
      ['iconMuted', '#A7AAB7', '#8B8C91'],
      ['pinnedBackground', '#EDEDED', '#262626'],
    ];
    // The field name stands in both arrays so that a failure says which colour is wrong.
    for (const [field, light, dark] of cases) expect([field, CustomColors.light[field], CustomColors.dark[field]]).toEqual([field, light, dark]);
    expect([lightTheme.scaffoldBackground, darkTheme.scaffoldBackground, lightTheme.dividerColor, darkTheme.popupMenu.background]).toEqual(['#EDEDED', '#111111', 'rgba(139, 140, 145, 0.125)', '#262626']);
    // Only the dark theme sets its input fields.
    expect([lightTheme.input, darkTheme.input?.fill]).toEqual([undefined, '#242424']);
  });

  it('gives a palette colour as an ARGB number, with its opacity', () => {
    const cases: [number, number][] = [
      [colorArgb('primary'), 0xff0063ff],
      [colorArgb('surface', 'dark'), 0xff1f1f1f],
      [colorArgb('textMain'), 0xde000000],
      [colorArgb('glassSurface', 'dark'), 0xb31f1f1f],
    ];
    // Compared as hex text so that a failure shows the channels. The top byte is the opacity: de
    // is 222, and 222 / 255 is 0.8706, which the CSS form below writes as 0.871.
    for (const [got, want] of cases) expect(got.toString(16)).toBe(want.toString(16));
    expect(argbToCss(colorArgb('textMain'))).toBe('rgba(0, 0, 0, 0.871)');
  });
});
