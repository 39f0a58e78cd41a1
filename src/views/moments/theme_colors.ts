// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // Moments: the cover's dark ground and default gradient, the delete and report rows, the overlay's dark ink.
  momentsCoverGround: ['#20242A', '#20242A'],
  momentsCoverFrom: ['#3B80C8', '#3B80C8'],
  momentsCoverTo: ['#B7D5F8', '#B7D5F8'],
  momentsDanger: ['#D44042', '#FF4D4F'],
  momentsBarInk: ['rgba(33, 33, 33, 0.87)', '#EDEDED'],
} as const satisfies ThemeColorTable;
