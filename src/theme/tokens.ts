import type { ColorToken } from './palette';

export type { ColorToken } from './palette';

// The style tokens every component uses: colours (light and dark), radii, spacing and font
// sizes, all CSS custom properties of the root. Components reach them through `color`,
// `radius`, `space` and `fontSize` below (or as `var(--…)` in CSS modules); the stylesheet that
// defines them is built in theme_stylesheet.ts, its colours from the one table in palette.ts.

export function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * `var(--color-…)` of each colour, for inline styles and component props. Made from the name
 * alone, so that a page naming a colour does not carry the colour table (the stylesheet does).
 */
export const color = new Proxy({} as { readonly [P in ColorToken]: string }, {
  get: (_, name) => (typeof name === 'string' ? `var(--color-${kebab(name)})` : undefined),
});

/**
 * `var(--color-…)` of a subsystem's own colours, typed on its table's names:
 * `colorsOf<typeof themeColors>()`, with the table imported as a type only, so that naming a
 * colour does not carry the table (its pages' loading puts the variables on the root).
 */
export function colorsOf<T extends object>(): { readonly [P in keyof T]: string } {
  return color as unknown as { readonly [P in keyof T]: string };
}

/** Radii, spacing and font sizes are design sizes (see `--u`); font sizes add the saved delta. */
export const RADII = [2, 4, 6, 8, 10, 12, 16, 20] as const;
export const SPACES = [2, 3, 4, 5, 6, 8, 10, 12, 14, 16, 20, 24] as const;
export const FONT_SIZES = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24] as const;

/** The one variable that carries the saved font-size delta: a plain number of design units. */
export const FONT_SIZE_DELTA_VAR = '--font-size-delta';

export function designSize(n: number): string {
  return `calc(${n} * var(--u))`;
}

export function fontSizeCss(n: number): string {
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

/** A page that keeps the light look in either theme puts this attribute on its root element. */
export const LIGHT_SCOPE_ATTRIBUTE = 'data-theme-scope';
/** The attribute to spread onto such a root element. */
export const lightScope = { [LIGHT_SCOPE_ATTRIBUTE]: 'light' } as const;
