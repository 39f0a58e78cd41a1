// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // The points of a bag's detail page: gold-brown on white, the bag's gold on the dark page.
  luckyBagPointsInk: ['#7A4A12', '#F2AE3A'],
  // The points lottery: its cards, the wheel's disc, sectors and rings, the pointer.
  pointsSurface: ['#FFFFFF', '#1C1F26'],
  pointsOutline: ['rgba(1, 111, 250, 0.16)', 'rgba(120, 170, 255, 0.22)'],
  pointsSoft: ['#EEF5FF', '#1A2536'],
  wheelDiscFrom: ['#9CC6FF', '#4D7FC4'],
  wheelDiscTo: ['#016FFA', '#0B57C5'],
  wheelSectorEven: ['#F4F8FF', '#25324A'],
  wheelSectorOdd: ['#E2EDFF', '#1D2A40'],
  wheelRing: ['#C7DCFF', '#5777A6'],
  wheelRingMid: ['#6FA6F5', '#6FA6F5'],
  // The points bill: spent and earned badges and amounts.
  pointsSpentFill: ['#FFEDE5', '#3A2520'],
  pointsSpent: ['#FF6B3D', '#FF8A62'],
  pointsEarnedFill: ['#E6F8EE', '#1D3327'],
  pointsEarned: ['#188848', '#3CCB7A'],
  // The points account: the balance card, the support notice and the changes of the history.
  pointsCardFrom: ['#3D8BFF', '#1F4E9A'],
  pointsCardTo: ['#016FFA', '#0B3F8F'],
  pointsNotice: ['#E8F2FF', '#1A2536'],
  pointsGain: ['#B36100', '#FFA23A'],
  pointsLoss: ['#ED0B17', '#FF5A5F'],
} as const satisfies ThemeColorTable;
