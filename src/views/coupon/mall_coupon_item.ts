// One coupon of the user's coupon lists: a mall coupon or a card-secret voucher. The voucher's
// code is a secret of its owner: it is read here but never put into a message or a log.

import { isJsonMap, looseText, pick, toInt, toNumber } from '../../utils/json_read';
import { defineRecord, field } from '../../utils/record_codec';

const mallCouponCodec = defineRecord({
  id: field(looseText),
  type: field(toInt),
  title: field(looseText),
  subtitle: field(looseText),
  /** A number, or the decimal text the server sent. */
  price: field(toNumber),
  faceValue: field(toNumber),
  cardSecret: field(looseText),
  /** 0 not yet used, 1 used. */
  status: field(toInt),
  expireTime: field(looseText, { keys: ['expireTime', 'expire_time'] }),
  /** The end of the service period that using the coupon started. */
  useExpireTime: field(looseText, { keys: ['useExpireTime', 'use_expire_time'] }),
});

export class MallCouponItem extends mallCouponCodec.Base {
  static fromJson(value: unknown): MallCouponItem {
    return new MallCouponItem(mallCouponCodec.read(value));
  }

  toJson(): Record<string, unknown> {
    return mallCouponCodec.write(this);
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
