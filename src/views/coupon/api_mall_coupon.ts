// The mall coupon endpoints: the user's coupons and the mall's coupon products, buying, using,
// giving and claiming coupons, composing them, and the card-secret vouchers. Each call but the
// fee rule toasts the server's message on failure; the ones that change something show the
// loading overlay. Callers take code 200 or 10000 as success.

import { BaseResponse } from '../../http/base_response';
import { endpoint, noData } from '../../http/endpoint';
import { UNKNOWN_ERROR_CODE, unknownErrorText } from '../../http/http_request';
import { isJsonMap, toDecimal, type JsonMap } from '../../utils/json_read';
import { MallCouponType } from '../../shared/mall_coupon_codes';
import { couponRows, MallCouponItem } from './mall_coupon_item';

/** A reply that may carry a coupon's fields, laid over the caller's coupon. */
const couponPatch = (data: unknown): JsonMap | undefined => (isJsonMap(data) ? data : undefined);
/** The card-secret fee in percent; 10 when the server gives none. */
const feeRate = (data: unknown): number => (isJsonMap(data) ? toDecimal(data.feeRate) : undefined) ?? 10;
const couponOf = (data: unknown): MallCouponItem | undefined => (isJsonMap(data) ? MallCouponItem.fromJson(data) : undefined);

const myCouponsCall = endpoint('get', 'api/mall/coupon/my', couponRows).toastError();
const heldCouponsCall = endpoint('get', 'api/mall/coupon/my', couponRows);
const productsCall = endpoint('get', 'api/mall/coupon/products', couponRows).toastError();
const buyCall = endpoint('post', 'api/mall/coupon/buy', noData).toastError().loading();
const useCall = endpoint('post', 'api/mall/coupon/use', noData).toastError().loading();
const giftCall = endpoint('post', 'api/mall/coupon/gift', couponPatch).toastError().loading();
const claimGiftCall = endpoint('post', 'api/mall/coupon/gift/{couponId}/claim', noData).toastError().loading();
const composeCall = endpoint('post', 'api/mall/coupon/compose', couponOf).toastError().loading();
const cardSecretRuleCall = endpoint('get', 'api/mall/coupon/card-secret/rule', feeRate);
const generateCardSecretCall = endpoint('post', 'api/mall/coupon/card-secret/generate', noData).toastError().loading();
const exchangeListCall = endpoint('get', 'api/mall/coupon/card-secret/exchange-list', couponRows).toastError();
const searchCardSecretCall = endpoint('get', 'api/mall/coupon/card-secret/search', couponOf).toastError().loading().sensitive();
const redeemCardSecretCall = endpoint('post', 'api/mall/coupon/card-secret/redeem', noData).toastError().loading().sensitive();
const claimCardSecretCall = endpoint('post', 'api/mall/coupon/card-secret/claim', noData).toastError().loading().sensitive();

const DECIMAL_ID = /^\d+$/;

/** An id as an integer when its text is a decimal one, else its text; past 2^53 it stays text, so no digit is lost. */
export function idValue(id: string): string | number {
  return DECIMAL_ID.test(id) && Number.isSafeInteger(Number(id)) && String(Number(id)) === id ? Number(id) : id;
}

/** A coupon id that may go into a request path: decimal digits only. */
export function isDecimalId(id: string): boolean {
  return DECIMAL_ID.test(id);
}

/** The body of a voucher claim or redemption: the coupon id as an integer when it is one; empty values left out. */
export function cardSecretClaimBody(cardSecret: string | undefined, couponId: string | undefined): Record<string, string | number> {
  const body: Record<string, string | number> = {};
  const id = couponId?.trim() ?? '';
  if (id !== '') body.couponId = idValue(id);
  if (cardSecret !== undefined && cardSecret !== '') body.cardSecret = cardSecret;
  return body;
}

export const ApiMallCoupon = {
  /** The user's coupons, of one type and state when given. */
  myCoupons(type?: number, status?: number): Promise<BaseResponse<MallCouponItem[]>> {
    const query: Record<string, number> = {};
    if (type !== undefined) query.type = type;
    if (status !== undefined) query.status = status;
    return myCouponsCall.call(query);
  },
  /** The user's coupons of one type and state, without a toast: for a page that only looks whether one is held. */
  heldCoupons(type: number, status: number): Promise<BaseResponse<MallCouponItem[]>> {
    return heldCouponsCall.call({ type, status });
  },
  /** The mall's coupon products of a type. */
  products(type: number): Promise<BaseResponse<MallCouponItem[]>> {
    return productsCall.call({ type });
  },
  /** Buys a product from the wallet with the PIN; the server prices it. */
  buy(configId: string, payPwd: string, couponId?: string): Promise<BaseResponse<undefined>> {
    const body: Record<string, string | number> = { configId: idValue(configId), payPwd, payType: 0 };
    if (couponId !== undefined && couponId !== '') body.couponId = idValue(couponId);
    return buyCall.call(body);
  },
  /** Uses the coupon, for the target when one is given (sent as text). */
  use(couponId: string, targetId?: string): Promise<BaseResponse<undefined>> {
    const body: Record<string, string | number> = { couponId: idValue(couponId.trim()) };
    const target = targetId?.trim() ?? '';
    if (target !== '') body.targetId = target;
    return useCall.call(body);
  },
  /** Gives the coupon to a user (target type 1) or a group (2); the reply may carry the given coupon's fields. */
  gift(couponId: string, targetId: string, targetType: number): Promise<BaseResponse<JsonMap | undefined>> {
    return giftCall.call({ couponId: idValue(couponId.trim()), targetType, targetId: idValue(targetId.trim()) });
  },
  /** Claims a coupon gift; an id from a chat card goes into the path only as a decimal id. */
  async claimGift(couponId: string): Promise<BaseResponse<undefined>> {
    if (!isDecimalId(couponId)) return new BaseResponse<undefined>(UNKNOWN_ERROR_CODE, undefined, unknownErrorText());
    return claimGiftCall.call({ couponId });
  },
  /** Consumes the coupons and issues the one the recipe makes. */
  compose(sourceCouponIds: readonly string[]): Promise<BaseResponse<MallCouponItem | undefined>> {
    return composeCall.call({ sourceCouponIds: sourceCouponIds.map(idValue) });
  },
  cardSecretRule(): Promise<BaseResponse<number>> {
    return cardSecretRuleCall.call();
  },
  generateCardSecret(payPwd: string, amount: number): Promise<BaseResponse<undefined>> {
    return generateCardSecretCall.call({ amount, payPwd });
  },
  exchangeCardSecretCoupons(): Promise<BaseResponse<MallCouponItem[]>> {
    return exchangeListCall.call();
  },
  myCardSecretCoupons(): Promise<BaseResponse<MallCouponItem[]>> {
    return myCouponsCall.call({ type: MallCouponType.cardSecret });
  },
  searchCardSecret(cardSecret: string): Promise<BaseResponse<MallCouponItem | undefined>> {
    return searchCardSecretCall.call({ cardSecret });
  },
  redeemCardSecret(cardSecret: string, couponId: string): Promise<BaseResponse<undefined>> {
    return redeemCardSecretCall.call(cardSecretClaimBody(cardSecret, couponId));
  },
  claimCardSecret(cardSecret: string | undefined, couponId: string | undefined): Promise<BaseResponse<undefined>> {
    return claimCardSecretCall.call(cardSecretClaimBody(cardSecret, couponId));
  },
} as const;
