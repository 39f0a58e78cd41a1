// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // The mall: its home's brand background and pattern, and the decoration shops (accents keep
  // their hue in both themes; pages, fields and hairlines follow the theme).
  // The dark theme's brand backdrop is a deep navy, no light blue under the dark cards.
  mallBrandFrom: ['#153EAC', '#0A1633'],
  mallBrandVia: ['#2563EB', '#0E1D44'],
  mallBrandTo: ['#427FF0', '#142856'],
  mallBrandPattern: ['rgba(255, 255, 255, 0.19)', 'rgba(255, 255, 255, 0.1)'],
  mallCardShadow: ['rgba(21, 62, 172, 0.12)', 'rgba(0, 0, 0, 0.4)'],
  mallInk: ['#232323', '#EDEDED'],
  mallHint: ['#686E79', '#8E96A4'],
  mallHairline: ['#E6E8EE', '#303030'],
  mallTabIdle: ['#707580', '#808796'],
  mallAccent: ['#016FFA', '#3D8BFF'],
  // The accent as a button's fill under white words.
  mallAccentFill: ['#016FFA', '#3375D6'],
  mallAccentPale: ['#B4D3FF', '#2A4466'],
  mallButtonFrom: ['#0E63FF', '#0E63FF'],
  mallButtonTo: ['#3D87FF', '#3D87FF'],
  mallButtonBorder: ['#83B9FF', '#5A8FD8'],
  mallWornFill: ['#D8E8FF', '#23364F'],
  mallWornInk: ['#2E6BA3', '#9CC2F0'],
  mallMemberTag: ['#FCC973', '#E8B35E'],
  mallVipBadge: ['#F7BE44', '#E0A93A'],
  mallPrice: ['#BD5A00', '#FF9433'],
  mallPriceStruck: ['#9B9B9B', '#7A7A7A'],
  mallMemberText: ['#016FFA', '#5A9BFF'],
  mallArtFallback: ['#ECECF8', '#2A2A36'],
  mallTileFill: ['#F5F5F5', '#262626'],
  mallPriceBadgeFrom: ['#FFEF83', '#FFEF83'],
  mallPriceBadgeTo: ['#FFC76A', '#FFC76A'],
  mallPriceBadgeInk: ['#C45200', '#C45200'],
  mallPriceBadgeStruck: ['#9B6A2A', '#9B6A2A'],
  mallPreviewPanel: ['#F1F6FC', '#1B2430'],
  mallDetailTitle: ['#191315', '#EDEDED'],
  mallDetailDesc: ['#757575', '#9B9B9B'],
  mallDetailPrice: ['#CF492C', '#FF7458'],
  mallEmptyIcon: ['#B7C0D1', '#5A6270'],
  mallColorPage: ['#F3F4F8', '#111111'],
  mallColorDivider: ['#D8D8D8', '#303030'],
  mallDialogCancel: ['#333333', '#B9B9B9'],
  // The frame level badges: background and text of each tier.
  mallLevelFreeBg: ['#407C98', '#407C98'],
  mallLevelFreeInk: ['#FFFFFF', '#FFFFFF'],
  mallLevelBlueBg: ['#E6EEF8', '#E6EEF8'],
  mallLevelBlueInk: ['#536C9A', '#536C9A'],
  mallLevelGoldBg: ['#FEF7EE', '#FEF7EE'],
  mallLevelGoldInk: ['#936A2D', '#936A2D'],
  mallLevelRedBg: ['#FFDFD7', '#FFDFD7'],
  mallLevelRedInk: ['#9A2525', '#9A2525'],
  mallLevelBlackBg: ['#222222', '#222222'],
  mallLevelBlackInk: ['#FFD954', '#FFD954'],
} as const satisfies ThemeColorTable;
