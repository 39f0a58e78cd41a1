// Premium numbers: the sale pools by type, level and batch, follows, purchases, coupons bound to
// one number, and gifts. Every right and price is decided here from the session user and the
// pool's own records: a number is priced from its pool item, never from the request; it is sold
// once; a group number goes only to a group its buyer created; a coupon pays only for its owner
// and only for the number it is bound to, which nobody else may buy or bind while the coupon is
// live; a gift is a personal number, received by its recipient alone, once. A number already
// someone's (an account's id or name, a name given up, a group's id or number) is not sold.
import { centsText } from '../../src/utils/coin_amount';
import { ContentType } from '../../src/im/entity/protocol';
import { claimOnce, giftBookOf } from '../chat/cards/gifts';
import { directoryOf, groupOwningNumber, holdNumbers, isNameFreeFor, renameUser, type NumberKind, type StandInUser } from '../directory/directory';
import { fail, ok, type Envelope } from '../envelope';
import { couponOwner, giftStoreOf } from '../gifts/gifts';
import { liveGroup } from '../group/group_records';
import { answer, bodyOf, int, signedIn, text } from '../http';
import { refusalReply, refusalToWrite } from '../im/im_server';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { BillBusiness } from '../wallet/ledger';
import { applyDiscount, DISCOUNT_COUPON_TYPE } from '../coupon/discount';
import { bindVoucherNumber, voucherNumberOf, voucherNumbers } from '../coupon/coupon_effects';
import { refusePin } from '../wallet/pay_check';
import { walletOf } from '../wallet/wallet_state';
import { nowOf } from '../clock';
import { PoolStore, type PoolItemRow } from './pools';
import { MallCouponStatus, MallCouponType } from '../../src/shared/mall_coupon_codes';
import { PoolItemStatus, PremiumNumberType } from '../../src/shared/premium_number_codes';
import { CouponStatusCode, shownStatus, WALLET_PAY_TYPE } from '../coupon/coupon_codes';

const PERSONAL = PremiumNumberType.personal;
const GROUP = PremiumNumberType.group;
const TYPES: ReadonlySet<number> = new Set([PERSONAL, GROUP]);
/** Premium-number exchange coupons: personal and group. */
const EXCHANGE_COUPON: Readonly<Record<number, number>> = { [PERSONAL]: MallCouponType.fancyNumber, [GROUP]: MallCouponType.groupFancyNumber };

const LEVEL_NAMES = ['特惠靓号', '平价靓号', '优选靓号', '精品靓号', '极品靓号'];
const LEVEL_PRICES = [18n, 58n, 188n, 588n, 1888n];
/** Numbers of each level and type: two batches of seven, so that a page of twelve wraps round. */
const PER_BATCH = 7;

function seed(store: PoolStore): void {
  for (const type of [PERSONAL, GROUP]) {
    LEVEL_NAMES.forEach((displayName, l) => {
      const level = l + 1;
      for (let i = 0; i < PER_BATCH * 2; i++) {
        const d = String(level);
        const tail = String(i).padStart(2, '0');
        const number = type === PERSONAL ? `${d}${d}${tail}${d}${d}${d}` : `${d}${tail}${d}${d}`;
        const price = LEVEL_PRICES[l]! * 100n * BigInt(type);
        store.add({
          id: String(type * 10_000 + level * 100 + i),
          number,
          type,
          classify: level,
          batchRuleId: `${type}${level}${i < PER_BATCH ? 1 : 2}`,
          displayName,
          patternCode: type === PERSONAL ? 'AABBAAA' : 'ABBAA',
          priceCents: price,
          // The special level is on offer below its former price.
          ...(level === 1 ? { originalCents: (price * 3n) / 2n } : {}),
        });
      }
    });
  }
}

interface PremiumState {
  pools: PoolStore;
  /** Gift order id -> the pool item given. */
  giftOrders: Map<string, string>;
}

const premiumState = defineState<PremiumState>('premiumNumber', () => {
  const pools = new PoolStore();
  seed(pools);
  return { pools, giftOrders: new Map() };
});

export const premiumPoolsOf = (app: StandIn): PoolStore => app.state(premiumState).pools;

const price = (cents: bigint | null) => (cents === null ? null : Number(centsText(cents)));

