// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  /** The page behind the notice lists of the messages tab. */
  pageNotice: ['#F5F5F5', '#1F1F1F'],
} as const satisfies ThemeColorTable;
