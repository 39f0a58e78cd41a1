// The QR card's skins: the gradient behind the card, the gradient of the code's modules (its first
// colour also inks the doodles and the caption), the thumbnail's emoji, and the texts and button
// colour looked up by id. Skins are constants compared by identity.
import { t, type PlainTextKey } from '../../../texts/t';
import { QR_DEFAULT_ACCENT, qrSkinArtwork, type QrSkinArt } from '../../../theme/artwork_colors';

/** Colours are 32-bit ARGB numbers. */
export class QrSkin {
  private constructor(
    readonly id: string,
    readonly emoji: string,
    readonly backgroundColors: readonly number[],
    readonly accentColors: readonly number[],
  ) {
    Object.freeze(this);
  }

  /** The nine card skins, in the order of the thumbnail strip. */
  static readonly all: readonly QrSkin[] = Object.freeze([
    new QrSkin('home', '\u{1F3E0}', qrSkinArtwork.home.background, qrSkinArtwork.home.modules),
    new QrSkin('pets', '\u{1F424}', qrSkinArtwork.pets.background, qrSkinArtwork.pets.modules),
    new QrSkin('snow', '\u26C4', qrSkinArtwork.snow.background, qrSkinArtwork.snow.modules),
    new QrSkin('diamond', '\u{1F48E}', qrSkinArtwork.diamond.background, qrSkinArtwork.diamond.modules),
    new QrSkin('school', '\u{1F468}\u200D\u{1F3EB}', qrSkinArtwork.school.background, qrSkinArtwork.school.modules),
    new QrSkin('flowers', '\u{1F337}', qrSkinArtwork.flowers.background, qrSkinArtwork.flowers.modules),
    new QrSkin('love', '\u{1F49C}', qrSkinArtwork.love.background, qrSkinArtwork.love.modules),
    new QrSkin('holiday', '\u{1F384}', qrSkinArtwork.holiday.background, qrSkinArtwork.holiday.modules),
    new QrSkin('games', '\u{1F3AE}', qrSkinArtwork.games.background, qrSkinArtwork.games.modules),
  ]);

  /** The brand's own skin (covers and brand backgrounds); never offered on the card. */
  static readonly brand: QrSkin = new QrSkin('brand', '', qrSkinArtwork.brand.background, qrSkinArtwork.brand.modules);

  /** The skin of the card when nothing is chosen, and for any id that names no card skin. */
  static get snow(): QrSkin {
    return QrSkin.all[2]!;
  }

  /** The card skin with exactly this id; "snow" for none, an unknown id or "brand". */
  static forId(id: string | undefined | null): QrSkin {
    return QrSkin.all.find((skin) => skin.id === id) ?? QrSkin.snow;
  }

  /** Position in the strip, -1 for the brand skin. */
  get index(): number {
    return QrSkin.all.indexOf(this);
  }

  get label(): string {
    return t(lookup(this.id, LABEL_KEYS, 'my_qr_skin_games'));
  }

  get caption(): string {
    return t(lookup(this.id, CAPTION_KEYS, 'my_qr_caption_games'));
  }

  get patternText(): string {
    return t(lookup(this.id, PATTERN_KEYS, 'my_qr_pattern_games'));
  }

  /** The one colour of the card page's buttons and of the thumbnail's frame. */
  get accent(): number {
    return ARTWORK[this.id]?.accent ?? QR_DEFAULT_ACCENT;
  }
}

function lookup(id: string, keys: Readonly<Record<string, PlainTextKey>>, other: PlainTextKey): PlainTextKey {
  return Object.hasOwn(keys, id) ? keys[id]! : other;
}

const LABEL_KEYS: Readonly<Record<string, PlainTextKey>> = {
  home: 'my_qr_skin_home',
  pets: 'my_qr_skin_pets',
  snow: 'my_qr_skin_snow',
  diamond: 'my_qr_skin_diamond',
  school: 'my_qr_skin_school',
  flowers: 'my_qr_skin_flowers',
  love: 'my_qr_skin_love',
  holiday: 'my_qr_skin_holiday',
  brand: 'my_header_brand',
};

// The brand skin has no caption of its own: it reads the "games" one.
const CAPTION_KEYS: Readonly<Record<string, PlainTextKey>> = {
  home: 'my_qr_caption_home',
  pets: 'my_qr_caption_pets',
  snow: 'my_qr_caption_snow',
  diamond: 'my_qr_caption_diamond',
  school: 'my_qr_caption_school',
  flowers: 'my_qr_caption_flowers',
  love: 'my_qr_caption_love',
  holiday: 'my_qr_caption_holiday',
};

const PATTERN_KEYS: Readonly<Record<string, PlainTextKey>> = {
  home: 'my_qr_pattern_home',
  pets: 'my_qr_pattern_pets',
  snow: 'my_qr_pattern_snow',
  diamond: 'my_qr_pattern_diamond',
  school: 'my_qr_pattern_school',
  flowers: 'my_qr_pattern_flowers',
  love: 'my_qr_pattern_love',
  holiday: 'my_qr_pattern_holiday',
  brand: 'my_header_brand_pattern',
};

/** The skins' colours by id. */
const ARTWORK: Readonly<Record<string, QrSkinArt | undefined>> = qrSkinArtwork;

/** The user QR code's kind in the scanned payload. */
export const USER_QR_TYPE = 1;

/** The personal QR content: {"type":1,"content":<trimmed user name>}. */
export function personalQrContent(username: unknown): string {
  const name = typeof username === 'string' || typeof username === 'number' ? String(username).trim() : '';
  return JSON.stringify({ type: USER_QR_TYPE, content: name });
}