/**
 * A number that is already someone's is never sold again: a group number that is a group's id
 * or number, a personal one that is another account's id or name, or a name given up for one.
 */
function isTakenFor(app: StandIn, userId: string, type: number, number: string): boolean {
  return type === GROUP ? groupOwningNumber(app, number) !== undefined : !isNameFreeFor(app, userId, number);
}

/** The pool items on sale whose numbers are taken for the session user. */
function takenPoolIds(app: StandIn, me: StandInUser, type: number): string[] {
  return premiumPoolsOf(app)
    .onSale(type)
    .filter((row) => isTakenFor(app, me.id, type, row.number))
    .map((row) => row.id);
}

/** The pool items left off the session user's sale lists: held by live vouchers, or taken. */
const offListPoolIds = (app: StandIn, me: StandInUser, type: number): string[] => [...heldPoolIds(app), ...takenPoolIds(app, me, type)];

/** Sold for everyone, and for everyone but its holder while a live voucher keeps it. */
function statusFor(app: StandIn, me: StandInUser, row: PoolItemRow): number {
  if (row.status !== BigInt(PoolItemStatus.onSale)) return Number(row.status);
  if (isTakenFor(app, me.id, Number(row.type), row.number)) return PoolItemStatus.sold;
  const holder = holderOf(app, row.id);
  return holder === undefined || holder === me.id ? PoolItemStatus.onSale : PoolItemStatus.sold;
}

function itemJson(app: StandIn, me: StandInUser, row: PoolItemRow): Record<string, unknown> {
  return {
    id: Number.isSafeInteger(Number(row.id)) ? Number(row.id) : row.id,
    number: row.number,
    price: price(row.price_cents),
    originalPrice: price(row.original_cents),
    type: Number(row.type),
    status: statusFor(app, me, row),
    classify: Number(row.classify),
    digits: row.number.length,
    grouping: null,
    sourceType: 1,
    batchRuleId: row.batch_rule_id,
    description: null,
    patternCode: row.pattern_code,
    displayName: row.display_name,
    createTime: null,
    updatedTime: null,
    followed: premiumPoolsOf(app).isFollowed(me.id, row.id),
    fancyNumberPoolGroupingList: null,
  };
}

const queryText = (value: string | undefined): string | undefined => (value === undefined || value.trim() === '' ? undefined : value.trim());
const typeOf = (value: unknown): number | undefined => {
  const t = int(value);
  return t !== undefined && TYPES.has(t) ? t : undefined;
};

/** The number takes effect for its owner: a user's account, or a group's number. */
function applyNumber(app: StandIn, row: PoolItemRow, ownerId: string): void {
  const dir = directoryOf(app);
  if (Number(row.type) === GROUP) {
    const group = dir.groups.get(ownerId);
    if (group) group.settings.groupNumber = row.number;
    return;
  }
  const user = dir.users.get(ownerId);
  if (!user) return;
  renameUser(app, user, row.number);
  user.profile.isFancyNumber = 1;
  user.profile.fancyNumberType = PERSONAL;
}

/** Why the owner may not receive this number, or undefined. */
function refuseOwner(app: StandIn, me: StandInUser, type: number, ownerId: string): Envelope | undefined {
  if (type === PERSONAL) return ownerId === me.id ? undefined : fail(403, '只能为自己购买个人靓号');
  const group = liveGroup(app, ownerId);
  if (!group) return fail(404, '群聊不存在');
  return group.ownerId === me.id ? undefined : fail(403, '只能为自己创建的群购买群靓号');
}

/**
 * Who holds a live exchange coupon bound to the pool item: unused and unexpired, it keeps the
 * number. A coupon given and not yet claimed is held by nobody who may buy ('').
 */
function holderOf(app: StandIn, poolId: string): string | undefined {
  const store = giftStoreOf(app);
  const now = nowOf(app);
  for (const [couponId, bound] of voucherNumbers(app)) {
    if (bound.poolId !== poolId) continue;
    const coupon = store.coupon(couponId);
    if (coupon !== undefined && shownStatus(coupon, now) === MallCouponStatus.unused) return couponOwner(app, coupon) ?? '';
  }
  return undefined;
}

const HELD = '该靓号已被兑换券预订';
const OWN_VOUCHER = '你已持有该靓号的兑换券，请使用兑换券';

