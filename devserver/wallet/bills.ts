// The session user's bills and month totals. Nobody reads another user's bills: the owner is
// always the session user, whatever the query says.
import { centsText } from '../../src/utils/coin_amount';
import { fail, ok } from '../envelope';
import { answer, int, signedIn } from '../http';
import type { StandIn } from '../stand_in';
import { BillType, type BillRow } from './ledger';
import { timeText, walletOf } from './wallet_state';

const MAX_PAGE_SIZE = 100;

/** The first instant of a month (1 to 12) and of the month after it, UTC. */
function monthStart(year: number, month: number): number {
  // Date.UTC counts months from 0 and carries overflow into the next year, so callers may pass
  // month 13: monthStart(2024, 13) is 1 January 2025.
  return Date.UTC(year, month - 1, 1);
}

/**
 * The type guard narrows only the year, which is why callers write "month!" after it passes. Years
 * below 100 must not get through, as Date.UTC would read them as 19xx.
 */
function validMonth(year: number | undefined, month: number | undefined): year is number {
  return year !== undefined && month !== undefined && year >= 1970 && year <= 9999 && month >= 1 && month <= 12;
}

/**
 * The type is compared as a bigint because === between a bigint and a number is false even for
 * equal values. A refund shows its amount in both amount fields, and other bills show 0.00 as
 * refunded.
 */
export function billJson(b: BillRow): Record<string, unknown> {
  return {
    id: Number(b.id),
    userId: b.user_id,
    type: Number(b.type),
    bizType: Number(b.business),
    amount: centsText(b.cents),
    refundAmount: b.type === BigInt(BillType.refund) ? centsText(b.cents) : '0.00',
    balanceAfter: centsText(b.balance_after),
    orderNo: b.order_no,
    payMethod: Number(b.pay_method),
    remark: b.remark,
    relationId: Number(b.ref_id),
    createTime: timeText(b.create_time),
  };
}

export function registerBills(app: StandIn): void {
  const r = app.http;
  const ledger = () => walletOf(app).ledger;

  r.get('/app/user/wallet/bill/list', signedIn, answer((c, me) => {
    // The names on the left must stay in the same order as the keys on the right, as they are
    // matched by position.
    const [startYear, startMonth, endYear, endMonth] = ['startYear', 'startMonth', 'endYear', 'endMonth'].map((k) => int(c.req.query(k)));
    if (!validMonth(startYear, startMonth) || !validMonth(endYear, endMonth)) return fail(400, '月份错误');
    const from = monthStart(startYear, startMonth!);
    // Adding 1 takes in the whole end month: December 2024 to December 2024 runs from 1 December
    // 2024 to 1 January 2025.
    const to = monthStart(endYear, endMonth! + 1);
    // Catches an end month before the start month. May to April of one year gives 1 May for both
    // bounds and is refused.
    if (to <= from) return fail(400, '月份错误');
    const pageNum = Math.max(1, int(c.req.query('pageNum')) ?? 1);
    const pageSize = Math.max(1, Math.min(MAX_PAGE_SIZE, int(c.req.query('pageSize')) ?? 20));
    const page = ledger().billPage(me.id, from, to, (pageNum - 1) * pageSize, pageSize);
    return ok({ records: page.rows.map(billJson), total: Number(page.total), pageNum, pageSize });
  }));

  r.get('/app/user/wallet/bill/statistics', signedIn, answer((c, me) => {
    const year = int(c.req.query('year'));
    const month = int(c.req.query('month'));
    if (!validMonth(year, month)) return fail(400, '月份错误');
    // The window is a single month, and for December the + 1 rolls over into January of the next
    // year.
    const totals = ledger().billTotals(me.id, monthStart(year, month!), monthStart(year, month! + 1));
    return ok({ income: centsText(totals.income), expend: centsText(totals.expense), date: `${year}-${String(month).padStart(2, '0')}` });
  }));
}
