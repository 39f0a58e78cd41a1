// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // The coupon pages: their page, the buy and compose accents, a button that cannot be pressed.
  couponPage: ['#F8F9FD', '#111111'],
  couponAccent: ['#087DFA', '#2E8FFF'],
  couponAccentPale: ['#9CCBFF', '#2A4A6E'],
  couponAccentTint: ['#EEF6FF', '#1C2A3D'],
  couponWarning: ['#F5222D', '#FF5A5F'],
} as const satisfies ThemeColorTable;
