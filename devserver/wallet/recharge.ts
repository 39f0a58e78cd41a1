// Recharge with Alipay. The app server creates an order and hands back an order string it signed;
// the simulated Alipay gateway pays it and notifies the app server, signed with the gateway's own
// key. Coins are credited only on that notice, once per order, for the amount the order stored:
// nothing a client sends marks an order paid.
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { centsText, parseCents } from '../../src/utils/coin_amount';
import { fail, ok } from '../envelope';
import { answer, bodyOf, int, signedIn, str } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { BillBusiness, BillPayMethod, BillType } from './ledger';
import { walletOf } from './wallet_state';
import { nowOf } from '../clock';

/** The options on sale: coins for yuan (prices in cents). */
export const RECHARGE_OPTIONS = [
  { id: 1, coins: 60, priceCent: 600, sort: 1 },
  { id: 2, coins: 100, priceCent: 1000, sort: 1 },
  { id: 3, coins: 300, androidCoins: 330, priceCent: 3000, sort: 2 },
  { id: 4, coins: 980, priceCent: 9800, sort: 3 },
] as const;

const PayMethod = { alipay: 1 } as const;

interface RechargeKeys {
  /** Signs the order strings the app server hands out. */
  readonly merchantKey: Buffer;
  /** Signs the gateway's payment notices; only the gateway holds it. */
  readonly gatewayKey: Buffer;
}

const rechargeKeys = defineState<RechargeKeys>('recharge', () => ({ merchantKey: randomBytes(32), gatewayKey: randomBytes(32) }));

/** What another module does, in the crediting transaction, once an order it opened was paid. */
export type PaidOrderHandler = (order: { readonly orderNo: string; readonly userId: string; readonly coinCents: bigint }, now: number) => void;

/** Orders opened by other modules (a membership paid by Alipay): order number -> what follows the payment. */
const paidOrderHandlers = defineState<Map<string, PaidOrderHandler>>('rechargeHandlers', () => new Map());

function sign(key: Buffer, fields: Readonly<Record<string, string>>): string {
  const text = Object.keys(fields)
    .filter((k) => k !== 'sign')
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&');
  return createHmac('sha256', key).update(text).digest('hex');
}

