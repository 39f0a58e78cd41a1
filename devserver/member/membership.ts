// Membership: the plans on sale, the benefit matrix and the purchase. Every purchase is decided
// here from the session user, the price id and the coupon: the charge is the plan's own price,
// less the discount of a discount coupon the buyer owns, has not used and may still use ("payMoney" is never
// read); the PIN is checked; a gift goes only to a friend the buyer may write to; a renewal of
// an active tier extends its expiry, and nobody's active tier is lowered by a purchase.
import { readFileSync } from 'node:fs';
import type { Context } from 'hono';
import { centsText } from '../../src/utils/coin_amount';
import { ContentType } from '../../src/im/entity/protocol';
import { contactsOf } from '../contact/contacts';
import { announceProfileChange, directoryOf, type StandInUser } from '../directory/directory';
import { fail, ok, type Envelope } from '../envelope';
import { couponOwner, giftStoreOf } from '../gifts/gifts';
import { answer, bodyOf, int, signedIn, text } from '../http';
import { refusalReply, refusalToWrite } from '../im/im_server';
import { membershipOf } from '../my/me';
import type { StandIn } from '../stand_in';
import { BillBusiness } from '../wallet/ledger';
import { refusePin } from '../wallet/pay_check';
import { openAlipayOrder } from '../wallet/recharge';
import { walletOf } from '../wallet/wallet_state';
import { nowOf } from '../clock';
import { BENEFIT_MATRIX } from './benefit_matrix';
import { extendMembership } from './membership_grant';
import { MallCouponType } from '../../src/shared/mall_coupon_codes';

/** The mall's discount coupon type. */
const DISCOUNT_COUPON = MallCouponType.discount;
const WALLET = 0;
const ALIPAY = 1;

interface Plan {
  readonly id: number;
  readonly vipType: number;
  readonly name: string;
  readonly days: number;
  readonly months: number;
  readonly priceCents: bigint;
  readonly originalCents?: bigint;
}

const plan = (id: number, vipType: number, name: string, days: number, months: number, yuan: number, originalYuan?: number): Plan => ({
  id, vipType, name, days, months, priceCents: BigInt(yuan * 100), ...(originalYuan === undefined ? {} : { originalCents: BigInt(originalYuan * 100) }),
});

/** VIP and SVIP are bought; the higher tiers are claimed with lottery draws. */
export const MEMBER_PLANS: readonly Plan[] = [
  plan(101, 1, '1个月VIP', 30, 1, 78),
  plan(102, 1, '3个月VIP', 90, 3, 223),
  plan(103, 1, '6个月VIP', 180, 6, 418),
  plan(104, 1, 'VIP年会员', 365, 12, 798, 936),
  plan(201, 2, '1个月SVIP', 30, 1, 98),
  plan(202, 2, '3个月SVIP', 90, 3, 279),
  plan(203, 2, '6个月SVIP', 180, 6, 528),
  plan(204, 2, 'SVIP年会员', 365, 12, 998, 1288),
];

const yuan = (cents: bigint | undefined): number | null => (cents === undefined ? null : Number(centsText(cents)));

function typeList(): unknown[] {
  return [1, 2].map((vipType) => ({
    id: vipType,
    vipType,
    priceList: MEMBER_PLANS.filter((p) => p.vipType === vipType).map((p) => ({ id: p.id, name: p.name, day: p.days, time: p.months, price: yuan(p.priceCents), originalPrice: yuan(p.originalCents) })),
  }));
}

interface Discount {
  readonly id: string;
  /** What is paid of the list price, between 0 and 1 exclusive. */
  readonly ratio: number;
}

/** The charge: the plan's price, or the coupon's share of the list price when that is lower. */
function chargeOf(p: Plan, discount: Discount | undefined): bigint {
  if (!discount) return p.priceCents;
  const list = p.originalCents ?? p.priceCents;
  const discounted = BigInt(Math.round(Number(list) * discount.ratio));
  return discounted < p.priceCents ? discounted : p.priceCents;
}

/** The coupon a purchase names, when it is a discount coupon of the buyer's, unused and still valid. */
function couponFor(app: StandIn, me: StandInUser, couponId: string, now: number): Discount | Envelope {
  const coupon = giftStoreOf(app).coupon(couponId);
  if (coupon === undefined || coupon.kind !== 'coupon' || couponOwner(app, coupon) !== me.id) return fail(404, '优惠券不存在');
  if (coupon.status !== 0n) return fail(500, '优惠券已使用');
  if (coupon.expire_time !== null && Number(coupon.expire_time) < now) return fail(500, '优惠券已过期');
  const ratio = coupon.effect_value ?? 0;
  if (Number(coupon.type) !== DISCOUNT_COUPON || !(ratio > 0 && ratio < 1)) return fail(500, '该优惠券不能用于会员');
  return { id: coupon.id, ratio };
}

const isEnvelope = (v: object): v is Envelope => 'code' in v;

/** Who receives the plan: the buyer, or a friend of the buyer's the buyer may write to. */
function receiverOf(app: StandIn, me: StandInUser, toUserId: unknown): StandInUser | Envelope {
  if (toUserId === undefined || toUserId === null) return me;
  const id = text(toUserId);
  const user = directoryOf(app).users.get(id);
  if (!user) return fail(404, '用户不存在');
  if (id === me.id) return fail(400, '不能赠送给自己');
  if (contactsOf(app).friends.get(me.id)?.has(id) !== true) return fail(403, '只能赠送给好友');
  // The gift's card follows in the chat: where the buyer could not write, no coin moves.
  const blocked = refusalToWrite(app, { sender: me.id, peerId: id, contentType: ContentType.vipMemberGift, content: '' });
  return blocked ? refusalReply(blocked) : user;
}

