import { CustomColors } from './custom_colors';

// The light and the dark theme. The root applies one of them as CSS custom properties
// (`themeCssVariables`); components read those properties, or these values in code.

export type Brightness = 'light' | 'dark';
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

export const lightTheme: AppTheme = {
  brightness: 'light',
  colorScheme: { primary: '#0063FF', onPrimary: '#FFFFFF', surface: '#FFFFFF', onSurface: '#3D3D3D' },
  primaryColor: '#0063FF',
  primaryColorLight: '#7D90A9',
  scaffoldBackground: '#EDEDED',
  canvas: '#FFFFFF',
  card: '#FFFFFF',
  dividerColor: 'rgba(139, 140, 145, 0.125)',
  divider: { color: '#D8D8D8', thickness: 0.5, space: 0.5 },
  icon: 'rgba(0, 0, 0, 0.87)',
  appBar: { background: '#FFFFFF', foreground: '#000000' },
  bottomNavigationBar: { background: '#FFFFFF', unselected: '#161824' },
  bottomAppBar: '#EDEDED',
  popupMenu: { background: '#FFFFFF', text: '#161824' },
  textSelection: { cursor: '#0063FF', selection: '#BBDEFB', handle: '#0063FF' },
  pageTransitions: appPageTransitionsTheme,
  extensions: { customColors: CustomColors.light },
};

export const darkTheme: AppTheme = {
  brightness: 'dark',
  colorScheme: { primary: '#0063FF', onPrimary: '#FFFFFF', surface: '#1F1F1F', onSurface: '#EDEDED' },
  primaryColor: '#0063FF',
  primaryColorLight: '#7D90A9',
  scaffoldBackground: '#111111',
  canvas: '#111111',
  card: '#1F1F1F',
  dividerColor: '#303030',
  divider: { color: '#303030', thickness: 0.5, space: 0.5 },
  icon: '#EDEDED',
  appBar: { background: '#1F1F1F', foreground: '#EDEDED' },
  bottomNavigationBar: { background: '#1F1F1F', unselected: '#B9B9B9' },
  bottomAppBar: '#111111',
  popupMenu: { background: '#262626', text: '#EDEDED' },
  textSelection: { cursor: '#0063FF', selection: 'rgba(58, 122, 254, 0.4)', handle: '#0063FF' },
  bodyText: '#EDEDED',
  listTile: { foreground: '#EDEDED', background: '#1F1F1F' },
  input: { fill: '#242424', hint: '#8B8C91', radius: 8, focusedBorder: '#0063FF' },
  pageTransitions: appPageTransitionsTheme,
  extensions: { customColors: CustomColors.dark },
};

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
