// The premium-number endpoints: giving a number to a friend, paid with the payment PIN, and
// taking a number a friend gave. The order id comes from the message and goes into the path as
// one encoded segment.

import type { BaseResponse } from '../../../http/base_response';
import { endpoint, noData } from '../../../http/endpoint';
import { isJsonMap, pick, toInt, toNonEmptyText } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';

const giftOrderCodec = defineRecord({
  /** The order id the receiver claims, sent as "ext". */
  orderId: field(toNonEmptyText, { keys: 'ext' }),
});

/** A gift order: the server answers with it, or with an object holding it under "data". */
export class FancyNumberGiftOrder extends giftOrderCodec.Base {}

/** The first of the reply and its "data" that names an order id; an order without one otherwise. */
export function readFancyNumberGiftOrder(data: unknown): FancyNumberGiftOrder {
  for (const map of [data, pick(data, 'data')]) {
    if (!isJsonMap(map)) continue;
    const order = giftOrderCodec.read(map);
    if (order.orderId !== undefined) return new FancyNumberGiftOrder(order);
  }
  return new FancyNumberGiftOrder();
}

// The sheet that asked for the PIN handles a missing or wrong payment password itself.
const giftCall = endpoint('post', 'api/fancy/gift/send', readFancyNumberGiftOrder).toastError().loading().ownPaymentPasswordPrompt();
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
  giftFancyNumber(gift: FancyNumberGift): Promise<BaseResponse<FancyNumberGiftOrder>> {
    const poolId = toInt(gift.poolId);
    return giftCall.call({ poolId: poolId !== undefined && Number.isSafeInteger(poolId) ? poolId : gift.poolId, number: gift.number, ownerId: gift.ownerId, payPwd: gift.payPwd, payType: 0, type: gift.type });
  },
  receiveFancyNumber(orderId: string): Promise<BaseResponse<undefined>> {
    return receiveCall.call({ orderId });
  },
} as const;
