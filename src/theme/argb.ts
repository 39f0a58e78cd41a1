import { cssColorArgb } from './css_argb';
import { colorValue, type Brightness, type ColorToken } from './palette';

export { TRANSPARENT_ARGB } from './css_argb';

// Colours as 32-bit ARGB numbers, for the painters and platform bars that take numbers instead
// of CSS texts. The numbers come from the palette (or the artwork tables), never from a view.

/** A palette colour of one theme as an ARGB number. */
export function colorArgb(name: ColorToken, brightness: Brightness = 'light'): number {
  return cssColorArgb(colorValue(name, brightness));
}

/** A 32-bit ARGB colour as CSS. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = ((v >>> 24) & 0xff) / 255;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** The same colour at another opacity (0..1). */
export function withAlpha(argb: number, alpha: number): string {
  const a = Math.max(0, Math.min(1, alpha));
  return argbToCss(((Math.round(a * 255) << 24) | (argb & 0xffffff)) >>> 0);
}

/** Channels (0..255) and an opacity (0..1) as CSS, for colours sampled from pictures. */
export function rgbaCss(red: number, green: number, blue: number, alpha: number): string {
  return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
}