/**
 * A number the session user's own live voucher holds is had through that voucher alone: bought
 * again with coins, or given away, it would leave the voucher paid for and worthless.
 */
function refuseOwnVoucher(app: StandIn, me: StandInUser, row: PoolItemRow, couponId: string): Envelope | undefined {
  if (holderOf(app, row.id) !== me.id) return undefined;
  return couponId !== '' && voucherNumberOf(app, couponId)?.poolId === row.id ? undefined : fail(500, OWN_VOUCHER);
}

/** The pool items live vouchers hold: off the sale lists, as sold ones are. */
function heldPoolIds(app: StandIn): string[] {
  return [...new Set([...voucherNumbers(app).values()].map((v) => v.poolId))].filter((poolId) => holderOf(app, poolId) !== undefined);
}

/**
 * The item a request names by its pool id, of the type it names, still on sale to the session
 * user: a number held by a live coupon is on sale to that coupon's holder alone, and a number
 * taken is sold for whoever would get it (the buyer, or the user a gift is for).
 */
function itemOnSale(app: StandIn, me: StandInUser, poolId: string, type: number | undefined, receiverId = me.id): PoolItemRow | Envelope {
  const row = premiumPoolsOf(app).item(poolId);
  if (row === undefined || type === undefined || Number(row.type) !== type) return fail(404, '靓号不存在');
  if (row.status !== BigInt(PoolItemStatus.onSale) || isTakenFor(app, receiverId, type, row.number)) return fail(500, '该靓号已售出');
  const holder = holderOf(app, row.id);
  if (holder !== undefined && holder !== me.id) return fail(500, HELD);
  return row;
}

const isEnvelope = (v: PoolItemRow | Envelope): v is Envelope => 'code' in v;

function buy(app: StandIn, me: StandInUser, b: Record<string, unknown>): Envelope {
  const type = typeOf(b.type);
  const found = itemOnSale(app, me, text(b.poolId), type);
  if (isEnvelope(found)) return found;
  const row = found;
  const couponId = text(b.couponId);
  const voucherRefusal = refuseOwnVoucher(app, me, row, couponId);
  if (voucherRefusal) return voucherRefusal;
  const ownerId = text(b.ownerId);
  const ownerRefusal = refuseOwner(app, me, type!, ownerId);
  if (ownerRefusal) return ownerRefusal;
  if (int(b.payType) !== WALLET_PAY_TYPE) return fail(400, '不支持的支付方式');
  const store = giftStoreOf(app);
  let coupon: ReturnType<typeof store.coupon>;
  let discounted: bigint | undefined;
  if (couponId !== '') {
    coupon = store.coupon(couponId);
    if (coupon === undefined || coupon.kind !== 'coupon' || couponOwner(app, coupon) !== me.id) return fail(404, '优惠券不存在');
    if (coupon.status !== CouponStatusCode.unused) return fail(500, '优惠券已使用');
    if (Number(coupon.type) === DISCOUNT_COUPON_TYPE) {
      // A discount coupon takes its ratio off the pool item's price; the PIN still pays the rest.
      const discount = applyDiscount(app, me.id, coupon.id, 'FANCY', row.price_cents, nowOf(app));
      if ('refusal' in discount) return fail(500, discount.refusal);
      const pinRefusal = refusePin(app, me, b.payPwd);
      if (pinRefusal) return pinRefusal;
      discounted = discount.cents;
    } else {
      // Only an exchange coupon bought for this very number pays for it.
      const bound = voucherNumberOf(app, coupon.id);
      if (Number(coupon.type) !== EXCHANGE_COUPON[type!] || bound?.poolId !== row.id) return fail(500, '该优惠券不能用于此靓号');
    }
  } else {
    const pinRefusal = refusePin(app, me, b.payPwd);
    if (pinRefusal) return pinRefusal;
  }
  const { ledger } = walletOf(app);
  const pools = premiumPoolsOf(app);
  const now = nowOf(app);
  const cents = coupon === undefined ? row.price_cents : (discounted ?? 0n);
  const done = ledger.transaction(() => {
    if (ledger.balanceOf(me.id) < cents) return '余额不足';
    if (coupon !== undefined && !store.markUsed(coupon.id, now)) return '优惠券已使用';
    if (!pools.markSold(row.id, ownerId)) return '该靓号已售出';
    if (cents > 0n) ledger.debit(me.id, cents, BillBusiness.wallet, 0n, now, { remark: `购买靓号${row.number}` });
    return undefined;
  });
  if (done !== undefined) return fail(500, done);
  applyNumber(app, row, ownerId);
  return ok({ orderNo: `FN${row.id}${now}`, number: row.number, price: price(cents) }, '购买成功');
}

