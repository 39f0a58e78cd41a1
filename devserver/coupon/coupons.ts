import { directoryOf, type StandInUser } from '../directory/directory';
import { fail, ok } from '../envelope';
import { couponOwner, giftStoreOf } from '../gifts/gifts';
import type { CouponRow, NewCoupon } from '../gifts/gift_store';
import { answer, bodyOf, int, signedIn, text } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { BillBusiness } from '../wallet/ledger';
import { refusePin } from '../wallet/pay_check';
import { walletOf } from '../wallet/wallet_state';
import { nowOf } from '../clock';
import { centsText } from '../../src/utils/coin_amount';
import { MallCouponType } from '../../src/shared/mall_coupon_codes';
import { ownVouchersJson } from './card_secrets';
import { shownStatus, WALLET_PAY_TYPE } from './coupon_codes';
import { applyDiscount, discountEffectJson } from './discount';
import { voucherNumberOf } from './coupon_effects';

/** The discount scope of the coupon products that a discount coupon may pay part of. */
const DISCOUNT_SCOPE_OF_TYPE: Readonly<Record<number, string>> = { [MallCouponType.member]: 'VIP', [MallCouponType.personalFancyService]: 'FANCY_SERVICE' };

// The user's mall coupons and the two cards of the profile: the rename card, which allows more
// nickname changes once the free ones of the week are spent, and the unique-name card, which makes
// the nickname the user's alone for a while. Only the coupon's current owner lists or uses it, and
// a coupon is used once; the rename allowance and the name protection are the server's own
// records, read for the session user.

const DAY_MS = 86_400_000;
/** Free nickname changes per rolling window. */
export const FREE_RENAMES = 2;
export const RENAME_WINDOW_MS = 7 * DAY_MS;
/** Changes one rename card allows, within its period. */
const CARD_RENAMES = 5;
const RENAME_CARD_MS = 7 * DAY_MS;
const UNIQUE_NAME_MS = 30 * DAY_MS;


/** The refusal message clients recognise as "a rename card is needed". */
export const NICKNAME_CHANGE_LIMIT = 'NICKNAME_CHANGE_LIMIT';

interface RenameBook {
  /** Times of the free changes inside the window. */
  free: number[];
  card?: { until: number; left: number };
}

interface CouponsState {
  renames: Map<string, RenameBook>;
  /** user id -> end of the unique-name protection */
  uniqueUntil: Map<string, number>;
}

const couponsState = defineState<CouponsState>('coupons', () => ({ renames: new Map(), uniqueUntil: new Map() }));

/** Names compare without case and width differences, as a reader would see them. */
const nameKey = (name: string) => name.trim().normalize('NFKC').toLowerCase();

function renameBook(app: StandIn, userId: string): RenameBook {
  const all = app.state(couponsState).renames;
  let book = all.get(userId);
  if (!book) {
    book = { free: [] };
    all.set(userId, book);
  }
  const since = nowOf(app) - RENAME_WINDOW_MS;
  book.free = book.free.filter((at) => at > since);
  return book;
}

function hasCardRenames(app: StandIn, book: RenameBook): boolean {
  return book.card !== undefined && book.card.until > nowOf(app) && book.card.left > 0;
}

export function isUniqueNameActive(app: StandIn, userId: string): boolean {
  return (app.state(couponsState).uniqueUntil.get(userId) ?? 0) > nowOf(app);
}

function otherUsers(app: StandIn, me: StandInUser): StandInUser[] {
  return [...directoryOf(app).users.values()].filter((u) => u.id !== me.id);
}

