// One coupon of the user's coupon lists, one coupon product of the mall, or one card-secret
// voucher. The voucher's code is a secret of its owner: it is read here but never put into a
// message or a log. A changed coupon is a new record, laid over from the server's reply.

import { isJsonMap, looseText, pick, toDecimal, toInt, type ValueReader } from '../../utils/json_read';
import { defineRecord, field } from '../../utils/record_codec';

/** true/false, 1 (true) and other integers (false), and the texts of these; anything else absent. */
export const readTransferable: ValueReader<boolean> = (value) => {
  if (typeof value === 'boolean') return value;
  const text = looseText(value)?.trim().toLowerCase();
  if (text === 'true') return true;
  if (text === 'false') return false;
  const n = toInt(value);
  return n === undefined ? undefined : n === 1;
};

const optText = (...keys: string[]) => field(looseText, keys.length > 0 ? { keys } : {});
const optInt = (...keys: string[]) => field(toInt, keys.length > 0 ? { keys } : {});
const optDecimal = (...keys: string[]) => field(toDecimal, keys.length > 0 ? { keys } : {});

const mallCouponCodec = defineRecord({
  id: optText(),
  /** The coupon product it was issued from. */
  configId: optText('configId', 'config_id'),
  /** The variant within its type; composition recipes match on it. */
  subType: optText('subType', 'sub_type'),
  type: field(toInt, { fallback: 1 }),
  title: field(looseText, { fallback: '' }),
  subtitle: field(looseText, { fallback: '' }),
  description: field(looseText, { fallback: '' }),
  price: field(toDecimal, { fallback: 0 }),
  /** Read, never written back. */
  originalPrice: optDecimal('originalPrice', 'original_price'),
  faceValue: optDecimal('faceValue', 'face_value'),
  feeAmount: optDecimal('feeAmount', 'fee_amount'),
  expireDays: optInt('expireDays', 'expire_days'),
  effectDays: optInt('effectDays', 'effect_days'),
  expandCapacity: optInt('expandCapacity', 'expand_capacity'),
  /** The price factor of a discount coupon, the speed of a boost card, the months of a bot coupon. */
  effectValue: optDecimal('effectValue', 'effect_value'),
  /** A JSON object's text with the type's own settings; see `effectConfig`. */
  effectJson: optText('effectJson', 'effect_json'),
  /** Absent counts as giftable. */
  transferable: field(readTransferable, { write: (v: boolean) => (v ? 1 : 0) }),
  /** 0 unused, 1 used (a voucher: claimed), 2 expired, 3 redeemed, 4 gifted and waiting. */
  status: optInt(),
  /** Absent: never expires. */
  expireTime: optText('expireTime', 'expire_time'),
  useTime: optText('useTime', 'use_time'),
  /** The end of the service period that using the coupon started. */
  useExpireTime: optText('useExpireTime', 'use_expire_time'),
  cardSecret: optText('cardSecret', 'card_secret'),
  claimUserId: optText('claimUserId', 'claim_user_id'),
  claimTime: optText('claimTime', 'claim_time'),
  redeemTime: optText('redeemTime', 'redeem_time'),
});

export class MallCouponItem extends mallCouponCodec.Base {
  static fromJson(value: unknown): MallCouponItem {
    return new MallCouponItem(mallCouponCodec.read(isJsonMap(value) ? value : {}));
  }

  toJson(): Record<string, unknown> {
    const { originalPrice: _notWritten, ...json } = mallCouponCodec.write(this);
    return json;
  }

  /** `effectJson` as an object, decoded on every call; anything that is not one gives an empty map. */
  get effectConfig(): Record<string, unknown> {
    const text = this.effectJson ?? '';
    if (text.trim() === '') return {};
    try {
      const parsed: unknown = JSON.parse(text);
      return isJsonMap(parsed) ? { ...parsed } : {};
    } catch {
      return {};
    }
  }

  /** How many coupons one composition consumes; 0 when not set. */
  get composeQuantity(): number {
    return toInt(this.effectConfig.composeQuantity) ?? 0;
  }

  /** The coupon after a reply: the reply's object laid over this one (its keys win). */
  withReply(data: unknown, extra: Record<string, unknown> = {}): MallCouponItem {
    if (!isJsonMap(data) && Object.keys(extra).length === 0) return this;
    return MallCouponItem.fromJson({ ...this.toJson(), ...(isJsonMap(data) ? data : {}), ...extra });
  }
}

/**
 * The coupon rows of a list reply: the data itself when it is a list, else the list under "rows",
 * "records" or "list"; only the entries that are objects count.
 */
export function couponRows(data: unknown): MallCouponItem[] {
  const list = Array.isArray(data) ? data : isJsonMap(data) ? pick(data, ['rows', 'records', 'list']) : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((row) => MallCouponItem.fromJson(row));
}
