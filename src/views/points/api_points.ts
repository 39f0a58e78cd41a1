// Every points endpoint, one typed call each; replies are read into the points records. A bag id
// comes from a chat message and goes into the path as one encoded segment.

import type { BaseResponse } from '../../http/base_response';
import { endpoint } from '../../http/endpoint';
import { idJson, isJsonMap, looseText, toDecimal, toWholeInt } from '../../utils/json_read';
import { PointsLuckyBagMsgEntity } from '../chat/entity/gift_entities';
import { PointsLuckyBagDetailModel, readBagTime, type PointsLuckyBagGrabReply } from './lucky_bag/points_lucky_bag_records';
import {
  readAccountFigures,
  readDrawPrizes,
  readPointsPrize,
  readPointsTime,
  readPointsWelfare,
  readPointsWinner,
  type PointsAccountFigures,
  type PointsDrawResult,
  type PointsPrize,
  type PointsWelfare,
  type PointsWinner,
} from './points_records';

/**
 * The optional figures stay undefined when the reply has none, which differs from 0: the account
 * controller then keeps the value it has.
 */
export interface PointsOverview extends PointsAccountFigures {
  /** The server's clock, ms; absent when it sent none. */
  readonly serverTime?: number;
  /** End of the round, ms; absent when no end is known. */
  readonly roundEndTime?: number;
  readonly roundCountdown: string;
  readonly prizes: readonly PointsPrize[];
  readonly latestWinners: readonly PointsWinner[];
  readonly welfare: readonly PointsWelfare[];
  readonly memberChanceClaimed: boolean;
  readonly coinBalance?: number;
  readonly exchangeMinCoins?: number;
  readonly exchangePointsPerCoin?: number;
}

/**
 * Anything but an array gives an empty list, and items that are no JSON objects are dropped, so
 * the result can be shorter than what was sent.
 */
const listOf = <T>(value: unknown, read: (item: unknown) => T): T[] => (Array.isArray(value) ? value.filter(isJsonMap).map(read) : []);
/**
 * A missing, unreadable, zero or negative time becomes undefined instead of a moment around 1970.
 */
const positiveTime = (value: unknown): number | undefined => {
  const n = toWholeInt(value, 0);
  return n > 0 ? readPointsTime(n) : undefined;
};

/**
 * Undefined comes back just for data that is no JSON object; a missing field falls back on its own
 * without losing the rest. The two member-chance flags become one, true if either is exactly true,
 * so 1 or the text "true" does not count.
 */
export function readPointsOverview(data: unknown): PointsOverview | undefined {
  if (!isJsonMap(data)) return undefined;
  return {
    ...readAccountFigures(data),
    serverTime: positiveTime(data.serverTime),
    roundEndTime: positiveTime(data.roundEndTime),
    roundCountdown: looseText(data.roundCountdown) ?? '',
    prizes: listOf(data.prizes, readPointsPrize),
    latestWinners: listOf(data.latestWinners, (w) => readPointsWinner(w)),
    welfare: listOf(data.welfare, readPointsWelfare),
    memberChanceClaimed: data.memberChanceClaimedThisMonth === true || data.memberChanceClaimedToday === true,
    coinBalance: toDecimal(data.dovraCoinBalance),
    exchangeMinCoins: toWholeInt(data.exchangeMinCoins),
    exchangePointsPerCoin: toWholeInt(data.exchangePointsPerCoin),
  };
}

export interface PointsDrawReply {
  readonly figures: PointsAccountFigures;
  readonly won: readonly PointsDrawResult[];
  /** The winners the reply lists; absent when it lists none. */
  readonly latestWinners?: readonly PointsWinner[];
}

export function readDrawReply(d: Record<string, unknown>): PointsDrawReply {
  // An array, even an empty one, sets latestWinners; anything else leaves the property out, so a
  // caller can tell an empty list from one that was not sent.
  const winners = Array.isArray(d.latestWinners) ? { latestWinners: listOf(d.latestWinners, (w) => readPointsWinner(w)) } : {};
  return { figures: readAccountFigures(d), won: readDrawPrizes(d), ...winners };
}

export interface PointsLogEntry {
  readonly id: number;
  readonly changeAmount: number;
  readonly balanceAfter: number;
  readonly remark: string;
  /** The kind of change ("SEED", "LOTTERY_DRAW", ...), when the server names it. */
  readonly bizType?: string;
  readonly createTime?: number;
}

/**
 * Data that is no object reads as an entry of zeros without a time. Amounts may come as text,
 * '-30' giving -30, and times in seconds or milliseconds, 1700000000 giving 1700000000000. An
 * unreadable time leaves createTime out, which puts the entry into the group without a month.
 */
export function readPointsLogEntry(json: unknown): PointsLogEntry {
  const m = isJsonMap(json) ? json : {};
  const time = readBagTime(m.createTime);
  const bizType = looseText(m.bizType);
  return {
    id: toWholeInt(m.id, 0),
    changeAmount: toWholeInt(m.changeAmount, 0),
    balanceAfter: toWholeInt(m.balanceAfter, 0),
    remark: looseText(m.remark) ?? '',
    ...(bizType === undefined ? {} : { bizType }),
    ...(time === undefined ? {} : { createTime: time }),
  };
}

export interface PointsLogPage {
  readonly rows: readonly PointsLogEntry[];
  /**
   * This is 0 when the reply gives no count, so 0 does not by itself mean that the history is
   * empty.
   */
  readonly total: number;
}