function buyCoupon(app: StandIn, me: StandInUser, b: Record<string, unknown>): Envelope {
  const type = typeOf(b.type);
  const found = itemOnSale(app, me, text(b.poolId), type);
  if (isEnvelope(found)) return found;
  // One live coupon per number: a second one, even its holder's, would pay for nothing.
  if (holderOf(app, found.id) !== undefined) return fail(500, HELD);
  if (int(b.payType) !== WALLET_PAY_TYPE) return fail(400, '不支持的支付方式');
  const pinRefusal = refusePin(app, me, b.payPwd);
  if (pinRefusal) return pinRefusal;
  const { ledger } = walletOf(app);
  const now = nowOf(app);
  const couponId = ledger.transaction(() => {
    if (!ledger.debit(me.id, found.price_cents, BillBusiness.wallet, 0n, now, { remark: `购买靓号兑换券${found.number}` })) return undefined;
    return giftStoreOf(app).addCoupon({ kind: 'coupon', ownerId: me.id, type: EXCHANGE_COUPON[type!], title: `靓号兑换券 ${found.number}`, subtitle: found.display_name ?? '' });
  });
  if (couponId === undefined) return fail(500, '余额不足');
  bindVoucherNumber(app, couponId, { poolId: found.id, number: found.number, priceCents: found.price_cents, originalCents: found.original_cents });
  return ok({ id: couponId }, '购买成功');
}

function gift(app: StandIn, me: StandInUser, b: Record<string, unknown>): Envelope {
  const receiverId = text(b.ownerId);
  if (receiverId === '' || !directoryOf(app).users.has(receiverId)) return fail(404, '用户不存在');
  if (receiverId === me.id) return fail(400, '不能赠送给自己');
  if (int(b.payType) !== WALLET_PAY_TYPE) return fail(400, '不支持的支付方式');
  // A gift names a user, never a group: a group number given would reach no group.
  const type = typeOf(b.type);
  if (type === GROUP) return fail(400, '群靓号不能赠送');
  const found = itemOnSale(app, me, text(b.poolId), type, receiverId);
  if (isEnvelope(found)) return found;
  if (found.number !== text(b.number)) return fail(404, '靓号不存在');
  const voucherRefusal = refuseOwnVoucher(app, me, found, '');
  if (voucherRefusal) return voucherRefusal;
  // The gift's card follows in the chat: where the sender could not write, no coin moves.
  const blocked = refusalToWrite(app, { sender: me.id, peerId: receiverId, contentType: ContentType.premiumIdGift, content: '' });
  if (blocked) return refusalReply(blocked);
  const pinRefusal = refusePin(app, me, b.payPwd);
  if (pinRefusal) return pinRefusal;
  const { ledger } = walletOf(app);
  const now = nowOf(app);
  // The number goes off sale and the price leaves the balance together, or neither happens.
  const orderId = ledger.transaction(() => {
    if (ledger.balanceOf(me.id) < found.price_cents) return undefined;
    if (!premiumPoolsOf(app).markSold(found.id, null)) return undefined;
    ledger.debit(me.id, found.price_cents, BillBusiness.wallet, 0n, now, { remark: '赠送靓号' });
    return giftBookOf(app).add('premiumNumber', { senderId: me.id, recipientId: receiverId });
  });
  if (orderId === undefined) return fail(500, '余额不足');
  app.state(premiumState).giftOrders.set(orderId, found.id);
  return ok({ ext: orderId, number: found.number, price: price(found.price_cents) }, '赠送成功');
}

function receive(app: StandIn, me: StandInUser, orderId: string): Envelope {
  const claimed = claimOnce(app, 'premiumNumber', orderId, me.id);
  if (claimed.code !== 200) return claimed;
  const poolId = app.state(premiumState).giftOrders.get(orderId);
  const row = poolId === undefined ? undefined : premiumPoolsOf(app).item(poolId);
  if (row !== undefined && Number(row.type) === PERSONAL) {
    premiumPoolsOf(app).setOwner(row.id, me.id);
    applyNumber(app, row, me.id);
  }
  return claimed;
}