function signatureMatches(key: Buffer, fields: Readonly<Record<string, string>>): boolean {
  const given = Buffer.from(typeof fields.sign === 'string' ? fields.sign : '', 'utf8');
  const expected = Buffer.from(sign(key, fields), 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** The order string of an order, as the payment kit takes it. */
function orderString(app: StandIn, orderNo: string, priceCents: bigint, subject = '余额充值'): string {
  const fields: Record<string, string> = { alipay_sdk: 'vorrin-stand-in', app_id: 'standin', out_trade_no: orderNo, total_amount: centsText(priceCents), subject };
  fields.sign = sign(app.state(rechargeKeys).merchantKey, fields);
  return Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
}

function parseOrderString(text: string): Record<string, string> | undefined {
  try {
    const out: Record<string, string> = {};
    for (const part of text.split('&')) {
      const at = part.indexOf('=');
      if (at <= 0) return undefined;
      out[part.slice(0, at)] = decodeURIComponent(part.slice(at + 1));
    }
    return out;
  } catch {
    return undefined;
  }
}

/** The stored order an order string this server signed names; none for anything else. */
export function signedOrder(app: StandIn, orderInfo: string): { orderNo: string; priceCents: bigint; subject: string; isPaid: boolean } | undefined {
  const fields = parseOrderString(orderInfo);
  if (!fields || !signatureMatches(app.state(rechargeKeys).merchantKey, fields)) return undefined;
  const order = walletOf(app).ledger.rechargeOrder(fields.out_trade_no ?? '');
  if (!order) return undefined;
  return { orderNo: order.order_no, priceCents: order.price_cents, subject: fields.subject ?? '', isPaid: Number(order.status) === 1 };
}

export type NoticeVerdict = 'credited' | 'duplicate' | 'refused';

/**
 * The app server's side of the gateway's notice: a notice with the gateway's signature, for a
 * waiting order and its exact amount, credits the order's coins once.
 */
export function acceptGatewayNotice(app: StandIn, notice: Readonly<Record<string, string>>): NoticeVerdict {
  if (!signatureMatches(app.state(rechargeKeys).gatewayKey, notice) || notice.trade_status !== 'TRADE_SUCCESS') return 'refused';
  const { ledger } = walletOf(app);
  const order = ledger.rechargeOrder(notice.out_trade_no ?? '');
  if (!order || parseCents(notice.total_amount) !== order.price_cents || typeof notice.trade_no !== 'string' || notice.trade_no === '') return 'refused';
  const now = nowOf(app);
  return ledger.transaction(() => {
    if (!ledger.markRechargePaid(order.order_no, notice.trade_no, now)) return 'duplicate';
    ledger.credit(order.user_id, order.coin_cents, BillType.income, BillBusiness.wallet, order.option_id, now, { payMethod: BillPayMethod.alipay, remark: '支付宝充值' });
    app.state(paidOrderHandlers).get(order.order_no)?.({ orderNo: order.order_no, userId: order.user_id, coinCents: order.coin_cents }, now);
    return 'credited';
  });
}

/** What the simulated Alipay app answers the payment kit. */
export interface GatewayResult {
  readonly resultStatus: string;
  readonly result: string;
  readonly memo: string;
}

export type GatewayOutcome = 'paid' | 'processing' | 'cancel' | 'fail';

/** The simulated gateway: pays an order string the app server signed, then notifies the app server. */
export function payAtGateway(app: StandIn, orderInfo: string, outcome: GatewayOutcome): GatewayResult {
  const fields = parseOrderString(orderInfo);
  if (!fields || !signatureMatches(app.state(rechargeKeys).merchantKey, fields)) return { resultStatus: '4000', result: '', memo: '订单信息无效' };
  if (outcome === 'cancel') return { resultStatus: '6001', result: '', memo: '用户中途取消' };
  if (outcome === 'fail') return { resultStatus: '4000', result: '', memo: '支付失败' };
  if (outcome === 'processing') return { resultStatus: '8000', result: '', memo: '正在处理中' };
  const notice: Record<string, string> = { out_trade_no: fields.out_trade_no ?? '', trade_no: randomUUID(), total_amount: fields.total_amount ?? '', trade_status: 'TRADE_SUCCESS' };
  notice.sign = sign(app.state(rechargeKeys).gatewayKey, notice);
  const verdict = acceptGatewayNotice(app, notice);
  if (verdict === 'refused') return { resultStatus: '4000', result: '', memo: '订单信息无效' };
  return { resultStatus: '9000', result: JSON.stringify({ alipay_trade_app_pay_response: { out_trade_no: notice.out_trade_no, trade_no: notice.trade_no, total_amount: notice.total_amount } }), memo: '' };
}

/**
 * Opens an Alipay order of another module: its amount is credited to the user's wallet on the
 * gateway's notice, and `onPaid` runs in the same transaction (to spend it on what was ordered).
 */
export function openAlipayOrder(app: StandIn, userId: string, priceCents: bigint, subject: string, onPaid: PaidOrderHandler): { orderNo: string; orderString: string } {
  const now = nowOf(app);
  const orderNo = `R${now}${randomBytes(4).toString('hex')}`;
  walletOf(app).ledger.insertRechargeOrder({ order_no: orderNo, user_id: userId, option_id: 0n, price_cents: priceCents, coin_cents: priceCents, create_time: BigInt(now) });
  app.state(paidOrderHandlers).set(orderNo, onPaid);
  return { orderNo, orderString: orderString(app, orderNo, priceCents, subject) };
}

const textFields = (value: Record<string, unknown>): Record<string, string> => Object.fromEntries(Object.entries(value).filter((e): e is [string, string] => typeof e[1] === 'string'));

export function registerRecharge(app: StandIn): void {
  const r = app.http;
  const ledger = () => walletOf(app).ledger;

  r.get('/app/recharge/options/list', signedIn, answer(() => ok({ records: RECHARGE_OPTIONS.map((o) => ({ ...o, status: 1, title: `${o.coins}币` })), total: RECHARGE_OPTIONS.length })));

  r.post('/app/recharge/options/send/pay', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const option = RECHARGE_OPTIONS.find((o) => o.id === int(b.rechargeId));
    if (!option) return fail(400, '充值选项无效');
    if (int(b.payMethod) !== PayMethod.alipay) return fail(400, '暂不支持该支付方式');
    const coins = 'androidCoins' in option ? option.androidCoins : option.coins;
    const orderNo = `R${nowOf(app)}${randomBytes(4).toString('hex')}`;
    ledger().insertRechargeOrder({ order_no: orderNo, user_id: me.id, option_id: BigInt(option.id), price_cents: BigInt(option.priceCent), coin_cents: BigInt(coins) * 100n, create_time: BigInt(nowOf(app)) });
    return ok({ orderNo, data: { orderString: orderString(app, orderNo, BigInt(option.priceCent)) } });
  }));

  // The gateway's notice, as Alipay posts it to a merchant server: no session, only its signature counts.
  r.post('/app/recharge/alipay/notify', async (c) => {
    const verdict = acceptGatewayNotice(app, textFields(bodyOf(c)));
    return c.text(verdict === 'refused' ? 'fail' : 'success');
  });

  if (app.options.forTests) {
    // The Alipay app of the payment kit's fake: only a stand-in started for tests has it.
    r.post('/standin/gateway/alipay/pay', (c) => {
      const b = bodyOf(c);
      const outcome = str(b.outcome, 'paid');
      const known: readonly GatewayOutcome[] = ['paid', 'processing', 'cancel', 'fail'];
      return c.json(ok(payAtGateway(app, str(b.orderInfo), known.includes(outcome as GatewayOutcome) ? (outcome as GatewayOutcome) : 'paid')));
    });
  }
}