/** Why the user may not take this nickname now, or undefined. An unchanged name is always fine. */
export function refuseNicknameChange(app: StandIn, user: StandInUser, name: string): string | undefined {
  if (name === user.nickName) return undefined;
  const key = nameKey(name);
  const others = otherUsers(app, user);
  if (others.some((u) => isUniqueNameActive(app, u.id) && nameKey(u.nickName) === key)) return '该昵称受唯名卡保护，请换一个昵称';
  // The protection moves to the new name, which must then be the user's alone.
  if (isUniqueNameActive(app, user.id) && others.some((u) => nameKey(u.nickName) === key)) return '该昵称已被他人使用，唯名卡保护的昵称需全网唯一';
  const book = renameBook(app, user.id);
  if (book.free.length < FREE_RENAMES || hasCardRenames(app, book)) return undefined;
  return `${NICKNAME_CHANGE_LIMIT}: 7天内最多免费修改${FREE_RENAMES}次昵称`;
}

/** Counts a change that `refuseNicknameChange` allowed: a free one first, else one of the card. */
export function recordNicknameChange(app: StandIn, user: StandInUser, name: string): void {
  if (name === user.nickName) return;
  const book = renameBook(app, user.id);
  if (book.free.length < FREE_RENAMES) book.free.push(nowOf(app));
  else if (book.card) book.card.left -= 1;
}

function timeText(ms: bigint | null): string | null {
  return ms === null ? null : new Date(Number(ms)).toISOString();
}

/** A premium-number voucher's settings: the number it exchanges into and what it covers. */
function voucherEffectJson(app: StandIn, coupon: CouponRow): string | null {
  const bound = voucherNumberOf(app, coupon.id);
  if (bound === undefined) return null;
  const purchasePrice = Number(centsText(bound.priceCents));
  const originalPrice = bound.originalCents === null ? purchasePrice : Number(centsText(bound.originalCents));
  return JSON.stringify({ poolId: bound.poolId, number: bound.number, purchasePrice, originalPrice });
}

export function couponJson(app: StandIn, coupon: CouponRow, now = Date.now()): Record<string, unknown> {
  return {
    id: coupon.id,
    configId: coupon.config_id,
    subType: coupon.sub_type,
    type: Number(coupon.type),
    title: coupon.title,
    subtitle: coupon.subtitle,
    effectValue: coupon.effect_value,
    effectJson: discountEffectJson(coupon) ?? voucherEffectJson(app, coupon),
    status: shownStatus(coupon, now),
    expireTime: timeText(coupon.expire_time),
    useExpireTime: timeText(coupon.use_expire_time),
  };
}

/** A query value: absent, or a whole number; anything else is refused. */
function queryInt(value: string | undefined): number | undefined | 'bad' {
  if (value === undefined || value.trim() === '') return undefined;
  return int(value) ?? 'bad';
}

/** The mall's coupon products; the price is the server's alone, whatever a client sends. */
export interface CouponProduct {
  readonly id: string;
  readonly type: number;
  readonly title: string;
  readonly subtitle: string;
  readonly priceCents: bigint;
  readonly subType?: string;
  readonly effectDays?: number;
  readonly effectValue?: number;
  /** Composition: this many coupons of the product's tier make one of the tier named. */
  readonly compose?: { readonly quantity: number; readonly into: string };
}

