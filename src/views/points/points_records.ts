// The points account as the server describes it: the prizes of the wheel, the recent winners
// (with their names masked), the welfare rewards, the prizes one draw won, and the account
// figures of the overview that draws and claims answer too.

import { isJsonMap, looseText, pick, toBool, toWholeInt } from '../../utils/json_read';

/** The text form of a value; "" for null or absent. */
function textOf(value: unknown): string {
  return looseText(value) ?? '';
}

/** Above this an integer time is milliseconds; at or below it, seconds. */
const SECONDS_LIMIT = 1_000_000_000_000;

/** Milliseconds of a server time: an integer in seconds or milliseconds, or an ISO 8601 text; `now` when neither. */
export function readPointsTime(value: unknown, now: number = Date.now()): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value <= SECONDS_LIMIT ? value * 1000 : value;
  const parsed = parseIsoTime(textOf(value));
  return parsed ?? now;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** An ISO 8601 date or date-time; without a zone it is local time. */
export function parseIsoTime(text: string): number | undefined {
  const t = text.trim();
  if (DATE_ONLY.test(t)) return new Date(`${t}T00:00:00`).getTime();
  if (!DATE_TIME.test(t)) return undefined;
  const ms = new Date(t.replace(' ', 'T')).getTime();
  return Number.isNaN(ms) ? undefined : ms;
}

/** A winner's name as the list shows it: masked here unless the server masked it already. */
export function maskNickname(text: string): string {
  const name = text.trim();
  if (name === '') return '****';
  if (name.includes('*')) return name;
  const points = [...name];
  if (points.length === 1) return `${points[0]}***`;
  if (points.length === 2) return `${points[0]}*`;
  return `${points[0]}***${points[points.length - 1]}`;
}

export interface PointsPrize {
  readonly id: number;
  readonly name: string;
  readonly rewardType: string;
  /** How many of this prize the round holds. */
  readonly roundQuantity: number;
}

export function readPointsPrize(json: unknown): PointsPrize {
  const m = isJsonMap(json) ? json : {};
  return { id: toWholeInt(m.id, 0), name: textOf(m.name), rewardType: textOf(m.rewardType), roundQuantity: toWholeInt(m.roundQuantity, 0) };
}

export interface PointsWinner {
  readonly id: number;
  readonly nickname: string;
  readonly prizeName: string;
  /** Milliseconds. */
  readonly time: number;
}

const WINNER_NAME_KEYS = ['maskedNickname', 'nickname', 'maskedUserId', 'userIdMasked', 'userId', 'uid'];

export function readPointsWinner(json: unknown, now: number = Date.now()): PointsWinner {
  const m = isJsonMap(json) ? json : {};
  return {
    id: toWholeInt(pick(m, ['recordId', 'id']), 0),
    nickname: maskNickname(textOf(pick(m, WINNER_NAME_KEYS))),
    prizeName: textOf(pick(m, ['prizeName', 'name'])),
    time: readPointsTime(pick(m, ['createTime', 'createdAt']), now),
  };
}

export interface PointsWelfare {
  readonly id: number;
  readonly name: string;
  /** The welfare draw counts one claim needs. */
  readonly requiredDrawCount: number;
  readonly rewardType: string;
  readonly rewardRefId?: number;
  readonly claimed: boolean;
  readonly claimable: boolean;
}

export function readPointsWelfare(json: unknown): PointsWelfare {
  const m = isJsonMap(json) ? json : {};
  const ref = m.rewardRefId;
  return {
    id: toWholeInt(m.id, 0),
    name: textOf(m.name),
    requiredDrawCount: toWholeInt(m.requiredDrawCount, 0),
    rewardType: textOf(m.rewardType),
    ...(ref === undefined || ref === null ? {} : { rewardRefId: toWholeInt(ref, 0) }),
    claimed: m.claimed === true,
    // Servers send this flag as true, 1 or "1".
    claimable: toBool(m.claimable) ?? false,
  };
}

export interface PointsDrawResult {
  readonly name: string;
  readonly prizeId?: number;
}

export function readPointsDrawResult(json: unknown): PointsDrawResult {
  const m = isJsonMap(json) ? json : {};
  const prizeId = toWholeInt(m.prizeId);
  return { name: textOf(m.name), ...(prizeId === undefined ? {} : { prizeId }) };
}

/** The prizes one draw reply says were won: its list ("drawPrizes", else "prizes"), else its one "prize", else none. */
export function readDrawPrizes(data: unknown): PointsDrawResult[] {
  if (!isJsonMap(data)) return [];
  const listed = pick(data, ['drawPrizes', 'prizes']);
  if (Array.isArray(listed)) return listed.filter(isJsonMap).map(readPointsDrawResult);
  return isJsonMap(data.prize) ? [readPointsDrawResult(data.prize)] : [];
}

/** The account figures of an overview, a draw or a claim; a key the reply leaves out stays absent. */
export interface PointsAccountFigures {
  readonly balance?: number;
  readonly totalEarned?: number;
  readonly drawChances?: number;
  readonly drawCost?: number;
  readonly totalDrawCount?: number;
  readonly welfareDrawCount?: number;
  readonly roundRemaining?: number;
  readonly roundTotal?: number;
}

const FIGURE_KEYS = ['balance', 'totalEarned', 'drawChances', 'drawCost', 'totalDrawCount', 'welfareDrawCount', 'roundRemaining', 'roundTotal'] as const;

/** The figures present in the reply; a key that is absent, or no integer, is left out, so a holder keeps the figure it shows. */
export function readAccountFigures(data: unknown): PointsAccountFigures {
  if (!isJsonMap(data)) return {};
  const figures: Record<string, number> = {};
  for (const key of FIGURE_KEYS) {
    const n = toWholeInt(data[key]);
    if (n !== undefined) figures[key] = n;
  }
  return figures;
}

/** Points per draw when the server names none. */
export const DEFAULT_DRAW_COST = 1000;