/** Pool numbers sold, or held by a live voucher, are no new account's or group's id. */
function isPoolNumberHeld(app: StandIn, kind: NumberKind, number: string): boolean {
  const row = premiumPoolsOf(app).byNumber(kind === 'group' ? GROUP : PERSONAL, number);
  return row !== undefined && (row.status !== BigInt(PoolItemStatus.onSale) || holderOf(app, row.id) !== undefined);
}

export function registerPremiumNumbers(app: StandIn): void {
  const r = app.http;
  const pools = () => premiumPoolsOf(app);
  holdNumbers(app, (kind, number) => isPoolNumberHeld(app, kind, number));

  r.get('/api/fancy/numbers', signedIn, answer((c, me) => {
    const type = typeOf(c.req.query('type'));
    if (type === undefined) return fail(400, '参数无效');
    const held = offListPoolIds(app, me, type);
    // Each level offers the batch now on sale, so that the plaza shows one section a level (both
    // batches carry the level's name) and its header opens that batch.
    const onSale = (classify: number) => {
      const batchRuleId = pools().page({ type, classify, onSale: true, except: held }, 1, 1).rows[0]?.batch_rule_id ?? undefined;
      return pools().page({ type, classify, batchRuleId, onSale: true, except: held }, 1, 6).rows;
    };
    return ok(
      LEVEL_NAMES.map((classifyName, l) => ({
        type,
        classify: l + 1,
        classifyName,
        description: null,
        fancyNumberPools: onSale(l + 1).map((row) => itemJson(app, me, row)),
      })),
    );
  }));

  r.get('/api/fancy/available/list', signedIn, answer((c, me) => {
    const q = c.req.query();
    const type = typeOf(q.type);
    const classify = int(q.classify);
    const pageNum = Math.max(1, int(q.pageNum) ?? 1);
    const pageSize = Math.min(50, Math.max(1, int(q.pageSize) ?? 12));
    if (type === undefined) return fail(400, '参数无效');
    const page = pools().page({ type, classify, batchRuleId: queryText(q.batchRuleId), number: queryText(q.number), onSale: true, except: offListPoolIds(app, me, type) }, pageNum, pageSize);
    return ok({ rows: page.rows.map((row) => itemJson(app, me, row)), total: page.total });
  }));

  r.get('/api/fancy/detail', signedIn, answer((c, me) => {
    const type = typeOf(c.req.query('type'));
    const row = type === undefined ? undefined : pools().byNumber(type, c.req.query('number')?.trim() ?? '');
    return row === undefined ? fail(404, '靓号不存在') : ok(itemJson(app, me, row));
  }));

  r.get('/api/fancy/follow/status/:poolId', signedIn, answer((c, me) => ok(pools().isFollowed(me.id, c.req.param('poolId') ?? ''))));

  r.post('/api/fancy/follow/:poolId', signedIn, answer((c, me) => {
    const row = pools().item(c.req.param('poolId') ?? '');
    if (row === undefined) return fail(404, '靓号不存在');
    pools().follow(me.id, row.id, nowOf(app));
    return ok(null, '关注成功');
  }));

  r.post('/api/fancy/follow/cancel/:poolId', signedIn, answer((c, me) => {
    pools().unfollow(me.id, c.req.param('poolId') ?? '');
    return ok(null, '已取消关注');
  }));

  r.get('/api/fancy/follow/list', signedIn, answer((c, me) => {
    const type = typeOf(c.req.query('type'));
    if (type === undefined) return fail(400, '参数无效');
    const rows = pools().followed(me.id, type, queryText(c.req.query('number')));
    return ok({ rows: rows.map((row) => itemJson(app, me, row)), total: rows.length });
  }));

  r.post('/api/fancy/order/create', signedIn, answer((c, me) => buy(app, me, bodyOf(c))));
  r.post('/api/mall/coupon/fancy/buy', signedIn, answer((c, me) => buyCoupon(app, me, bodyOf(c))));
  r.post('/api/fancy/gift/send', signedIn, answer((c, me) => gift(app, me, bodyOf(c))));
  r.post('/api/fancy/gift/receive/:orderId', signedIn, answer((c, me) => receive(app, me, c.req.param('orderId') ?? '')));
}
