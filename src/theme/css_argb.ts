// A colour text of the palette as a 32-bit ARGB number, apart from the palette itself so that
// the shell's own colours convert without it.

export const TRANSPARENT_ARGB = 0x00000000;

/** A palette text (#RRGGBB or rgba()) as an ARGB number. */
export function cssColorArgb(text: string): number {
  const hex = /^#([0-9A-Fa-f]{6})$/.exec(text);
  if (hex) return (0xff000000 | parseInt(hex[1]!, 16)) >>> 0;
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(text);
  if (!rgba) throw new RangeError(`Unsupported colour: ${text}`);
  const [r, g, b, a] = rgba.slice(1).map(Number) as [number, number, number, number];
  return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}