/** The new tier and expiry: a renewal extends the active expiry, a first or higher tier starts now. */
function grant(user: StandInUser, p: Plan, now: number): string {
  return extendMembership(user, p.vipType, p.days, now);
}

/**
 * An own purchase paid through Alipay: the gateway's notice pays the plan's price into the wallet
 * and the plan is bought with it at once. Nothing the client reports about the payment counts.
 */
function buyByAlipay(app: StandIn, me: StandInUser, p: Plan, b: Record<string, unknown>): Envelope {
  if (text(b.couponId) !== '') return fail(400, '折扣券仅支持余额支付');
  if (b.toUserId !== undefined && b.toUserId !== null) return fail(400, '赠送会员仅支持余额支付');
  const held = membershipOf(me, nowOf(app));
  if (held.active && held.tier > p.vipType) return fail(500, '尊贵的用户，该功能不能降级购买');
  const order = openAlipayOrder(app, me.id, p.priceCents, `开通${p.name}`, (paid, now) => {
    // A higher tier bought meanwhile is never lowered: the payment then stays in the wallet.
    const current = membershipOf(me, now);
    if (current.active && current.tier > p.vipType) return;
    walletOf(app).ledger.debit(paid.userId, paid.coinCents, BillBusiness.wallet, 0n, now, { remark: `开通${p.name}` });
    grant(me, p, now);
    announceProfileChange(app, me);
  });
  return ok({ orderNo: order.orderNo, data: { orderString: order.orderString } });
}

function buy(app: StandIn, me: StandInUser, b: Record<string, unknown>): Envelope {
  const p = MEMBER_PLANS.find((x) => x.id === int(b.id));
  if (!p) return fail(404, '套餐不存在');
  if (int(b.payType) === ALIPAY) return buyByAlipay(app, me, p, b);
  if (int(b.payType) !== WALLET) return fail(400, '不支持的支付方式');
  const receiver = receiverOf(app, me, b.toUserId);
  if (isEnvelope(receiver)) return receiver;
  const now = nowOf(app);
  const held = membershipOf(receiver, now);
  // Only a tier still running counts: an expired SVIP may buy VIP.
  if (held.active && held.tier > p.vipType) return fail(500, receiver === me ? '尊贵的用户，该功能不能降级购买' : '对方已是更高等级会员');
  const couponId = text(b.couponId);
  let coupon: Discount | undefined;
  if (couponId !== '') {
    const found = couponFor(app, me, couponId, now);
    if (isEnvelope(found)) return found;
    coupon = found;
  }
  const pinRefusal = refusePin(app, me, b.payPwd);
  if (pinRefusal) return pinRefusal;
  const cents = chargeOf(p, coupon);
  const { ledger } = walletOf(app);
  const store = giftStoreOf(app);
  // The coupon lives in another store: the balance is checked before it is spent, so that the
  // debit after it cannot fail.
  const expiry = ledger.transaction(() => {
    if (ledger.balanceOf(me.id) < cents) return undefined;
    if (coupon !== undefined && !store.markUsed(coupon.id, now)) return undefined;
    ledger.debit(me.id, cents, BillBusiness.wallet, 0n, now, { remark: receiver === me ? `开通${p.name}` : `赠送${p.name}` });
    return grant(receiver, p, now);
  });
  if (expiry === undefined) return fail(500, '余额不足');
  announceProfileChange(app, receiver);
  return ok({ ext: expiry, vipType: p.vipType, vipExpireTime: expiry, payMoney: yuan(cents) }, receiver === me ? '开通成功' : '赠送成功');
}

export function registerMembership(app: StandIn): void {
  const r = app.http;
  r.get('/vip/type/list', signedIn, answer(() => ok(typeList())));
  r.get('/vip/benefit/matrix', signedIn, answer(() => ok(BENEFIT_MATRIX)));
  r.post('/vorrin/vip/buy', signedIn, answer((c, me) => buy(app, me, bodyOf(c))));
  registerMemberArtwork(app);
}

const ARTWORK = new URL('../../public/assets/images/member/', import.meta.url);

/** A faint ring pattern laid over the card's gradient. */
const CARD_BACKGROUND = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 343 115" preserveAspectRatio="xMaxYMid slice"><g fill="none" stroke="white" stroke-opacity="0.25" stroke-width="10"><circle cx="300" cy="20" r="70"/><circle cx="330" cy="100" r="40"/></g></svg>';

function svg(c: Context, body: string | Buffer): Response {
  return c.body(typeof body === 'string' ? body : new Uint8Array(body), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
}

/** The download area's tier emblems and card backgrounds, the app's own drawings. */
export function registerMemberArtwork(app: StandIn): void {
  app.http.get('/downloads/member-artwork/20261014/:file', (c) => {
    const match = /^img_(hz|bj)_([1-6])\.png$/.exec(c.req.param('file'));
    if (!match) return c.text('not found', 404);
    return svg(c, match[1] === 'bj' ? CARD_BACKGROUND : readFileSync(new URL(`current_artwork/img_hz_${match[2]}.svg`, ARTWORK)));
  });
}
