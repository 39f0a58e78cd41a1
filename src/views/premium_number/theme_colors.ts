// This subsystem's own colours, each as [light, dark]: the composition root puts them on the root
// when its pages load, beside the app-wide ones of src/theme/palette.ts.
import type { ThemeColorTable } from '../../theme/palette';

export const themeColors = {
  // The premium-number pages: the buy and coupon-buy buttons, a disabled button, the number and the medal.
  premiumBuy: ['#0D4DFF', '#2458E6'],
  premiumCouponBuy: ['#4A8418', '#3B7A12'],
  premiumDisabled: ['#E5E8EE', '#2C2F36'],
  premiumDisabledInk: ['#9AA0A6', '#9AA0A6'],
  premiumNumberInk: ['#0D4DFF', '#6C95FF'],
  premiumMedal: ['#F5B93A', '#E0A52A'],
  // The detail's price on its card: a lighter red on the dark card.
  premiumPriceInk: ['#D13427', '#FF6B5E'],
  // The plaza's gradient (deep blue in the dark theme, under the same white texts), its two cards
  // and the number tiles.
  premiumPlazaFrom: ['#3F7BFF', '#173A8C'],
  premiumPlazaTo: ['#7FB2FF', '#2452B8'],
  premiumPersonalInk: ['#9F6307', '#F2B33D'],
  premiumPersonalNumber: ['#C94D37', '#FF8A73'],
  premiumPersonalCard: ['#FFF4E0', '#3A2C14'],
  premiumGroupInk: ['#6A5BC6', '#ABA0FF'],
  premiumGroupNumber: ['#000000', '#EDEDED'],
  premiumGroupCard: ['#EEEBFF', '#272246'],
  premiumSoldNumber: ['rgba(0, 0, 0, 0.3)', 'rgba(255, 255, 255, 0.5)'],
  premiumPlazaCell: ['#FFFFFF', '#262626'],
  premiumGlass: ['rgba(255, 255, 255, 0.22)', 'rgba(255, 255, 255, 0.16)'],
  premiumTilePrice: ['#DE333F', '#FF5A65'],
  /** The year mark's fill under white words: the price's red, kept dark enough in the dark theme too. */
  premiumYearMark: ['#DE333F', '#DE333F'],
  premiumTileSold: ['#B8BDC7', '#6F757C'],
  // The section page under the plaza's gradient.
  premiumSectionPage: ['#9FC4FF', '#173A8C'],
} as const satisfies ThemeColorTable;
