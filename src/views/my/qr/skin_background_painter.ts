// A skin's background: its gradient from the top-left to the bottom-right corner (darkened toward
// a deep blue in dark mode) with the doodles over it.
import { DoodlePainter } from './doodle_painter';
import { diagonalGradient } from './qr_painter';
import type { QrSkin } from './qr_skin';
import { QR_DARK_TARGET } from '../../../theme/artwork_colors';

// Near enough to the dark blue that no skin stays a light backdrop in the dark theme.
const DARK_MIX = 0.9;

/** The colour `t` of the way from `a` to `b`, channel by channel (alpha too). */
export function mixArgb(a: number, b: number, t: number): number {
  const channel = (shift: number) => {
    const x = (a >>> shift) & 0xff;
    const y = (b >>> shift) & 0xff;
    return Math.round(x + (y - x) * t) & 0xff;
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

export function backgroundColorsOf(skin: QrSkin, darkMode: boolean): number[] {
  return skin.backgroundColors.map((argb) => (darkMode ? mixArgb(argb, QR_DARK_TARGET, DARK_MIX) : argb));
}

export function paintSkinBackground(ctx: CanvasRenderingContext2D, skin: QrSkin, darkMode: boolean, width: number, height: number, fontFamily?: string): void {
  ctx.save();
  ctx.fillStyle = diagonalGradient(ctx, backgroundColorsOf(skin, darkMode), width, height);
  ctx.fillRect(0, 0, width, height);
  ctx.restore();
  new DoodlePainter(skin, darkMode, skin.patternText, fontFamily).paint(ctx, width, height);
}
