// The online-status record as the status service uses it: the stored JSON form and the twelve
// status types in their stored index order. Start-up may bind the app's own record class
// through `bindOnlineStatusCodec`; the plain form below reads and writes the same JSON.
import { isJsonMap } from '../utils/json_read';

/**
 * The numbers themselves are stored, so renumbering would change the meaning of saved records. A
 * new type also needs the upper bound of 11 in the plain codec's fromJson raised.
 */
export enum OnlineStatusType {
  custom = 0,
  online = 1,
  qMe = 2,
  away = 3,
  busy = 4,
  dnd = 5,
  invisible = 6,
  battery = 7,
  listening = 8,
  goingOut = 9,
  traveling = 10,
  occupied = 11,
}

/**
 * The first four fields are required in the stored form too. The optional ones are undefined in
 * memory and null in the JSON that the plain codec writes.
 */
export interface OnlineStatus {
  readonly type: OnlineStatusType;
  readonly nameKey: string;
  readonly iconName: string;
  readonly needAutoReply: boolean;
  readonly customEmoji?: string;
  readonly customText?: string;
  readonly autoReplyMessages?: readonly string[];
  readonly autoReplyPrivateId?: number;
  readonly autoReplyCommonExprId?: number;
  readonly badge?: string;
}

export interface OnlineStatusCodec {
  toJson(status: OnlineStatus): Record<string, unknown>;
  /** Throws on a map that is not a stored status. */
  fromJson(map: unknown): OnlineStatus;
}

/**
 * Reads ids leniently: 3.9 becomes 3 and " 42 " becomes 42, while "4.2" or a boolean gives
 * undefined instead of failing the whole record.
 */
function lenientInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  const t = String(value).trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : undefined;
}

/**
 * Stricter than lenientInt: a missing or null entry is undefined, but a value of another type
 * throws and so rejects the whole record.
 */
function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new TypeError(`${key} must be text`);
  return v;
}

export const plainOnlineStatusCodec: OnlineStatusCodec = {
  // Absent values are written as null because JSON.stringify drops undefined properties; this way
  // the stored map has every key.
  toJson: (s) => ({
    type: s.type,
    nameKey: s.nameKey,
    iconName: s.iconName,
    needAutoReply: s.needAutoReply,
    customEmoji: s.customEmoji ?? null,
    customText: s.customText ?? null,
    autoReplyMessages: s.autoReplyMessages ?? null,
    autoReplyPrivateId: s.autoReplyPrivateId ?? null,
    autoReplyCommonExprId: s.autoReplyCommonExprId ?? null,
    badge: s.badge ?? null,
  }),
  fromJson(value) {
    if (!isJsonMap(value)) throw new TypeError('status must be a map');
    const map = value as Record<string, unknown>;
    const type = map.type;
    // The integer test also keeps out NaN and fractions, so 2.5 and 12 both throw while 0 and 11
    // pass.
    if (typeof type !== 'number' || !Number.isInteger(type) || type < 0 || type > 11) throw new TypeError('bad status type');
    if (typeof map.nameKey !== 'string' || typeof map.iconName !== 'string') throw new TypeError('bad status names');
    if (typeof map.needAutoReply !== 'boolean') throw new TypeError('bad needAutoReply');
    const messages = map.autoReplyMessages;
    // One entry that is not text rejects the record; an empty list is accepted and stays an empty
    // list.
    if (messages !== undefined && messages !== null && !(Array.isArray(messages) && messages.every((m) => typeof m === 'string'))) {
      throw new TypeError('bad autoReplyMessages');
    }
    // Only the known keys are taken over, so extra ones are dropped. The message list is passed on
    // as the same array, not copied.
    return {
      type,
      nameKey: map.nameKey,
      iconName: map.iconName,
      needAutoReply: map.needAutoReply,
      customEmoji: optionalText(map, 'customEmoji'),
      customText: optionalText(map, 'customText'),
      autoReplyMessages: (messages as string[] | null | undefined) ?? undefined,
      autoReplyPrivateId: lenientInt(map.autoReplyPrivateId),
      autoReplyCommonExprId: lenientInt(map.autoReplyCommonExprId),
      badge: optionalText(map, 'badge'),
    };
  },
};

/**
 * One binding for the whole module, with the plain form in place until another is bound.
 */
let codec: OnlineStatusCodec = plainOnlineStatusCodec;

/**
 * Ask for the codec at each use: one fetched before bindOnlineStatusCodec runs stays the earlier
 * one.
 */
export function onlineStatusCodec(): OnlineStatusCodec {
  return codec;
}

export function bindOnlineStatusCodec(next: OnlineStatusCodec): void {
  codec = next;
}
