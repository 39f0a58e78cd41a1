// One chat bubble as the shop shows it, read tolerantly from a server row that may name the
// bubble under many keys, with the 14 built-in bubbles as the template of every row.

import { isJsonMap, looseText, pick, toDecimal, toInt, toNonZeroBool, type JsonMap } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';

const BUBBLE_ID_KEYS = ['bubbleId', 'bubble_id', 'chatBubbleId', 'chat_bubble_id', 'bubble', 'styleType', 'style_type', 'id'];

const bubbleCodec = defineRecord({
  id: field(looseText),
  configId: field(looseText, { keys: ['configId', 'config_id'] }),
  bubbleId: field(toInt, { keys: BUBBLE_ID_KEYS, fallback: 1 }),
  title: field(looseText, { keys: ['title', 'name', 'bubbleName'], fallback: '' }),
  previewAsset: field(looseText, { keys: ['previewAsset', 'preview_asset', 'asset', 'url', 'bubbleUrl', 'bubble_url'], fallback: '' }),
  price: field(toDecimal, { fallback: 0 }),
  originalPrice: field(toDecimal, { keys: ['originalPrice', 'original_price'] }),
  memberFreeText: field(looseText, { keys: ['memberFreeText', 'member_free_text'] }),
  expireTime: field(looseText, { keys: ['expireTime', 'expire_time'] }),
  vipOnly: field(toNonZeroBool, { keys: ['vipOnly', 'vip_only', 'isVip', 'is_vip'], fallback: true }),
  owned: field(toNonZeroBool, { keys: ['owned', 'isOwned', 'is_owned', 'hasOwned'], fallback: true }),
  equipped: field(toNonZeroBool, { keys: ['equipped', 'isEquipped', 'is_equipped', 'selected', 'active'], fallback: false }),
});

type BubbleField = keyof typeof bubbleCodec.fields;

/** The field's value as its declaration reads it from the row, or undefined when absent or unreadable. */
function readField(map: JsonMap, name: BubbleField): unknown {
  const f = bubbleCodec.fields[name];
  const raw = pick(map, f.keys ?? name);
  return raw === undefined ? undefined : (f.read as (v: unknown) => unknown)(raw);
}

const TITLES = ['夏日西瓜', '云朵彩虹', '草莓兔子', '小橘猫', '萝卜兔子', '心动了', '简约小羊', '夏日冰激凌', '简约鲸鱼', '星空宇航员', '简约熊猫', '棒棒糖小熊', '草莓蛋糕', '瞌睡小狗'];

/** The shop preview of a bubble id, clamped to the built-in pictures 01 to 14. */
export function bubblePreviewAsset(bubbleId: number): string {
  const number = String(Math.min(Math.max(bubbleId, 1), TITLES.length)).padStart(2, '0');
  return `assets/shop/bubble_${number}.png`;
}

// A chat bubble image never stands in for a shop preview.
const CHAT_ARTWORK = ['assets/shop/qipao_left_', 'assets/shop/qipao_right_'];

export class MallBubbleItem extends bubbleCodec.Base {
  /** One row; `fallbackId` is its 1-based position in the reply, the id of a row that names none. */
  static fromJson(map: JsonMap, fallbackId: number): MallBubbleItem {
    const bubbleId = (readField(map, 'bubbleId') as number | undefined) ?? fallbackId;
    const template = BUILT_IN_BUBBLES.find((b) => b.bubbleId === bubbleId) ?? BUILT_IN_BUBBLES[Math.min(Math.max(fallbackId - 1, 0), BUILT_IN_BUBBLES.length - 1)]!;
    const title = readField(map, 'title') as string | undefined;
    const asset = ((readField(map, 'previewAsset') as string | undefined) ?? '').trim();
    const status = toInt(pick(map, 'status'));
    const read = (name: BubbleField) => readField(map, name);
    return new MallBubbleItem({
      id: read('id') as string | undefined,
      configId: read('configId') as string | undefined,
      bubbleId,
      title: title !== undefined && title.trim() !== '' ? title : template.title,
      previewAsset: asset === '' || CHAT_ARTWORK.some((a) => asset.includes(a)) ? bubblePreviewAsset(bubbleId) : asset,
      price: (read('price') as number | undefined) ?? 0,
      originalPrice: read('originalPrice') as number | undefined,
      memberFreeText: read('memberFreeText') as string | undefined,
      expireTime: read('expireTime') as string | undefined,
      vipOnly: (read('vipOnly') as boolean | undefined) ?? template.vipOnly,
      owned: (read('owned') as boolean | undefined) ?? true,
      equipped: (read('equipped') as boolean | undefined) ?? status === 1,
    });
  }

  toJson(): Record<string, unknown> {
    return bubbleCodec.write(this);
  }

  copyWith(equipped: boolean): MallBubbleItem {
    return new MallBubbleItem({ ...this, equipped });
  }

  get isFree(): boolean {
    return this.price <= 0;
  }
}

/** The 14 built-in bubbles: the shop's fallback list and the template of every row read. */
export const BUILT_IN_BUBBLES: readonly MallBubbleItem[] = Object.freeze(
  TITLES.map((title, i) => new MallBubbleItem({ bubbleId: i + 1, title, previewAsset: bubblePreviewAsset(i + 1), price: 0, vipOnly: true, owned: true, equipped: false })),
);

/** The rows of a list reply, read in order; entries that are no objects still count for the position. */
export function bubbleRows(data: unknown): MallBubbleItem[] {
  const list = Array.isArray(data) ? data : isJsonMap(data) ? (data.rows ?? data.list) : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((row, i) => (isJsonMap(row) ? [MallBubbleItem.fromJson(row, i + 1)] : []));
}
