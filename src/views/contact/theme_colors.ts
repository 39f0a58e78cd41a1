// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // The SVIP strip of search results.
  svipFrom: ['#FFF4D5', '#3A3220'],
  svipTo: ['#FFD98C', '#4A3A1C'],
  svipOrb: ['#FFA928', '#FFA928'],
  svipInk: ['#94611B', '#F0C987'],
  svipButton: ['#D98B16', '#D98B16'],
  // The friend profile: its glass cards, switch, buttons, tag chips, badge marks and sheet lines.
  profileInk: ['#3D3D3D', '#FFFFFF'],
  profileSwitchOff: ['#C8C8C8', '#C8C8C8'],
  profileButtonPale: ['#EAF3FF', '#1A2E49'],
  profileTag: ['#9CC6FF', '#9CC6FF'],
  profileTip: ['#B7B7B7', '#B7B7B7'],
  profileSeparator: ['#D8D8D8', '#D8D8D8'],
  profileHelp: ['#A7ADBA', '#A7ADBA'],
  profileScore: ['#F43F5E', '#F43F5E'],
  profileSheetLine: ['#EFEFEF', '#2A2A2A'],
  profileSheetGap: ['#F8F9FD', '#111111'],
} as const satisfies ThemeColorTable;
