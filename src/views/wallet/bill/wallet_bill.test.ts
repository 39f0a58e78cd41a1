/*
 * Pins how raw bill data becomes what the pages show. JSON is read into a WalletBill,
 * WalletChangeItem.fromBill derives its kind, sign, amount and time, and the text and detail-row
 * functions turn that item into labels and values. The groups follow that path: reading first,
 * then kinds and texts, then the detail rows. Expected labels come from `t`, so a change of
 * wording does not break them, while times and remarks are written out literally.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { t } from '../../../texts/t';
import { parseWalletTime, readBillPage, readBillStatistics, WalletBill, WalletBillParser, WalletChangeItem, formatWalletChangeAmount, type WalletChangeType } from './wallet_bill';
import {
  formatWalletChangeTimeFull,
  formatWalletChangeTimeShort,
  walletChangeAmountText,
  walletChangeDetailAmountText,
  walletChangeDisplayTitle,
  walletChangePayMethodLabel,
  walletChangeShowsCoinAmount,
  walletChangeSubtitle,
} from './wallet_bill_texts';
import { buildWalletChangeDetailRows } from './wallet_change_detail_rows';

/**
 * The fixed createTime keeps parseWalletTime from falling back to the current clock, which would
 * change the expected times on each run. It stands before the spread, so a case can replace it.
 */
const item = (json: Record<string, unknown>) => WalletChangeItem.fromBill(WalletBill.fromJson({ createTime: '2024-05-03 09:07:05', ...json }));
/**
 * Rows become label and value pairs in order, so a toEqual on them also checks the sequence.
 * isLink is dropped here.
 */
const rowsOf = (json: Record<string, unknown>) => buildWalletChangeDetailRows(item(json)).map((r) => [r.labelText, r.valueText]);

describe('bill records', () => {
  it('reads integers strictly and amounts as exact decimals', () => {
    // A numeric text is accepted as an id, but 2.5 becomes undefined instead of being rounded. The
    // long amount has 9007199254740999 hundredths, above the largest safe integer
    // 9007199254740991, so it stays exact only as text.
    const bill = WalletBill.fromJson({ id: '3', type: 3.0, bizType: 2.5, amount: '90071992547409.99', refundAmount: 'x', balanceAfter: 12.5 });
    expect([bill.id, bill.type, bill.bizType]).toEqual([3, 3, undefined]);
    expect([bill.amount, bill.refundAmount, bill.balanceAfter]).toEqual(['90071992547409.99', '0', '12.5']);
    // Data that is no object gives a bill of fallbacks instead of throwing.
    expect(WalletBill.fromJson('no object')).toMatchObject({ amount: '0', refundAmount: '0', balanceAfter: '0', id: undefined });
  });

  // Rounding works on the decimal digits: 1.005 gives 1.01, although the binary number nearest to
  // it lies slightly below and toFixed(2) would give 1.00. 0.004 rounds to 0.00 and then loses its
  // zeros. The sign is dropped because amountText adds its own.
  it.each<[string, string]>([
    ['12.50', '12.5'],
    ['12', '12'],
    ['0.05', '0.05'],
    ['0', '0'],
    ['-3.2', '3.2'],
    ['1.005', '1.01'],
    ['0.004', '0'],
    ['90071992547409.99', '90071992547409.99'],
  ])('writes the amount %s as %s', (value, text) => {
    expect(formatWalletChangeAmount(value)).toBe(text);
  });

  it('lists the rows of the first present key and skips what is no object', () => {
    // The readers run whatever the code, so a 500 reply here still carries bills and the parser
    // has to reject it by its code.
    const page = (code: number, data: unknown) => new BaseResponse(code, readBillPage(data));
    const totals = (code: number, data: unknown) => new BaseResponse(code, readBillStatistics(data));
    expect(WalletBillParser.parseList(page(200, { records: [{ id: 1 }, 'x', { id: 2 }], rows: [{ id: 9 }] })).map((b) => b.id)).toEqual([1, 2]);
    expect(WalletBillParser.parseList(page(10000, { rows: [{ id: 5 }] })).map((b) => b.id)).toEqual([5]);
    // A key is chosen for being present, not for holding an array: `records` wins with its text,
    // and `rows` is not tried.
    expect(WalletBillParser.parseList(page(200, { records: 'none', rows: [{ id: 5 }] }))).toEqual([]);
    expect(WalletBillParser.parseList(page(500, { records: [{ id: 1 }] }))).toEqual([]);
    expect(WalletBillParser.parseStatistics(totals(200, { income: '1.10', expend: 2 }))).toEqual({ income: '1.1', expend: '2' });
    // An empty object alone would read as zero totals; the refusal code is what makes this
    // undefined.
    expect(WalletBillParser.parseStatistics(totals(500, {}))).toBeUndefined();
  });

  it('reads the times the server writes, without moving them between zones', () => {
    const now = () => new Date(2026, 0, 2, 3, 4, 5);
    expect(parseWalletTime('2024-05-03T09:07:05', now)).toEqual({ year: 2024, month: 5, day: 3, hour: 9, minute: 7, second: 5 });
    // A trailing Z changes nothing: day and hour stay as written.
    expect(parseWalletTime('2024-05-03 23:59:00Z', now)).toMatchObject({ day: 3, hour: 23 });
    // A numeric offset is subtracted: 09:07 less 480 minutes is 01:07 on the same day.
    expect(parseWalletTime('2024-05-03T09:07:05+08:00', now)).toMatchObject({ day: 3, hour: 1 });
    // 2024-02-30 fits the pattern, but Date.UTC rolls it over to 1 March, and the changed month
    // exposes it. Each bad text falls back to the injected clock.
    for (const bad of ['', 'yesterday', '2024-02-30 10:00:00', undefined]) expect(parseWalletTime(bad, now)).toEqual({ year: 2026, month: 1, day: 2, hour: 3, minute: 4, second: 5 });
  });
});

