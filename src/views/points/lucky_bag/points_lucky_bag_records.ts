// What the server says about one points lucky bag, the result of opening one, and whether a tap
// on a bag in a chat offers the open dialog or the detail page.

import { isJsonMap, looseText, mapOfJson, toWholeInt } from '../../../utils/json_read';
import { defineRecord, field, type InitOf } from '../../../utils/record_codec';

import { parseIsoTime } from '../points_records';

const textOr = () => field(looseText, { fallback: '' });

/** Beyond this many ms from the epoch either way there is no date. */
const MAX_DATE_MS = 8_640_000_000_000_000;

/**
 * A bag's time in ms: a JSON integer of milliseconds (ten digits are seconds), or an ISO 8601
 * text (local time without a zone); anything else, digits in a text included, is no time.
 */
export function readBagTime(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return undefined;
    const ms = Math.abs(value) >= 1e9 && Math.abs(value) < 1e10 ? value * 1000 : value;
    return Math.abs(ms) > MAX_DATE_MS ? undefined : ms;
  }
  return typeof value === 'string' ? parseIsoTime(value) : undefined;
}

const timeField = () => field(readBagTime, { omitAbsent: true });
const intOr = (fallback: number) => field(toWholeInt, { fallback });

const claimCodec = defineRecord({
  userId: textOr(),
  nickname: textOr(),
  avatar: textOr(),
  points: intOr(0),
  /** ms. */
  createTime: timeField(),
});

export class PointsLuckyBagClaimModel extends claimCodec.Base {
  static fromJson(value: unknown): PointsLuckyBagClaimModel {
    return new PointsLuckyBagClaimModel(claimCodec.read(mapOfJson(value)));
  }

  toJson(): Record<string, unknown> {
    return claimCodec.write(this);
  }
}

const detailCodec = defineRecord({
  luckyBagId: textOr(),
  senderUserId: textOr(),
  senderNickname: textOr(),
  senderAvatar: textOr(),
  totalPoints: intOr(0),
  totalCount: intOr(1),
  remainingPoints: intOr(0),
  claimedPoints: intOr(0),
  /** 0 open, 1 all shares claimed, 2 expired. */
  status: intOr(0),
  remark: textOr(),
  targetUserId: field(looseText, { omitAbsent: true }),
  /** ms. */
  expireTime: timeField(),
  claims: field((value: unknown) => (Array.isArray(value) ? value.filter(isJsonMap).map((c) => PointsLuckyBagClaimModel.fromJson(c)) : []), {
    write: (list: PointsLuckyBagClaimModel[]) => list.map((c) => c.toJson()),
    fallback: [],
  }),
  myClaim: field((value: unknown) => (isJsonMap(value) ? PointsLuckyBagClaimModel.fromJson(value) : undefined), {
    write: (claim: PointsLuckyBagClaimModel) => claim.toJson(),
    omitAbsent: true,
  }),
});

export type PointsLuckyBagDetailInit = InitOf<typeof detailCodec.fields>;

export class PointsLuckyBagDetailModel extends detailCodec.Base {
  static fromJson(value: unknown): PointsLuckyBagDetailModel {
    return new PointsLuckyBagDetailModel(detailCodec.read(mapOfJson(value)));
  }

  toJson(): Record<string, unknown> {
    return detailCodec.write(this);
  }
}

export type PointsLuckyBagEntryAction = 'claim' | 'detail';

/** The sender, a viewer with a share, or a bag no longer open: the detail page; otherwise the open dialog. */
export function pointsLuckyBagEntryAction(detail: PointsLuckyBagDetailModel, isSelf: boolean): PointsLuckyBagEntryAction {
  if (isSelf || detail.myClaim !== undefined || detail.status !== 0) return 'detail';
  return 'claim';
}

export interface PointsLuckyBagOpenResult {
  readonly points: number;
  readonly status: number;
  readonly alreadyClaimed: boolean;
}

/** What a grab answers: "points", "status", "alreadyClaimed". */
export type PointsLuckyBagGrabReply = Readonly<Record<string, unknown>>;

/** The grab reply's data as an open result; the bag's status stands in for a missing one. */
export function openResultOf(data: unknown, statusBefore: number): PointsLuckyBagOpenResult | undefined {
  if (!isJsonMap(data)) return undefined;
  return { points: toWholeInt(data.points) ?? 0, status: toWholeInt(data.status) ?? statusBefore, alreadyClaimed: data.alreadyClaimed === true };
}
