import { darkTheme, lightTheme, themeCssVariables, type AppTheme } from './app_theme';
import { COLORS, type ColorToken } from './palette';

export { colorValue, type ColorToken } from './palette';

// The style tokens every component uses: colours (light and dark), radii, spacing and font
// sizes, all CSS custom properties of the root. Components reach them through `color`,
// `radius`, `space` and `fontSize` below (or as `var(--…)` in CSS modules); the stylesheet that
// defines them is built here, its colours from the one table in palette.ts.

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function tokenTable<K extends string>(names: readonly K[], prefix: string): { readonly [P in K]: string } {
  return Object.fromEntries(names.map((n) => [n, `var(--${prefix}-${kebab(n)})`])) as { [P in K]: string };
}

/** `var(--color-…)` of each colour, for inline styles and component props. */
export const color = tokenTable(Object.keys(COLORS) as ColorToken[], 'color');

/** Radii, spacing and font sizes are design sizes (see `--u`); font sizes add the saved delta. */
const RADII = [2, 4, 6, 8, 10, 12, 16, 20] as const;
const SPACES = [2, 3, 4, 5, 6, 8, 10, 12, 14, 16, 20, 24] as const;
const FONT_SIZES = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24] as const;

/** The one variable that carries the saved font-size delta: a plain number of design units. */
export const FONT_SIZE_DELTA_VAR = '--font-size-delta';

function designSize(n: number): string {
  return `calc(${n} * var(--u))`;
}

function fontSizeCss(n: number): string {
  return `calc((${n} + var(${FONT_SIZE_DELTA_VAR})) * var(--u))`;
}

function scaled(scale: readonly number[], prefix: string, fallback: (n: number) => string): (n: number) => string {
  const known = new Set(scale);
  return (n) => (known.has(n) ? `var(--${prefix}-${String(n).replace('.', '_')})` : fallback(n));
}

/** A corner radius of `n` design units. */
export const radius = scaled(RADII, 'radius', designSize);
/** A gap, padding or margin of `n` design units. */
export const space = scaled(SPACES, 'space', designSize);
/** A font size of base `n` design units plus the saved delta. */
export const fontSize = scaled(FONT_SIZES, 'font-size', fontSizeCss);

function declarations(vars: Record<string, string>): string {
  return Object.entries(vars)
    .map(([k, v]) => `  ${k}: ${v};`)
    .join('\n');
}

function themeVars(theme: AppTheme): Record<string, string> {
  const i = theme.brightness === 'dark' ? 1 : 0;
  const vars: Record<string, string> = { ...themeCssVariables(theme) };
  for (const [name, pair] of Object.entries(COLORS)) vars[`--color-${kebab(name)}`] = pair[i];
  return vars;
}

function sizeVars(): Record<string, string> {
  const vars: Record<string, string> = {
    // The app is laid out for a 375-wide design; one design unit, capped on wide screens.
    '--app-max-width': '480px',
    '--u': 'calc(min(100vw, var(--app-max-width)) / 375)',
    [FONT_SIZE_DELTA_VAR]: '0',
  };
  for (const n of RADII) vars[`--radius-${n}`] = designSize(n);
  for (const n of SPACES) vars[`--space-${n}`] = designSize(n);
  for (const n of FONT_SIZES) vars[`--font-size-${n}`] = fontSizeCss(n);
  return vars;
}

/** A page that keeps the light look in either theme puts this attribute on its root element. */
export const LIGHT_SCOPE_ATTRIBUTE = 'data-theme-scope';
/** The attribute to spread onto such a root element. */
export const lightScope = { [LIGHT_SCOPE_ATTRIBUTE]: 'light' } as const;

/**
 * The stylesheet of all tokens: sizes and the light theme on the root, the dark theme under
 * data-theme="dark", and the light theme again inside an element marked as a light scope.
 */
export function themeStyleSheet(): string {
  const light = declarations(themeVars(lightTheme));
  return [
    `:root {\n${declarations(sizeVars())}\n${light}\n  color-scheme: light;\n}`,
    `:root[data-theme='dark'] {\n${declarations(themeVars(darkTheme))}\n  color-scheme: dark;\n}`,
    `[${LIGHT_SCOPE_ATTRIBUTE}='light'] {\n${light}\n  color-scheme: light;\n}`,
  ].join('\n');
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