describe('bill kinds and texts', () => {
  // Membership is tested before the general refund, so type 2 with bizType 7 is memberRefund and
  // not mallRefund. A refund shows refundAmount when it is above zero, as 1.50 over 5, and
  // otherwise amount, as 5 when refundAmount is 0. An absent type is not income and takes the
  // minus sign.
  it.each<[Record<string, unknown>, WalletChangeType, string, string]>([
    [{ type: 2, bizType: 7, remark: '别的' }, 'memberRefund', '+', t('wallet_bill_member_refund')],
    [{ type: 2, bizType: 2, refundAmount: 0, amount: 5, remark: '  ' }, 'mallRefund', '+5', t('wallet_bill_red_packet_refund')],
    [{ type: 2, bizType: 3, refundAmount: '1.50', amount: 5 }, 'mallRefund', '+1.5', t('wallet_bill_transfer_refund')],
    [{ type: 2, bizType: 9 }, 'mallRefund', '+0', t('wallet_bill_mall_refund')],
    [{ type: 1 }, 'other', '+0', t('wallet_bill_other')],
    [{ type: 0 }, 'other', '-0', t('wallet_bill_other')],
    [{}, 'other', '-0', t('wallet_bill_other')],
    [{ type: 1, bizType: 1, amount: '100.00', remark: ' 支付宝充值 ' }, 'recharge', '+100', '支付宝充值'],
    [{ type: 0, bizType: 1, amount: -12.5 }, 'withdraw', '-12.5', t('wallet_bill_withdraw_amount')],
    [{ type: 1, bizType: 2, amount: '0.33' }, 'redpackReceive', '+0.33', t('wallet_bill_red_packet_receive')],
    [{ type: 0, bizType: 2, amount: '1.00' }, 'redpackSend', '-1', t('wallet_bill_red_packet_send')],
    [{ type: 1, bizType: 3, amount: '5.00' }, 'transferIn', '+5', t('wallet_bill_transfer_receive')],
    [{ type: 0, bizType: 3, amount: '5.00' }, 'transferOut', '-5', t('wallet_bill_transfer_send')],
    [{ type: 0, bizType: 7, amount: 30, remark: 'x' }, 'memberPay', '-30', t('wallet_bill_member_purchase')],
  ])('classifies %j as %s, %s, titled %s', (json, kind, signed, title) => {
    // Inside this callback `it` is the bill item and hides the test function of the same name.
    const it = item(json);
    expect(it.type).toBe(kind);
    // The sign comes from the bill's type and the amount's own sign is stripped, so -12.5 on a
    // withdrawal gives -12.5 and not a doubled minus.
    expect(it.amountText.startsWith(signed)).toBe(true);
    expect(walletChangeDisplayTitle(it)).toBe(title);
  });

  it('shows a membership bought with Alipay in yuan, without coin icon or balance', () => {
    const alipay = item({ type: 0, bizType: 7, amount: 30, payMethod: 1, balanceAfter: 8 });
    // The list text puts the sign before the ¥, while the detail text carries no sign.
    expect([walletChangeAmountText(alipay), walletChangeDetailAmountText(alipay), walletChangeShowsCoinAmount(alipay)]).toEqual(['-¥30', '¥30', false]);
    expect(walletChangeSubtitle(alipay)).toBe(`${t('wallet_bill_alipay_pay')} · 5月3日 09:07`);
    expect(rowsOf({ type: 0, bizType: 7, amount: 30, payMethod: 1 }).map(([label]) => label)).not.toContain(t('wallet_bill_change_balance'));
    // An absent payment method counts as the wallet, just like 0: only a stated method other than
    // the wallet makes a membership paid outside.
    for (const payMethod of [0, undefined]) {
      const wallet = item({ type: 0, bizType: 7, amount: 30, payMethod, balanceAfter: 8 });
      expect([walletChangeAmountText(wallet), walletChangeDetailAmountText(wallet), walletChangeShowsCoinAmount(wallet), walletChangeSubtitle(wallet)]).toEqual(['-30', '30', true, '5月3日 09:07']);
    }
  });

  it('writes times with fixed units and the ASCII colon', () => {
    const time = item({}).time;
    // Month and day are not padded, hours, minutes and seconds are. The short form drops the year
    // and the seconds.
    expect([formatWalletChangeTimeShort(time), formatWalletChangeTimeFull(time)]).toEqual(['5月3日 09:07', '2024年5月3日 09:07:05']);
  });

  // A code without a label of its own, here 4, reads the same as an absent one.
  it.each<[number | undefined, string]>([
    [0, t('wallet_bill_balance_pay')],
    [1, t('wallet_bill_alipay_pay')],
    [2, t('wallet_bill_wechat_pay')],
    [3, t('payment_method_apple_pay')],
    [4, t('wallet_bill_other')],
    [undefined, t('wallet_bill_other')],
  ])('labels the payment method %s', (code, label) => {
    expect(walletChangePayMethodLabel(code)).toBe(label);
  });
});

