// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // The coupon pages: their page, the buy and compose accents, a button that cannot be pressed.
  couponPage: ['#F8F9FD', '#111111'],
  couponAccent: ['#076DDB', '#3090FF'],
  // The accent as a button's fill under white words.
  couponAccentFill: ['#076DDB', '#2675D1'],
  couponAccentPale: ['#9CCBFF', '#2A4A6E'],
  couponAccentTint: ['#EEF6FF', '#1C2A3D'],
  couponWarning: ['#E11F29', '#FF5A5F'],
} as const satisfies ThemeColorTable;
