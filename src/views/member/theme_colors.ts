// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // The membership pages: the sheet's and the pages' blues, their texts, the plan cards, the
  // settings rows and badges, and the six tiers' column colours.
  memberBlue: ['#016FFA', '#016FFA'],
  /** The blue as the sheet's words, on its surface and its plan cards. */
  memberBlueInk: ['#0167E9', '#4294FB'],
  /** The confirm's fill before the agreement is ticked: still white words, a tap says what is missing. */
  memberBlueSoft: ['#5D789A', '#34507A'],
  memberAccent: ['#2266DA', '#2368DE'],
  /** The accent as words: lighter on the dark theme's page. */
  memberAccentInk: ['#2266DA', '#6EA1FF'],
  memberAccentTint: ['rgba(40, 120, 255, 0.07)', 'rgba(40, 120, 255, 0.16)'],
  memberAccentLine: ['rgba(40, 120, 255, 0.14)', 'rgba(40, 120, 255, 0.14)'],
  memberInk: ['#3D3D3D', '#EDEDED'],
  memberCompareInk: ['#303640', '#EDEDED'],
  memberGrey: ['#6E6E6E', '#939393'],
  // The grey as a tag's fill under white words.
  memberGreyFill: ['#757575', '#757575'],
  memberStrike: ['#6E6E6E', '#939393'],
  memberPlanSelected: ['#EAF3FF', '#1D2D46'],
  memberPlanIdle: ['#F3F3F5', '#262626'],
  memberCardInk: ['#3D3D3D', '#3D3D3D'],
  memberIdInk: ['#866744', '#866744'],
  memberRowAlt: ['#F6F7F9', '#1A1A1A'],
  memberSettingsPage: ['#F7F7F7', '#111111'],
  memberSettingsTitle: ['#333333', '#EDEDED'],
  memberCentreLink: ['#0046FF', '#5A8BFF'],
  memberStatusText: ['#707685', '#8A8A8A'],
  memberRowLine: ['#EDEEF2', '#303030'],
  memberBadgeRed: ['#CD4038', '#E15952'],
  memberBadgeDarkLine: ['#B3AEAE', '#5A5656'],
  memberShadow: ['rgba(0, 0, 0, 0.18)', 'rgba(0, 0, 0, 0.5)'],
  // The tiers' words read at 4.5:1 on the light greys and their own tints.
  memberTier1: ['#C83646', '#F0606F'],
  memberTier2: ['#A6591C', '#E68A42'],
  memberTier3: ['#8C6718', '#D9A740'],
  memberTier4: ['#1E74A0', '#45AEE3'],
  memberTier5: ['#C43954', '#EC6079'],
  memberTier6: ['#4F4537', '#B8A98F'],
} as const satisfies ThemeColorTable;
