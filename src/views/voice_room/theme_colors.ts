// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // The voice rooms are dark in both themes too: their page, panels, lines, texts and accents.
  voiceRoomPage: ['#0E1020', '#0E1020'],
  voiceRoomPanel: ['#1B1E33', '#1B1E33'],
  voiceRoomPanelRaised: ['#262A45', '#262A45'],
  voiceRoomLine: ['rgba(255, 255, 255, 0.12)', 'rgba(255, 255, 255, 0.12)'],
  voiceRoomText: ['#F4F5FF', '#F4F5FF'],
  voiceRoomTextMinor: ['#9A9DB8', '#9A9DB8'],
  voiceRoomAccent: ['#7B6CFF', '#7B6CFF'],
  voiceRoomAccentTo: ['#4F8BFF', '#4F8BFF'],
  voiceRoomWarning: ['#FF5C7A', '#FF5C7A'],
  voiceRoomWarningFill: ['rgba(255, 92, 122, 0.16)', 'rgba(255, 92, 122, 0.16)'],
  voiceRoomNotice: ['#3DDC97', '#3DDC97'],
  voiceRoomNoticeFill: ['rgba(61, 220, 151, 0.1)', 'rgba(61, 220, 151, 0.1)'],
  voiceRoomGiftName: ['#FF8FD0', '#FF8FD0'],
  voiceRoomGiftFill: ['rgba(255, 143, 208, 0.18)', 'rgba(255, 143, 208, 0.18)'],
  voiceRoomScrim: ['rgba(5, 6, 15, 0.72)', 'rgba(5, 6, 15, 0.72)'],
  voiceRoomSnack: ['#F4F5FF', '#F4F5FF'],
  voiceRoomSnackInk: ['#14162A', '#14162A'],
} as const satisfies ThemeColorTable;
