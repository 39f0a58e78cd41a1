// The labelled rows of one bill's detail, chosen by its kind. Only what the bill holds is shown:
// a row whose value the bill lacks (its transaction number, or a fee and a bank, which no bill
// carries) is left out rather than filled with a made-up value.

import { t } from '../../../texts/t';
import { type WalletChangeItem } from './wallet_bill';
import { BillBizType } from '../../../shared/bill_codes';
import { formatWalletChangeTimeFull, walletChangeDisplayTitle, walletChangePayMethodLabel, walletChangeShowsCoinAmount } from './wallet_bill_texts';

/**
 * One line of the detail, already in the user's language; the page prints both texts unchanged,
 * and `isLink` only picks the value's style.
 */
export interface WalletChangeDetailRowData {
  readonly labelText: string;
  readonly valueText: string;
  /** Drawn as a link: the red packet and transfer rows. */
  readonly isLink: boolean;
}

const row = (labelText: string, valueText: string, isLink = false): WalletChangeDetailRowData => ({ labelText, valueText, isLink });

/**
 * A refund follows the business it came from, so a `mallRefund` whose `bizType` is transfer gets
 * the transfer text. `transferIn` and `transferOut` get it whatever their `bizType`.
 */
function detailLinkLabel(item: WalletChangeItem): string {
  const transfer = item.bill.bizType === BillBizType.transfer || item.type === 'transferIn' || item.type === 'transferOut';
  return transfer ? t('wallet_bill_transfer_detail') : t('wallet_bill_red_packet_detail');
}

/**
 * Builds the candidate rows first, then lets the kind pick and order them, and last drops those
 * without a value. The array order in each case is the order on screen.
 */
export function buildWalletChangeDetailRows(item: WalletChangeItem): WalletChangeDetailRowData[] {
  const time = formatWalletChangeTimeFull(item.time);
  // A missing number and one of blanks only both end as an empty string, which is what leaves the
  // number row out below.
  const orderNo = item.bill.orderNo?.trim() ?? '';
  const remark = item.remark.trim();

  const typeIn = row(t('wallet_bill_trade_type'), t('wallet_bill_income'));
  const typeOut = row(t('wallet_bill_trade_type'), t('wallet_bill_expense'));
  const tradeTime = row(t('wallet_bill_trade_time'), time);
  const number = orderNo === '' ? undefined : row(t('wallet_bill_trade_no'), orderNo);
  const method = row(t('wallet_bill_method'), walletChangePayMethodLabel(item.bill.payMethod));
  const balance = row(t('wallet_bill_change_balance'), item.balanceText);
  const deposited = row(t('wallet_bill_current_status'), t('wallet_bill_deposited_to_change'));
  const paid = row(t('wallet_bill_current_status'), t('wallet_bill_pay_success'));
  // Link rows share one value text and differ in their label, so the label has to say what is
  // linked.
  const link = (label: string) => row(label, t('wallet_bill_view'), true);
  const receiptTime = row(t('wallet_bill_receive_time'), time);
  const paymentTime = row(t('wallet_bill_pay_time'), time);
  const paidFrom = row(t('wallet_bill_pay_method'), t('wallet_bill_change'));
  // An empty remark gives undefined instead of a row with a blank value.
  const remarkRow = (value: string) => (value === '' ? undefined : row(t('wallet_bill_remark'), value));

  // There is no default case: with strict null checks, a kind added to the type fails to compile
  // here until it gets its own rows.
  const rows: Array<WalletChangeDetailRowData | undefined> = (() => {
    switch (item.type) {
      case 'recharge':
        // An empty remark falls back to the recharge title, so a recharge has a remark row either
        // way.
        return [typeIn, tradeTime, number, method, remarkRow(remark === '' ? t('wallet_bill_balance_recharge') : remark), balance];
      case 'withdraw':
        return [typeOut, row(t('wallet_bill_withdraw_amount'), item.amountDisplay), row(t('wallet_bill_apply_time'), time), row(t('wallet_bill_arrival_time'), time), number, row(t('wallet_bill_status'), t('wallet_bill_arrived')), balance];
      case 'mallRefund':
        return [deposited, link(detailLinkLabel(item)), receiptTime, number, balance];
      case 'memberPay':
        // The remark row repeats the membership's own title, not the raw remark. A membership paid
        // outside the wallet moved no coins, so its balance row is left out.
        return [typeOut, tradeTime, number, method, row(t('wallet_bill_status'), t('wallet_bill_status_completed')), remarkRow(walletChangeDisplayTitle(item)), walletChangeShowsCoinAmount(item) ? balance : undefined];
      case 'memberRefund':
        return [typeIn, tradeTime, number, deposited, remarkRow(walletChangeDisplayTitle(item)), balance];
      case 'transferOut':
        return [paid, link(detailLinkLabel(item)), paymentTime, paidFrom, number, balance];
      case 'transferIn':
        return [deposited, link(detailLinkLabel(item)), receiptTime, number, balance];
      case 'redpackSend':
        return [paid, link(t('wallet_bill_red_packet_detail')), paymentTime, paidFrom, number, balance];
      case 'redpackReceive':
        return [deposited, link(t('wallet_bill_red_packet_detail')), receiptTime, number, balance];
      case 'other':
        // Here alone the direction is read from the bill; the kinds above fix theirs by what they
        // are.
        return [item.isIncome ? typeIn : typeOut, tradeTime, number, remarkRow(remark), balance];
    }
  })();
  // Removes the undefined places and narrows the type with them: a `transferOut` without a number
  // keeps five of its six rows.
  return rows.filter((r): r is WalletChangeDetailRowData => r !== undefined);
}
