// The arguments of the gift friend picker: what is given (a mall coupon, a card-secret voucher, a
// membership plan, a premium number) and its details. Every key may be missing; a missing or
// unreadable value reads as the empty or zero value its step refuses.

import { asMap, isJsonMap, looseText, pick, toInt, toNumber, type JsonMap } from '../../../utils/json_read';

export const GiftType = {
  mallCoupon: 'mallCoupon',
  cardSecretCoupon: 'cardSecretCoupon',
  vipMember: 'vipMember',
  premiumId: 'premiumId',
  premiumGroup: 'premiumGroup',
} as const;
export type GiftType = (typeof GiftType)[keyof typeof GiftType];

const GIFT_TYPES: ReadonlySet<string> = new Set(Object.values(GiftType));

/** A plain pick returns up to nine users; every gift goes to one. */
export const PLAIN_PICK_LIMIT = 9;

export interface MemberGiftArgs {
  readonly vipId: number;
  readonly payMoney: number;
  readonly originalPrice: number;
  readonly duration: string;
}

export interface PremiumGiftArgs {
  readonly poolId: string;
  readonly number: string;
  readonly price: number;
  readonly groupOwnerId: string;
}

export interface GiftFriendArgs {
  /** Undefined for a plain pick. */
  readonly giftType: GiftType | undefined;
  /** The coupon's JSON object, when the argument is one. */
  readonly coupon: JsonMap | undefined;
  readonly member: MemberGiftArgs;
  readonly premium: PremiumGiftArgs;
}

const textOf = (value: unknown): string => looseText(value) ?? '';
const numberOr0 = (value: unknown): number => toNumber(value) ?? 0;

export function readGiftFriendArgs(argument: unknown): GiftFriendArgs {
  const m = asMap(argument);
  const typeText = textOf(pick(m, 'giftType'));
  const payMoney = numberOr0(pick(m, 'payMoney'));
  const item = asMap(pick(m, 'item'));
  const price = pick(m, 'price') ?? pick(item, 'price');
  return {
    giftType: GIFT_TYPES.has(typeText) ? (typeText as GiftType) : undefined,
    coupon: isJsonMap(pick(m, 'coupon')) ? (pick(m, 'coupon') as JsonMap) : undefined,
    member: {
      vipId: toInt(pick(m, 'vipId')) ?? 0,
      payMoney,
      originalPrice: toNumber(pick(m, 'originalPrice')) ?? payMoney,
      duration: looseText(pick(m, 'duration')) ?? '1个月',
    },
    premium: {
      poolId: textOf(pick(item, 'id') ?? pick(m, 'poolId')),
      number: textOf(pick(m, 'number') ?? pick(item, 'number')),
      // Only numbers count as a price.
      price: typeof price === 'number' && Number.isFinite(price) ? price : 0,
      groupOwnerId: textOf(pick(m, 'groupOwnerId')).trim(),
    },
  };
}

