import { colorArgb, TRANSPARENT_ARGB } from '../theme/argb';

/** Panel colours of the desktop layout, which the contacts tab and conversation list also use on phones. */
export interface DesktopUiColors {
  readonly isDark: boolean;
  readonly translucentSkin: boolean;
  readonly panel: number;
  readonly canvas: number;
  readonly muted: number;
}

/** Opacity 70 % of an ARGB colour. */
const seventyPercent = (argb: number): number => ((Math.round(0.7 * 255) << 24) | (argb & 0xffffff)) >>> 0;

export function desktopUiColorsOf(isDark: boolean, translucentSkin = false): DesktopUiColors {
  const solid = colorArgb('desktopPanel', isDark ? 'dark' : 'light');
  return {
    isDark,
    translucentSkin,
    panel: translucentSkin ? seventyPercent(solid) : solid,
    canvas: translucentSkin ? TRANSPARENT_ARGB : solid,
    muted: colorArgb('desktopMuted', isDark ? 'dark' : 'light'),
  };
}
