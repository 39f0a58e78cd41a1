import { darkTheme, lightTheme, themeCssVariables, type AppTheme, type Brightness } from './app_theme';

// The style tokens every component uses: colours (light and dark), radii, spacing and font
// sizes, all CSS custom properties of the root. Components reach them through `color`,
// `radius`, `space` and `fontSize` below (or as `var(--…)` in CSS modules); the stylesheet that
// defines them is built here from one table, so a colour is written once.

/** Each colour as [light, dark]. Accents keep their hue in both themes; neutrals follow the theme. */
const COLORS = {
  // Neutrals: surfaces and fills.
  surface: ['#FFFFFF', '#1F1F1F'],
  appBackground: ['#FFFFFF', '#121212'],
  surfacePopup: ['#FFFFFF', '#262626'],
  onAccent: ['#FFFFFF', '#FFFFFF'],
  backdrop: ['#000000', '#000000'],
  frame: ['#F2F2F2', '#0A0A0A'],
  pageGrey: ['#F5F5F5', '#111111'],
  pageNotice: ['#F5F5F5', '#1F1F1F'],
  pageCool: ['#F5F6F7', '#111111'],
  pageAuth: ['#F5F6F8', '#111111'],
  searchFill: ['#F5F6F7', '#242424'],
  fill: ['#F2F3F5', '#262626'],
  fillSoft: ['#F4F5F7', '#262626'],
  fillChip: ['#ECEEF2', '#262626'],
  fillMuted: ['#EDEDEF', '#262626'],
  fillInput: ['#EEF0F4', '#242424'],
  fillPlaceholder: ['#EEEEEE', '#262626'],
  fillMap: ['#E0E0E0', '#262626'],
  fillVideo: ['#E6E6E6', '#262626'],
  fillKey: ['#D1D5DB', '#3A3A3A'],
  fillKeyDark: ['#222222', '#EDEDED'],
  fillHandle: ['#D5DBE7', '#3A3A3A'],
  fillDotIdle: ['#D7D8DC', '#3A3A3A'],
  pinned: ['#F3F4F6', '#262626'],
  tabIconBg: ['#F6F7F9', '#121212'],
  toastBg: ['#4C4C4C', '#4C4C4C'],
  // The call screens are dark in both themes.
  callBackground: ['#1C1C1E', '#1C1C1E'],
  callTile: ['#2C2C2E', '#2C2C2E'],
  callCover: ['rgba(0, 0, 0, 0.7)', 'rgba(0, 0, 0, 0.7)'],
  // Chat bubbles and the centred notice pill.
  chatBackdrop: ['#DEEEFF', '#182B48'],
  popupMenu: ['#33373A', '#33373A'],
  bubbleOwn: ['#5496EC', '#5496EC'],
  bubblePeer: ['#F3F2F7', '#1F1F1F'],
  fillPill: ['#F3F3F3', '#262626'],
  cardShadow: ['rgba(0, 0, 0, 0.08)', 'rgba(0, 0, 0, 0.4)'],
  // Neutrals: lines.
  line: ['#EEEEEE', '#303030'],
  lineSoft: ['#E9E9EB', '#303030'],
  lineInput: ['#E5E8EF', '#303030'],
  lineStrong: ['#D8D8D8', '#303030'],
  // Neutrals: text and icons, darkest first.
  textBlack: ['#000000', '#EDEDED'],
  textDeep: ['#111111', '#EDEDED'],
  textInk: ['#1A1A1A', '#E8E8E8'],
  textDoc: ['#1F2329', '#E8EAEE'],
  textStrong: ['#222222', '#EDEDED'],
  textTitle: ['#232323', '#EDEDED'],
  textNavy: ['#303640', '#EDEDED'],
  textBody: ['#333333', '#EDEDED'],
  textDim: ['#555555', '#B9B9B9'],
  textMuted: ['#666666', '#B9B9B9'],
  textSoft: ['#7B7B7B', '#A0A0A0'],
  textSubtle: ['#7F7F7F', '#A0A0A0'],
  textName: ['#858585', '#A0A0A0'],
  textPlaceholder: ['#888888', '#8B8C91'],
  textOff: ['#8C8C8C', '#8B8C91'],
  textTime: ['#8B8C91', '#8B8C91'],
  textSecondary: ['#959BA4', '#B9B9B9'],
  tabUnselected: ['#969BA4', '#B9B9B9'],
  textHint: ['#999999', '#8B8C91'],
  iconGrey: ['#9E9E9E', '#8B8C91'],
  iconMuted: ['#A7AAB7', '#8B8C91'],
  iconDisabled: ['#AAAAAA', '#5A5A5A'],
  textFaint: ['#B3B7BE', '#8B8C91'],
  // The chat input field: its text and its hint.
  inputInk: ['#161824', '#EDEDED'],
  inputHint: ['#A5A5B5', '#8B8C91'],
  iconPlaceholder: ['#BDBDBD', '#5A5A5A'],
  iconVideo: ['#757575', '#B9B9B9'],
  chevron: ['#C5CAD2', '#8B8C91'],
  // Sign-in pages.
  authHint: ['#8A94A6', '#8B8C91'],
  authCheckLine: ['#B7C0D1', '#5A5A5A'],
  authUnderline: ['#C9CFDB', '#3A3A3A'],
  authChip: ['#F2F4F8', '#262626'],
  authHeroFrom: ['#E8F0FF', '#1C2A3D'],
  authHeroInk: ['#1D3A7A', '#9AB8F0'],
  authBadgeFrom: ['#3D7BFF', '#3D7BFF'],
  authBadgeTo: ['#1D4ED8', '#1D4ED8'],
  // Accents.
  primary: ['#0063FF', '#0063FF'],
  accent: ['#016FFA', '#016FFA'],
  accentBright: ['#2878FF', '#2878FF'],
  accentAuth: ['#2F6BFF', '#2F6BFF'],
  accentAuthPale: ['#C9D3E6', '#3A4356'],
  accentDeep: ['#0052D9', '#0052D9'],
  accentKit: ['#1677FF', '#1677FF'],
  accentInfo: ['#2196F3', '#2196F3'],
  accentLink: ['#1685F8', '#1685F8'],
  accentPale: ['#EAF5FF', '#1C2A3D'],
  /** The read-only channel bar's do-not-disturb switch. */
  channelMute: ['#487BDF', '#487BDF'],
  channelSender: ['#487BDF', '#487BDF'],
  /** A group row a mention jump landed on. */
  mentionHighlight: ['rgba(255, 240, 166, 0.72)', 'rgba(255, 240, 166, 0.72)'],
  /** Behind the removed-from-group dialog. */
  removedDialogBarrier: ['rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.2)'],
  selection: ['#BBDEFB', 'rgba(58, 122, 254, 0.4)'],
  recordHighlight: ['rgba(255, 231, 163, 0.42)', 'rgba(255, 231, 163, 0.42)'],
  tabSelectedWash: ['rgba(40, 120, 255, 0.1)', 'rgba(40, 120, 255, 0.18)'],
  danger: ['#F53D31', '#F53D31'],
  dangerStrong: ['#F33C2D', '#F33C2D'],
  dangerAlt: ['#FA361E', '#FA361E'],
  badge: ['#FF3B30', '#FF3B30'],
  warning: ['#FF9500', '#FF9500'],
  amber: ['#F5A623', '#F5A623'],
  amberPale: ['#FFF8E1', '#3A3220'],
  success: ['#2EAD4B', '#2EAD4B'],
  online: ['#52C41A', '#52C41A'],
  presenceOffline: ['#BFBFBF', '#5A5A5A'],
  presenceBattery: ['#73D13D', '#73D13D'],
  slateTile: ['#9BACC9', '#9BACC9'],
  // The SVIP strip of search results.
  svipFrom: ['#FFF4D5', '#3A3220'],
  svipTo: ['#FFD98C', '#4A3A1C'],
  svipOrb: ['#FFA928', '#FFA928'],
  svipInk: ['#94611B', '#F0C987'],
  svipButton: ['#D98B16', '#D98B16'],
  violet: ['#A074FF', '#A074FF'],
  // Tiles of the reserved notice accounts.
  noticeBlue: ['#4698FF', '#4698FF'],
  noticeCyan: ['#20C9DC', '#20C9DC'],
  noticeGold: ['#FFB92E', '#FFB92E'],
  noticePink: ['#FF649D', '#FF649D'],
  noticeGreen: ['#18CFA0', '#18CFA0'],
  gold: ['#FFB020', '#FFB020'],
  orange: ['#FFA30A', '#FFA30A'],
  levelGuardian: ['#C43BFF', '#C43BFF'],
  levelGuardianInk: ['#7A1FB0', '#7A1FB0'],
  levelSun: ['#FF7A1A', '#FF7A1A'],
  levelMoon: ['#7A8CFF', '#7A8CFF'],
  levelStar: ['#FFC933', '#FFC933'],
  levelEmpty: ['#E3E5EA', '#3A3A3A'],
  // Group pages: their page background, the leave button, the switch track and the role marks.
  groupPage: ['#F8F9FD', '#111111'],
  groupWarn: ['#FE2A54', '#FE2A54'],
  switchOff: ['#E9E9E9', '#3A3A3A'],
  roleOwner: ['#EED090', '#EED090'],
  roleSuperAdmin: ['#7B61FF', '#7B61FF'],
  // Red packets and transfers: the active and the finished card, the packet's reds and golds.
  redPacket: ['#F96857', '#F96857'],
  redPacketDone: ['#FA9488', '#FA9488'],
  redPacketDeep: ['#E9543F', '#E9543F'],
  redPacketFlap: ['#F4735F', '#F4735F'],
  redPacketGold: ['#FFE2B1', '#FFE2B1'],
  redPacketLuck: ['#FF4D4D', '#FF4D4D'],
  transferCard: ['#FF9000', '#FF9000'],
  transferDone: ['#FFC67A', '#FFC67A'],
  transferPage: ['#EDEDED', '#111111'],
  moneyCursor: ['#07C160', '#07C160'],
  walletLink: ['#576B95', '#7D90BA'],
  moneyLabel: ['rgba(0, 0, 0, 0.5)', 'rgba(255, 255, 255, 0.5)'],
  // The voice recorder: the record and hold-to-talk buttons, level bars, the ring, the hold card.
  voiceRecord: ['#F83725', '#F83725'],
  voiceRecordRing: ['#FBE8E4', '#FBE8E4'],
  voiceRecordTrack: ['#F5D6D4', '#F5D6D4'],
  voiceIntercom: ['#127BFB', '#127BFB'],
  voiceIntercomRing: ['#DFEFFB', '#DFEFFB'],
  voiceLevel: ['#087DFF', '#087DFF'],
  voicePrompt: ['#7E7E7E', 'rgba(255, 255, 255, 0.7)'],
  voicePromptArmed: ['#FF4D4F', '#FF4D4F'],
  voicePanelExpanded: ['#F7F8FF', '#262626'],
  voiceHoldAccent: ['#2878FF', '#8AB7FF'],
  voiceHoldCancel: ['#E95763', '#E95763'],
  voiceHoldCard: ['#FFFFFF', '#1D2737'],
  voiceHoldScrim: ['rgba(0, 0, 0, 0.18)', 'rgba(0, 0, 0, 0.34)'],
  // The emoji panel's tabs and the sticker tiles.
  emojiTabSelected: ['#006FFD', '#006FFD'],
  emojiTabIdle: ['#B3B3BC', '#6B6B73'],
  stickerHeart: ['#E70012', '#E70012'],
  stickerTile: ['#F5F5F5', '#262626'],
  stickerDash: ['#B2B2B2', '#6B6B6B'],
  // The device-lock pages.
  lockAccent: ['#5B8FF9', '#5B8FF9'],
  lockAccentPale: ['#B0C4F5', '#3A4356'],
  lockBoxFilled: ['#4A90E2', '#4A90E2'],
  lockBoxEmpty: ['#DDDDDD', '#3A3A3A'],
  // The account pages: an idle confirm box, the security notice mark, the cancellation mark.
  accountIdle: ['#B2B2B2', '#5A5A5A'],
  accountNotice: ['#FFB83D', '#FFB83D'],
  accountCancelMark: ['#E53935', '#E53935'],
  // The PC client page: its introduction card and the desktop drawing.
  pcHeroFrom: ['#EAF2FF', '#16233A'],
  pcHeroTo: ['#D6E6FF', '#1E3356'],
  pcStroke: ['#5892ED', '#5892ED'],
  pcShadow: ['#D2E3FF', '#2A3B5C'],
  pcScreen: ['#F8FBFF', '#F8FBFF'],
  pcSecondaryText: ['#4E5D78', '#A9B7D0'],
  // The friend profile: its glass cards, switch, buttons, tag chips, badge marks and sheet lines.
  profileGlass: ['rgba(255, 255, 255, 0.7)', 'rgba(31, 31, 31, 0.7)'],
  profileInk: ['#3D3D3D', '#FFFFFF'],
  profileSwitchOff: ['#C8C8C8', '#C8C8C8'],
  profileButtonPale: ['#EAF3FF', '#1A2E49'],
  profileTag: ['#9CC6FF', '#9CC6FF'],
  profileTip: ['#B7B7B7', '#B7B7B7'],
  profileFemale: ['#FF5B8D', '#FF5B8D'],
  profileMale: ['#5B9DFF', '#5B9DFF'],
  profileSeparator: ['#D8D8D8', '#D8D8D8'],
  profileHelp: ['#A7ADBA', '#A7ADBA'],
  profileScore: ['#F43F5E', '#F43F5E'],
  profileSheetLine: ['#EFEFEF', '#2A2A2A'],
  profileSheetGap: ['#F8F9FD', '#111111'],
} as const satisfies Record<string, readonly [string, string]>;

