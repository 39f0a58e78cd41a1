// The app-wide colour table: every colour of both themes that the shell, the chat and the shared
// components use, declared once as [light, dark]. The CSS custom properties (tokens.ts), the two
// themes (app_theme.ts) and the custom colours (custom_colors.ts) are all read from it. The few
// that the shell paints from code before any page loads are declared in shell_colors.ts and come
// first. A subsystem's own colours are its folder's theme_colors.ts, put on the root with its pages.

import { SHELL_COLORS } from './shell_colors';

/** A table of colours, each as [light, dark]. */
export type ThemeColorTable = Readonly<Record<string, readonly [string, string]>>;

/** Each colour as [light, dark]. Accents keep their hue in both themes; neutrals follow the theme. */
export const COLORS = {
  ...SHELL_COLORS,
  // The base themes and the thirteen custom colours every page takes in place of fixed ones.
  textMain: ['rgba(0, 0, 0, 0.87)', '#EDEDED'],
  textMinor: ['rgba(0, 0, 0, 0.58)', '#B9B9B9'],
  onSurface: ['#3D3D3D', '#EDEDED'],
  fieldBackground: ['#FFFFFF', '#242424'],
  scaffold: ['#EDEDED', '#111111'],
  canvas: ['#FFFFFF', '#111111'],
  grouped: ['#F7F7F7', '#171717'],
  mutedFill: ['#EDEDED', '#262626'],
  link: ['#576B95', '#7EA7E8'],
  dividerTint: ['rgba(139, 140, 145, 0.125)', '#303030'],
  primaryLight: ['#7D90A9', '#7D90A9'],
  tabBarUnselected: ['#161824', '#B9B9B9'],
  // Neutrals: surfaces and fills.
  appBackground: ['#FFFFFF', '#121212'],
  surfacePopup: ['#FFFFFF', '#262626'],
  backdrop: ['#000000', '#000000'],
  frame: ['#F2F2F2', '#0A0A0A'],
  pageGrey: ['#F5F5F5', '#111111'],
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
  // An idle grey pill under white words.
  idlePill: ['#747577', '#3A3A3A'],
  pinned: ['#F3F4F6', '#262626'],
  tabIconBg: ['#F6F7F9', '#121212'],
  toastBg: ['#4C4C4C', '#4C4C4C'],
  // The call screens are dark in both themes.
  callBackground: ['#1C1C1E', '#1C1C1E'],
  callTile: ['#2C2C2E', '#2C2C2E'],
  callCover: ['rgba(0, 0, 0, 0.7)', 'rgba(0, 0, 0, 0.7)'],
  // Chat bubbles and the centred notice pill.
  chatBackdrop: ['#DEEEFF', '#182B48'],
  // The centred notice lines of a chat, on a pill of their own, which keeps them legible on
  // every wallpaper: a light one in the light theme, a dark one in the dark theme.
  chatNoticeFill: ['rgba(255, 255, 255, 0.8)', '#262626'],
  chatNoticeInk: ['#6B6B6B', '#B9B9B9'],
  chatNoticeLink: ['#005EF2', '#5C9DFF'],
  // The names over a group's bubbles, on the pill of the time under them (chatMetaPill).
  chatSenderName: ['#666666', '#C4C6CC'],
  // The time and ticks under a bubble sit on a pill of their own, which keeps them legible on
  // every wallpaper: a peer's time and the unread tick, one's own time, the read tick.
  chatMetaPill: ['rgba(255, 255, 255, 0.8)', 'rgba(0, 0, 0, 0.55)'],
  chatMetaInk: ['#5F6168', '#C4C6CC'],
  chatTimeOwn: ['#0164E1', '#8EC1FF'],
  chatTickRead: ['#0157C8', '#8EC1FF'],
  bubbleOwn: ['#1B73E6', '#1B73E6'],
  bubblePeer: ['#F3F2F7', '#1F1F1F'],
  // Links inside a bubble: blue on the peer's, white and underlined on one's own.
  bubbleLink: ['#0A71C2', '#2196F3'],
  // Text on a decorated bubble: the artwork is light in both themes.
  bubbleArtInk: ['#1F1F1F', '#1F1F1F'],
  fillPill: ['#F3F3F3', '#262626'],
  cardShadow: ['rgba(0, 0, 0, 0.08)', 'rgba(0, 0, 0, 0.4)'],
  // Neutrals: lines.
  line: ['#EEEEEE', '#303030'],
  lineSoft: ['#E9E9EB', '#303030'],
  lineInput: ['#E5E8EF', '#303030'],
  lineStrong: ['#D8D8D8', '#303030'],
  // Neutrals: text and icons, darkest first.
  textBlack: ['#000000', '#EDEDED'],
  textInk: ['#1A1A1A', '#E8E8E8'],
  textDoc: ['#1F2329', '#E8EAEE'],
  textStrong: ['#222222', '#EDEDED'],
  textTitle: ['#232323', '#EDEDED'],
  textNavy: ['#303640', '#EDEDED'],
  textBody: ['#333333', '#EDEDED'],
  textDim: ['#555555', '#B9B9B9'],
  textMuted: ['#666666', '#B9B9B9'],
  textSoft: ['#7B7B7B', '#A0A0A0'],
  textSubtle: ['#767676', '#A0A0A0'],
  textName: ['#6F6F6F', '#A0A0A0'],
  textOff: ['#8C8C8C', '#8B8C91'],
  textTime: ['#6A6B70', '#909196'],
  textSecondary: ['#676C74', '#B9B9B9'],
  tabUnselected: ['#6B7079', '#B9B9B9'],
  // The greys that carry words read at least 4.5:1 on the light surfaces and fills under them.
  textHint: ['#6B6B6B', '#96979C'],
  iconGrey: ['#9E9E9E', '#8B8C91'],
  iconMuted: ['#A7AAB7', '#8B8C91'],
  iconDisabled: ['#AAAAAA', '#5A5A5A'],
  textFaint: ['#6C6F75', '#8B8C91'],
  // The chat input field: its text and its hint.
  inputInk: ['#161824', '#EDEDED'],
  inputHint: ['#A5A5B5', '#8B8C91'],
  iconPlaceholder: ['#BDBDBD', '#5A5A5A'],
  iconVideo: ['#757575', '#B9B9B9'],
  chevron: ['#C5CAD2', '#8B8C91'],
  // Sign-in pages.
  authHint: ['#68707D', '#8B8C91'],
  authCheckLine: ['#B7C0D1', '#5A5A5A'],
  authUnderline: ['#C9CFDB', '#3A3A3A'],
  authChip: ['#F2F4F8', '#262626'],
  authHeroFrom: ['#E8F0FF', '#1C2A3D'],
  authHeroInk: ['#1D3A7A', '#9AB8F0'],
  authBadgeFrom: ['#3D7BFF', '#3D7BFF'],
  authBadgeTo: ['#1D4ED8', '#1D4ED8'],
  // Accents.
  accent: ['#016FFA', '#016FFA'],
  /** Words in the accent (a bar's text button): darker on light greys, lighter on dark surfaces. */
  accentInk: ['#0062E0', '#5C9DFF'],
  // The primary blue as words: the nearest tint of it that reads on the pale blue fills and on the
  // dark theme's surfaces.
  primaryInk: ['#0060F7', '#5095FF'],
  // The ring that shows where the keyboard's focus is, on every surface of its theme.
  focusRing: ['#0060F7', '#5095FF'],
  // The band inside that ring, which keeps it seen on a fill of the ring's own blue.
  focusHalo: ['#FFFFFF', '#111111'],
  // The success green as words on light surfaces.
  successInk: ['#217E37', '#2EAD4B'],
  // The success green as a fill under white words.
  successFill: ['#24873B', '#24873B'],
  // antd-mobile's primary, under white words on its buttons.
  kitPrimary: ['#1570F0', '#1570F0'],
  // antd-mobile's own face of its dialogs, sheets and pickers, its primary blue as words there (a
  // dialog's and a picker's buttons, on its face and on the popup surface) and its weak grey (a sheet's title), both read on that face.
  kitSurface: ['#FFFFFF', '#1A1A1A'],
  kitPrimaryInk: ['#1570F0', '#448DF3'],
  kitWeak: ['#767676', '#8C8C8C'],
  // Its destructive red (a dialog's leave or delete button) as words on its face.
  kitDanger: ['#E02B39', '#FF4A58'],
  accentBright: ['#2368DE', '#2368DE'],
  /** Words and marks in the bright accent (the chosen tab, a link): lighter on the dark theme's surfaces. */
  accentBrightInk: ['#2265D8', '#6EA1FF'],
  accentAuth: ['#2B65F5', '#2B65F5'],
  /** The sign-in pages' links and text buttons: the accent, lighter on the dark theme's surfaces. */
  authLink: ['#2B65F5', '#6E9BFF'],
  accentAuthPale: ['#C9D3E6', '#3A4356'],
  accentKit: ['#1677FF', '#1677FF'],
  accentInfo: ['#2196F3', '#2196F3'],
  accentLink: ['#136FD0', '#2D91F9'],
  accentPale: ['#EAF5FF', '#1C2A3D'],
  /** A mention or topic token inside a post's text, and a reply target's name. */
  postToken: ['#234369', '#8DB4E8'],
  postReplyToken: ['#ADADAD', '#8A8A8A'],
  postTextToggle: ['#647297', '#8F9BC4'],
  /** The read-only channel bar's do-not-disturb switch. */
  channelMute: ['#487BDF', '#487BDF'],
  // The same blue as words: the nearest tints of it that read on the surfaces of each theme.
  channelMuteInk: ['#4372CF', '#5584E1'],
  channelSender: ['#376EDC', '#5988E2'],
  /** A group row a mention jump landed on. */
  mentionHighlight: ['rgba(255, 240, 166, 0.72)', 'rgba(255, 240, 166, 0.72)'],
  /** Behind the removed-from-group dialog. */
  removedDialogBarrier: ['rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.2)'],
  selection: ['#BBDEFB', 'rgba(58, 122, 254, 0.4)'],
  recordHighlight: ['rgba(255, 231, 163, 0.42)', 'rgba(255, 231, 163, 0.42)'],
  tabSelectedWash: ['rgba(40, 120, 255, 0.1)', 'rgba(40, 120, 255, 0.18)'],
  danger: ['#F53D31', '#F53D31'],
  /** The red of a deleting button that carries white words. */
  dangerFill: ['#D8362B', '#D8362B'],
  /** Destructive words (sign out, a member-only mark) on the page's surfaces. */
  dangerInk: ['#D2342A', '#FF6B61'],
  dangerStrong: ['#F33C2D', '#F33C2D'],
  dangerAlt: ['#E1311B', '#FA3C25'],
  // That red as a fill under white words.
  dangerAltFill: ['#E1311B', '#DC3521'],
  /** The unread count's red, under white words. */
  badge: ['#D8362B', '#D8362B'],
  warning: ['#FF9500', '#FF9500'],
  // The warning orange as words on the surfaces: darker where the surface is light.
  warningInk: ['#AB6400', '#FF9500'],
  amberPale: ['#FFF8E1', '#3A3220'],
  online: ['#52C41A', '#52C41A'],
  presenceOffline: ['#BFBFBF', '#5A5A5A'],
  presenceBattery: ['#73D13D', '#73D13D'],
  slateTile: ['#9BACC9', '#9BACC9'],
  // Tiles of the reserved notice accounts.
  noticeBlue: ['#4698FF', '#4698FF'],
  noticeCyan: ['#20C9DC', '#20C9DC'],
  noticeGold: ['#FFB92E', '#FFB92E'],
  noticeGreen: ['#18CFA0', '#18CFA0'],
  gold: ['#FFB020', '#FFB020'],
  // The gold as a tag's fill under white words.
  goldDeep: ['#9E6D14', '#9E6D14'],
  orange: ['#FFA30A', '#FFA30A'],
  // The orange as a fill under white words: the nearest shade of it that carries them.
  orangeDeep: ['#A36806', '#A36806'],
  levelGuardian: ['#C43BFF', '#C43BFF'],
  levelGuardianInk: ['#7A1FB0', '#7A1FB0'],
  levelSun: ['#FF7A1A', '#FF7A1A'],
  levelMoon: ['#7A8CFF', '#7A8CFF'],
  levelStar: ['#FFC933', '#FFC933'],
  levelEmpty: ['#E3E5EA', '#3A3A3A'],
  // Group pages: their page background, the leave button, the switch track and the role marks.
  groupPage: ['#F8F9FD', '#111111'],
  groupWarn: ['#CE2244', '#FE4B6F'],
  // The pale wash of a red pill at a group row's end, under its red words.
  groupWarnWash: ['rgba(206, 34, 68, 0.1)', 'rgba(254, 75, 111, 0.1)'],
  switchOff: ['#E9E9E9', '#3A3A3A'],
  roleOwner: ['#EED090', '#EED090'],
  // Red packets and transfers: the active and the finished card, the packet's reds and golds.
  // The money cards carry white text: in the dark theme their colours are deep enough for it.
  redPacket: ['#B14B3E', '#C23A2B'],
  // The red packet's red as words: lighter on the dark theme's surfaces.
  redPacketInk: ['#C35244', '#D0675C'],
  redPacketDone: ['#A9645C', '#8C4A43'],
  redPacketDeep: ['#BA4332', '#BA4332'],
  // The deep red as words: the dark theme's is lighter, to read on its surface.
  redPacketDeepInk: ['#BA4332', '#C96C5F'],
  redPacketFlap: ['#F4735F', '#F4735F'],
  redPacketGold: ['#FFEACB', '#FFEACB'],
  redPacketLuck: ['#C42B2B', '#FF4D4D'],
  transferCard: ['#B06300', '#A85A00'],
  transferDone: ['#917146', '#7A5A30'],
  moneyCursor: ['#07C160', '#07C160'],
  walletLink: ['#576B95', '#7D90BA'],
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
  // The PC client page: its introduction card and the desktop drawing.
  pcStroke: ['#5892ED', '#5892ED'],
  pcShadow: ['#D2E3FF', '#2A3B5C'],
  pcScreen: ['#F8FBFF', '#F8FBFF'],
  // The friend profile: its glass cards, switch, buttons, tag chips, badge marks and sheet lines.
  profileFemale: ['#FF5B8D', '#FF5B8D'],
  profileMale: ['#5B9DFF', '#5B9DFF'],
  // The desktop window's panels and its muted text.
  desktopPanel: ['#FFFFFF', '#1E2126'],
  desktopMuted: ['#8F959E', '#7E8590'],
  // Glass bars (the main tab bar, the composer, profile cards): the surface, its rim and shadow.
  glassSurface: ['rgba(255, 255, 255, 0.7)', 'rgba(31, 31, 31, 0.7)'],
  glassLine: ['rgba(255, 255, 255, 0.65)', 'rgba(255, 255, 255, 0.08)'],
  glassShadow: ['rgba(0, 0, 0, 0.06)', 'rgba(0, 0, 0, 0.14)'],
  // Scrims behind dialogs and sheets; they darken the page the same way in both themes.
  toastFill: ['rgba(0, 0, 0, 0.6)', 'rgba(0, 0, 0, 0.6)'],
  loadingScrim: ['rgba(0, 0, 0, 0.1)', 'rgba(0, 0, 0, 0.1)'],
  loadingBox: ['rgba(0, 0, 0, 0.7)', 'rgba(0, 0, 0, 0.7)'],
  dialogScrim: ['rgba(0, 0, 0, 0.31)', 'rgba(0, 0, 0, 0.31)'],
  modalScrim: ['rgba(0, 0, 0, 0.54)', 'rgba(0, 0, 0, 0.54)'],
  giftScrim: ['rgba(0, 0, 0, 0.46)', 'rgba(0, 0, 0, 0.46)'],
  pageScrim: ['rgba(0, 0, 0, 0.35)', 'rgba(0, 0, 0, 0.35)'],
  sheetScrim: ['rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.4)'],
  consentScrim: ['rgba(0, 0, 0, 0.55)', 'rgba(0, 0, 0, 0.55)'],
  popoverScrim: ['rgba(0, 0, 0, 0.26)', 'rgba(0, 0, 0, 0.26)'],
  scrimDeep: ['rgba(0, 0, 0, 0.45)', 'rgba(0, 0, 0, 0.45)'],
  loginSheetScrim: ['rgba(0, 0, 0, 0.22)', 'rgba(0, 0, 0, 0.22)'],
  privacyCover: ['rgba(250, 250, 250, 0.867)', 'rgba(250, 250, 250, 0.867)'],
  /** The dark tip bubbles (reputation, the me tab's hints) and their arrows. */
  tipBubble: ['rgba(32, 32, 32, 0.94)', 'rgba(32, 32, 32, 0.94)'],
  recordTip: ['rgba(35, 35, 35, 0.757)', 'rgba(35, 35, 35, 0.757)'],
  authNoticeBox: ['rgba(0, 0, 0, 0.82)', 'rgba(0, 0, 0, 0.82)'],
  sheetHairline: ['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.12)'],
  // Shadows.
  floatingShadow: ['rgba(0, 0, 0, 0.12)', 'rgba(0, 0, 0, 0.12)'],
  menuShadow: ['rgba(0, 0, 0, 0.25)', 'rgba(0, 0, 0, 0.25)'],
  knobShadow: ['rgba(0, 0, 0, 0.18)', 'rgba(0, 0, 0, 0.18)'],
  settingsCardShadow: ['rgba(174, 175, 178, 0.1)', 'rgba(174, 175, 178, 0.1)'],
  channelCardShadow: ['rgba(0, 0, 0, 0.06)', 'rgba(0, 0, 0, 0.06)'],
  walletCardShadow: ['rgba(0, 0, 0, 0.04)', 'rgba(0, 0, 0, 0.04)'],
  pinShadow: ['rgba(0, 0, 0, 0.26)', 'rgba(0, 0, 0, 0.26)'],
  // Controls laid over photos, video and the camera: fills, rims, the spinner and the seek bar.
  mediaButton: ['rgba(0, 0, 0, 0.35)', 'rgba(0, 0, 0, 0.35)'],
  mediaBar: ['rgba(0, 0, 0, 0.38)', 'rgba(0, 0, 0, 0.38)'],
  mediaIcon: ['rgba(255, 255, 255, 0.54)', 'rgba(255, 255, 255, 0.54)'],
  mediaPlayGlyph: ['rgba(255, 255, 255, 0.55)', 'rgba(255, 255, 255, 0.55)'],
  handleShadow: ['rgba(0, 0, 0, 0.6)', 'rgba(0, 0, 0, 0.6)'],
  mediaSpinnerTrack: ['rgba(255, 255, 255, 0.2)', 'rgba(255, 255, 255, 0.2)'],
  mediaTrack: ['rgba(255, 255, 255, 0.24)', 'rgba(255, 255, 255, 0.24)'],
  mediaBuffered: ['rgba(255, 255, 255, 0.45)', 'rgba(255, 255, 255, 0.45)'],
  mediaThumbShadow: ['rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.4)'],
  cameraShutterRing: ['rgba(255, 255, 255, 0.7)', 'rgba(255, 255, 255, 0.7)'],
  callButton: ['rgba(255, 255, 255, 0.18)', 'rgba(255, 255, 255, 0.18)'],
  // The scanner: the shade around the frame, the frame, the top bar and the action buttons.
  scannerShade: ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
  scannerFrame: ['rgba(255, 255, 255, 0.6)', 'rgba(255, 255, 255, 0.6)'],
  scannerBar: ['rgba(0, 0, 0, 0.6)', 'rgba(0, 0, 0, 0.6)'],
  scannerBarLine: ['rgba(255, 255, 255, 0.18)', 'rgba(255, 255, 255, 0.18)'],
  scannerAction: ['rgba(255, 255, 255, 0.15)', 'rgba(255, 255, 255, 0.15)'],
  // The contact index bar: the letter bubble and the pressed bar.
  indexIndicator: ['rgba(158, 158, 158, 0.5)', 'rgba(158, 158, 158, 0.5)'],
  indexBarActive: ['rgba(1, 1, 1, 0.5)', 'rgba(1, 1, 1, 0.5)'],
  // The group-live card: its media area, the live badge, the chip and the shadows over video.
  liveMedia: ['#1F2430', '#1F2430'],
  liveBadge: ['#EE0028', '#FF3B5C'],
  liveChip: ['rgba(0, 0, 0, 0.55)', 'rgba(0, 0, 0, 0.55)'],
  liveShadow: ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
  liveIconShadow: ['rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.4)'],
  // Lucky bags (the card and the opening dialog): the bag, its flap, the badge, button and texts.
  luckyBag: ['#F2AE3A', '#F2AE3A'],
  // The lucky bag's gold under the white words of its buttons.
  luckyBagDeep: ['#986E25', '#986E25'],
  luckyBagPale: ['#F7CA7F', '#F7CA7F'],
  luckyBagIcon: ['#FFF1D0', '#FFF1D0'],
  /** The dialog's brown words on the bag's gold. */
  luckyBagText: ['#634600', '#634600'],
  luckyBagBadgeFrom: ['#FFF3D6', '#FFF3D6'],
  luckyBagBadgeTo: ['#FFE2A6', '#FFE2A6'],
  luckyBagBadgeInk: ['#7A4A12', '#7A4A12'],
  /** The bag card's brown words on its gold. */
  luckyBagCardInk: ['#6A4110', '#6A4110'],
  // The points of a bag's detail page: gold-brown on white, the bag's gold on the dark page.
  luckyBagButton: ['#FFD98C', '#FFD98C'],
  luckyBagButtonLine: ['#D9A440', '#D9A440'],
  luckyBagButtonInk: ['#6B3D0C', '#6B3D0C'],
  luckyBagKnot: ['rgba(0, 0, 0, 0.15)', 'rgba(0, 0, 0, 0.15)'],
  luckyBagButtonShadow: ['rgba(0, 0, 0, 0.18)', 'rgba(0, 0, 0, 0.18)'],
  /** The white rule on the money and lucky-bag cards. */
  moneyCardRule: ['rgba(255, 255, 255, 0.65)', 'rgba(255, 255, 255, 0.65)'],
  // The gift cards of the chat and the coupon pages: the membership and voucher gifts, the claim
  // panel and the discount coupons.
  giftVip: ['#0F63B1', '#0F63B1'],
  /** A claimed voucher: a greyer blue that still carries white text. */
  giftVipDone: ['#567290', '#567290'],
  giftVoucherLine: ['#EDEDED', '#EDEDED'],
  giftVoucherAmount: ['#727584', '#9FA1AC'],
  giftDialogAction: ['#576B95', '#7E8DAD'],
  giftDialogHint: ['#767676', '#A6A6A6'],
  couponClaimFrom: ['#67A2FF', '#67A2FF'],
  couponClaimTo: ['#0064F8', '#0064F8'],
  couponDiscountPrice: ['#EE0003', '#FF4D4F'],
  couponDiscountBorder: ['#E1E3E6', '#303030'],
  /** The search field of the mall's and the premium numbers' pages. */
  mallSearchFill: ['#F5F6FA', '#242424'],
  // Chat cards: their links and minor texts, the social, gift, wallet-notice, note and contact cards.
  cardLink: ['#0069E8', '#2C8CFF'],
  cardMinorText: ['#6F6F6F', '#9A9A9A'],
  cardTimePill: ['#767678', '#767678'],
  socialApply: ['#F8F9FB', '#1F1F1F'],
  socialInviteLine: ['#EDEDED', '#303030'],
  socialCoverFill: ['#EAF0F7', '#262626'],
  giftRibbonLine: ['rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.2)'],
  giftPremium: ['#047138', '#047138'],
  /** A card's price, red on the card's surface. */
  cardPrice: ['#EA190B', '#F54438'],
  // The coupon pages: their page, the buy and compose accents, a button that cannot be pressed.
  couponCompose: ['#147AC3', '#3A9BE6'],
  // The compose button's fill under its white words: the same blue, darker in the dark theme.
  couponComposeFill: ['#147AC3', '#197AC6'],
  couponButtonOff: ['#D9D9DD', '#3A3A3A'],
  // The coupon types' glyph tones: a main and a second colour each.
  couponToneBlue: ['#4698FF', '#4698FF'],
  couponToneBlueSoft: ['#88CEFF', '#88CEFF'],
  couponToneViolet: ['#A074FF', '#A074FF'],
  couponToneVioletSoft: ['#CEB1FF', '#CEB1FF'],
  couponToneCyan: ['#20C9DC', '#20C9DC'],
  couponToneCyanSoft: ['#86EEF1', '#86EEF1'],
  couponToneRose: ['#FF649D', '#FF649D'],
  couponToneRoseSoft: ['#FFB2D0', '#FFB2D0'],
  couponToneAmber: ['#FFB92E', '#FFB92E'],
  couponToneAmberSoft: ['#FFE07C', '#FFE07C'],
  couponToneGreen: ['#18CFA0', '#18CFA0'],
  couponToneGreenSoft: ['#83EAC5', '#83EAC5'],
  couponToneCoral: ['#FF8B5B', '#FF8B5B'],
  couponToneCoralSoft: ['#FFC391', '#FFC391'],
  // The discover tab's entry icons: a main and a second tint each.
  findMic: ['#7C5CFF', '#9C84FF'],
  findMicSoft: ['#C9BCFF', '#5B4BA8'],
  findLive: ['#FF5A6E', '#FF7384'],
  findLiveSoft: ['#FFFFFF', '#FFFFFF'],
  findMoments: ['#2BB673', '#3CCB86'],
  findMomentsSoft: ['#FFFFFF', '#FFFFFF'],
  findTrophy: ['#FFA30A', '#FFB53A'],
  findTrophySoft: ['#FFD27A', '#8A6A2A'],
  findBag: ['#FF7A3D', '#FF9160'],
  findBagSoft: ['#FFFFFF', '#FFFFFF'],
  findAcademy: ['#2878FF', '#5A9BFF'],
  findAcademySoft: ['#9CC2FF', '#2F4F86'],
  findGift: ['#FF4D8D', '#FF6FA3'],
  // A seat's QR card stays white for scanners in both themes.
  findGiftSoft: ['#FFB3CF', '#8A3A59'],
  // The level pages: the header's gradient and the level badge.
  levelBadge: ['#FFA30A', '#FFA30A'],
  /** The words on the level badge's gold. */
  levelBadgeInk: ['#5A3300', '#5A3300'],
  levelRankAccent: ['#1E5FCF', '#91B6FF'],
  // The leaderboard: the podium blocks, the top places' id chips and the warning strip.
  levelGoldInk: ['#FAC843', '#FAC843'],
  // The welcome benefit's gift coupons and their notice.
  walletNoticeBadgeFrom: ['#31C5FF', '#31C5FF'],
  walletNoticeLabel: ['#75757B', '#9B9BA1'],
  noteCard: ['#FFFFFF', '#FFFFFF'],
  noteCardLine: ['#E5E5E5', '#E5E5E5'],
  noteCardInk: ['#3D3D3D', '#3D3D3D'],
  noteCardSubtitle: ['#767676', '#767676'],
  contactCard: ['#F3F2F7', '#F3F2F7'],
  contactCardName: ['#292929', '#292929'],
  // The contact card stays light in both themes: its id and its label keep to dark inks.
  contactCardMinor: ['#6F6F6F', '#6F6F6F'],
  contactCardLink: ['#0069E8', '#0069E8'],
  // The circle pages: the like blue, the destructive red, the dark action grey, and the comment
  // section's greys, input pill, expand link, author badge and picture tiles.
  circleAccent: ['#0063FF', '#2F7BFF'],
  circleDanger: ['#C92143', '#FE5475'],
  // The like blue as a fill under white words (the composer's send, the publish button).
  circleAccentFill: ['#0063FF', '#2A70E8'],
  commentMeta: ['#6E6F73', '#8B8C91'],
  commentHint: ['#6F6F6F', '#8E8E8E'],
  commentBody: ['#161824', '#EDEDED'],
  commentPill: ['#F3F3F3', '#262626'],
  commentTool: ['#AFAFB0', '#8A8A8A'],
  commentExpandLine: ['#E4E4E4', '#303030'],
  // The circle pages: the filter tabs' accent, the doodle cover's gradient and lines, application states.
  circleTabAccent: ['#0060F7', '#79AFFF'],
  circleDoodleFrom: ['#D1EDF8', '#193953'],
  circleDoodleVia: ['#AECFF5', '#243B60'],
  circleDoodleTo: ['#D1DDF6', '#303C59'],
  circleDoodleLine: ['rgba(56, 119, 191, 0.19)', 'rgba(181, 214, 255, 0.17)'],
  circleApplyApproved: ['#34C759', '#34C759'],
  circleApplyReviewing: ['#FE9025', '#FE9025'],
  // One circle's page: the header's veils, chips and fallback, the sheet's texts and the role badges.
  circleSheetBlue: ['#016FFA', '#458AFF'],
  // The sheet blue as a fill under white words (role badges, the invitation's and applications' buttons).
  circleSheetFill: ['#016FFA', '#3A74D6'],
} as const satisfies Record<string, readonly [string, string]>;

export type ColorToken = keyof typeof COLORS;
export type Brightness = 'light' | 'dark';

/** The plain value of a colour in one theme, where CSS variables cannot reach (canvas, image data). */
export function colorValue(name: ColorToken, brightness: Brightness = 'light'): string {
  return tableColorValue(COLORS, name, brightness);
}

/** The plain value of one colour of a table (a subsystem's own) in one theme. */
export function tableColorValue<T extends ThemeColorTable>(table: T, name: keyof T & string, brightness: Brightness = 'light'): string {
  return table[name][brightness === 'dark' ? 1 : 0];
}
