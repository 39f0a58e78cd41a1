// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // The face-to-face code pad: its slot rims and the code's digits.
  f2fSlot: ['#007AFF', '#007AFF'],
  f2fCode: ['#0063FF', '#0063FF'],
} as const satisfies ThemeColorTable;
