// Colours of the artwork drawn in code (avatars and member badges). They are picture content,
// the same in both themes, and go into image data where CSS variables do not reach.
import { colorArgb } from './argb';

export const avatarArtwork = {
  defaultFill: '#E4E7ED',
  defaultFigure: '#B8BEC9',
  unavailableFill: '#D5D7DB',
  unavailableFigure: '#A3A7AE',
  unavailableStrike: '#858585',
} as const;

export interface BadgeArtColors {
  readonly from: string;
  readonly to: string;
  readonly ink: string;
}

/** Gradient and label colours of each member tier's badge. */
export const memberBadgeArtwork: Readonly<Record<number, BadgeArtColors>> = {
  1: { from: '#FFD36B', to: '#F5A623', ink: '#5A3A00' },
  2: { from: '#FFB36B', to: '#F5642A', ink: '#FFFFFF' },
  3: { from: '#FFE08A', to: '#E0A800', ink: '#5A3A00' },
  4: { from: '#9AD7FF', to: '#3A8DFF', ink: '#FFFFFF' },
  5: { from: '#FF8A8A', to: '#E0262C', ink: '#FFFFFF' },
  6: { from: '#5A5A66', to: '#16161C', ink: '#F5D58A' },
};

/** The QR card skins as ARGB numbers: the card's gradient, the code's gradient (its first colour
 *  also inks the doodles and the caption) and the colour of the page's buttons. */
export interface QrSkinArt {
  readonly background: readonly number[];
  readonly modules: readonly number[];
  readonly accent?: number;
}

export const qrSkinArtwork = {
  home: { background: [0xff95bca8, 0xffd9df96, 0xffadd2bc], modules: [0xff33836d, 0xff719d42], accent: 0xff519ad6 },
  pets: { background: [0xffcada87, 0xffa8cf9c, 0xff93c8b3], modules: [0xff7c9631, 0xff389464], accent: 0xff12be78 },
  snow: { background: [0xffa0d9e5, 0xffa1d4cc, 0xff9ca9e9], modules: [0xff389bc4, 0xff6875d0], accent: 0xff28a3cd },
  diamond: { background: [0xffa1dce8, 0xffb8d4e6, 0xffd2ace2], modules: [0xff408fc4, 0xffaa62bf], accent: 0xffbf51e8 },
  school: { background: [0xff83c6cd, 0xff96cee5, 0xffb8d989], modules: [0xff2d80a9, 0xff669c43], accent: 0xff0abfa9 },
  flowers: { background: [0xffe9c88d, 0xffecb6a0, 0xffdfa7cf], modules: [0xffcd8434, 0xffd65795], accent: 0xfff13b99 },
  love: { background: [0xffe7a2d0, 0xffd7a9dd, 0xffedada8], modules: [0xffd13e86, 0xff9a55c0, 0xffd77766], accent: 0xff9a52ed },
  holiday: { background: [0xffddd780, 0xffefc995, 0xffeaaf78], modules: [0xffcb931c, 0xffe16d28], accent: 0xff16ba35 },
  games: { background: [0xffedae8f, 0xfff0de7e, 0xff83cee0, 0xffc394dd], modules: [0xffdf665d, 0xffcf9133, 0xff409fc1, 0xffa562cb] },
  brand: { background: [0xffdeeeff, 0xffbbd9ff, 0xff9cbffc], modules: [0xff2878ff, 0xff609ce5] },
} as const satisfies Record<string, QrSkinArt>;

/** The buttons' colour of a skin that names none. */
export const QR_DEFAULT_ACCENT = 0xff4a78ff;

/** What dark mode darkens the skins' gradients toward. */
export const QR_DARK_TARGET = 0xff151b2d;

/** The PC client card's picture (light colours in both themes, as the page's drawing): its lines,
 *  the bubble's blue, the shadow, the screen, the dots and the window. */
