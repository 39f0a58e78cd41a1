// The thirteen extra colours pages use in place of fixed colours so that both themes work, read
// from the palette.
// Colours are CSS texts (#RRGGBB or rgba()); each one is also a CSS custom property of the root.
import { colorValue, type Brightness, type ColorToken } from './palette';

/**
 * The keys of this interface drive the field list, the token map and the class below, so a new
 * colour has to be added to all of them.
 */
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

/**
 * The loops below run over this list. The compiler rejects an unknown name here but not a missing
 * one, and a colour left out would get no value, no blend and no CSS property.
 */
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

/** The palette colour behind each custom colour. */
const CUSTOM_COLOR_TOKENS: Readonly<Record<keyof CustomColorValues, ColorToken>> = {
  background: 'fieldBackground',
  textPrimary: 'textMain',
  textSecondary: 'textMinor',
  textHint: 'textHint',
  mutedFill: 'mutedFill',
  link: 'link',
  pageBackground: 'scaffold',
  groupedBackground: 'grouped',
  cardBackground: 'surface',
  raisedBackground: 'surfacePopup',
  border: 'lineStrong',
  iconMuted: 'iconMuted',
  pinnedBackground: 'mutedFill',
};

/**
 * The object starts empty behind a cast, so it is complete only because the list names every key.
 * For example, textPrimary is read from the palette's textMain.
 */
function customColorValues(brightness: Brightness): CustomColorValues {
  const values = {} as Record<keyof CustomColorValues, string>;
  for (const field of CUSTOM_COLOR_FIELDS) values[field] = colorValue(CUSTOM_COLOR_TOKENS[field], brightness);
  return values;
}

/**
 * Channels are 0..255 and `a` is 0..1, with fractions kept until formatColor.
 */
interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * Accepts six or eight hex digits, the last two being opacity, and rgb() or rgba(). '#2878FF80'
 * gives 40, 120, 255 and an opacity of 128 / 255, about 0.502. Other texts throw a RangeError.
 */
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

/**
 * Opaque colours become #RRGGBB, others rgba() with three decimals. The padding keeps a channel of
 * 5 as '05'. Channels must lie within 0..255, as nothing is clamped.
 */
function formatColor({ r, g, b, a }: Rgba): string {
  const round = (n: number) => Math.round(n);
  if (a >= 1) return `#${[r, g, b].map((c) => round(c).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  return `rgba(${round(r)}, ${round(g)}, ${round(b)}, ${Math.round(a * 1000) / 1000})`;
}

/** Linear blend of two colours at t (0 gives `a`, 1 gives `b`). */
export function lerpColor(a: string, b: string, t: number): string {
  const x = parseColor(a);
  const y = parseColor(b);
  // Keep t within 0..1 so that the channels stay in range. Black to white at 0.25 gives 63.75,
  // which is written as '#404040'.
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
    // The fields are declared with `!` because the compiler can't see that this call fills them.
    Object.assign(this, values);
  }

  /**
   * Anything that is not a CustomColors, undefined included, leaves the colours as they are.
   * Otherwise a new instance is returned and neither side changes.
   */
  lerp(other: unknown, t: number): CustomColors {
    if (!(other instanceof CustomColors)) return this;
    const values = {} as Record<keyof CustomColorValues, string>;
    for (const field of CUSTOM_COLOR_FIELDS) values[field] = lerpColor(this[field], other[field], t);
    return new CustomColors(values);
  }

  /** The CSS custom properties of these colours ("--c-text-primary" and so on). */
  cssVariables(): Record<string, string> {
    const out: Record<string, string> = {};
    // Renaming a field also renames its CSS property, so the styles that read it must follow.
    for (const field of CUSTOM_COLOR_FIELDS) out[`--c-${field.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`] = this[field];
    return out;
  }

  /**
   * Both instances are built while the class is being defined, so the field list and the token map
   * must stay above it.
   */
  static readonly light = new CustomColors(customColorValues('light'));
  static readonly dark = new CustomColors(customColorValues('dark'));
}
