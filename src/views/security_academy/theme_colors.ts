// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // The security academy's article document: its text and its links.
  academyArticleText: ['rgba(0, 0, 0, 0.9)', 'rgba(255, 255, 255, 0.9)'],
  academyArticleLink: ['#0063FF', '#5A9BFF'],
} as const satisfies ThemeColorTable;
