// The avatar frame and nickname colour records the frame and colour shops and the built-in
// catalogues share, with the price texts of a frame and the stored text form of a colour.

import { t, type PlainTextKey } from '../../texts/t';

/** One avatar frame as the shop shows it. */
export interface MallAvatarFrameItem {
  readonly frameId: number;
  readonly name: string;
  /** A local asset path ("assets/..."), an http(s) address, or empty. */
  readonly asset: string;
  readonly id?: string;
  readonly configId?: string;
  readonly levelLabel: string;
  readonly durationLabel: string;
  readonly priceLabel: string;
  /** Coins; 0 when the frame is not sold for coins. */
  readonly price: number;
  readonly originalPrice?: number;
  /** The lowest membership tier that may wear it (0 none to 6 black diamond). */
  readonly requiredVipType: number;
  readonly owned: boolean;
  readonly equipped: boolean;
}

export const isCoinPurchase = (item: MallAvatarFrameItem): boolean => item.price > 0 || item.priceLabel.includes('币');

export const requiresPurchase = (item: MallAvatarFrameItem): boolean => isCoinPurchase(item) && !item.owned;

export function withEquipped<T extends { readonly equipped: boolean }>(item: T, equipped: boolean): T {
  return { ...item, equipped };
}

/** The entry that takes the frame off. */
export const NO_FRAME: MallAvatarFrameItem = Object.freeze({
  frameId: 0,
  get name() { return t('mall_avatar_frame_my_avatar'); },
  asset: '',
  get levelLabel() { return t('mall_avatar_frame_no_frame_level'); },
  get durationLabel() { return t('mall_avatar_frame_no_frame_duration'); },
  get priceLabel() { return t('mall_avatar_frame_take_off'); },
  price: 0,
  requiredVipType: 0,
  owned: true,
  equipped: false,
});

export type MallAvatarFrameCategory = 'member' | 'discount' | 'dynamic' | 'luxury';

/** 58 gives "58", 12.5 "12.5", 9.99 "9.99": two decimals at most, without trailing zeros. */
export function trimAvatarFramePrice(value: number): string {
  if (Number.isInteger(value)) return String(value);
  return value.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}

// The labels of the built-in frames, which the server words the same way: kept as they come for
// the shop's rules, and shown in the chosen language.
const OWN_LABELS: Readonly<Record<string, PlainTextKey>> = {
  免费: 'mall_free',
  特惠: 'mall_avatar_frame_label_deal',
  默认: 'mall_avatar_frame_no_frame_level',
  VIP专属: 'mall_avatar_frame_label_vip_only',
  SVIP专属: 'mall_avatar_frame_label_svip_only',
  黄金专属: 'mall_avatar_frame_label_gold_only',
  钻石专属: 'mall_avatar_frame_label_diamond_only',
  红钻专属: 'mall_avatar_frame_label_red_diamond_only',
  黑钻专属: 'mall_avatar_frame_label_black_diamond_only',
  黄金会员: 'member_level_gold',
  钻石会员: 'member_level_diamond',
  红钻会员: 'member_level_red_diamond',
  黑钻会员: 'member_level_black_diamond',
};

/** A frame's level or price label as shown: the app's own text for a label it knows. */
export function shownFrameLabel(label: string): string {
  return Object.hasOwn(OWN_LABELS, label) ? t(OWN_LABELS[label]!) : label;
}

// The server's name for every membership frame, shown in the chosen language.
const OWN_NAMES: Readonly<Record<string, PlainTextKey>> = {
  会员头像框: 'mall_avatar_frame_member_name',
};

/** A frame's name as shown: the app's own words for a name it knows. */
export function shownFrameName(name: string): string {
  return Object.hasOwn(OWN_NAMES, name) ? t(OWN_NAMES[name]!) : name;
}

/** The price a tile shows: coins when it costs any, else its label. */
export function shownFramePrice(item: Pick<MallAvatarFrameItem, 'price' | 'priceLabel'>): string {
  return item.price > 0 ? t('mall_avatar_frame_price', trimAvatarFramePrice(item.price)) : shownFrameLabel(item.priceLabel);
}

/** The struck-through former price, only for a real discount. */
export function struckFramePrice(item: Pick<MallAvatarFrameItem, 'price' | 'originalPrice'>): string | undefined {
  const original = item.originalPrice;
  if (original === undefined || !(item.price > 0 && item.price < original)) return undefined;
  return t('mall_avatar_frame_price', trimAvatarFramePrice(original));
}

/** One nickname colour: a single colour or a start-to-end gradient (ARGB numbers). */
export interface MallNameColorItem {
  readonly colorId: number;
  readonly name: string;
  readonly color?: number;
  readonly gradientColors?: readonly number[];
  readonly requiredVipType: number;
  readonly id?: string;
  readonly configId?: string;
  readonly owned: boolean;
  readonly equipped: boolean;
}

/** "#RRGGBB" in upper case; the alpha is dropped. */
export function colorToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

// The replacement character and the C1 controls never belong in a name.
const C1_OR_REPLACEMENT = /[\u0080-\u009f\ufffd]/;
const LATIN1_RUN = /[\u0080-\u00ff]+/g;

/** UTF-8 bytes shown as Latin-1 letters: a run of such letters that is itself valid UTF-8 ("Ã©", "å¤©"). */
function looksMisDecoded(text: string): boolean {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  for (const [run] of text.matchAll(LATIN1_RUN)) {
    if (run.length < 2) continue;
    try {
      decoder.decode(Uint8Array.from(run, (ch) => ch.charCodeAt(0)));
      return true;
    } catch {
      // Not UTF-8: real accented letters.
    }
  }
  return false;
}

/**
 * The trimmed name, or the fallback when it is empty or garbled. A name counts as garbled only
 * when it is mis-decoded text, not because it holds an accented letter ("Café", "Ærø").
 */
export function safeAvatarFrameText(text: string | undefined, fallback: string): string {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '' || C1_OR_REPLACEMENT.test(trimmed) || looksMisDecoded(trimmed)) return fallback;
  return trimmed;
}
