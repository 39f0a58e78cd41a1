// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // The level pages: the header's gradient and the level badge.
  levelFrom: ['#0879FF', '#0B5ED0'],
  levelTo: ['#276CE8', '#1F4FA8'],
  // The leaderboard: the podium blocks, the top places' id chips and the warning strip.
  levelPodiumFrom: ['#428CFF', '#3A7CE6'],
  levelPodiumTo: ['#2372EB', '#1F62C8'],
  levelPodiumPaleFrom: ['#EEF5FF', '#233B5A'],
  levelPodiumPaleTo: ['#DDEBFF', '#1E3048'],
  levelPodiumInk: ['#3973B9', '#A8CAFF'],
  levelGoldFill: ['#FFFBEF', '#3A3220'],
  levelSilverFill: ['#F0F2F6', '#2A2F38'],
  levelSilverInk: ['#A5C2E6', '#A5C2E6'],
  levelBronzeFill: ['#FFF6EE', '#3A2C22'],
  levelBronzeInk: ['#EAAB78', '#EAAB78'],
  levelWarningInk: ['#CB3C31', '#FF7066'],
  levelWarningFill: ['#FFF1F0', '#3A2422'],
} as const satisfies ThemeColorTable;
