// Card-secret amounts and how a voucher shows: exact amounts from the decimal text, the title,
// and which pills a status allows.

import { decimalTextOf, formatRedPacketAmount } from '../../../utils/coin_amount';
import type { MallCouponItem } from '../mall_coupon_item';
import { CardSecretTexts } from './card_secret_texts';
import { t } from '../../../texts/t';
import { groupedFigure } from '../../../utils/coin_amount_text';

const WHOLE = /^[+-]?\d+(?:\.0*)?$/;

/**
 * No decimals for a whole amount (1000), else two, half-up on the exact decimal (1000.50); English
 * groups the thousands (1,000.50), as its texts write their figures.
 */
export function formatMallAmount(value: number | string): string {
  const text = decimalTextOf(value) ?? '';
  return groupedFigure(WHOLE.test(text) ? text.replace(/^\+/, '').replace(/\.0*$/, '') : formatRedPacketAmount(text));
}

export const VoucherStatus = { unused: 0, claimed: 1, redeemed: 3 } as const;

export const voucherAmount = (coupon: MallCouponItem): number => coupon.faceValue ?? coupon.price;

export function voucherTitle(coupon: MallCouponItem): string {
  return coupon.title !== '' ? coupon.title : t('card_secret_titled', formatMallAmount(voucherAmount(coupon)));
}

/** My card secrets: the main label and whether the pills work, by status. */
export function myVoucherView(coupon: MallCouponItem): { label: string; active: boolean } {
  if (coupon.status === VoucherStatus.redeemed) return { label: CardSecretTexts.redeemed, active: false };
  if (coupon.status === VoucherStatus.claimed) return { label: CardSecretTexts.claimed, active: false };
  return { label: CardSecretTexts.copy, active: coupon.status === VoucherStatus.unused };
}

/** A code the search accepts: sixteen digits and nothing else. */
export const isCardSecretCode = (text: string): boolean => /^\d{16}$/.test(text);

/** What the code field keeps of typed text: digits only, at most sixteen. */
export const codeFieldText = (typed: string): string => typed.replace(/\D/g, '').slice(0, 16);
