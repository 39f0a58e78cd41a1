// One coupon of the user's coupon lists: a mall coupon or a card-secret voucher. The voucher's
// code is a secret of its owner: it is read here but never put into a message or a log.

import { looseText, toInt, toNumber } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';

const mallCouponCodec = defineRecord({
  id: field(looseText),
  type: field(toInt),
  title: field(looseText),
  subtitle: field(looseText),
  /** A number, or the decimal text the server sent. */
  price: field(toNumber),
  faceValue: field(toNumber),
  cardSecret: field(looseText),
});

export class MallCouponItem extends mallCouponCodec.Base {
  static fromJson(value: unknown): MallCouponItem {
    return new MallCouponItem(mallCouponCodec.read(value));
  }

  toJson(): Record<string, unknown> {
    return mallCouponCodec.write(this);
  }
}
