// The stylesheet that defines every style token of tokens.ts: sizes, and both themes' colours
// from the app-wide table in palette.ts. The app's build turns it into a static stylesheet
// (`virtual:theme-tokens.css`), so it applies before the first paint and the start bundle
// carries no colour table; test pages put it in with `installThemeTokens`. The subsystems' own
// colours (each folder's theme_colors.ts) are a stylesheet of the build too, made by
// `themeColorsStyleSheet`, which comes with the signed-in stack.
import { darkTheme, lightTheme, themeCssVariables, type AppTheme } from './app_theme';
import { COLORS, type ThemeColorTable } from './palette';
import { designSize, FONT_SIZE_DELTA_VAR, FONT_SIZES, fontSizeCss, kebab, LIGHT_SCOPE_ATTRIBUTE, RADII, SPACES } from './tokens';

function declarations(vars: Record<string, string>): string {
  return Object.entries(vars)
    .map(([k, v]) => `  ${k}: ${v};`)
    .join('\n');
}

function colorVars(colors: ThemeColorTable, brightness: AppTheme['brightness']): Record<string, string> {
  const i = brightness === 'dark' ? 1 : 0;
  const vars: Record<string, string> = {};
  for (const [name, pair] of Object.entries(colors)) vars[`--color-${kebab(name)}`] = pair[i];
  return vars;
}

function themeVars(theme: AppTheme): Record<string, string> {
  return { ...themeCssVariables(theme), ...colorVars(COLORS, theme.brightness) };
}

/** The light rule (on the root and on a light scope) and the dark rule of some colour variables. */
function themeRules(light: Record<string, string>, dark: Record<string, string>): string[] {
  return [
    `:root,\n[${LIGHT_SCOPE_ATTRIBUTE}='light'] {\n${declarations(light)}\n  color-scheme: light;\n}`,
    `:root[data-theme='dark'] {\n${declarations(dark)}\n  color-scheme: dark;\n}`,
  ];
}

/** The widest the app is laid out, in CSS pixels; a wider window keeps this width's design unit. */
export const APP_MAX_WIDTH_PX = 480;

function sizeVars(): Record<string, string> {
  const vars: Record<string, string> = {
    // The app is laid out for a 375-wide design; one design unit, capped on wide screens.
    '--app-max-width': `${APP_MAX_WIDTH_PX}px`,
    '--u': 'calc(min(100vw, var(--app-max-width)) / 375)',
    [FONT_SIZE_DELTA_VAR]: '0',
  };
  for (const n of RADII) vars[`--radius-${n}`] = designSize(n);
  for (const n of SPACES) vars[`--space-${n}`] = designSize(n);
  for (const n of FONT_SIZES) vars[`--font-size-${n}`] = fontSizeCss(n);
  return vars;
}

/**
 * The stylesheet of all tokens: sizes on the root; the light theme on the root and again on an
 * element marked as a light scope (one rule for both); the dark theme under data-theme="dark".
 * The sizes stay on the root alone: a light scope keeps the font-size delta set there.
 */
export function themeStyleSheet(): string {
  return [`:root {\n${declarations(sizeVars())}\n}`, ...themeRules(themeVars(lightTheme), themeVars(darkTheme))].join('\n');
}

/** The stylesheet of some colour tables (the subsystems' own), both themes, switched on the root as the app's are. */
export function themeColorsStyleSheet(tables: readonly ThemeColorTable[]): string {
  const merged = (brightness: AppTheme['brightness']) => Object.assign({}, ...tables.map((colors) => colorVars(colors, brightness))) as Record<string, string>;
  return themeRules(merged('light'), merged('dark')).join('\n');
}

const STYLE_ID = 'theme-tokens';

/** Puts the token stylesheet into the document once (start-up calls it before the first page). */
export function installThemeTokens(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = themeStyleSheet();
  doc.head.prepend(style);
}
