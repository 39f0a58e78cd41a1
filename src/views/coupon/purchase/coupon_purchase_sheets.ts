// What the three purchase sheets of My coupons show: the products of one type the mall sells for
// a price, the monthly price of a membership coupon, and the price and multiplier texts.

import { t } from '../../../texts/t';
import { coinAmountText } from '../../../utils/coin_amount_text';
import { memberCouponMonthCount } from '../coupon_rules';
import { couponRows, type MallCouponItem } from '../mall_coupon_item';
import { MallCouponType } from '../../../shared/mall_coupon_codes';
import type { PurchaseSheet } from '../my_coupon/my_coupon_actions';

export const SHEET_TYPES: Readonly<Record<PurchaseSheet, number>> = {
  member: MallCouponType.member,
  levelBoost: MallCouponType.levelBoost,
  groupRobot: MallCouponType.groupRobot,
};

export function sheetUnavailableText(sheet: PurchaseSheet): string {
  if (sheet === 'member') return t('coupon_member_purchase_unavailable');
  if (sheet === 'levelBoost') return t('coupon_purchase_unavailable');
  return t('group_robot_coupon_purchase_unavailable');
}

export function sheetTitle(sheet: PurchaseSheet): string {
  if (sheet === 'member') return t('coupon_member_purchase_title');
  if (sheet === 'levelBoost') return t('coupon_level_boost_purchase_title');
  return t('group_robot_coupon_purchase_title');
}

/** The products of the type that have a price, in the server's order. */
export function sellable(products: readonly MallCouponItem[], type: number): MallCouponItem[] {
  return products.filter((p) => p.type === type && p.price > 0);
}

/** `sellable` of a reply's data: the list itself, or under "rows" or "list". */
export const parseProducts = (data: unknown, type: number): MallCouponItem[] => sellable(couponRows(data), type);

/** No decimals for a whole amount, else exactly two. */
export function formatPrice(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

/** No decimals when whole, else exactly one; absent counts as 0. */
export function formatMultiplier(value: number | undefined): string {
  const v = value ?? 0;
  return Number.isInteger(v) ? String(v) : v.toFixed(1);
}

export function monthlyPrice(product: MallCouponItem): number {
  const months = memberCouponMonthCount(product);
  return months < 1 ? product.price : product.price / months;
}

export function levelBoostSubtitle(product: MallCouponItem): string {
  if (product.subtitle !== '') return product.subtitle;
  if (product.description !== '') return product.description;
  return t('coupon_level_boost_default_subtitle', product.effectDays ?? 0, formatMultiplier(product.effectValue));
}

export const groupRobotMonths = (product: MallCouponItem): string => t('group_robot_plan_months', Math.round(product.effectValue ?? 0));

export function payButtonText(sheet: PurchaseSheet, product: MallCouponItem): string {
  const price = coinAmountText(formatPrice(product.price));
  return sheet === 'member' ? `${t('member_confirm_pay')} ${price}` : t('coupon_buy_now', price);
}
