// The thirteen extra colours pages use in place of fixed colours so that both themes work.
// Colours are CSS texts (#RRGGBB or rgba()); each one is also a CSS custom property of the root.

export interface CustomColorValues {
  readonly background: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly textHint: string;
  readonly mutedFill: string;
  readonly link: string;
  readonly pageBackground: string;
  readonly groupedBackground: string;
  readonly cardBackground: string;
  readonly raisedBackground: string;
  readonly border: string;
  readonly iconMuted: string;
  readonly pinnedBackground: string;
}

export const CUSTOM_COLOR_FIELDS: readonly (keyof CustomColorValues)[] = [
  'background',
  'textPrimary',
  'textSecondary',
  'textHint',
  'mutedFill',
  'link',
  'pageBackground',
  'groupedBackground',
  'cardBackground',
  'raisedBackground',
  'border',
  'iconMuted',
  'pinnedBackground',
];

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function parseColor(text: string): Rgba {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text.trim());
  if (hex) {
    const n = parseInt(hex[1], 16);
    return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: hex[2] ? parseInt(hex[2], 16) / 255 : 1 };
  }
  const rgba = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text.trim());
  if (rgba) return { r: Number(rgba[1]), g: Number(rgba[2]), b: Number(rgba[3]), a: rgba[4] === undefined ? 1 : Number(rgba[4]) };
  throw new RangeError(`Unsupported colour: ${text}`);
}

function formatColor({ r, g, b, a }: Rgba): string {
  const round = (n: number) => Math.round(n);
  if (a >= 1) return `#${[r, g, b].map((c) => round(c).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  return `rgba(${round(r)}, ${round(g)}, ${round(b)}, ${Math.round(a * 1000) / 1000})`;
}

/** Linear blend of two colours at t (0 gives `a`, 1 gives `b`). */
export function lerpColor(a: string, b: string, t: number): string {
  const x = parseColor(a);
  const y = parseColor(b);
  const mix = (p: number, q: number) => p + (q - p) * t;
  return formatColor({ r: mix(x.r, y.r), g: mix(x.g, y.g), b: mix(x.b, y.b), a: mix(x.a, y.a) });
}

export class CustomColors implements CustomColorValues {
  readonly background!: string;
  readonly textPrimary!: string;
  readonly textSecondary!: string;
  readonly textHint!: string;
  readonly mutedFill!: string;
  readonly link!: string;
  readonly pageBackground!: string;
  readonly groupedBackground!: string;
  readonly cardBackground!: string;
  readonly raisedBackground!: string;
  readonly border!: string;
  readonly iconMuted!: string;
  readonly pinnedBackground!: string;

  constructor(values: CustomColorValues) {
    Object.assign(this, values);
  }

  lerp(other: unknown, t: number): CustomColors {
    if (!(other instanceof CustomColors)) return this;
    const values = {} as Record<keyof CustomColorValues, string>;
    for (const field of CUSTOM_COLOR_FIELDS) values[field] = lerpColor(this[field], other[field], t);
    return new CustomColors(values);
  }

  /** The CSS custom properties of these colours ("--c-text-primary" and so on). */
  cssVariables(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const field of CUSTOM_COLOR_FIELDS) out[`--c-${field.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`] = this[field];
    return out;
  }

  static readonly light = new CustomColors({
    background: '#FFFFFF',
    textPrimary: 'rgba(0, 0, 0, 0.87)',
    textSecondary: 'rgba(0, 0, 0, 0.54)',
    textHint: '#999999',
    mutedFill: '#EDEDED',
    link: '#576B95',
    pageBackground: '#EDEDED',
    groupedBackground: '#F7F7F7',
    cardBackground: '#FFFFFF',
    raisedBackground: '#FFFFFF',
    border: '#D8D8D8',
    iconMuted: '#A7AAB7',
    pinnedBackground: '#EDEDED',
  });

  static readonly dark = new CustomColors({
    background: '#242424',
    textPrimary: '#EDEDED',
    textSecondary: '#B9B9B9',
    textHint: '#8B8C91',
    mutedFill: '#262626',
    link: '#7EA7E8',
    pageBackground: '#111111',
    groupedBackground: '#171717',
    cardBackground: '#1F1F1F',
    raisedBackground: '#262626',
    border: '#303030',
    iconMuted: '#8B8C91',
    pinnedBackground: '#262626',
  });
}
