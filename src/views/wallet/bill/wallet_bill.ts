// The wallet's bills as the server sends them, the month totals, and the display kind of a bill.
// Amounts stay decimal texts, so no binary rounding touches them.

import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { BillBizType, BillPayMethod, BillType } from '../../../shared/bill_codes';
import { formatRedPacketAmount } from '../../../utils/coin_amount';
import { isJsonMap, looseText, toWholeInt, type ValueReader } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';
import { toDecimalText } from '../../red_packet/red_packet_records';

const decimal = (value: unknown) => toDecimalText(value);
const text: ValueReader<string> = (value) => looseText(value);

const billCodec = defineRecord({
  id: field(toWholeInt),
  userId: field(toWholeInt),
  type: field(toWholeInt),
  bizType: field(toWholeInt),
  amount: field(decimal, { fallback: '0' }),
  refundAmount: field(decimal, { fallback: '0' }),
  balanceAfter: field(decimal, { fallback: '0' }),
  orderNo: field(text),
  payMethod: field(toWholeInt),
  remark: field(text),
  createTime: field(text),
});

/** One wall-clock time as the bill states it; shown without conversion between zones. */
export interface WalletTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const ISO_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

function timeOf(date: Date, utc: boolean): WalletTime {
  return utc
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate(), hour: date.getUTCHours(), minute: date.getUTCMinutes(), second: date.getUTCSeconds() }
    : { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: date.getHours(), minute: date.getMinutes(), second: date.getSeconds() };
}

/** An ISO 8601 date-time; a text without a zone keeps its own parts, one with an offset is read as UTC. */
export function parseWalletTime(value: string | undefined, now: () => Date = () => new Date()): WalletTime {
  const m = value === undefined ? null : ISO_TIME.exec(value.trim());
  if (!m) return timeOf(now(), false);
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0', m[6] ?? '0'].map(Number);
  const probe = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // 2024-02-30 or 25:00 is no time.
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) return timeOf(now(), false);
  const zone = m[7];
  if (zone === undefined || zone.toUpperCase() === 'Z') return { year, month, day, hour, minute, second };
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.replace(/[+:-]/g, '');
  const offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  return timeOf(new Date(probe.getTime() - offsetMin * 60_000), true);
}

export class WalletBill extends billCodec.Base {
  static fromJson(json: unknown): WalletBill {
    return new WalletBill(billCodec.read(json));
  }

  toJson(): Record<string, unknown> {
    return billCodec.write(this);
  }

  createDateTime(now?: () => Date): WalletTime {
    return parseWalletTime(this.createTime === '' ? undefined : this.createTime, now);
  }
}

/** One month's totals. */
export interface WalletStatisticsVo {
  readonly income: string;
  readonly expend: string;
}

export function walletStatisticsFromJson(json: unknown): WalletStatisticsVo {
  const map = isJsonMap(json) ? json : {};
  return { income: toDecimalText(map.income) ?? '0', expend: toDecimalText(map.expend) ?? '0' };
}

const ROW_KEYS = ['records', 'rows', 'data'] as const;

/** One page of bills: the bills in order (none from data that is no object) and the total, when it is an integer. */
export interface WalletBillPage {
  readonly bills: WalletBill[];
  readonly total?: number;
}

export function readBillPage(data: unknown): WalletBillPage {
  if (!isJsonMap(data)) return { bills: [] };
  const key = ROW_KEYS.find((k) => data[k] !== undefined && data[k] !== null);
  const rows = key === undefined ? undefined : data[key];
  const total = data.total;
  return {
    bills: Array.isArray(rows) ? rows.filter(isJsonMap).map((row) => WalletBill.fromJson(row)) : [],
    total: typeof total === 'number' && Number.isInteger(total) ? total : undefined,
  };
}

/** The month's totals, only from an object. */
export const readBillStatistics = (data: unknown): WalletStatisticsVo | undefined => (isJsonMap(data) ? walletStatisticsFromJson(data) : undefined);

