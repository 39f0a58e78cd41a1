// The premium-number endpoints: giving a number to a friend, paid with the payment PIN, and
// taking a number a friend gave. The order id comes from the message and goes into the path as
// one encoded segment.

import type { BaseResponse } from '../../../http/base_response';
import { endpoint, jsonData, noData } from '../../../http/endpoint';
import { toInt } from '../../../utils/json_read';

// The sheet that asked for the PIN handles a missing or wrong payment password itself.
const giftCall = endpoint('post', 'api/fancy/gift/send', jsonData).toastError().loading().ownPaymentPasswordPrompt();
const receiveCall = endpoint('post', 'api/fancy/gift/receive/{orderId}', noData).toastError().loading();

export interface FancyNumberGift {
  readonly poolId: string;
  readonly number: string;
  /** The receiver. */
  readonly ownerId: string;
  readonly payPwd: string;
  /** 1 a personal number, 2 a group number. */
  readonly type: number;
}

export const ApiFancyNumber = {
  /** The reply's data is the gift order; its "ext" is the order id the receiver claims. */
  giftFancyNumber(gift: FancyNumberGift): Promise<BaseResponse<unknown>> {
    const poolId = toInt(gift.poolId);
    return giftCall.call({ poolId: poolId !== undefined && Number.isSafeInteger(poolId) ? poolId : gift.poolId, number: gift.number, ownerId: gift.ownerId, payPwd: gift.payPwd, payType: 0, type: gift.type });
  },
  receiveFancyNumber(orderId: string): Promise<BaseResponse<undefined>> {
    return receiveCall.call({ orderId });
  },
} as const;
