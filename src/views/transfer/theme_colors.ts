// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // The transfer pages: the amount's hint, the page and the amount's label.
  textPlaceholder: ['#888888', '#8B8C91'],
  transferPage: ['#EDEDED', '#111111'],
  moneyLabel: ['rgba(0, 0, 0, 0.54)', 'rgba(255, 255, 255, 0.5)'],
} as const satisfies ThemeColorTable;
