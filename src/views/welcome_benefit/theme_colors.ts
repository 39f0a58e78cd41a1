// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // The welcome benefit's gift coupons and their notice.
  wbOrange: ['#FF7A45', '#FF8F61'],
  wbOrangeSoft: ['#FFF1E8', '#3A2A22'],
  wbRed: ['#FF4D4F', '#FF6B6D'],
  wbGrey: ['#B8B8B8', '#7A7A7A'],
  wbCouponBorder: ['#EAEAEA', '#303030'],
  wbCouponBorderAvailable: ['#FFC6BD', '#6A3A33'],
  wbNotice: ['#FFF5F5', '#2A1F1F'],
  wbNoticeBorder: ['#FFD6D6', '#4A2A2A'],
  wbNoticeInk: ['#CE3C3E', '#FF7A7C'],
} as const satisfies ThemeColorTable;