export const COUPON_PRODUCTS: readonly CouponProduct[] = [
  { id: '1001', type: MallCouponType.member, subType: 'VIP_MONTH', title: 'VIP 1个月', subtitle: '一个月的VIP会员', priceCents: 1500n, effectDays: 30 },
  { id: '1002', type: MallCouponType.member, subType: 'VIP_YEAR', title: 'VIP 12个月', subtitle: '一年的VIP会员', priceCents: 12800n, effectDays: 365 },
  { id: '1501', type: MallCouponType.levelBoost, title: '等级加速卡', subtitle: '7天内等级成长加速', priceCents: 600n, effectDays: 7 },
  { id: '2201', type: MallCouponType.groupRobot, title: '群机器人兑换券', subtitle: '群机器人一个月', priceCents: 3000n },
  { id: '1901', type: MallCouponType.personalFancyService, title: '个人靓号服务券', subtitle: '开通一年靓号服务', priceCents: 3000n, effectDays: 365 },
  // The tiers of discount and experience coupons: won, given or composed, never sold.
  { id: '1201', type: MallCouponType.discount, subType: 'DISCOUNT_90', title: '9折折扣券', subtitle: '购买会员或靓号享9折', priceCents: 0n, effectValue: 0.9, compose: { quantity: 3, into: 'DISCOUNT_80' } },
  { id: '1202', type: MallCouponType.discount, subType: 'DISCOUNT_80', title: '8折折扣券', subtitle: '购买会员或靓号享8折', priceCents: 0n, effectValue: 0.8, compose: { quantity: 3, into: 'DISCOUNT_70' } },
  { id: '1203', type: MallCouponType.discount, subType: 'DISCOUNT_70', title: '7折折扣券', subtitle: '购买会员或靓号享7折', priceCents: 0n, effectValue: 0.7, compose: { quantity: 3, into: 'DISCOUNT_50' } },
  { id: '1204', type: MallCouponType.discount, subType: 'DISCOUNT_50', title: '5折折扣券', subtitle: '购买会员或靓号享5折', priceCents: 0n, effectValue: 0.5 },
  { id: '1301', type: MallCouponType.experience, subType: 'EXP_100', title: '100经验券', subtitle: '使用后获得100经验', priceCents: 0n, effectValue: 100, compose: { quantity: 5, into: 'EXP_500' } },
  { id: '1302', type: MallCouponType.experience, subType: 'EXP_500', title: '500经验券', subtitle: '使用后获得500经验', priceCents: 0n, effectValue: 500, compose: { quantity: 2, into: 'EXP_1000' } },
  { id: '1303', type: MallCouponType.experience, subType: 'EXP_1000', title: '1000经验券', subtitle: '使用后获得1000经验', priceCents: 0n, effectValue: 1000 },
];

function productJson(p: CouponProduct): Record<string, unknown> {
  const effectJson = p.compose === undefined ? null : JSON.stringify({ composeQuantity: p.compose.quantity, composeTargetSubType: p.compose.into });
  return { id: p.id, configId: p.id, type: p.type, subType: p.subType ?? null, title: p.title, subtitle: p.subtitle, price: centsText(p.priceCents), effectDays: p.effectDays ?? null, effectValue: p.effectValue ?? null, effectJson };
}

/** A new coupon of the product, owned by the user. */
export function issuedFrom(product: CouponProduct, ownerId: string): NewCoupon {
  return { kind: 'coupon', ownerId, type: product.type, title: product.title, subtitle: product.subtitle, configId: product.id, subType: product.subType, effectValue: product.effectValue };
}

/** A coupon of a catalogue tier (won or rewarded) carries that tier's product and value. */
export function withCatalogueTier(c: NewCoupon): NewCoupon {
  const product = catalogueTier(c.type, c.subType);
  return product === undefined ? c : { ...c, configId: product.id, effectValue: product.effectValue, title: product.title };
}

function catalogueTier(type: number | undefined, subType: string | undefined): CouponProduct | undefined {
  return subType === undefined ? undefined : COUPON_PRODUCTS.find((p) => p.subType === subType && p.type === type);
}

/** A prize's name: the mall's title of its tier where it has one, so one coupon reads the same in both. */
export function catalogueTitle(type: number, subType: string | undefined, name: string): string {
  return catalogueTier(type, subType)?.title ?? name;
}