export type ColorToken = keyof typeof COLORS;

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

function tokenTable<K extends string>(names: readonly K[], prefix: string): { readonly [P in K]: string } {
  return Object.fromEntries(names.map((n) => [n, `var(--${prefix}-${kebab(n)})`])) as { [P in K]: string };
}

/** `var(--color-…)` of each colour, for inline styles and component props. */
export const color = tokenTable(Object.keys(COLORS) as ColorToken[], 'color');

/** The plain value of a colour in one theme, where CSS variables cannot reach (canvas, image data). */
export function colorValue(name: ColorToken, brightness: Brightness = 'light'): string {
  return COLORS[name][brightness === 'dark' ? 1 : 0];
}

/** Radii, spacing and font sizes are design sizes (see `--u`); font sizes add the saved delta. */
const RADII = [2, 4, 6, 8, 10, 12, 16, 20] as const;
const SPACES = [2, 3, 4, 5, 6, 8, 10, 12, 14, 16, 20, 24] as const;
const FONT_SIZES = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24] as const;

/** The one variable that carries the saved font-size delta: a plain number of design units. */
export const FONT_SIZE_DELTA_VAR = '--font-size-delta';

function designSize(n: number): string {
  return `calc(${n} * var(--u))`;
}

function fontSizeCss(n: number): string {
  return `calc((${n} + var(${FONT_SIZE_DELTA_VAR})) * var(--u))`;
}

