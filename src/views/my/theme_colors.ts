// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // The PC client page: its introduction card and the desktop drawing.
  pcHeroFrom: ['#EAF2FF', '#16233A'],
  pcHeroTo: ['#D6E6FF', '#1E3356'],
  pcSecondaryText: ['#4E5D78', '#A9B7D0'],
  // The QR card page: its skin panel and the back button over the skin.
  qrPanel: ['#FFFFFF', '#1C2230'],
  qrBackButton: ['rgba(255, 255, 255, 0.22)', 'rgba(255, 255, 255, 0.22)'],
  /** The picked emoji of the status page. */
  emojiSelectedWash: ['rgba(0, 99, 255, 0.2)', 'rgba(0, 99, 255, 0.2)'],
} as const satisfies ThemeColorTable;
