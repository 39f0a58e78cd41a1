// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // The live room and its floating player: the dark stage, the shades over the video, the
  // sender names of comments, and the translucent controls.
  liveStage: ['#0B0D12', '#0B0D12'],
  liveShadeTop: ['rgba(0, 0, 0, 0.55)', 'rgba(0, 0, 0, 0.55)'],
  liveShadeBottom: ['rgba(0, 0, 0, 0.7)', 'rgba(0, 0, 0, 0.7)'],
  liveShadeClear: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
  liveSender: ['#8FD0FF', '#8FD0FF'],
  liveControl: ['rgba(255, 255, 255, 0.16)', 'rgba(255, 255, 255, 0.16)'],
  liveControlText: ['rgba(255, 255, 255, 0.72)', 'rgba(255, 255, 255, 0.72)'],
} as const satisfies ThemeColorTable;
