// Card secrets: coin vouchers with a 16-digit code. The maker pays the face amount and the
// server's fee from the wallet; the code travels in a chat message, and the first other user who
// claims it with the code holds it (the claim is the binding). The holder redeems it once, which
// credits the face amount to the holder's wallet. A maker may redeem an own voucher nobody
// claimed. Code searches are rate-limited per user; a code never appears in a log line.
import { randomInt } from 'node:crypto';
import { centsText } from '../../src/utils/coin_amount';
import { giftBookOf } from '../chat/cards/gifts';
import { fail, ok, type Envelope } from '../envelope';
import { giftStoreOf, type CouponRow } from '../gifts/gift_store';
import { answer, bodyOf, signedIn, text } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { BillBusiness, BillType } from '../wallet/ledger';
import { refusePin } from '../wallet/pay_check';
import { walletOf } from '../wallet/wallet_state';
import { nowOf } from '../clock';
import { MallCouponType } from '../../src/shared/mall_coupon_codes';

/** The fee in percent of the face amount. */
export const CARD_SECRET_FEE_RATE = 10;
const STEP = 1000;
const MAX_AMOUNT = 100_000;
/** Searches per user and window. */
export const SEARCHES_PER_WINDOW = 5;
const SEARCH_WINDOW_MS = 60_000;
const CODE = /^\d{16}$/;

const searchState = defineState('cardSecretSearches', () => ({ times: new Map<string, number[]>() }));

const VoucherStatus = { unused: 0, claimed: 1, redeemed: 3, given: 4 } as const;

/** Who may redeem the voucher: the claimer of its gift or of its code, else its maker; nobody while its gift waits. */
function holderOf(app: StandIn, v: CouponRow): string | undefined {
  if (v.gift_id !== null) return giftBookOf(app).find('cardSecret', v.gift_id)?.claimed_by ?? undefined;
  return v.claimed_by ?? v.owner_id;
}

/** 3 redeemed, 1 claimed by another user, 4 given and waiting for its receiver, else 0. */
function statusOf(app: StandIn, v: CouponRow): number {
  if (v.status === BigInt(VoucherStatus.redeemed)) return VoucherStatus.redeemed;
  if (v.claimed_by !== null) return VoucherStatus.claimed;
  if (v.gift_id !== null) return holderOf(app, v) === undefined ? VoucherStatus.given : VoucherStatus.claimed;
  return VoucherStatus.unused;
}

/** The voucher as its maker or holder sees it, code included. */
function voucherJson(app: StandIn, row: CouponRow): Record<string, unknown> {
  return { id: row.id, type: MallCouponType.cardSecret, title: row.title, faceValue: centsText(row.face_cents), cardSecret: row.secret, status: statusOf(app, row), description: '每一个卡密只能使用一次' };
}

const heldBy = (app: StandIn, userId: string): CouponRow[] => giftStoreOf(app).vouchers().filter((v) => holderOf(app, v) === userId);

function freshCode(app: StandIn): string {
  for (;;) {
    const code = Array.from({ length: 16 }, (_, i) => randomInt(i === 0 ? 1 : 0, 10)).join('');
    if (giftStoreOf(app).voucherByCode(code) === undefined) return code;
  }
}

/** Counts the search; a refusal once the user searched too often in the window. */
function refuseSearch(app: StandIn, userId: string): Envelope | undefined {
  const times = app.state(searchState).times;
  const now = nowOf(app);
  const recent = (times.get(userId) ?? []).filter((at) => at > now - SEARCH_WINDOW_MS);
  if (recent.length >= SEARCHES_PER_WINDOW) return fail(429, '搜索过于频繁，请稍后再试');
  recent.push(now);
  times.set(userId, recent);
  return undefined;
}

export function registerCardSecrets(app: StandIn): void {
  const r = app.http;
  const store = () => giftStoreOf(app);

  r.get('/api/mall/coupon/card-secret/rule', signedIn, answer(() => ok({ feeRate: CARD_SECRET_FEE_RATE })));

  // The client sends the face amount and the PIN; the fee and the total are the server's.
  r.post('/api/mall/coupon/card-secret/generate', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const amount = typeof b.amount === 'number' ? b.amount : Number.NaN;
    if (!Number.isInteger(amount) || amount < STEP || amount % STEP !== 0 || amount > MAX_AMOUNT) return fail(400, '生成卡密最少1000币，且必须为1000的整数倍');
    const pinRefusal = refusePin(app, me, b.payPwd);
    if (pinRefusal) return pinRefusal;
    const faceCents = BigInt(amount) * 100n;
    const totalCents = faceCents + (faceCents * BigInt(CARD_SECRET_FEE_RATE)) / 100n;
    const { ledger } = walletOf(app);
    const now = nowOf(app);
    const id = ledger.transaction(() => {
      if (!ledger.debit(me.id, totalCents, BillBusiness.wallet, 0n, now, { remark: '生成卡密' })) return undefined;
      return store().addCoupon({ kind: 'cardSecret', ownerId: me.id, type: MallCouponType.cardSecret, title: '', faceCents, secret: freshCode(app) });
    });
    if (id === undefined) return fail(500, '余额不足');
    return ok({ id }, '生成成功');
  }));

  r.get('/api/mall/coupon/card-secret/exchange-list', signedIn, answer((_c, me) => ok(heldBy(app, me.id).map((v) => voucherJson(app, v)))));

  r.get('/api/mall/coupon/card-secret/search', signedIn, answer((c, me) => {
    const code = c.req.query('cardSecret') ?? '';
    if (!CODE.test(code)) return fail(400, '请输入16位数字卡密');
    const refused = refuseSearch(app, me.id);
    if (refused) return refused;
    const voucher = store().voucherByCode(code);
    return voucher !== undefined && holderOf(app, voucher) === me.id ? ok(voucherJson(app, voucher)) : fail(404, '暂无匹配卡密券');
  }));

  r.post('/api/mall/coupon/card-secret/redeem', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const voucher = store().coupon(text(b.couponId));
    const code = text(b.cardSecret);
    if (voucher === undefined || voucher.kind !== 'cardSecret' || (code !== '' && code !== voucher.secret)) return fail(404, '卡密不存在');
    if (voucher.status === BigInt(VoucherStatus.redeemed)) return fail(500, '该卡密已兑换');
    const { ledger } = walletOf(app);
    const now = nowOf(app);
    const redeemed = ledger.transaction(() => {
      if (holderOf(app, voucher) !== me.id || !store().redeemVoucher(voucher.id)) return false;
      ledger.credit(me.id, voucher.face_cents, BillType.income, BillBusiness.wallet, 0n, now, { remark: '卡密兑换' });
      return true;
    });
    return redeemed ? ok(null, '兑换成功') : fail(403, '该卡密不属于你');
  }));
}

/** The user's own vouchers as My card secrets lists them. */
export function ownVouchersJson(app: StandIn, userId: string): Record<string, unknown>[] {
  return giftStoreOf(app)
    .vouchers()
    .filter((v) => v.owner_id === userId)
    .map((v) => voucherJson(app, v));
}
