// What the coupon lists decide about one coupon: whether a membership coupon is yearly, how many
// months it grants, and which coupons a list may show.

import { toInt } from '../../utils/json_read';
import type { MallCouponItem } from './mall_coupon_item';

const YEARLY_WORDS = ['year', '年', '12个月', '12 month'];

/** A membership coupon whose sub-type or title names a year (in any letter case). */
export function isYearlyMemberCoupon(coupon: MallCouponItem): boolean {
  const text = `${coupon.subType ?? ''} ${coupon.title}`.toLowerCase();
  return YEARLY_WORDS.some((word) => text.includes(word));
}

const MONTH_KEYS = ['durationMonths', 'durationMonth', 'months', 'month', 'vipMonths'] as const;
const MONTHS_IN_TEXT = /(\d+)\s*个?月/;

/** The months a membership coupon grants: a setting, else the title, else a year, else its days. */
export function memberCouponMonthCount(coupon: MallCouponItem): number {
  const config = coupon.effectConfig;
  for (const key of MONTH_KEYS) {
    const n = toInt(config[key]);
    if (n !== undefined && n > 0) return n;
  }
  const text = `${coupon.title} ${coupon.subType ?? ''}`.toLowerCase();
  const match = MONTHS_IN_TEXT.exec(text);
  if (match && Number(match[1]) > 0) return Number(match[1]);
  if (text.includes('year') || text.includes('年')) return 12;
  const days = coupon.effectDays;
  if (days === undefined || days < 1) return 1;
  if (days >= 360) return 12;
  return Math.min(12, Math.max(1, Math.round(days / 30)));
}

/** Absent counts as giftable. */
export const isGiftable = (coupon: MallCouponItem): boolean => coupon.transferable !== false;

/** The types My coupons can use (not the rename card, not card secrets). */
const USABLE_TYPES: ReadonlySet<number> = new Set([1, 2, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22]);
export const isUsableType = (type: number): boolean => USABLE_TYPES.has(type);
