// Composing coupons: the user hands in coupons of one tier, exactly as many as the tier's recipe
// asks, and gets one coupon of the tier it names. The recipe, the tier of each coupon and its
// owner are the server's own records; a coupon already used, given away or another user's is
// refused, and nothing is consumed unless everything is.
import { fail, ok } from '../envelope';
import { couponOwner, giftStoreOf } from '../gifts/gifts';
import { answer, bodyOf, signedIn, text } from '../http';
import type { StandIn } from '../stand_in';
import { nowOf } from '../clock';
import { COUPON_PRODUCTS, couponJson, issuedFrom } from './coupons';
import { MallCouponStatus } from '../../src/shared/mall_coupon_codes';
import { CouponStatusCode, shownStatus } from './coupon_codes';

const tierOf = (subType: string | null) => COUPON_PRODUCTS.find((p) => p.subType !== undefined && p.subType === subType);

export function registerCouponCompose(app: StandIn): void {
  const store = () => giftStoreOf(app);

  app.http.post('/api/mall/coupon/compose', signedIn, answer((c, me) => {
    const raw = bodyOf(c).sourceCouponIds;
    if (!Array.isArray(raw) || raw.length === 0) return fail(400, '请选择要合成的卡券');
    const ids = raw.map(text);
    if (ids.some((id) => id === '') || new Set(ids).size !== ids.length) return fail(400, '卡券无效');
    const coupons = ids.map((id) => store().coupon(id));
    if (coupons.some((coupon) => coupon === undefined || coupon.kind !== 'coupon' || couponOwner(app, coupon) !== me.id)) return fail(404, '卡券不存在');
    const owned = coupons.filter((coupon) => coupon !== undefined);
    if (owned.some((coupon) => shownStatus(coupon, nowOf(app)) === MallCouponStatus.expired)) return fail(500, '卡券已过期');
    if (owned.some((coupon) => coupon.status !== CouponStatusCode.unused)) return fail(500, '卡券已使用');
    const tier = tierOf(owned[0]!.sub_type);
    if (tier?.compose === undefined || owned.some((coupon) => coupon.sub_type !== tier.subType || Number(coupon.type) !== tier.type)) return fail(400, '这些卡券不能合成');
    if (owned.length !== tier.compose.quantity) return fail(400, `需要${tier.compose.quantity}张同档位卡券`);
    const target = tierOf(tier.compose.into);
    if (target === undefined) return fail(400, '这些卡券不能合成');
    const madeId = store().consumeInto(ids, issuedFrom(target, me.id), nowOf(app));
    if (madeId === undefined) return fail(500, '卡券已使用');
    return ok(couponJson(app, store().coupon(madeId)!), '合成成功');
  }));
}