describe('bill detail rows', () => {
  const time = '2024年5月3日 09:07:05';

  it('shows a recharge with its remark, or the recharge title without one', () => {
    expect(rowsOf({ type: 1, bizType: 1, payMethod: 1, orderNo: 'R1', remark: ' 充值 ', balanceAfter: '100.00' })).toEqual([
      [t('wallet_bill_trade_type'), t('wallet_bill_income')],
      [t('wallet_bill_trade_time'), time],
      [t('wallet_bill_trade_no'), 'R1'],
      [t('wallet_bill_method'), t('wallet_bill_alipay_pay')],
      [t('wallet_bill_remark'), '充值'],
      [t('wallet_bill_change_balance'), '100'],
    ]);
    // toContainEqual looks for the pair at any position, so this checks only the fallback title.
    expect(rowsOf({ type: 1, bizType: 1 })).toContainEqual([t('wallet_bill_remark'), t('wallet_bill_balance_recharge')]);
  });

  it('leaves out what the bill does not hold: no number, no fee, no bank, no empty remark', () => {
    const withdraw = rowsOf({ type: 0, bizType: 1, amount: '12.50' });
    expect(withdraw.map(([label]) => label)).toEqual([t('wallet_bill_trade_type'), t('wallet_bill_withdraw_amount'), t('wallet_bill_apply_time'), t('wallet_bill_arrival_time'), t('wallet_bill_status'), t('wallet_bill_change_balance')]);
    // A bill holds a single time, createTime, so the application and arrival rows show the same
    // value.
    expect(withdraw[2][1]).toBe(withdraw[3][1]);
    expect(withdraw[1][1]).toBe('12.5');
    // Type 0 without a bizType is of kind `other`, which leaves just these three rows. The balance
    // row stays even when the bill states no balance.
    expect(rowsOf({ type: 0 }).map(([label]) => label)).toEqual([t('wallet_bill_trade_type'), t('wallet_bill_trade_time'), t('wallet_bill_change_balance')]);
  });

  it('links refunds, transfers and red packets to their details', () => {
    // Keeps just the rows marked as links, so each expectation also proves that no other row of
    // that bill is one.
    const links = (json: Record<string, unknown>) => buildWalletChangeDetailRows(item(json)).filter((r) => r.isLink).map((r) => r.labelText);
    expect(links({ type: 2, bizType: 3 })).toEqual([t('wallet_bill_transfer_detail')]);
    expect(links({ type: 2, bizType: 2 })).toEqual([t('wallet_bill_red_packet_detail')]);
    expect(links({ type: 0, bizType: 3 })).toEqual([t('wallet_bill_transfer_detail')]);
    expect(links({ type: 1, bizType: 2 })).toEqual([t('wallet_bill_red_packet_detail')]);
    // The payment method row reads as wallet change although the bill states no payMethod, and the
    // missing balance shows as its fallback 0.
    expect(rowsOf({ type: 0, bizType: 2, orderNo: 'P9' })).toEqual([
      [t('wallet_bill_current_status'), t('wallet_bill_pay_success')],
      [t('wallet_bill_red_packet_detail'), t('wallet_bill_view')],
      [t('wallet_bill_pay_time'), time],
      [t('wallet_bill_pay_method'), t('wallet_bill_change')],
      [t('wallet_bill_trade_no'), 'P9'],
      [t('wallet_bill_change_balance'), '0'],
    ]);
  });
});