/** What a claim answers beside the account figures. */
export interface PointsClaimReply {
  readonly figures: PointsAccountFigures;
  /** Chances granted by a member-chance claim. */
  readonly claimed: number;
  /** The reward of a welfare claim. */
  readonly rewardName: string;
}

/**
 * Wraps a reader so that it runs on JSON objects alone; other data becomes undefined, which
 * callers check for besides the success code.
 */
const whenMap = <T>(read: (data: Record<string, unknown>) => T) => (data: unknown): T | undefined => (isJsonMap(data) ? read(data) : undefined);

/**
 * Both claim endpoints share this reader, so a field that one of them does not send reads as 0 or
 * as empty text.
 */
const claimReply = whenMap((d): PointsClaimReply => ({ figures: readAccountFigures(d), claimed: toWholeInt(d.claimed, 0), rewardName: looseText(d.rewardName) ?? '' }));

/**
 * readPointsOverview goes in without whenMap because it makes the same object check itself.
 */
const overviewCall = endpoint('get', 'api/points/overview', readPointsOverview).toastError();
const drawCall = endpoint('post', 'api/points/draw', whenMap(readDrawReply)).toastError();
const logsCall = endpoint('get', 'api/points/logs', whenMap((d): PointsLogPage => ({ rows: listOf(d.rows, readPointsLogEntry), total: toWholeInt(d.total, 0) }))).toastError();
const memberChanceCall = endpoint('post', 'api/points/member-chance/claim', claimReply).toastError().loading();
/** The new account an exchange answers, and the points it credited. */
export interface PointsExchangeReply {
  readonly overview: PointsOverview;
  readonly exchangedPoints: number;
}

/**
 * The account figures lie beside exchangedPoints in one object, so the overview is read from d as
 * a whole. The assertion holds because whenMap has already checked d, and readPointsOverview
 * returns undefined for non-objects alone. A missing exchangedPoints becomes 0, which the account
 * controller still passes on as a completed exchange.
 */
const exchangeCall = endpoint('post', 'api/points/exchange', whenMap((d): PointsExchangeReply => ({ overview: readPointsOverview(d)!, exchangedPoints: toWholeInt(d.exchangedPoints, 0) }))).toastError();
const welfareCall = endpoint('post', 'api/points/welfare/{id}/claim', claimReply).toastError().loading();
const createBagCall = endpoint('post', 'api/points/lucky-bag', whenMap((d) => PointsLuckyBagMsgEntity.fromJson(d))).toastError().loading();
const detailCall = endpoint('get', 'api/points/lucky-bag/{luckyBagId}', whenMap((d) => PointsLuckyBagDetailModel.fromJson(d))).toastError();
/**
 * The object is handed on as it came, with no field read or converted here.
 */
const grabCall = endpoint('post', 'api/points/lucky-bag/{luckyBagId}/grab', (data: unknown): PointsLuckyBagGrabReply | undefined => (isJsonMap(data) ? data : undefined)).toastError().loading();

export interface CreateLuckyBagArgs {
  readonly groupId?: string;
  readonly targetUserId?: string;
  readonly remark: string;
  readonly totalCount: number;
  readonly totalPoints: number;
}

/** The body of a new bag: each target only when given, as a number when its text is an integer. */
export function luckyBagBody(args: CreateLuckyBagArgs): Record<string, unknown> {
  const body: Record<string, unknown> = { totalPoints: args.totalPoints, totalCount: args.totalCount, remark: args.remark };
  // An empty id counts as not given, so its key stays out of the body.
  if (args.groupId) body.groupId = idJson(args.groupId);
  if (args.targetUserId) body.targetUserId = idJson(args.targetUserId);
  return body;
}

/**
 * The page's controllers hold this object and call its methods through it, which is why a spy set
 * on a method here takes effect in the page.
 */
export const ApiPoints = {
  overview: (): Promise<BaseResponse<PointsOverview | undefined>> => overviewCall.call(),
  draw: (count: number): Promise<BaseResponse<PointsDrawReply | undefined>> => drawCall.call({ count }),
  // Pages count from 1. The size of 20 matters to the bill, which takes a shorter page as the last
  // one when the server gives no total.
  logs: (pageNum: number): Promise<BaseResponse<PointsLogPage | undefined>> => logsCall.call({ pageNum, pageSize: 20 }),
  claimMemberChance: (): Promise<BaseResponse<PointsClaimReply | undefined>> => memberChanceCall.call(),
  /** Whole coins into points, paid with the payment password. */
  exchangeCoins: (coinAmount: number, payPwd: string): Promise<BaseResponse<PointsExchangeReply | undefined>> => exchangeCall.call({ coinAmount, payPwd }),
  claimWelfare: (id: number): Promise<BaseResponse<PointsClaimReply | undefined>> => welfareCall.call({ id }),
  createLuckyBag: (args: CreateLuckyBagArgs): Promise<BaseResponse<PointsLuckyBagMsgEntity | undefined>> => createBagCall.call(luckyBagBody(args)),
  /** Undefined data when the reply carries no JSON object. */
  luckyBagDetail: (luckyBagId: string): Promise<BaseResponse<PointsLuckyBagDetailModel | undefined>> => detailCall.call({ luckyBagId }),
  grabLuckyBag: (luckyBagId: string): Promise<BaseResponse<PointsLuckyBagGrabReply | undefined>> => grabCall.call({ luckyBagId }),
} as const;

