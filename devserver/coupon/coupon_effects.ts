import type { StandIn } from '../stand_in';
import { defineState } from '../state';

// What used coupons leave behind for other modules to read: users and groups listed among the
// recommended ones for a while, and the members a group may hold beyond its own limit. This
// module imports no other module of the stand-in, so any of them may read it.

interface CouponEffects {
  /** user id -> end of the listing */
  recommendedUsers: Map<string, number>;
  /** group id -> end of the listing */
  recommendedGroups: Map<string, number>;
  /** group id -> members added */
  extraCapacity: Map<string, number>;
}

const effectsState = defineState<CouponEffects>('coupon_effects', () => ({ recommendedUsers: new Map(), recommendedGroups: new Map(), extraCapacity: new Map() }));

const DAY_MS = 86_400_000;

const lengthen = (book: Map<string, number>, id: string, days: number, now: number): void => {
  book.set(id, Math.max(now, book.get(id) ?? 0) + days * DAY_MS);
};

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
