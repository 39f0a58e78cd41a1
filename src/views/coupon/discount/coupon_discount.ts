// The discount a purchase may take from the user's coupons: which unused coupons fit the
// purchase (a discount coupon of its scope, or an exchange coupon of its number pool), in which
// order they are offered, and what the user then pays, in the unit of the caller's price.

import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { centsText, roundedCents, scaleCents } from '../../../utils/coin_amount';
import { looseText, toText } from '../../../utils/json_read';
import type { MallCouponItem } from '../mall_coupon_item';
import { MallCouponStatus, MallCouponType } from '../../../shared/mall_coupon_codes';

export class CouponDiscountSelection {
  constructor(
    /** What the user pays with this choice, in the caller's unit. */
    readonly amount: number,
    readonly coupon?: MallCouponItem,
  ) {}

  get hasCoupon(): boolean {
    return (this.coupon?.id ?? '') !== '';
  }
}

export interface DiscountQuery {
  /** "VIP", "FANCY" or "FANCY_SERVICE", in any letter case. */
  readonly scope: string;
  /** The price without a coupon. */
  readonly amount: number;
  /** The list price discount ratios apply to; the price when there is none. */
  readonly originalAmount: number;
  /** The coupon type that exchanges for the item (11 or 16). */
  readonly exchangeCouponType?: number;
  readonly poolId?: string;
}

const DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?))?(Z|[+-]\d{2}:?\d{2})?$/;
const NEVER = Date.UTC(9999, 11, 31);

/** An ISO date-time (a blank or "T" between date and time; local time without a zone), in ms; else undefined. */
export function parseDateTime(text: string | undefined): number | undefined {
  const match = DATE_TIME.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [, date, time = '00:00:00', zone = ''] = match;
  const ms = Date.parse(`${date}T${time}${zone}`);
  return Number.isNaN(ms) ? undefined : ms;
}

export function isExpired(coupon: MallCouponItem, now: number): boolean {
  const at = parseDateTime(coupon.expireTime);
  return at !== undefined && at < now;
}

/** Coupons without a readable end sort last. */
export const expireAt = (coupon: MallCouponItem): number => parseDateTime(coupon.expireTime) ?? NEVER;

function fitsScope(coupon: MallCouponItem, scope: string): boolean {
  const scopes = coupon.effectConfig.scopes;
  if (!Array.isArray(scopes) || scopes.length === 0) return true;
  const wanted = scope.toUpperCase();
  return scopes.some((s) => looseText(s)?.toUpperCase() === wanted);
}

export function isEligible(coupon: MallCouponItem, query: DiscountQuery, now: number): boolean {
  if (coupon.status !== MallCouponStatus.unused || coupon.id === undefined) return false;
  if (query.exchangeCouponType !== undefined && query.exchangeCouponType === coupon.type) {
    const pool = toText(coupon.effectConfig.poolId);
    return pool !== undefined && pool !== '' && query.poolId !== undefined && pool === query.poolId && !isExpired(coupon, now);
  }
  const ratio = coupon.effectValue;
  if (coupon.type !== MallCouponType.discount || ratio === undefined || !(ratio > 0 && ratio < 1) || isExpired(coupon, now)) return false;
  return fitsScope(coupon, query.scope);
}

const EXCHANGE_TYPES: ReadonlySet<number> = new Set([MallCouponType.fancyNumber, MallCouponType.groupFancyNumber]);

/**
 * What is paid with the coupon: nothing for an exchange coupon, else the discounted list price in
 * exact cents (half up), never above the price. The price itself when an amount does not read.
 */
export function discountedAmount(coupon: MallCouponItem, originalAmount: number, amount: number): number {
  if (EXCHANGE_TYPES.has(coupon.type)) return 0;
  const price = roundedCents(amount);
  const list = roundedCents(originalAmount);
  const discounted = list === undefined ? undefined : scaleCents(list, coupon.effectValue ?? 1);
  if (price === undefined || discounted === undefined) return amount;
  return Number(centsText(discounted < price ? discounted : price));
}

/** The saving against the price, in exact cents, never below 0. */
export function savedAmount(coupon: MallCouponItem, query: DiscountQuery): number {
  const price = roundedCents(query.amount);
  const paid = roundedCents(discountedAmount(coupon, query.originalAmount, query.amount));
  if (price === undefined || paid === undefined) return 0;
  return Number(centsText(price > paid ? price - paid : 0n));
}

/** The coupons that fit, earliest end first. */
export function eligibleCoupons(coupons: readonly MallCouponItem[], query: DiscountQuery, now: number): MallCouponItem[] {
  return coupons.filter((c) => isEligible(c, query, now)).sort((a, b) => expireAt(a) - expireAt(b));
}

/** The sheet's height: the rows it lists and its title, at most 68 % of the screen. */
export function discountSheetHeight(couponCount: number, screenHeight: number): number {
  return Math.min(screenHeight * 0.68, (couponCount + 1) * 72 + 112);
}

export interface DiscountPickerHost {
  myCoupons(type: number | undefined, status: number): Promise<BaseResponse<MallCouponItem[]>>;
  /** The caller is still on screen. */
  isShown(): boolean;
  /** Opens the sheet; its answer, or undefined when it was dismissed. */
  pick(coupons: readonly MallCouponItem[], query: DiscountQuery, none: CouponDiscountSelection): Promise<CouponDiscountSelection | undefined>;
  toast(text: string): void;
  unavailableText(): string;
  now(): number;
}

/**
 * Asks the user which coupon to use. Undefined when the sheet was dismissed, the caller left, or
 * the list could not be loaded (the caller then keeps the coupon it had); the "no coupon" choice
 * when none fits.
 */
export async function chooseCouponDiscount(host: DiscountPickerHost, query: DiscountQuery, options: { showUnavailableMessage?: boolean } = {}): Promise<CouponDiscountSelection | undefined> {
  const none = new CouponDiscountSelection(query.amount);
  const reply = await host.myCoupons(undefined, MallCouponStatus.unused);
  if (!host.isShown()) return undefined;
  if (!isSuccessCode(reply.code) || reply.data === undefined) return undefined;
  const fitting = eligibleCoupons(reply.data, query, host.now());
  if (fitting.length === 0) {
    if (options.showUnavailableMessage === true) host.toast(host.unavailableText());
    return none;
  }
  return host.pick(fitting, query, none);
}
