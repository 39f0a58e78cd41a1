// Discount coupons at the checkout: a coupon of type 12 takes its ratio off a price only for the
// caller's own unused, unexpired coupon whose scopes hold the purchase's scope ("VIP" for
// membership, "FANCY" for premium numbers, "FANCY_SERVICE" for the number service coupon).

import { couponOwner, giftStoreOf } from '../gifts/gifts';
import type { CouponRow } from '../gifts/gift_store';
import type { StandIn } from '../stand_in';
import { MallCouponType } from '../../src/shared/mall_coupon_codes';
import { CouponStatusCode } from './coupon_codes';

export const DISCOUNT_COUPON_TYPE = MallCouponType.discount;

/** Every discount tier counts for every scope the mall has. */
export const DISCOUNT_SCOPES: readonly string[] = ['VIP', 'FANCY', 'FANCY_SERVICE'];

/** The JSON text of a coupon's own settings that a client reads its scopes from. */
export function discountEffectJson(coupon: Pick<CouponRow, 'type'>): string | null {
  return Number(coupon.type) === DISCOUNT_COUPON_TYPE ? JSON.stringify({ scopes: DISCOUNT_SCOPES }) : null;
}

export type DiscountOutcome = { readonly coupon: CouponRow; readonly cents: bigint } | { readonly refusal: string };

/** The price with the coupon, or why it does not apply; the ratio is the coupon's, never the client's. */
export function applyDiscount(app: StandIn, userId: string, couponId: string, scope: string, cents: bigint, now: number): DiscountOutcome {
  const coupon = giftStoreOf(app).coupon(couponId);
  if (coupon === undefined || coupon.kind !== 'coupon' || couponOwner(app, coupon) !== userId) return { refusal: '优惠券不存在' };
  if (coupon.status !== CouponStatusCode.unused) return { refusal: '优惠券已使用' };
  if (coupon.expire_time !== null && Number(coupon.expire_time) < now) return { refusal: '优惠券已过期' };
  const ratio = coupon.effect_value;
  if (Number(coupon.type) !== DISCOUNT_COUPON_TYPE || ratio === null || !(ratio > 0 && ratio < 1) || !DISCOUNT_SCOPES.includes(scope)) return { refusal: '该优惠券不能用于此商品' };
  // Whole cents, rounded half up.
  const paid = (cents * BigInt(Math.round(ratio * 10_000)) + 5_000n) / 10_000n;
  return { coupon, cents: paid };
}
