// The mall coupon endpoints: the user's coupons, using one, giving a coupon to a friend, and
// claiming a coupon gift or a card-secret voucher from a chat. Each call toasts the server's
// message on failure, and all but the list show the loading overlay; callers take code 200 or
// 10000 as success. Ids from a message go into the path as one encoded segment.

import type { BaseResponse } from '../../http/base_response';
import { endpoint, jsonData, noData } from '../../http/endpoint';
import { toInt } from '../../utils/json_read';
import { couponRows, type MallCouponItem } from './mall_coupon_item';

const myCouponsCall = endpoint('get', 'api/mall/coupon/my', couponRows).toastError();
const useCall = endpoint('post', 'api/mall/coupon/use', jsonData).toastError().loading();
const giftCall = endpoint('post', 'api/mall/coupon/gift', jsonData).toastError().loading();
const claimGiftCall = endpoint('post', 'api/mall/coupon/gift/{couponId}/claim', noData).toastError().loading();
const claimCardSecretCall = endpoint('post', 'api/mall/coupon/card-secret/claim', noData).toastError().loading().sensitive();

/** An id as an integer when it is one, else its text; an id past 2^53 stays text, so no digit is lost. */
export function idValue(id: string): string | number {
  const n = toInt(id);
  return n !== undefined && Number.isSafeInteger(n) && String(n) === id ? n : id;
}

/** The body of a voucher claim: the coupon id as an integer when it is one; empty values left out. */
export function cardSecretClaimBody(cardSecret: string | undefined, couponId: string | undefined): Record<string, string | number> {
  const body: Record<string, string | number> = {};
  const id = couponId?.trim() ?? '';
  if (id !== '') body.couponId = idValue(id);
  if (cardSecret !== undefined && cardSecret !== '') body.cardSecret = cardSecret;
  return body;
}

/** The coupon types the profile editors use. */
export const MallCouponType = {
  uniqueName: 1,
  renameCard: 21,
} as const;

/** The coupon states a list asks for. */
export const MallCouponStatus = {
  unused: 0,
  used: 1,
} as const;

export const ApiMallCoupon = {
  /** The user's coupons, of one type and state when given. */
  myCoupons(type?: number, status?: number): Promise<BaseResponse<MallCouponItem[]>> {
    const query: Record<string, number> = {};
    if (type !== undefined) query.type = type;
    if (status !== undefined) query.status = status;
    return myCouponsCall.call(query);
  },
  /** Uses the coupon, for the target when one is given. */
  use(couponId: string, targetId?: string): Promise<BaseResponse<unknown>> {
    const body: Record<string, string | number> = { couponId: idValue(couponId.trim()) };
    const target = targetId?.trim() ?? '';
    if (target !== '') body.targetId = target;
    return useCall.call(body);
  },
  /** Gives the coupon to a user (target type 1) or a group (2); the reply's data may be the given coupon. */
  gift(couponId: string, targetId: string, targetType: number): Promise<BaseResponse<unknown>> {
    return giftCall.call({ couponId: idValue(couponId.trim()), targetType, targetId: idValue(targetId.trim()) });
  },
  claimGift(couponId: string): Promise<BaseResponse<undefined>> {
    return claimGiftCall.call({ couponId });
  },
  claimCardSecret(cardSecret: string | undefined, couponId: string | undefined): Promise<BaseResponse<undefined>> {
    return claimCardSecretCall.call(cardSecretClaimBody(cardSecret, couponId));
  },
} as const;
