// The points lottery: rounds of a hundred prizes that end on the server's clock or when the last
// prize is drawn. A draw costs the server's price in points (a free chance first, when the user
// has one), always wins one prize of the round, drawn here from what the round has left, and
// issues it to the user as a coupon. Winners' names are masked here.
import { randomInt } from 'node:crypto';
import { directoryOf } from '../directory/directory';
import { fail, ok } from '../envelope';
import { catalogueTitle, withCatalogueTier } from '../coupon/coupons';
import { giftStoreOf } from '../gifts/gift_store';
import { answer, bodyOf, signedIn } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { PointsBiz } from './points_ledger';
import { pointsOf } from './points_state';
import { nowOf } from '../clock';

export const DRAW_COST = 1000;
export const ROUND_MS = 24 * 3600 * 1000;
const DRAW_COUNTS: ReadonlySet<number> = new Set([1, 5, 10, 20]);
const WINNERS_SHOWN = 20;

interface PrizeKind {
  readonly id: number;
  readonly name: string;
  readonly couponType: number;
  readonly perRound: number;
  readonly subType?: string;
}

/** A round's prizes; their counts make 100. A tiered coupon is named as the mall names its tier. */
export const PRIZE_KINDS: readonly PrizeKind[] = ([
  { id: 1, name: '折扣券', couponType: 12, perRound: 20, subType: 'DISCOUNT_90' },
  { id: 2, name: '经验券', couponType: 13, perRound: 20, subType: 'EXP_100' },
  { id: 3, name: '会员券', couponType: 10, perRound: 5 },
  { id: 4, name: '唯名卡', couponType: 1, perRound: 10 },
  { id: 5, name: '群扩容券', couponType: 2, perRound: 10 },
  { id: 6, name: '用户推荐卡', couponType: 17, perRound: 10 },
  { id: 7, name: '上榜卡', couponType: 20, perRound: 10 },
  { id: 8, name: '次数券', couponType: 14, perRound: 15 },
] satisfies PrizeKind[]).map((k) => ({ ...k, name: catalogueTitle(k.couponType, k.subType, k.name) }));
const ROUND_TOTAL = PRIZE_KINDS.reduce((n, k) => n + k.perRound, 0);

interface Winner {
  readonly recordId: number;
  readonly name: string;
  readonly prizeName: string;
  readonly time: number;
}

interface LotteryState {
  roundEnd: number;
  left: Map<number, number>;
  chances: Map<string, number>;
  draws: Map<string, number>;
  winners: Winner[];
  nextRecord: number;
}

const lotteryState = defineState<LotteryState>('pointsLottery', () => ({ roundEnd: 0, left: new Map(), chances: new Map(), draws: new Map(), winners: [], nextRecord: 1 }));

/** A name as others see it: its first and last characters around three stars. */
export function maskName(name: string): string {
  const points = [...name.trim()];
  if (points.length === 0) return '****';
  if (points.length <= 2) return `${points[0]}***`;
  return `${points[0]}***${points[points.length - 1]}`;
}

/** The round in force: a new one once the last ended or ran out of prizes. */
function round(app: StandIn): LotteryState {
  const s = app.state(lotteryState);
  const now = nowOf(app);
  const empty = [...s.left.values()].every((n) => n <= 0);
  if (s.roundEnd <= now || empty) {
    s.roundEnd = now + ROUND_MS;
    s.left = new Map(PRIZE_KINDS.map((k) => [k.id, k.perRound]));
  }
  return s;
}

function drawOne(app: StandIn): PrizeKind {
  const s = round(app);
  const left = PRIZE_KINDS.reduce((n, k) => n + (s.left.get(k.id) ?? 0), 0);
  let pick = randomInt(left);
  for (const kind of PRIZE_KINDS) {
    const n = s.left.get(kind.id) ?? 0;
    if (pick < n) {
      s.left.set(kind.id, n - 1);
      return kind;
    }
    pick -= n;
  }
  throw new Error('empty round');
}

/** The lottery figures every points reply carries for the user. */
export function lotteryJson(app: StandIn, userId: string): Record<string, unknown> {
  const s = round(app);
  const remaining = [...s.left.values()].reduce((a, b) => a + b, 0);
  return {
    drawCost: DRAW_COST,
    drawChances: s.chances.get(userId) ?? 0,
    totalDrawCount: s.draws.get(userId) ?? 0,
    roundRemaining: remaining,
    roundTotal: ROUND_TOTAL,
    roundEndTime: s.roundEnd,
    prizes: PRIZE_KINDS.map((k) => ({ id: k.id, name: k.name, rewardType: 'COUPON', roundQuantity: k.perRound })),
    latestWinners: s.winners.map((w) => ({ recordId: w.recordId, maskedNickname: w.name, prizeName: w.prizeName, createTime: w.time })),
  };
}

/** The draws the user has made. */
export function drawsOf(app: StandIn, userId: string): number {
  return app.state(lotteryState).draws.get(userId) ?? 0;
}

/** Gives the user free draws (tests and seeds). */
export function addDrawChances(app: StandIn, userId: string, count: number): void {
  const s = app.state(lotteryState);
  s.chances.set(userId, (s.chances.get(userId) ?? 0) + count);
}

/** Counts draws as made by the user, for welfare (tests and seeds). */
export function addDrawCount(app: StandIn, userId: string, count: number): void {
  const s = app.state(lotteryState);
  s.draws.set(userId, (s.draws.get(userId) ?? 0) + count);
}

export function registerLottery(app: StandIn, account: (userId: string) => Record<string, unknown>): void {
  const r = app.http;
  const ledger = () => pointsOf(app).ledger;

  r.post('/api/points/draw', signedIn, answer((c, me) => {
    const count = bodyOf(c).count;
    if (typeof count !== 'number' || !DRAW_COUNTS.has(count)) return fail(400, '抽奖次数无效');
    const s = round(app);
    const free = Math.min(count, s.chances.get(me.id) ?? 0);
    const price = (count - free) * DRAW_COST;
    const now = nowOf(app);
    if (price > 0 && !ledger().spend(me.id, price, PointsBiz.lotteryDraw, null, `积分抽奖${count}次`, now)) return fail(500, '积分不足');
    s.chances.set(me.id, (s.chances.get(me.id) ?? 0) - free);
    s.draws.set(me.id, (s.draws.get(me.id) ?? 0) + count);
    const name = maskName(directoryOf(app).users.get(me.id)?.nickName ?? '');
    const won = Array.from({ length: count }, () => drawOne(app));
    for (const kind of won) {
      giftStoreOf(app).addCoupon(withCatalogueTier({ kind: 'coupon', ownerId: me.id, type: kind.couponType, title: kind.name, subtitle: '积分抽奖获得', subType: kind.subType }));
      s.winners.unshift({ recordId: s.nextRecord++, name, prizeName: kind.name, time: now });
    }
    s.winners.length = Math.min(s.winners.length, WINNERS_SHOWN);
    return ok({ ...account(me.id), drawPrizes: won.map((k) => ({ prizeId: k.id, name: k.name })) });
  }));
}
