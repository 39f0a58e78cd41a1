// Payloads of the gift cards: a premium number (content type 16), a membership (17), a card-secret
// voucher (22), a mall coupon (31) and a points lucky bag (32). A card's later state (claimed,
// opened) is written back into the same message as the record's new JSON.

import { pick } from '../../../utils/json_read';
import { optInt, optNumber, optText, payloadMap, withoutUndefined } from './payload_json';

/** Content type 16. */
export class PremiumIdMsgEntity {
  constructor(
    public number?: string,
    /** Validity as display text ("长期有效" for a lasting number). */
    public expireAt?: string,
    public orderId?: string,
  ) {}

  static fromJson(value: unknown): PremiumIdMsgEntity {
    const m = payloadMap(value);
    return new PremiumIdMsgEntity(optText(m, 'number'), optText(m, 'expireAt'), optText(m, 'orderId'));
  }

  toJson(): Record<string, unknown> {
    return withoutUndefined({ number: this.number ?? null, expireAt: this.expireAt ?? null, orderId: this.orderId });
  }
}

/** Content type 17. */
export class VipMemberMsgEntity {
  constructor(
    /** The gifted period as display text, such as "1个月". */
    public duration?: string,
    public expireAt?: string,
  ) {}

  static fromJson(value: unknown): VipMemberMsgEntity {
    const m = payloadMap(value);
    return new VipMemberMsgEntity(optText(m, 'duration'), optText(m, 'expireAt'));
  }

  toJson(): Record<string, unknown> {
    return { duration: this.duration ?? null, expireAt: this.expireAt ?? null };
  }
}

/** Content type 22: a coin voucher redeemed by its code. The code is a secret: never search or log it. */
export class CardSecretCouponMsgEntity {
  constructor(
    public amount: number,
    public couponId?: string,
    public cardSecret?: string,
    public title?: string,
    public status?: number,
  ) {}

  /** Undefined when the face amount is missing or not a number; the row then draws an empty card. */
  static fromJson(value: unknown): CardSecretCouponMsgEntity | undefined {
    const m = payloadMap(value);
    const amount = optNumber(m, 'amount');
    if (amount === undefined) return undefined;
    return new CardSecretCouponMsgEntity(amount, optText(m, 'couponId'), optText(m, 'cardSecret'), optText(m, 'title'), optInt(m, 'status'));
  }

  toJson(): Record<string, unknown> {
    return {
      couponId: this.couponId ?? null,
      cardSecret: this.cardSecret ?? null,
      amount: this.amount,
      title: this.title ?? null,
      status: this.status ?? null,
    };
  }
}

/** `CouponGiftMsgEntity.status` of a gift that waits to be claimed. */
export const COUPON_GIFT_WAITING = 4;

export interface CouponGiftInit {
  couponId?: string;
  type?: number;
  title?: string;
  subtitle?: string;
  targetType?: number;
  status?: number;
  recipientUserId?: string;
  recipientName?: string;
}

/** Content type 31. */
export class CouponGiftMsgEntity {
  couponId: string;
  type: number;
  title: string;
  subtitle: string;
  /** 1 a friend, 2 a group. */
  targetType: number;
  status: number;
  recipientUserId: string;
  recipientName: string;

  constructor(init: CouponGiftInit = {}) {
    this.couponId = init.couponId ?? '';
    this.type = init.type ?? 0;
    this.title = init.title ?? '';
    this.subtitle = init.subtitle ?? '';
    this.targetType = init.targetType ?? 1;
    this.status = init.status ?? 0;
    this.recipientUserId = init.recipientUserId ?? '';
    this.recipientName = init.recipientName ?? '';
  }

  static fromJson(value: unknown): CouponGiftMsgEntity {
    const m = payloadMap(value);
    return new CouponGiftMsgEntity({
      couponId: optText(m, 'couponId'),
      type: optInt(m, 'type'),
      title: optText(m, 'title'),
      subtitle: optText(m, 'subtitle'),
      targetType: optInt(m, 'targetType'),
      status: optInt(m, 'status'),
      recipientUserId: optText(m, 'recipientUserId'),
      recipientName: optText(m, 'recipientName'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      couponId: this.couponId,
      type: this.type,
      title: this.title,
      subtitle: this.subtitle,
      targetType: this.targetType,
      status: this.status,
      recipientUserId: this.recipientUserId,
      recipientName: this.recipientName,
    };
  }
}

export interface PointsLuckyBagInit {
  luckyBagId?: string;
  totalPoints?: number;
  totalCount?: number;
  remark?: string;
  targetType?: number;
  status?: number;
  isReceived?: boolean;
}

/** Content type 32. */
export class PointsLuckyBagMsgEntity {
  luckyBagId: string;
  totalPoints: number;
  totalCount: number;
  remark: string;
  /** 1 one-to-one, 2 group. */
  targetType: number;
  /** 0 open, 1 all shares claimed, 2 expired. */
  status: number;
  /** The viewer on this device has taken a share. */
  isReceived: boolean;

  constructor(init: PointsLuckyBagInit = {}) {
    this.luckyBagId = init.luckyBagId ?? '';
    this.totalPoints = init.totalPoints ?? 0;
    this.totalCount = init.totalCount ?? 1;
    this.remark = init.remark ?? '';
    this.targetType = init.targetType ?? 1;
    this.status = init.status ?? 0;
    this.isReceived = init.isReceived ?? false;
  }

  static fromJson(value: unknown): PointsLuckyBagMsgEntity {
    const m = payloadMap(value);
    return new PointsLuckyBagMsgEntity({
      luckyBagId: optText(m, ['luckyBagId', 'id']),
      totalPoints: optInt(m, 'totalPoints'),
      totalCount: optInt(m, 'totalCount'),
      remark: optText(m, 'remark'),
      targetType: optInt(m, 'targetType') ?? (pick(m, 'groupId') !== undefined ? 2 : 1),
      status: optInt(m, 'status'),
      isReceived: m?.isReceived === true,
    });
  }

  /** Applies a newly learnt state; true when anything changed and the content must be rewritten. */
  updateState(status: number, isReceived: boolean): boolean {
    if (this.status === status && this.isReceived === isReceived) return false;
    this.status = status;
    this.isReceived = isReceived;
    return true;
  }

  toJson(): Record<string, unknown> {
    return {
      luckyBagId: this.luckyBagId,
      totalPoints: this.totalPoints,
      totalCount: this.totalCount,
      remark: this.remark,
      targetType: this.targetType,
      status: this.status,
      isReceived: this.isReceived,
    };
  }
}
