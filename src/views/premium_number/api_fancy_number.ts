// The premium-number endpoints: the numbers by type, level and batch, one number's detail, follows,
// purchases (with the PIN, a discount coupon or a premium-number coupon), coupons bound to a
// number, and gifts with their claim. Path values go in as one encoded segment; the server prices
// every purchase from its pool item, so no price is sent.

import { BaseResponse, isSuccessCode } from '../../http/base_response';
import { endpoint, noData } from '../../http/endpoint';
import type { HttpParams } from '../../http/http_request';
import { isJsonMap, pick, toNonEmptyText } from '../../utils/json_read';
import { defineRecord, field } from '../../utils/record_codec';
import { FancyNumberPoolVo, poolRows, readFancyNumberTypes, type FancyNumberType } from './fancy_number_records';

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

const DECIMAL_INT = /^[+-]?\d+$/;

/** An id as sent: the integer its text spells in decimal, else the text. */
export function idValue(text: string): number | string {
  if (DECIMAL_INT.test(text)) {
    const n = Number(text);
    if (Number.isSafeInteger(n)) return n;
  }
  return text;
}

/** The follow state: true, a number other than 0, or the text "true"/"1". */
function readFollowState(data: unknown): boolean | undefined {
  if (typeof data === 'boolean') return data;
  if (typeof data === 'number') return data !== 0;
  const t = data === undefined || data === null ? undefined : String(data).toLowerCase();
  return t === 'true' || t === '1' ? true : t === 'false' || t === '0' ? false : undefined;
}

const readDetail = (data: unknown) => (isJsonMap(data) ? FancyNumberPoolVo.fromJson(data) : undefined);

const numbersCall = endpoint('get', 'api/fancy/numbers', (d) => readFancyNumberTypes(d) ?? []).toastError();
const availableCall = endpoint('get', 'api/fancy/available/list', poolRows).toastError();
const detailCall = endpoint('get', 'api/fancy/detail', readDetail);
const followStatusCall = endpoint('get', 'api/fancy/follow/status/{poolId}', readFollowState);
const followCall = endpoint('post', 'api/fancy/follow/{poolId}', noData).toastError().loading();
const unfollowCall = endpoint('post', 'api/fancy/follow/cancel/{poolId}', noData).toastError().loading();
const followedCall = endpoint('get', 'api/fancy/follow/list', poolRows).toastError();
// The PIN sheets handle a missing or wrong payment password themselves.
const buyCall = endpoint('post', 'api/fancy/order/create', noData).toastError().loading().ownPaymentPasswordPrompt();
const buyCouponCall = endpoint('post', 'api/mall/coupon/fancy/buy', noData).toastError().loading().ownPaymentPasswordPrompt();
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

export interface FancyNumberPurchase {
  readonly poolId: string;
  readonly type: number;
  /** The buyer for a personal number, the group for a group number. */
  readonly ownerId: string;
  /** Empty when a premium-number coupon pays for the whole number. */
  readonly payPwd: string;
  readonly couponId?: string;
}

/** The numbers of one page of the list pages. */
export const PREMIUM_PAGE_SIZE = 12;
const FOLLOWED_PAGE_SIZE = 100;

function query(entries: readonly (readonly [string, unknown])[]): HttpParams {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) if (value !== undefined && value !== '') out[key] = value;
  return out as HttpParams;
}

/** A failed page holds no numbers, whatever data it carried. */
async function onlyOnSuccess<T>(reply: Promise<BaseResponse<T>>, none: T): Promise<BaseResponse<T>> {
  const r = await reply;
  return isSuccessCode(r.code) ? r : new BaseResponse<T>(r.code, none, r.msg);
}

export class ApiFancyNumber {
  private static shared?: ApiFancyNumber;

  static get instance(): ApiFancyNumber {
    return (ApiFancyNumber.shared ??= new ApiFancyNumber());
  }

  getFancyNumbers(type: number): Promise<BaseResponse<FancyNumberType[]>> {
    return onlyOnSuccess(numbersCall.call({ type }), []);
  }

  getAvailableList(batchRuleId: string | undefined, classify: number, number: string | undefined, pageNum: number, type: number): Promise<BaseResponse<FancyNumberPoolVo[]>> {
    return onlyOnSuccess(availableCall.call(query([['type', type], ['classify', classify], ['batchRuleId', batchRuleId], ['pageNum', pageNum], ['pageSize', PREMIUM_PAGE_SIZE], ['number', number]])), []);
  }

  getFancyNumberDetail(number: string, type: number): Promise<BaseResponse<FancyNumberPoolVo | undefined>> {
    return detailCall.call({ number, type });
  }

  isFollowed(poolId: string): Promise<BaseResponse<boolean | undefined>> {
    return followStatusCall.call({ poolId });
  }

  followFancyNumber(poolId: string): Promise<BaseResponse<undefined>> {
    return followCall.call({ poolId });
  }

  cancelFollowFancyNumber(poolId: string): Promise<BaseResponse<undefined>> {
    return unfollowCall.call({ poolId });
  }

  getFollowedList(number: string | undefined, type: number): Promise<BaseResponse<FancyNumberPoolVo[]>> {
    return onlyOnSuccess(followedCall.call(query([['type', type], ['pageNum', 1], ['pageSize', FOLLOWED_PAGE_SIZE], ['number', number]])), []);
  }

  buyFancyNumber(p: FancyNumberPurchase): Promise<BaseResponse<undefined>> {
    const body: Record<string, unknown> = { poolId: idValue(p.poolId), type: p.type, ownerId: p.ownerId, payPwd: p.payPwd, payType: 0 };
    if (p.couponId !== undefined && p.couponId !== '') body.couponId = idValue(p.couponId);
    return buyCall.call(body as HttpParams);
  }

  buyFancyNumberCoupon(payPwd: string, poolId: string, type: number): Promise<BaseResponse<undefined>> {
    return buyCouponCall.call({ poolId: idValue(poolId), type, payPwd, payType: 0 });
  }

  giftFancyNumber(gift: FancyNumberGift): Promise<BaseResponse<FancyNumberGiftOrder>> {
    return giftCall.call({ poolId: idValue(gift.poolId), number: gift.number, ownerId: gift.ownerId, payPwd: gift.payPwd, payType: 0, type: gift.type });
  }

  receiveFancyNumber(orderId: string): Promise<BaseResponse<undefined>> {
    return receiveCall.call({ orderId });
  }
}
