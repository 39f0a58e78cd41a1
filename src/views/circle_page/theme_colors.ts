// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // One circle's page: the header's veils, chips and fallback, the sheet's texts and the role badges.
  circleHeaderVeil: ['rgba(0, 0, 0, 0.47)', 'rgba(0, 0, 0, 0.47)'],
  circleHeaderFrom: ['#5B7FB8', '#2C3E5C'],
  circleHeaderTo: ['#8FB3E0', '#3D5475'],
  circleSheetVeil: ['rgba(0, 0, 0, 0.31)', 'rgba(0, 0, 0, 0.31)'],
  circleIntroChip: ['rgba(0, 0, 0, 0.28)', 'rgba(0, 0, 0, 0.28)'],
  circleTypeBadge: ['rgba(0, 0, 0, 0.19)', 'rgba(0, 0, 0, 0.19)'],
  circleCityChip: ['rgba(0, 0, 0, 0.15)', 'rgba(0, 0, 0, 0.15)'],
  circlePictureBox: ['#EFF2F5', '#2C2F36'],
  circleSheetText: ['#464646', '#EDEDED'],
  circleOwnerBadge: ['#FE9025', '#FE9025'],
  circleAdminBadge: ['#016FFA', '#016FFA'],
  circleTabOn: ['#3D3D3D', '#EDEDED'],
  circleTabOff: ['#767676', '#8A8A8A'],
} as const satisfies ThemeColorTable;