function scaled(scale: readonly number[], prefix: string, fallback: (n: number) => string): (n: number) => string {
  const known = new Set(scale);
  return (n) => (known.has(n) ? `var(--${prefix}-${String(n).replace('.', '_')})` : fallback(n));
}

/** A corner radius of `n` design units. */
export const radius = scaled(RADII, 'radius', designSize);
/** A gap, padding or margin of `n` design units. */
export const space = scaled(SPACES, 'space', designSize);
/** A font size of base `n` design units plus the saved delta. */
export const fontSize = scaled(FONT_SIZES, 'font-size', fontSizeCss);

function declarations(vars: Record<string, string>): string {
  return Object.entries(vars)
    .map(([k, v]) => `  ${k}: ${v};`)
    .join('\n');
}

function themeVars(theme: AppTheme): Record<string, string> {
  const i = theme.brightness === 'dark' ? 1 : 0;
  const vars: Record<string, string> = { ...themeCssVariables(theme) };
  for (const [name, pair] of Object.entries(COLORS)) vars[`--color-${kebab(name)}`] = pair[i];
  return vars;
}

function sizeVars(): Record<string, string> {
  const vars: Record<string, string> = {
    // The app is laid out for a 375-wide design; one design unit, capped on wide screens.
    '--app-max-width': '480px',
    '--u': 'calc(min(100vw, var(--app-max-width)) / 375)',
    [FONT_SIZE_DELTA_VAR]: '0',
  };
  for (const n of RADII) vars[`--radius-${n}`] = designSize(n);
  for (const n of SPACES) vars[`--space-${n}`] = designSize(n);
  for (const n of FONT_SIZES) vars[`--font-size-${n}`] = fontSizeCss(n);
  return vars;
}

/** The stylesheet of all tokens: sizes and the light theme on the root, the dark theme under data-theme="dark". */
export function themeStyleSheet(): string {
  return [
    `:root {\n${declarations({ ...sizeVars(), ...themeVars(lightTheme) })}\n  color-scheme: light;\n}`,
    `:root[data-theme='dark'] {\n${declarations(themeVars(darkTheme))}\n  color-scheme: dark;\n}`,
  ].join('\n');
}

const STYLE_ID = 'theme-tokens';

/** Puts the token stylesheet into the document once (start-up calls it before the first page). */
export function installThemeTokens(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = themeStyleSheet();
  doc.head.prepend(style);
}
