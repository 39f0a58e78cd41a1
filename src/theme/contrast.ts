// Contrast of colours as the accessibility guidelines measure it, on ARGB numbers (opacity left
// aside), and the nearest tint of a colour that reads on a given background.

/** Relative luminance (0 black to 1 white) of an ARGB colour's RGB, as contrast checks use it. */
export function luminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** `argb` moved `share` (0..1) of the way to `target`, opaque. */
function toward(argb: number, target: number, share: number): number {
  const mix = (shift: number) => Math.round(((argb >>> shift) & 0xff) * (1 - share) + ((target >>> shift) & 0xff) * share);
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/**
 * `ink` as it is where it reads at `minimum` on `background`; otherwise the least darkened (on a
 * light background) or lightened (on a dark one) tint of it that does, hue kept.
 */
export function legibleOn(ink: number, background: number, minimum = 4.5): number {
  const opaque = (ink | 0xff000000) >>> 0;
  if (contrastRatio(opaque, background) >= minimum) return opaque;
  const target = luminance(background) > 0.18 ? 0xff000000 : 0xffffffff;
  for (let step = 1; step <= 100; step += 1) {
    const tint = toward(opaque, target, step / 100);
    if (contrastRatio(tint, background) >= minimum) return tint;
  }
  return target;
}
