// The app-wide inks that carry words against the surfaces and fills they are drawn on, in both
// themes: 4.5:1 at least, for body text.
import { describe, expect, it } from 'vitest';
import { cssColorArgb } from './css_argb';
import { contrastRatio } from './contrast';
import { colorValue, type Brightness, type ColorToken } from './palette';
import { themeColors as pointsColors } from '../views/points/theme_colors';
import { themeColors as mallColors } from '../views/mall/theme_colors';

/** A palette colour as seen over the page's canvas (a translucent one mixed with it). */
function seen(token: ColorToken, theme: Brightness, under: ColorToken = 'canvas'): number {
  const top = cssColorArgb(colorValue(token, theme));
  const alpha = (top >>> 24) / 255;
  if (alpha === 1) return top;
  const bottom = seen(under, theme);
  const mix = (shift: number) => Math.round(((top >>> shift) & 0xff) * alpha + ((bottom >>> shift) & 0xff) * (1 - alpha));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

const BOTH: readonly Brightness[] = ['light', 'dark'];

// [ink, the surfaces it is drawn on, the themes it carries words in].
const PAIRS: readonly (readonly [ColorToken, readonly ColorToken[], (readonly Brightness[])?])[] = [
  ['textHint', ['surface', 'canvas', 'pageGrey', 'fill', 'surfacePopup', 'accentPale']],
  ['commentHint', ['surface', 'commentPill']],
  ['textSecondary', ['surface', 'searchFill', 'pageCool']],
  ['textMinor', ['surface', 'fill']],
  ['tabUnselected', ['surface', 'glassSurface']],
  ['accentBrightInk', ['surface', 'glassSurface', 'pageGrey']],
  ['textName', ['surface', 'pageGrey']],
  ['textFaint', ['surface', 'pageGrey']],
  ['authHint', ['surface', 'pageAuth']],
  ['authLink', ['surface', 'surfacePopup', 'pageAuth']],
  ['accentInk', ['surface', 'pageGrey', 'canvas']],
  ['dangerInk', ['surface', 'pageGrey']],
  ['groupWarn', ['surface', 'groupPage']],
  ['accentInk', ['accentPale']],
  ['levelRankAccent', ['surface']],
  ['levelBadgeInk', ['levelBadge']],
  // The bright accent is a fill in the dark theme, whose words take lighter inks.
  ['accentBright', ['surface'], ['light']],
  // The primary blue, the success green and the red packet's red as words, and the focus ring.
  ['primaryInk', ['surface', 'canvas', 'appBackground', 'fillChip', 'accentPale']],
  ['successInk', ['surface', 'canvas']],
  ['redPacketInk', ['surface', 'canvas']],
  ['redPacketDeepInk', ['surface', 'canvas']],
  ['accentLink', ['surface', 'accentPale']],
  ['commentMeta', ['surface', 'fill']],
  ['textSubtle', ['surface']],
  ['dangerAlt', ['surface']],
  ['textSecondary', ['fill']],
  ['textFaint', ['fill']],
  ['textHint', ['scaffold', 'mutedFill']],
  ['redPacketGold', ['redPacket', 'redPacketDeep']],
  ['channelMuteInk', ['surface']],
  ['dangerInk', ['surface']],
  // The UI kit's face: its dialog and picker buttons, a sheet's title, a sheet entry in the app's blue.
  ['kitPrimaryInk', ['kitSurface', 'surface', 'surfacePopup']],
  ['kitWeak', ['kitSurface', 'surface', 'surfacePopup', 'canvas']],
  ['kitDanger', ['kitSurface', 'surface', 'surfacePopup']],
  ['giftDialogAction', ['surface', 'surfacePopup']],
  ['warningInk', ['surface', 'kitSurface']],
  ['primaryInk', ['kitSurface']],
  // The circle page's sheet: its report and leave rows.
  ['circleDanger', ['surface']],
  // A live's badge on the live list's rows, and the lucky bag dialog's words on its gold.
  ['liveBadge', ['surface', 'canvas']],
  ['luckyBagText', ['luckyBag']],
  ['couponCompose', ['surface', 'appBackground']],
  ['couponDiscountPrice', ['surface', 'surfacePopup']],
  // The coupon gift dialog's hint, on its white card.
  ['giftDialogHint', ['surfacePopup'], ['light']],
];

/** The kit's own surface under its dialogs, sheets and pickers in the dark theme. */
const KIT_DARK_SURFACE = '#1A1A1A';

// A ring around a control reads at 3:1 on the surfaces around it, and its inner band on the ring.
const RING_PAIRS: readonly (readonly [ColorToken, ColorToken])[] = [
  ['focusRing', 'surface'],
  ['focusRing', 'canvas'],
  ['focusRing', 'appBackground'],
  ['focusRing', 'focusHalo'],
  ['focusHalo', 'primary'],
];

describe('the words of the app-wide inks', () => {
  it.each(PAIRS.flatMap(([ink, fills, themes = BOTH]) => fills.flatMap((fill) => themes.map((theme) => [ink, fill, theme] as const))))('%s on %s reads at 4.5:1 in the %s theme', (ink, fill, theme) => {
    expect(contrastRatio(seen(ink, theme), seen(fill, theme))).toBeGreaterThanOrEqual(4.5);
  });

  it.each(RING_PAIRS.flatMap(([ring, under]) => BOTH.map((theme) => [ring, under, theme] as const)))('the %s shows at 3:1 against %s in the %s theme', (ring, under, theme) => {
    expect(contrastRatio(seen(ring, theme), seen(under, theme))).toBeGreaterThanOrEqual(3);
  });

  it.each(['accentBright', 'accentAuth', 'levelRankAccent', 'kitPrimary', 'orangeDeep', 'luckyBagDeep', 'goldDeep', 'successFill', 'dangerFill', 'badge'] as const)('white words on a %s fill read at 4.5:1', (fill) => {
    expect(contrastRatio(cssColorArgb(colorValue('onAccent')), seen(fill, 'light'))).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['couponComposeFill'] as const)('white words on a %s fill read at 4.5:1 in the dark theme too', (fill) => {
    expect(contrastRatio(cssColorArgb(colorValue('onAccent')), seen(fill, 'dark'))).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['kitWeak', 'primaryInk'] as const)("%s reads at 4.5:1 on the kit's dark surface", (ink) => {
    expect(contrastRatio(seen(ink, 'dark'), cssColorArgb(KIT_DARK_SURFACE))).toBeGreaterThanOrEqual(4.5);
  });

  it.each((['pointsLoss', 'pointsEarned'] as const).flatMap((ink) => BOTH.map((theme) => [ink, theme] as const)))('%s reads at 4.5:1 on the points pages in the %s theme', (ink, theme) => {
    const [light, dark] = pointsColors[ink];
    expect(contrastRatio(cssColorArgb(theme === 'light' ? light : dark), seen('surface', theme))).toBeGreaterThanOrEqual(4.5);
  });

  // The mall's buttons: white words on its accent fill (its accent as words is brighter in the dark theme).
  it.each(BOTH)('white words on the mall accent fill read at 4.5:1 in the %s theme', (theme) => {
    const [light, dark] = mallColors.mallAccentFill;
    expect(contrastRatio(cssColorArgb(colorValue('onAccent', theme)), cssColorArgb(theme === 'light' ? light : dark))).toBeGreaterThanOrEqual(4.5);
  });

  // A pill drawn as a veil of its own ink (the circle's remove and mute pills) over the surface.
  it.each(BOTH)('the circle red reads on its own pale veil in the %s theme', (theme) => {
    const ink = seen('circleDanger', theme);
    const under = seen('surface', theme);
    const veil = (share: number) => {
      const mix = (shift: number) => Math.round(((ink >>> shift) & 0xff) * share + ((under >>> shift) & 0xff) * (1 - share));
      return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
    };
    for (const share of [0.1, 0.12]) expect(contrastRatio(ink, veil(share))).toBeGreaterThanOrEqual(4.5);
  });

  it.each(BOTH)("the group rows' red pill reads at 4.5:1 on its wash over the surface in the %s theme", (theme) => {
    expect(contrastRatio(seen('groupWarn', theme), seen('groupWarnWash', theme, 'surface'))).toBeGreaterThanOrEqual(4.5);
  });

  it.each((['circleAccentFill', 'circleSheetFill', 'dangerAltFill', 'idlePill', 'dangerFill'] as const).flatMap((fill) => BOTH.map((theme) => [fill, theme] as const)))('white words on a %s fill read at 4.5:1 in the %s theme', (fill, theme) => {
    expect(contrastRatio(cssColorArgb(colorValue('onAccent', theme)), seen(fill, theme))).toBeGreaterThanOrEqual(4.5);
  });
});