export function registerCoupons(app: StandIn): void {
  const r = app.http;
  const store = () => giftStoreOf(app);

  r.get('/api/mall/coupon/products', signedIn, answer((c) => {
    const type = queryInt(c.req.query('type'));
    if (type === 'bad') return fail(400, '参数无效');
    return ok(COUPON_PRODUCTS.filter((p) => type === undefined || p.type === type).map(productJson));
  }));

  // The client sends the product and the PIN; the price and the coupon issued are the server's.
  r.post('/api/mall/coupon/buy', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const product = COUPON_PRODUCTS.find((p) => p.id === text(b.configId) && p.priceCents > 0n);
    if (product === undefined) return fail(404, '商品不存在');
    if (int(b.payType) !== WALLET_PAY_TYPE) return fail(400, '不支持的支付方式');
    const pinRefusal = refusePin(app, me, b.payPwd);
    if (pinRefusal) return pinRefusal;
    const { ledger } = walletOf(app);
    const now = nowOf(app);
    // A discount coupon counts only where its scopes reach: membership and the number service.
    const scope = DISCOUNT_SCOPE_OF_TYPE[product.type];
    const discount = text(b.couponId) === '' ? undefined : scope === undefined ? { refusal: '该优惠券不能用于此商品' } : applyDiscount(app, me.id, text(b.couponId), scope, product.priceCents, now);
    if (discount !== undefined && 'refusal' in discount) return fail(500, discount.refusal);
    const cents = discount?.cents ?? product.priceCents;
    const couponId = ledger.transaction(() => {
      if (!ledger.debit(me.id, cents, BillBusiness.wallet, 0n, now, { remark: `购买${product.title}` })) return undefined;
      // Checked just above on this same turn, so it is still unused.
      if (discount !== undefined) store().markUsed(discount.coupon.id, now);
      return store().addCoupon(issuedFrom(product, me.id));
    });
    if (couponId === undefined) return fail(500, '余额不足');
    return ok({ id: couponId }, '购买成功');
  }));

  r.get('/api/mall/coupon/my', signedIn, answer((c, me) => {
    const type = queryInt(c.req.query('type'));
    const status = queryInt(c.req.query('status'));
    if (type === 'bad' || status === 'bad') return fail(400, '参数无效');
    const now = nowOf(app);
    if (type === MallCouponType.cardSecret) return ok(ownVouchersJson(app, me.id).filter((v) => status === undefined || v.status === status));
    const mine = store()
      .mallCoupons(type)
      .filter((coupon) => couponOwner(app, coupon) === me.id && (status === undefined || shownStatus(coupon, now) === status));
    return ok(mine.map((coupon) => couponJson(app, coupon, now)));
  }));
}

/** Uses a rename card: more nickname changes for its period. False when it was used meanwhile. */
export function spendRenameCard(app: StandIn, me: StandInUser, coupon: CouponRow, now: number): boolean {
  const until = now + RENAME_CARD_MS;
  if (!giftStoreOf(app).markUsed(coupon.id, until)) return false;
  const book = renameBook(app, me.id);
  const left = hasCardRenames(app, book) ? book.card!.left : 0;
  book.card = { until, left: left + CARD_RENAMES };
  return true;
}

/** Uses a unique-name card on the user's present nickname; the refusal, or undefined when done. */
export function spendUniqueNameCard(app: StandIn, me: StandInUser, coupon: CouponRow, now: number): string | undefined {
  const key = nameKey(me.nickName);
  if (key === '') return '请先设置昵称';
  if (otherUsers(app, me).some((u) => nameKey(u.nickName) === key)) return '该昵称已被他人使用，无法使用唯名卡';
  const uniqueUntil = app.state(couponsState).uniqueUntil;
  const until = Math.max(now, uniqueUntil.get(me.id) ?? 0) + UNIQUE_NAME_MS;
  if (!giftStoreOf(app).markUsed(coupon.id, until)) return '卡券已使用';
  uniqueUntil.set(me.id, until);
  showUniqueName(app, me);
  return undefined;
}

/** The user's record carries "uniqueNameActive", 1 while the protection lasts. */
function showUniqueName(app: StandIn, user: StandInUser): void {
  Object.defineProperty(user.profile, 'uniqueNameActive', { enumerable: true, configurable: true, get: () => (isUniqueNameActive(app, user.id) ? 1 : 0) });
}