export const desktopIllustrationArtwork = {
  line: colorArgb('pcStroke'),
  blue: colorArgb('accentBright'),
  shadow: colorArgb('pcShadow'),
  screen: colorArgb('pcScreen'),
  dot: colorArgb('onAccent'),
  window: 0xffafd1ff,
} as const;

/** The mall's nickname colours (ARGB), by colour id: one colour, or a gradient's start and end. */
export const nameColorArtwork: Readonly<Record<number, readonly number[]>> = {
  1: [0xff7eb9bf, 0xffffa36d],
  2: [0xffb178e1, 0xff8381eb],
  3: [0xffeb3f20],
  4: [0xfff2ac3c],
  5: [0xffb647b0],
  6: [0xffef843e],
  7: [0xff73ae6f],
  8: [0xff3d3d3d],
};

/** The chat bubble themes' preview background and text colour (ARGB), by theme id. */
export const bubbleThemeArtwork: Readonly<Record<number, { readonly previewBackground: number; readonly textColor: number }>> = {
  1: { previewBackground: 0xffbdeff7, textColor: 0xff16b9e7 },
  2: { previewBackground: 0xffd3f2ff, textColor: 0xff2ebfe4 },
  3: { previewBackground: 0xfffcd6c3, textColor: 0xffe15a2e },
  4: { previewBackground: 0xffffe1b1, textColor: 0xffa87774 },
  5: { previewBackground: 0xff79bdf4, textColor: 0xffffffff },
  6: { previewBackground: 0xffffd7e8, textColor: 0xffff356f },
  7: { previewBackground: 0xffe6f5fb, textColor: 0xff5688bc },
  8: { previewBackground: 0xffc7f2fb, textColor: 0xff6c7ded },
  9: { previewBackground: 0xffc6e9ff, textColor: 0xff36bdeb },
  10: { previewBackground: 0xff5260c9, textColor: 0xffb4cbf1 },
  11: { previewBackground: 0xffbbe9eb, textColor: 0xff378d92 },
  12: { previewBackground: 0xfffdf6e9, textColor: 0xffcc9860 },
  13: { previewBackground: 0xfffdf2fa, textColor: 0xffe15a2e },
  14: { previewBackground: 0xffffdca9, textColor: 0xffaa5704 },
};

/** The top-rank frames: gold, silver and bronze. */
export const levelFrameArtwork: Readonly<Record<1 | 2 | 3, { readonly rim: string; readonly shade: string; readonly gem: string; readonly ribbon: string; readonly ink: string }>> = {
  1: { rim: '#F5C542', shade: '#B8860B', gem: '#FF4D4F', ribbon: '#E0A100', ink: '#FFFFFF' },
  2: { rim: '#D5DCE6', shade: '#8A96A8', gem: '#4A90E2', ribbon: '#9AA7B8', ink: '#FFFFFF' },
  3: { rim: '#E2A26B', shade: '#9C5A2A', gem: '#36B37E', ribbon: '#C27A40', ink: '#FFFFFF' },
};

/** The membership centre's status card of each tier: its gradient (ARGB, top-left to bottom-right) and text colour. */
export const memberCardArtwork: Readonly<Record<number, { readonly gradient: readonly number[]; readonly ink: string }>> = {
  1: { gradient: [0xfffefadd, 0xffffd385], ink: '#81551C' },
  2: { gradient: [0xfffff3e7, 0xffffc278], ink: '#643C86' },
  3: { gradient: [0xfffff7d8, 0xffffd86a], ink: '#81551C' },
  4: { gradient: [0xffe8f8ff, 0xff78cff7], ink: '#245C93' },
  5: { gradient: [0xffffe5ea, 0xffff879a], ink: '#943754' },
  6: { gradient: [0xff202021, 0xff403124], ink: '#FFD990' },
};

/** The saved picture of a seat's QR code: the white card and its blue corner brackets. */
export const seatQrArtwork = { card: '#FFFFFF', bracket: '#2878FF' } as const;
