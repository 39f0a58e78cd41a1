import { MallCouponStatus } from '../../src/views/coupon/mall_coupon_codes';

// The coupon store keeps statuses as SQLite integers (bigint): the client's table in that form.

export const CouponStatusCode = {
  unused: BigInt(MallCouponStatus.unused),
  used: BigInt(MallCouponStatus.used),
  expired: BigInt(MallCouponStatus.expired),
} as const;

/** The one way the mall is paid here: the coin wallet. */
export const WALLET_PAY_TYPE = 0;
