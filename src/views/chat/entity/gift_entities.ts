// Payloads of the gift cards: a premium number (content type 16), a membership (17), a card-secret
// voucher (22), a mall coupon (31) and a points lucky bag (32). A card's later state (claimed,
// opened) is written back into the same message as the record's new JSON.

import { asBoolean, looseText, mapOfJson, pick, toInt, toNumber } from '../../../utils/json_read';
import { defineRecord, field, type InitOf } from '../../../utils/record_codec';
import { int, text } from './payload_json';
import { MallCouponItem } from '../../coupon/mall_coupon_item';

const premiumIdCodec = defineRecord({
  number: text(),
  /** Validity as display text ("长期有效" for a lasting number). */
  expireAt: text(),
  orderId: field(looseText, { omitAbsent: true }),
});

/** Content type 16. */
export class PremiumIdMsgEntity extends premiumIdCodec.Base {
  static fromJson(value: unknown): PremiumIdMsgEntity {
    return new PremiumIdMsgEntity(premiumIdCodec.read(mapOfJson(value)));
  }

  toJson(): Record<string, unknown> {
    return premiumIdCodec.write(this);
  }
}

const vipMemberCodec = defineRecord({
  /** The gifted period as display text, such as "1个月". */
  duration: text(),
  expireAt: text(),
});

/** Content type 17. */
export class VipMemberMsgEntity extends vipMemberCodec.Base {
  static fromJson(value: unknown): VipMemberMsgEntity {
    return new VipMemberMsgEntity(vipMemberCodec.read(mapOfJson(value)));
  }

  toJson(): Record<string, unknown> {
    return vipMemberCodec.write(this);
  }
}

const cardSecretCodec = defineRecord({
  couponId: text(),
  cardSecret: text(),
  amount: field(toNumber, { fallback: 0, required: true }),
  title: text(),
  status: int(),
});

/** Content type 22: a coin voucher redeemed by its code. The code is a secret: never search or log it. */
export class CardSecretCouponMsgEntity extends cardSecretCodec.Base {
  /** Undefined when the face amount is missing or not a number; the row then draws an empty card. */
  static fromJson(value: unknown): CardSecretCouponMsgEntity | undefined {
    const m = mapOfJson(value);
    if (toNumber(pick(m, 'amount')) === undefined) return undefined;
    return new CardSecretCouponMsgEntity(cardSecretCodec.read(m));
  }

  toJson(): Record<string, unknown> {
    return cardSecretCodec.write(this);
  }
}

/** `CouponGiftMsgEntity.status` of a gift that waits to be claimed. */
export const COUPON_GIFT_WAITING = 4;

const textOrEmpty = () => field(looseText, { fallback: '' });
const intOr = (fallback: number) => field(toInt, { fallback });

const couponGiftCodec = defineRecord({
  couponId: textOrEmpty(),
  type: intOr(0),
  title: textOrEmpty(),
  subtitle: textOrEmpty(),
  /** 1 a friend, 2 a group. */
  targetType: intOr(1),
  status: intOr(0),
  recipientUserId: textOrEmpty(),
  recipientName: textOrEmpty(),
});

export type CouponGiftInit = InitOf<typeof couponGiftCodec.fields>;

/** Content type 31. */
export class CouponGiftMsgEntity extends couponGiftCodec.Base {
  static fromJson(value: unknown): CouponGiftMsgEntity {
    return new CouponGiftMsgEntity(couponGiftCodec.read(mapOfJson(value)));
  }

  toJson(): Record<string, unknown> {
    return couponGiftCodec.write(this);
  }
}

/**
 * The gift message a coupon picker's answer makes for `targetType` (1 a friend, 2 a group): a
 * coupon with an id waits to be claimed; any other answer (the picker was left) makes none.
 */
export function couponGiftOf(answer: unknown, targetType: number): CouponGiftMsgEntity | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const coupon = answer instanceof MallCouponItem ? answer : MallCouponItem.fromJson(answer);
  if ((coupon.id ?? '').trim() === '') return undefined;
  return new CouponGiftMsgEntity({ couponId: coupon.id ?? '', type: coupon.type ?? 0, title: coupon.title ?? '', subtitle: coupon.subtitle ?? '', targetType, status: COUPON_GIFT_WAITING, recipientUserId: '', recipientName: '' });
}

const luckyBagCodec = defineRecord({
  luckyBagId: field(looseText, { keys: ['luckyBagId', 'id'], fallback: '' }),
  totalPoints: intOr(0),
  totalCount: intOr(1),
  remark: textOrEmpty(),
  /** 1 one-to-one, 2 group; a bag without one is a group's when it names a group. */
  targetType: intOr(1),
  /** 0 open, 1 all shares claimed, 2 expired. */
  status: intOr(0),
  /** The viewer on this device has taken a share; only the boolean true counts. */
  isReceived: field(asBoolean, { fallback: false }),
});

export type PointsLuckyBagInit = InitOf<typeof luckyBagCodec.fields>;

/** Content type 32. */
export class PointsLuckyBagMsgEntity extends luckyBagCodec.Base {
  static fromJson(value: unknown): PointsLuckyBagMsgEntity {
    const m = mapOfJson(value);
    const targetType = toInt(pick(m, 'targetType')) ?? (pick(m, 'groupId') !== undefined ? 2 : 1);
    return new PointsLuckyBagMsgEntity({ ...luckyBagCodec.read(m), targetType });
  }

  /** Applies a newly learnt state; true when anything changed and the content must be rewritten. */
  updateState(status: number, isReceived: boolean): boolean {
    if (this.status === status && this.isReceived === isReceived) return false;
    this.status = status;
    this.isReceived = isReceived;
    return true;
  }

  toJson(): Record<string, unknown> {
    return luckyBagCodec.write(this);
  }
}
