// System bar style by brightness. In a browser the navigation-bar colour becomes the page's
// "theme-color", which mobile browsers use for their own bars.
import { cssColorArgb, TRANSPARENT_ARGB } from '../theme/css_argb';
import { shellColorValue } from '../theme/shell_colors';

export type Brightness = 'light' | 'dark';

export interface SystemBarStyle {
  readonly statusBarColor: number;
  readonly navigationBarColor: number;
  readonly navigationBarDividerColor: number;
  readonly navigationBarIconBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
  /** For platforms that name the bar's own brightness instead of its icons'. */
  readonly statusBarBrightness: Brightness;
  readonly enforceNavigationBarContrast: false;
}

/**
 * Any value other than 'dark', undefined included, gets the light style. Icons take the opposite
 * of the surface, so 'dark' gives light icons, while `statusBarBrightness` follows the bar itself
 * and stays 'dark'.
 */
export function systemUiOverlayStyleFor(brightness: Brightness | string | undefined): SystemBarStyle {
  const dark = brightness === 'dark';
  return {
    statusBarColor: TRANSPARENT_ARGB,
    navigationBarColor: cssColorArgb(shellColorValue('surface', dark ? 'dark' : 'light')),
    navigationBarDividerColor: cssColorArgb(shellColorValue('surface', dark ? 'dark' : 'light')),
    navigationBarIconBrightness: dark ? 'light' : 'dark',
    statusBarIconBrightness: dark ? 'light' : 'dark',
    statusBarBrightness: dark ? 'dark' : 'light',
    enforceNavigationBarContrast: false,
  };
}

/**
 * The mask drops the alpha byte and the padding restores leading zeros: 0xff0a0b0c becomes
 * 0x0a0b0c, prints as "a0b0c" and ends as "#0a0b0c".
 */
export const cssColor = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * Of the style, only the navigation bar colour reaches the page. The `typeof` test keeps the
 * default from throwing where there is no `document`; the call then does nothing.
 */
export function applySystemBarStyle(style: SystemBarStyle, doc: Document | undefined = typeof document !== 'undefined' ? document : undefined): void {
  if (!doc) return;
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  // A page without the tag gets one, which later calls find and update instead of adding another.
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  meta.content = cssColor(style.navigationBarColor);
}

export function platformBrightness(): Brightness {
  // Without a window or `matchMedia` the device counts as light.
  if (typeof window === 'undefined' || !window.matchMedia) return 'light';
  return window.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
}
