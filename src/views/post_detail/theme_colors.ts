// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // The post detail: the dark action grey, and the comment section's expand link, author badge and
  // picture tiles.
  circleAction: ['#333333', '#EDEDED'],
  commentExpand: ['#487BDF', '#6F9BEF'],
  commentAuthorBadge: ['#E0EAFF', '#1C2A3D'],
  commentAuthorInk: ['#0256FF', '#6C95FF'],
  commentTile: ['#F2F3F5', '#262626'],
  commentTileIcon: ['#B8BAC0', '#6F757C'],
  // The full-screen post video, dark in both themes: the page, its texts, the anonymous avatar, the
  // shade over the lower picture; its comments sheet: the veil, the handle and the send ink.
  postVideoPage: ['#000000', '#000000'],
  postVideoInk: ['#FFFFFF', '#FFFFFF'],
  postVideoInkMinor: ['rgba(255, 255, 255, 0.54)', 'rgba(255, 255, 255, 0.54)'],
  postVideoAvatar: ['#252525', '#252525'],
  postVideoAvatarIcon: ['rgba(255, 255, 255, 0.7)', 'rgba(255, 255, 255, 0.7)'],
  postVideoShadeClear: ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
  postVideoShadeSoft: ['rgba(0, 0, 0, 0.07)', 'rgba(0, 0, 0, 0.07)'],
  postVideoShadeDeep: ['rgba(0, 0, 0, 0.85)', 'rgba(0, 0, 0, 0.85)'],
  postVideoSheetVeil: ['rgba(0, 0, 0, 0.55)', 'rgba(0, 0, 0, 0.55)'],
  postVideoSheetHandle: ['rgba(158, 158, 158, 0.35)', 'rgba(158, 158, 158, 0.35)'],
  postVideoSend: ['#0063FF', '#FFFFFF'],
} as const satisfies ThemeColorTable;
