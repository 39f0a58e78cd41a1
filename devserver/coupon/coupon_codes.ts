// The coupon store keeps statuses as SQLite integers (bigint): the client's table in that form.
import { MallCouponStatus } from '../../src/shared/mall_coupon_codes';
import type { CouponRow } from '../gifts/gift_store';

export const CouponStatusCode = {
  unused: BigInt(MallCouponStatus.unused),
  used: BigInt(MallCouponStatus.used),
  expired: BigInt(MallCouponStatus.expired),
} as const;

/** The one way the mall is paid here: the coin wallet. */
export const WALLET_PAY_TYPE = 0;

/** The status a list shows: an unused coupon whose validity has ended counts as expired. */
export function shownStatus(coupon: Pick<CouponRow, 'status' | 'expire_time'>, now: number): number {
  const ended = coupon.expire_time !== null && Number(coupon.expire_time) <= now;
  return coupon.status === CouponStatusCode.unused && ended ? MallCouponStatus.expired : Number(coupon.status);
}
