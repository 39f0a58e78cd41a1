import { CustomColors } from './custom_colors';
import { colorValue, type Brightness, type ColorToken } from './palette';

export type { Brightness } from './palette';

// The light and the dark theme, built from the palette. The root applies one of them as CSS custom
// properties (`themeCssVariables`); components read those properties, or these values in code.

export type PageTransition = 'slide' | 'zoom';

export interface AppTheme {
  readonly brightness: Brightness;
  readonly colorScheme: { readonly primary: string; readonly onPrimary: string; readonly surface: string; readonly onSurface: string };
  readonly primaryColor: string;
  readonly primaryColorLight: string;
  readonly scaffoldBackground: string;
  readonly canvas: string;
  readonly card: string;
  readonly dividerColor: string;
  readonly divider: { readonly color: string; readonly thickness: number; readonly space: number };
  readonly icon: string;
  readonly appBar: { readonly background: string; readonly foreground: string };
  readonly bottomNavigationBar: { readonly background: string; readonly unselected: string };
  readonly bottomAppBar: string;
  readonly popupMenu: { readonly background: string; readonly text: string };
  readonly textSelection: { readonly cursor: string; readonly selection: string; readonly handle: string };
  readonly bodyText?: string;
  readonly listTile?: { readonly foreground: string; readonly background: string };
  readonly input?: { readonly fill: string; readonly hint: string; readonly radius: number; readonly focusedBorder: string };
  readonly pageTransitions: Readonly<Record<string, PageTransition>>;
  readonly extensions?: { readonly customColors?: CustomColors };
}

/** One transition per platform; both themes share it. */
export const appPageTransitionsTheme: Readonly<Record<string, PageTransition>> = Object.freeze({
  android: 'slide',
  ios: 'slide',
  macos: 'slide',
  windows: 'zoom',
  linux: 'zoom',
});

/** A theme's values, each read from the palette for its brightness. */
function buildTheme(brightness: Brightness): AppTheme {
  const c = (name: ColorToken) => colorValue(name, brightness);
  const dark = brightness === 'dark';
  return {
    brightness,
    colorScheme: { primary: c('primary'), onPrimary: c('onAccent'), surface: c('surface'), onSurface: c('onSurface') },
    primaryColor: c('primary'),
    primaryColorLight: c('primaryLight'),
    scaffoldBackground: c('scaffold'),
    canvas: c('canvas'),
    card: c('surface'),
    dividerColor: c('dividerTint'),
    divider: { color: c('lineStrong'), thickness: 0.5, space: 0.5 },
    icon: c('textMain'),
    appBar: { background: c('surface'), foreground: c('textBlack') },
    bottomNavigationBar: { background: c('surface'), unselected: c('tabBarUnselected') },
    bottomAppBar: c('scaffold'),
    popupMenu: { background: c('surfacePopup'), text: c('inputInk') },
    textSelection: { cursor: c('primary'), selection: c('selection'), handle: c('primary') },
    // Only the dark theme sets its body text, list tiles and input fields.
    ...(dark && {
      bodyText: c('textMain'),
      listTile: { foreground: c('textMain'), background: c('surface') },
      input: { fill: c('fillInput'), hint: c('textHint'), radius: 8, focusedBorder: c('primary') },
    }),
    pageTransitions: appPageTransitionsTheme,
    extensions: { customColors: dark ? CustomColors.dark : CustomColors.light },
  };
}

export const lightTheme: AppTheme = buildTheme('light');
export const darkTheme: AppTheme = buildTheme('dark');

/** The theme that the root shows now (its data-theme attribute), light when there is no page. */
export function currentTheme(): AppTheme {
  if (typeof document === 'undefined') return lightTheme;
  return document.documentElement.dataset.theme === 'dark' ? darkTheme : lightTheme;
}

/** What the theme context gives a page: the dark-mode test and the custom colours. */
export class CustomThemeColorsX {
  static isAppDarkMode(theme: AppTheme = currentTheme()): boolean {
    return theme.brightness === 'dark';
  }

  static customColors(theme: AppTheme = currentTheme()): CustomColors {
    return theme.extensions?.customColors ?? (theme.brightness === 'dark' ? CustomColors.dark : CustomColors.light);
  }
}

/** CSS custom properties of a theme, set on the root by the theme switcher. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  return {
    ...CustomThemeColorsX.customColors(theme).cssVariables(),
    '--primary-color': theme.primaryColor,
    '--primary-color-light': theme.primaryColorLight,
    '--scaffold-bg': theme.scaffoldBackground,
    '--card-bg': theme.card,
    '--divider-color': theme.divider.color,
    '--icon-color': theme.icon,
    '--app-bar-bg': theme.appBar.background,
    '--app-bar-fg': theme.appBar.foreground,
    '--popup-bg': theme.popupMenu.background,
    '--popup-text': theme.popupMenu.text,
    '--selection-color': theme.textSelection.selection,
  };
}
