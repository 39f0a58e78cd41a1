// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // The premium-number pages: the buy and coupon-buy buttons, a disabled button, the number and the medal.
  premiumBuy: ['#0D4DFF', '#2F6BFF'],
  premiumCouponBuy: ['#79D928', '#5FB51C'],
  premiumDisabled: ['#E5E8EE', '#2C2F36'],
  premiumDisabledInk: ['#9AA0A6', '#6F757C'],
  premiumNumberInk: ['#0D4DFF', '#6C95FF'],
  premiumMedal: ['#F5B93A', '#E0A52A'],
  // The plaza (light in both themes, as its gradient), its two cards and the number tiles.
  premiumPlazaFrom: ['#3F7BFF', '#3F7BFF'],
  premiumPlazaTo: ['#7FB2FF', '#7FB2FF'],
  premiumPersonalInk: ['#EE940A', '#EE940A'],
  premiumPersonalNumber: ['#FF6146', '#FF6146'],
  premiumPersonalCard: ['#FFF4E0', '#FFF4E0'],
  premiumGroupInk: ['#8572F7', '#8572F7'],
  premiumGroupNumber: ['#000000', '#000000'],
  premiumGroupCard: ['#EEEBFF', '#EEEBFF'],
  premiumSoldNumber: ['rgba(0, 0, 0, 0.3)', 'rgba(0, 0, 0, 0.3)'],
  premiumPlazaCell: ['#FFFFFF', '#FFFFFF'],
  premiumGlass: ['rgba(255, 255, 255, 0.22)', 'rgba(255, 255, 255, 0.22)'],
  premiumTilePrice: ['#FF3B48', '#FF5A65'],
  premiumTileSold: ['#B8BDC7', '#6F757C'],
  // The section page keeps the plaza's light look in both themes.
  premiumSectionPage: ['#9FC4FF', '#9FC4FF'],
} as const satisfies ThemeColorTable;
