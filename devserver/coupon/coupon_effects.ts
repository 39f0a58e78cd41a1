// What used coupons leave behind for other modules to read: the premium number each voucher
// holds, users and groups listed among the recommended ones for a while, and the members a
// group may hold beyond its own limit. This
// module imports no other module of the stand-in, so any of them may read it.
import type { StandIn } from '../stand_in';
import { defineState } from '../state';

/** The number a premium-number voucher exchanges into: its pool item, the number, and what it covers. */
export interface VoucherNumber {
  readonly poolId: string;
  readonly number: string;
  readonly priceCents: bigint;
  readonly originalCents: bigint | null;
}

interface CouponEffects {
  /** voucher coupon id -> the number it was bought for; it stays with the coupon when the coupon is given away */
  voucherNumbers: Map<string, VoucherNumber>;
  /** user id -> end of the listing */
  recommendedUsers: Map<string, number>;
  /** group id -> end of the listing */
  recommendedGroups: Map<string, number>;
  /** group id -> members added */
  extraCapacity: Map<string, number>;
}

const effectsState = defineState<CouponEffects>('coupon_effects', () => ({ voucherNumbers: new Map(), recommendedUsers: new Map(), recommendedGroups: new Map(), extraCapacity: new Map() }));

const DAY_MS = 86_400_000;

const lengthen = (book: Map<string, number>, id: string, days: number, now: number): void => {
  book.set(id, Math.max(now, book.get(id) ?? 0) + days * DAY_MS);
};

export function bindVoucherNumber(app: StandIn, couponId: string, bound: VoucherNumber): void {
  app.state(effectsState).voucherNumbers.set(couponId, bound);
}

export const voucherNumberOf = (app: StandIn, couponId: string): VoucherNumber | undefined => app.state(effectsState).voucherNumbers.get(couponId);

/** Every voucher's number, by coupon id. */
export const voucherNumbers = (app: StandIn): ReadonlyMap<string, VoucherNumber> => app.state(effectsState).voucherNumbers;

export function recommendUser(app: StandIn, userId: string, days: number, now: number): void {
  lengthen(app.state(effectsState).recommendedUsers, userId, days, now);
}

export function recommendGroup(app: StandIn, groupId: string, days: number, now: number): void {
  lengthen(app.state(effectsState).recommendedGroups, groupId, days, now);
}

export const isRecommendedUser = (app: StandIn, userId: string, now: number): boolean => (app.state(effectsState).recommendedUsers.get(userId) ?? 0) > now;
export const isRecommendedGroup = (app: StandIn, groupId: string, now: number): boolean => (app.state(effectsState).recommendedGroups.get(groupId) ?? 0) > now;

export function expandGroup(app: StandIn, groupId: string, members: number): void {
  const book = app.state(effectsState).extraCapacity;
  book.set(groupId, (book.get(groupId) ?? 0) + members);
}

export const extraCapacityOf = (app: StandIn, groupId: string): number => app.state(effectsState).extraCapacity.get(groupId) ?? 0;

/** Listed ones first, each side in its own order. */
export function recommendedFirst<T>(rows: readonly T[], listed: (row: T) => boolean): T[] {
  return [...rows.filter(listed), ...rows.filter((row) => !listed(row))];
}
