// What tests seed, move and read in the points' stand-in.
import type { StandIn } from '../stand_in';
import { addTestLuckyBag, luckyBagBookOf } from './lucky_bags';
import { advanceClock, nowOf } from '../clock';

/** A points lucky bag sent into a chat (a group's when it names one, else for the target user); its id. */
export function addLuckyBag(app: StandIn, bag: { senderId: string; groupId?: string; targetUserId?: string; totalPoints: number; totalCount: number; remark?: string }): string {
  return addTestLuckyBag(app, bag);
}

/** Ends a bag's time: its open shares can no longer be taken, and what is left goes back to the sender. */
export function expireLuckyBag(app: StandIn, id: string): void {
  luckyBagBookOf(app).expireNow(id, nowOf(app));
}

/** Sets a user's points balance, with the log line that explains it. */
export function setPointsBalance(app: StandIn, userId: string, balance: number): void {
  luckyBagBookOf(app).seed(userId, balance, nowOf(app));
}

/** Free lottery draws for the user, and draws counted as made (they unlock welfare). */
export { addDrawChances, addDrawCount } from './lottery';

/** Moves the stand-in's clock (bag expiry, rounds, the monthly member draw and welfare; back, for a negative `ms`). */
export function advancePointsClock(app: StandIn, ms: number): void {
  advanceClock(app, ms);
}

export function pointsBalance(app: StandIn, userId: string): number {
  return luckyBagBookOf(app).balanceOf(userId);
}
