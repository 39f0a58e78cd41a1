// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // The font-size slider, drawn on a canvas: its track, thumb, thumb rim and shadow.
  sliderTrack: ['rgba(152, 152, 152, 1)', 'rgba(152, 152, 152, 1)'],
  sliderThumb: ['rgba(255, 255, 255, 1)', 'rgba(255, 255, 255, 1)'],
  sliderOutline: ['rgba(228, 228, 228, 1)', 'rgba(228, 228, 228, 1)'],
  sliderShadow: ['rgba(0, 0, 0, 0.16)', 'rgba(0, 0, 0, 0.16)'],
} as const satisfies ThemeColorTable;
