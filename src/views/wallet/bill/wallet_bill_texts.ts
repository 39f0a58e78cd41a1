// What the bill pages write for a bill: its title, payment method, signed amounts and times.

import { t, type PlainTextKey } from '../../../texts/t';
import { fullDateTimeText, monthDayTimeText, monthHeadingText } from '../../../utils/message_date_utils';
import { type WalletChangeItem, type WalletChangeType, type WalletTime } from './wallet_bill';
import { BillBizType, BillPayMethod } from '../../../shared/bill_codes';

const FALLBACK_TITLES: Readonly<Record<Exclude<WalletChangeType, 'mallRefund'>, PlainTextKey>> = {
  recharge: 'wallet_bill_balance_recharge',
  withdraw: 'wallet_bill_withdraw_amount',
  memberPay: 'wallet_bill_member_purchase',
  memberRefund: 'wallet_bill_member_refund',
  transferOut: 'wallet_bill_transfer_send',
  transferIn: 'wallet_bill_transfer_receive',
  redpackSend: 'wallet_bill_red_packet_send',
  redpackReceive: 'wallet_bill_red_packet_receive',
  other: 'wallet_bill_other',
};

export function walletChangeFallbackTitle(kind: WalletChangeType, bizType: number | undefined): string {
  if (kind !== 'mallRefund') return t(FALLBACK_TITLES[kind]);
  if (bizType === BillBizType.redPacket) return t('wallet_bill_red_packet_refund');
  if (bizType === BillBizType.transfer) return t('wallet_bill_transfer_refund');
  return t('wallet_bill_mall_refund');
}

/** Memberships always read their own title; other bills their trimmed remark, else the kind's title. */
export function walletChangeDisplayTitle(item: WalletChangeItem): string {
  const fallback = walletChangeFallbackTitle(item.type, item.bill.bizType);
  if (item.type === 'memberPay' || item.type === 'memberRefund') return fallback;
  const remark = item.remark.trim();
  return remark === '' ? fallback : remark;
}

export function walletChangePayMethodLabel(code: number | undefined): string {
  switch (code) {
    case BillPayMethod.wallet:
      return t('wallet_bill_balance_pay');
    case BillPayMethod.alipay:
      return t('wallet_bill_alipay_pay');
    case BillPayMethod.wechat:
      return t('wallet_bill_wechat_pay');
    case BillPayMethod.apple:
      return t('payment_method_apple_pay');
    default:
      return t('wallet_bill_other');
  }
}

/** The list's amount: a membership paid outside the wallet in yuan ("-¥30"), others signed coins. */
export function walletChangeAmountText(item: WalletChangeItem): string {
  return item.isPaidOutside ? `${item.isIncome ? '+' : '-'}¥${item.amountDisplay}` : item.amountText;
}

/** The detail header's amount: never signed. */
export function walletChangeDetailAmountText(item: WalletChangeItem): string {
  return item.isPaidOutside ? `¥${item.amountDisplay}` : item.amountDisplay;
}

export function walletChangeShowsCoinAmount(item: WalletChangeItem): boolean {
  return !item.isPaidOutside;
}

// The bill's wall-clock parts as a local date, for the shared date texts.
const dateOf = (time: WalletTime): Date => new Date(time.year, time.month - 1, time.day, time.hour, time.minute, time.second);

/** 5月3日 09:07; in English May 3, 09:07. */
export function formatWalletChangeTimeShort(time: WalletTime): string {
  return monthDayTimeText(dateOf(time));
}

/** 2024年5月3日 09:07:05; in English May 3, 2024, 09:07:05. */
export function formatWalletChangeTimeFull(time: WalletTime): string {
  return fullDateTimeText(dateOf(time));
}

/** The list's second line: the time, after the payment method for a membership paid outside. */
export function walletChangeSubtitle(item: WalletChangeItem): string {
  const time = formatWalletChangeTimeShort(item.time);
  return item.isPaidOutside ? `${walletChangePayMethodLabel(item.bill.payMethod)} · ${time}` : time;
}

/** The month as the bill pages head it: 2024年5月; in English May 2024. */
export const monthTitle = (year: number, month: number): string => monthHeadingText(year, month);
