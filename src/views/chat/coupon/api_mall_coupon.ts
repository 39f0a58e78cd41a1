// The mall coupon endpoints a chat uses: claiming a coupon gift and a card-secret voucher. Each
// call shows the loading overlay and toasts the server's message on failure; callers take code
// 200 or 10000 as success. Ids from a message go into the path as one encoded segment.

import type { BaseResponse } from '../../../http/base_response';
import { endpoint, noData } from '../../../http/endpoint';
import { toInt } from '../../../utils/json_read';

const claimGiftCall = endpoint('post', 'api/mall/coupon/gift/{couponId}/claim', noData).toastError().loading();
const claimCardSecretCall = endpoint('post', 'api/mall/coupon/card-secret/claim', noData).toastError().loading().sensitive();

/** The body of a voucher claim: the coupon id as an integer when it is one; empty values left out. */
export function cardSecretClaimBody(cardSecret: string | undefined, couponId: string | undefined): Record<string, string | number> {
  const body: Record<string, string | number> = {};
  const id = couponId?.trim() ?? '';
  const n = toInt(id);
  // An id past 2^53 stays text, so no digit is lost.
  if (id !== '') body.couponId = n !== undefined && Number.isSafeInteger(n) && String(n) === id ? n : id;
  if (cardSecret !== undefined && cardSecret !== '') body.cardSecret = cardSecret;
  return body;
}

export const ApiMallCoupon = {
  claimGift(couponId: string): Promise<BaseResponse<undefined>> {
    return claimGiftCall.call({ couponId });
  },
  claimCardSecret(cardSecret: string | undefined, couponId: string | undefined): Promise<BaseResponse<undefined>> {
    return claimCardSecretCall.call(cardSecretClaimBody(cardSecret, couponId));
  },
} as const;
