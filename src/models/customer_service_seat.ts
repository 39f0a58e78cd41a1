// A customer-service seat as the application server describes it, and the marking that lets every
// page recognise a seat's group and conversation: the group's introduction "坐席客服" and the
// conversation name "[坐席]" + the plain seat name.

import { groupIdOfConversation } from '../utils/conversation_id';
import { isJsonMap, looseText, toBool, toInt } from '../utils/json_read';
import { decimalTextOf, parseCents } from '../utils/coin_amount';
import { defineRecord, field } from '../utils/record_codec';
import type { GroupModel } from '../im/entity/group_model';

/** The literal marks of a seat (the same text in every language). */
export const SEAT_NAME_PREFIX = '[坐席]';
export const SEAT_GROUP_INTRODUCTION = '坐席客服';
const DEFAULT_SEAT_NAME = '坐席';

export const SeatType = { normal: 1, exclusive: 2 } as const;

/** An id as exact decimal text: ids beyond 2^53 arrive as digit texts and must not be rounded. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(Math.trunc(value)) : undefined;
  const text = looseText(value)?.trim();
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  return BigInt(text).toString();
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** Milliseconds since the epoch; a text is an ISO date-time, also with a blank in place of "T". */
export function parseSeatDate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const attempt = (text: string) => (ISO_DATE_TIME.test(text) ? Date.parse(text.length === 10 ? `${text}T00:00` : text) : NaN);
  let ms = attempt(value.trim());
  if (Number.isNaN(ms)) ms = attempt(value.trim().replace(' ', 'T'));
  return Number.isNaN(ms) ? undefined : ms;
}

const int = (keys: string | readonly string[]) => field(toInt, { keys });
const date = (keys: readonly string[]) => field(parseSeatDate, { keys, write: (ms: number) => ms });

const seatFields = {
  id: field(toInt, { keys: 'id', fallback: 0 }),
  userId: field(idText, { keys: ['userId', 'user_id'], fallback: '0' }),
  name: field(looseText, { keys: 'name', fallback: '' }),
  seatType: field(toInt, { keys: ['seatType', 'seat_type'], fallback: SeatType.normal }),
  linkUrl: field(looseText, { keys: 'linkUrl', fallback: '' }),
  qrContent: field(looseText, { keys: 'qrContent', fallback: '' }),
  conversationId: field(looseText, { keys: 'conversationId', fallback: '' }),
  groupId: field(idText, { keys: ['groupId', 'group_id'] }),
  groupName: field(looseText, { keys: 'groupName' }),
  conversationType: int(['conversationType', 'conversation_type']),
  isPinned: int(['isPinned', 'is_pinned']),
  maxSeq: int(['maxSeq', 'max_seq']),
  minSeq: int(['minSeq', 'min_seq']),
  readSeq: int(['readSeq', 'read_seq']),
  memberLimit: int(['memberLimit', 'member_limit']),
  remainingHours: field(toInt, { keys: ['remainingHours', 'remaining_hours'], fallback: 0 }),
  expireTime: date(['expireTime', 'expire_time']),
  status: int('status'),
  createTime: date(['createTime', 'create_time']),
  updateTime: date(['updateTime', 'update_time']),
};

const seatCodec = defineRecord(seatFields);

const pad = (n: number) => String(n).padStart(2, '0');

export class CustomerServiceSeat extends seatCodec.Base {
  /** Anything but an object reads as a seat with every default. */
  static fromJson(json: unknown): CustomerServiceSeat {
    return new CustomerServiceSeat(seatCodec.read(json));
  }

  toJson(): Record<string, unknown> {
    return seatCodec.write(this);
  }

  /** The link when it holds more than blanks, else the QR text. */
  get shareContent(): string {
    return this.linkUrl.trim() !== '' ? this.linkUrl : this.qrContent;
  }

  /** "yyyy-MM-dd HH:mm" in local time; empty for a seat that does not expire. */
  get formattedExpireTime(): string {
    if (this.expireTime === undefined) return '';
    const d = new Date(this.expireTime);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
  }

  /** The seat's group id: its own, else the one inside a group conversation id. */
  get seatGroupId(): string | undefined {
    return this.groupId ?? idText(groupIdOfConversation(this.conversationId));
  }

  /** The server's group name when it has one, else the plain seat name. */
  get seatGroupName(): string {
    const name = (this.groupName ?? '').trim();
    return name !== '' ? name : plainSeatName(this.name);
  }
}

/** The name without every leading "[坐席]"; "坐席" when nothing is left. */
export function plainSeatName(name: string | undefined): string {
  let rest = (name ?? '').trim();
  while (rest.startsWith(SEAT_NAME_PREFIX)) rest = rest.slice(SEAT_NAME_PREFIX.length).trim();
  return rest === '' ? DEFAULT_SEAT_NAME : rest;
}

/** "[坐席]" and the plain name: a name that carries the prefix already never gets it twice. */
export function seatConversationName(name: string | undefined): string {
  return SEAT_NAME_PREFIX + plainSeatName(name);
}

/** A group or conversation name that marks a seat. */
export const isSeatName = (name: string | null | undefined): boolean => (name ?? '').trim().startsWith(SEAT_NAME_PREFIX);

/** A group introduction that marks a seat's group. */
export const isSeatIntroduction = (introduction: string | null | undefined): boolean => (introduction ?? '').trim() === SEAT_GROUP_INTRODUCTION;

export function isSeatGroup(group: Pick<GroupModel, 'groupIntroduction' | 'groupName'> | undefined): boolean {
  return group !== undefined && (isSeatIntroduction(group.groupIntroduction) || isSeatName(group.groupName));
}

/** The list reply: a bare array of seats, or one inside "rows"; other data lists none. */
export function readSeatList(data: unknown): CustomerServiceSeat[] {
  const rows = Array.isArray(data) ? data : isJsonMap(data) && Array.isArray(data.rows) ? (data.rows as unknown[]) : [];
  return rows.map((row) => CustomerServiceSeat.fromJson(row));
}

/** The user's exclusive seats with the terms of the next one, as the server states them. */
export interface ExclusiveSeatOffer {
  readonly seats: readonly CustomerServiceSeat[];
  /** How many exclusive seats are free. */
  readonly freeSeats: number;
  /** What each one past those costs, in coins, as the exact decimal the server sent. */
  readonly price: string;
  /** Whether the user may open exclusive seats at all (members only). */
  readonly isMember: boolean;
}

/** The exclusive list reply with its terms; none when a term is missing, so no page offers a guess. */
export function readExclusiveSeatOffer(data: unknown): ExclusiveSeatOffer | undefined {
  if (!isJsonMap(data)) return undefined;
  const freeSeats = toInt(data.freeSeats);
  const cents = parseCents(data.seatPrice);
  const isMember = toBool(data.isMember);
  if (freeSeats === undefined || freeSeats < 0 || cents === undefined || isMember === undefined) return undefined;
  return { seats: readSeatList(data), freeSeats, price: decimalTextOf(data.seatPrice)!, isMember };
}

/** A seat as the seat that was created or joined; data that is no object reads as an empty seat. */
export const readSeat = (data: unknown): CustomerServiceSeat => CustomerServiceSeat.fromJson(data);

/** The seat entered, with its object as the server sent it; none for data that is no object. */
export interface SeatEntry {
  readonly seat: CustomerServiceSeat;
  readonly json: Readonly<Record<string, unknown>>;
}

export const readSeatEntry = (data: unknown): SeatEntry | undefined => (isJsonMap(data) ? { seat: CustomerServiceSeat.fromJson(data), json: { ...data } } : undefined);
