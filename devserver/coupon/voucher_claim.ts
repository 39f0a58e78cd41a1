// The claim of a voucher whose code a chat message carried, without a gift made on the server.
import { fail, ok, type Envelope } from '../envelope';
import { giftStoreOf } from '../gifts/gift_store';
import type { StandIn } from '../stand_in';
import { CouponStatusCode } from './coupon_codes';

/** A voucher claimed from its chat message: the code must match, and the maker never claims their own. */
export function claimVoucherByCode(app: StandIn, id: string, code: string, userId: string): Envelope {
  const store = giftStoreOf(app);
  const voucher = store.coupon(id);
  if (voucher === undefined || voucher.kind !== 'cardSecret' || code === '' || voucher.secret !== code) return fail(404, '礼物不存在');
  if (voucher.owner_id === userId) return fail(403, '不能领取自己送出的礼物');
  if (voucher.status !== CouponStatusCode.unused || voucher.gift_id !== null) return fail(500, voucher.claimed_by === userId ? '你已领取' : '已被领取');
  return store.claimVoucher(id, userId) ? ok(null, '领取成功') : fail(500, '已被领取');
}
