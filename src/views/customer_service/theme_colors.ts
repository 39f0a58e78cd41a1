// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // A seat's QR card stays white for scanners in both themes.
  seatQrCard: ['#FFFFFF', '#FFFFFF'],
} as const satisfies ThemeColorTable;
