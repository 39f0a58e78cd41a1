// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // The device-lock pages.
  lockAccent: ['#5B8FF9', '#5B8FF9'],
  lockAccentPale: ['#B0C4F5', '#3A4356'],
  lockBoxFilled: ['#4A90E2', '#4A90E2'],
  lockBoxEmpty: ['#DDDDDD', '#3A3A3A'],
  // The account pages: an idle confirm box, the security notice mark, the cancellation mark.
  // A button not ready yet: still tappable (it says what is missing), so its words read at 4.5:1.
  accountIdle: ['#757575', '#5A5A5A'],
  accountNotice: ['#FFB83D', '#FFB83D'],
  accountCancelMark: ['#E53935', '#E53935'],
} as const satisfies ThemeColorTable;