/** What the bill pages take from replies their endpoints have read. */
export const WalletBillParser = {
  /** The bills of a list reply in its order; none from a refusal. */
  parseList(reply: BaseResponse<WalletBillPage>): WalletBill[] {
    return isSuccessCode(reply.code) ? (reply.data?.bills ?? []) : [];
  },

  /** The list reply's total, when it states one as an integer (a refusal's too). */
  parseTotal(reply: BaseResponse<WalletBillPage>): number | undefined {
    return reply.data?.total;
  },

  parseStatistics(reply: BaseResponse<WalletStatisticsVo | undefined>): WalletStatisticsVo | undefined {
    return isSuccessCode(reply.code) ? reply.data : undefined;
  },
};

/** The display kinds, in their order. */
export type WalletChangeType = 'recharge' | 'withdraw' | 'mallRefund' | 'memberPay' | 'memberRefund' | 'transferOut' | 'transferIn' | 'redpackSend' | 'redpackReceive' | 'other';

/** The first rule that holds names the kind; an absent type or business counts as -1. */
export function billToType(bill: Pick<WalletBill, 'type' | 'bizType'>): WalletChangeType {
  const type = bill.type ?? -1;
  const biz = bill.bizType ?? -1;
  if (biz === BillBizType.membership && type === BillType.expense) return 'memberPay';
  if (biz === BillBizType.membership && (type === BillType.income || type === BillType.refund)) return 'memberRefund';
  if (type === BillType.refund) return 'mallRefund';
  if (type === BillType.income) {
    if (biz === BillBizType.wallet) return 'recharge';
    if (biz === BillBizType.redPacket) return 'redpackReceive';
    if (biz === BillBizType.transfer) return 'transferIn';
  }
  if (type === BillType.expense) {
    if (biz === BillBizType.redPacket) return 'redpackSend';
    if (biz === BillBizType.transfer) return 'transferOut';
    if (biz === BillBizType.wallet) return 'withdraw';
  }
  return 'other';
}

/** The magnitude of a decimal text: "-12.50" gives "12.50". */
export const magnitudeOf = (value: string): string => value.replace(/^[+-]/, '');

const isAboveZero = (value: string): boolean => !value.startsWith('-') && /[1-9]/.test(value);

/**
 * The amount with at most two decimals, to the nearest hundredth, without trailing zeros and
 * without sign: 12.50 gives 12.5, 12 gives 12, 0.05 gives 0.05, -3.2 gives 3.2.
 */
export function formatWalletChangeAmount(value: string): string {
  const fixed = formatRedPacketAmount(magnitudeOf(value), '0');
  if (!/^\d+\.\d\d$/.test(fixed)) return fixed;
  return fixed.replace(/\.?0+$/, '');
}

/** Paid outside the wallet: a membership bought with Alipay, WeChat Pay or Apple Pay. */
function paidOutsideWallet(kind: WalletChangeType, bill: WalletBill): boolean {
  return kind === 'memberPay' && bill.payMethod !== undefined && bill.payMethod !== BillPayMethod.wallet;
}

/** One bill as the pages show it. */
export class WalletChangeItem {
  readonly id: string;
  readonly type: WalletChangeType;
  readonly remark: string;
  readonly time: WalletTime;
  /** The magnitude of the moved amount, as decimal text. */
  readonly amount: string;
  readonly isIncome: boolean;
  /** Paid outside the wallet: no coin icon, no balance after it, and "¥" before its amount. */
  readonly isPaidOutside: boolean;

  private constructor(readonly bill: WalletBill, now?: () => Date) {
    this.id = bill.id === undefined ? '' : String(bill.id);
    this.type = billToType(bill);
    this.remark = bill.remark ?? '';
    this.time = bill.createDateTime(now);
    const refund = bill.type === BillType.refund && isAboveZero(bill.refundAmount);
    this.amount = magnitudeOf(refund ? bill.refundAmount : bill.amount);
    this.isIncome = bill.type === BillType.income || bill.type === BillType.refund;
    this.isPaidOutside = paidOutsideWallet(this.type, bill);
  }

  static fromBill(bill: WalletBill, now?: () => Date): WalletChangeItem {
    return new WalletChangeItem(bill, now);
  }

  get amountDisplay(): string {
    return formatWalletChangeAmount(this.amount);
  }

  get amountText(): string {
    return `${this.isIncome ? '+' : '-'}${this.amountDisplay}`;
  }

  get balanceText(): string {
    return formatWalletChangeAmount(this.bill.balanceAfter);
  }
}
