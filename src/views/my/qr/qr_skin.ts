// The QR card's skins: the gradient behind the card, the gradient of the code's modules (its first
// colour also inks the doodles and the caption), the thumbnail's emoji, and the texts and button
// colour looked up by id. Skins are constants compared by identity.
import { t, type PlainTextKey } from '../../../generated/t';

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
    new QrSkin('home', '\u{1F3E0}', [0xff95bca8, 0xffd9df96, 0xffadd2bc], [0xff33836d, 0xff719d42]),
    new QrSkin('pets', '\u{1F424}', [0xffcada87, 0xffa8cf9c, 0xff93c8b3], [0xff7c9631, 0xff389464]),
    new QrSkin('snow', '\u26C4', [0xffa0d9e5, 0xffa1d4cc, 0xff9ca9e9], [0xff389bc4, 0xff6875d0]),
    new QrSkin('diamond', '\u{1F48E}', [0xffa1dce8, 0xffb8d4e6, 0xffd2ace2], [0xff408fc4, 0xffaa62bf]),
    new QrSkin('school', '\u{1F468}\u200D\u{1F3EB}', [0xff83c6cd, 0xff96cee5, 0xffb8d989], [0xff2d80a9, 0xff669c43]),
    new QrSkin('flowers', '\u{1F337}', [0xffe9c88d, 0xffecb6a0, 0xffdfa7cf], [0xffcd8434, 0xffd65795]),
    new QrSkin('love', '\u{1F49C}', [0xffe7a2d0, 0xffd7a9dd, 0xffedada8], [0xffd13e86, 0xff9a55c0, 0xffd77766]),
    new QrSkin('holiday', '\u{1F384}', [0xffddd780, 0xffefc995, 0xffeaaf78], [0xffcb931c, 0xffe16d28]),
    new QrSkin('games', '\u{1F3AE}', [0xffedae8f, 0xfff0de7e, 0xff83cee0, 0xffc394dd], [0xffdf665d, 0xffcf9133, 0xff409fc1, 0xffa562cb]),
  ]);

  /** The brand's own skin (covers and brand backgrounds); never offered on the card. */
  static readonly brand: QrSkin = new QrSkin('brand', '', [0xffdeeeff, 0xffbbd9ff, 0xff9cbffc], [0xff2878ff, 0xff609ce5]);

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
    return ACCENTS[this.id] ?? 0xff4a78ff;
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

const ACCENTS: Readonly<Record<string, number>> = {
  home: 0xff519ad6,
  pets: 0xff12be78,
  snow: 0xff28a3cd,
  diamond: 0xffbf51e8,
  school: 0xff0abfa9,
  flowers: 0xfff13b99,
  love: 0xff9a52ed,
  holiday: 0xff16ba35,
};

/** The user QR code's kind in the scanned payload. */
export const USER_QR_TYPE = 1;

/** The personal QR content: {"type":1,"content":<trimmed user name>}. */
export function personalQrContent(username: unknown): string {
  const name = typeof username === 'string' || typeof username === 'number' ? String(username).trim() : '';
  return JSON.stringify({ type: USER_QR_TYPE, content: name });
}
