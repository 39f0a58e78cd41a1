// How the frame shop reads a server frame onto the built-in frame of its id (or of its place),
// sorts frames into its four tabs, and marks the one the user wears.

import { memberFrameUrl } from '../../../components/member_frames';
import { isJsonMap, looseText, pick, pickNonBlank, toDecimal, toInt, toNonZeroBool, type JsonMap } from '../../../utils/json_read';
import { MallAvatarFrameCatalog } from '../decoration_catalogs';
import { NO_FRAME, safeAvatarFrameText, withEquipped, type MallAvatarFrameCategory, type MallAvatarFrameItem } from '../decoration_records';

const KEYS = {
  frameId: ['frameId', 'frame_id', 'avatarFrameId', 'avatar_frame_id', 'headFrameId', 'head_frame_id', 'id'],
  name: ['title', 'name', 'frameName', 'frame_name', 'avatarFrameName', 'avatar_frame_name'],
  asset: ['asset', 'assetPath', 'asset_path', 'frameUrl', 'frame_url', 'avatarFrameUrl', 'avatar_frame_url'],
  levelLabel: ['levelLabel', 'level_label', 'tag'],
  durationLabel: ['durationLabel', 'duration_label', 'duration'],
  priceLabel: ['priceLabel', 'price_label', 'subtitle'],
  price: ['price', 'purchasePrice'],
  originalPrice: ['originalPrice', 'original_price'],
  requiredVipType: ['requiredVipType', 'vipType', 'vip_type'],
  owned: ['owned', 'isOwned', 'is_owned', 'hasOwned'],
  equipped: ['equipped', 'isEquipped', 'is_equipped', 'selected', 'active'],
} as const;

/** The first key whose value reads as non-blank text: that text, untrimmed. */
export const firstText = (map: JsonMap, keys: readonly string[]): string | undefined => looseText(pickNonBlank(map, keys));

// Frames older records name by their former in-app picture (no longer bundled), now kept on the
// application server.
const LEGACY_FOLDER = 'assets/shop/';
const LEGACY_ASSETS: Readonly<Record<string, string>> = {
  [`${LEGACY_FOLDER}avatar_frame_gold.gif`]: 'img_3.png',
  [`${LEGACY_FOLDER}avatar_frame_diamond.gif`]: 'img_4.png',
  [`${LEGACY_FOLDER}avatar_frame_red_diamond.gif`]: 'img_5.png',
  [`${LEGACY_FOLDER}avatar_frame_black_diamond.gif`]: 'img_6.png',
};

/** One server frame; `position` is its 1-based place in the reply, counted over every element. */
export function readAvatarFrame(map: JsonMap, position: number): MallAvatarFrameItem {
  const frameId = toInt(pick(map, KEYS.frameId)) ?? position;
  const base = MallAvatarFrameCatalog.itemForId(frameId) ?? MallAvatarFrameCatalog.fallbackForIndex(position);
  const asset = firstText(map, KEYS.asset) ?? base.asset;
  const legacy = LEGACY_ASSETS[asset];
  const status = toInt(pick(map, 'status'));
  const originalPrice = toDecimal(pick(map, KEYS.originalPrice));
  return {
    frameId,
    name: safeAvatarFrameText(firstText(map, KEYS.name), base.name),
    asset: legacy ? memberFrameUrl(legacy) : asset,
    ...(pick(map, 'id') !== undefined ? { id: looseText(pick(map, 'id')) } : {}),
    ...(pick(map, ['configId', 'config_id']) !== undefined ? { configId: looseText(pick(map, ['configId', 'config_id'])) } : {}),
    levelLabel: safeAvatarFrameText(firstText(map, KEYS.levelLabel), base.levelLabel),
    durationLabel: firstText(map, KEYS.durationLabel) ?? base.durationLabel,
    priceLabel: safeAvatarFrameText(firstText(map, KEYS.priceLabel), base.priceLabel),
    price: toDecimal(pick(map, KEYS.price)) ?? base.price,
    ...(originalPrice !== undefined ? { originalPrice } : {}),
    requiredVipType: toInt(pick(map, KEYS.requiredVipType)) ?? base.requiredVipType,
    owned: toNonZeroBool(pick(map, KEYS.owned)) ?? true,
    equipped: toNonZeroBool(pick(map, KEYS.equipped)) ?? status === 1,
  };
}

/** The elements of a list reply ("rows", else "list", or the list itself); non-maps count for the places. */
export function readRows<T>(data: unknown, read: (map: JsonMap, position: number) => T): T[] {
  const list = isJsonMap(data) ? (data.rows ?? data.list) : data;
  if (!Array.isArray(list)) return [];
  return list.flatMap((element, i) => (isJsonMap(element) ? [read(element, i + 1)] : []));
}

/** Worn exactly when owned and the user's frame; the no-frame entry when the user wears none. */
export function withActiveFrames(list: readonly MallAvatarFrameItem[], mine: boolean, wornId: number | undefined): MallAvatarFrameItem[] {
  const rows = mine && !list.some((f) => f.frameId === 0) ? [NO_FRAME, ...list] : list;
  return rows.map((f) => withEquipped(f, f.frameId === 0 ? wornId === undefined || wornId === 0 : f.owned && f.frameId === wornId));
}

const WORDS: readonly (readonly [MallAvatarFrameCategory, readonly string[]])[] = [
  ['discount', ['特惠', '优惠', '折扣', 'deal']],
  ['dynamic', ['动态', '动效', 'dynamic']],
  ['luxury', ['神豪专区', '神豪专属', 'luxury']],
  ['member', ['会员专享', '会员免费', 'member only']],
];

export function avatarFrameCategoryFromText(f: MallAvatarFrameItem): MallAvatarFrameCategory | undefined {
  if (f.requiredVipType > 0 && f.price <= 0) return 'member';
  const text = [f.name, f.levelLabel, f.durationLabel, f.priceLabel].join(' ').toLowerCase();
  return WORDS.find(([, words]) => words.some((w) => text.includes(w)))?.[0];
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

export function fallbackAvatarFrameCategory(index: number, count: number): MallAvatarFrameCategory {
  if (count <= 4) return 'member';
  const a = clamp(Math.ceil(count * 0.45), 1, count);
  const b = clamp(Math.ceil(count * 0.65), a, count);
  const c = clamp(Math.ceil(count * 0.85), b, count);
  return index < a ? 'member' : index < b ? 'discount' : index < c ? 'dynamic' : 'luxury';
}

/** The shop's tab (the my-frames page has none), then the name search. */
export function visibleFrames(items: readonly MallAvatarFrameItem[], mine: boolean, category: MallAvatarFrameCategory, query: string): MallAvatarFrameItem[] {
  const q = query.trim().toLowerCase();
  return items.filter((f, i) => (mine || (avatarFrameCategoryFromText(f) ?? fallbackAvatarFrameCategory(i, items.length)) === category) && (q === '' || f.name.toLowerCase().includes(q)));
}
