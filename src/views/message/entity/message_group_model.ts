// The user's own message groups (at most five named folders of conversations) and their members.
// A member is a one-to-one conversation (target type 1), a group (2) or a channel (3); its
// identity everywhere is `uniqueKey`, "<targetType>:<targetId>".

import { isJsonMap, type JsonMap } from '../../../utils/json_read';
import { conversationIdFor, isGroupConversationType } from '../../../utils/conversation_id';

/** A JSON integer as is; any other value's text parsed as a decimal integer; else absent. */
export function readGroupInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  // A fraction, NaN or infinity reads as absent and is not rounded: 2.5 gives undefined, while 2
  // stays 2.
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  const text = String(value).trim();
  // The whole text has to be digits with an optional sign, because `parseInt` alone would take
  // "12abc" as 12. So " +7 " gives 7, while "1.5", "" and "true" give undefined.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * Looks the aliases up in order and stops at the first value that is neither undefined nor null.
 * An empty string, 0 or false counts as found: with `name` "" and `nickname` "Bo", looking for
 * both in that order gives "".
 */
function first(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const v = map[key];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

function textOf(map: JsonMap, keys: readonly string[]): string | undefined {
  const v = first(map, keys);
  return v === undefined ? undefined : String(v);
}

/**
 * The alias is settled before its value is parsed, so unreadable text under an earlier key hides a
 * good later one: `vipType` "x" beside `vip_type` 2 gives undefined.
 */
function intOf(map: JsonMap, keys: readonly string[]): number | undefined {
  return readGroupInt(first(map, keys));
}

export const MessageGroupTargetType = { user: 1, group: 2, channel: 3 } as const;

/**
 * Only the target's id and type are required. The constructor fills in `conversationId`, `name`
 * and `sort`; the other fields stay undefined when not given and are then left out of the request.
 */
export interface MessageGroupMemberInit {
  id?: number;
  targetId: string;
  targetType: number;
  conversationId?: string;
  name?: string;
  username?: string;
  avatar?: string;
  vipType?: number;
  uniqueNameActive?: number;
  isFancyNumber?: number;
  fancyNumberType?: number;
  luxuryBadge?: number;
  fortuneBadge?: number;
  officialBadge?: number;
  hideId?: number;
  sort?: number;
}

/** A member's `targetType` for a person; groups and channels use their conversation types. */
export const MEMBER_TARGET_USER = 1;

export class MessageGroupMemberModel {
  id?: number;
  targetId: string;
  targetType: number;
  conversationId: string;
  name: string;
  username?: string;
  avatar?: string;
  vipType?: number;
  uniqueNameActive?: number;
  isFancyNumber?: number;
  fancyNumberType?: number;
  luxuryBadge?: number;
  fortuneBadge?: number;
  officialBadge?: number;
  hideId?: number;
  sort: number;

  constructor(init: MessageGroupMemberInit) {
    this.id = init.id;
    this.targetId = init.targetId;
    this.targetType = init.targetType;
    // The derived id stands in only for an absent one; an empty string passed in is kept as it is.
    this.conversationId = init.conversationId ?? MessageGroupMemberModel.defaultConversationId(init.targetType, init.targetId);
    this.name = init.name ?? '';
    this.username = init.username;
    this.avatar = init.avatar;
    this.vipType = init.vipType;
    this.uniqueNameActive = init.uniqueNameActive;
    this.isFancyNumber = init.isFancyNumber;
    this.fancyNumberType = init.fancyNumberType;
    this.luxuryBadge = init.luxuryBadge;
    this.fortuneBadge = init.fortuneBadge;
    this.officialBadge = init.officialBadge;
    this.hideId = init.hideId;
    this.sort = init.sort ?? 0;
  }

  static defaultConversationId(targetType: number, targetId: string): string {
    return conversationIdFor(targetType, targetId);
  }

  /**
   * Accepts the differing field names under which a person, a group or a conversation may describe
   * itself. A value that is not a map is read like an empty one, giving type 1 with target id ""
   * and the key "1:".
   */
  static fromJson(value: unknown): MessageGroupMemberModel {
    const map: JsonMap = isJsonMap(value) ? value : {};
    // The default also covers a `targetType` that is present but unreadable; `conversationType` is
    // consulted only when `targetType` is null or missing.
    const targetType = intOf(map, ['targetType', 'conversationType']) ?? MEMBER_TARGET_USER;
    // The aliases are tried in this order whatever the target type is: an entry with `userId` 7
    // and `groupId` 9 gets the target id "7".
    const targetId = textOf(map, ['targetId', 'friendUserUid', 'userId', 'groupId']) ?? '';
    return new MessageGroupMemberModel({
      id: intOf(map, ['id']),
      targetId,
      targetType,
      conversationId: textOf(map, ['conversationId']),
      name: textOf(map, ['name', 'nickname', 'remark', 'groupName']) ?? '',
      username: textOf(map, ['username']),
      avatar: textOf(map, ['avatar', 'faceUrl']),
      vipType: intOf(map, ['vipType', 'vip_type']),
      uniqueNameActive: intOf(map, ['uniqueNameActive', 'unique_name_active', 'uniqueNameCardActive', 'unique_name_card_active']),
      isFancyNumber: intOf(map, ['isFancyNumber', 'is_fancy_number']),
      fancyNumberType: intOf(map, ['fancyNumberType', 'fancy_number_type']),
      luxuryBadge: intOf(map, ['luxuryBadge', 'luxury_badge', 'luxuryIcon', 'luxury_icon', 'isLuxury', 'is_luxury']),
      fortuneBadge: intOf(map, ['fortuneBadge', 'fortune_badge', 'fortuneIcon', 'fortune_icon', 'faBadge', 'fa_badge', 'isFortune', 'is_fortune']),
      officialBadge: intOf(map, ['officialBadge', 'official_badge', 'officialIcon', 'official_icon', 'isOfficial', 'is_official']),
      hideId: intOf(map, ['hideId', 'hide_id']),
      sort: intOf(map, ['sort']) ?? 0,
    });
  }

  get isGroup(): boolean {
    return isGroupConversationType(this.targetType);
  }

  /**
   * The type prefix keeps a person and a group with the same number apart: "1:5" and "2:5". The
   * editing page selects, removes and renders members by this key.
   */
  get uniqueKey(): string {
    return `${this.targetType}:${this.targetId}`;
  }

  /** The request form: fixed key order, absent values left out, numeric target ids as numbers. */
  toApiJson(): Record<string, unknown> {
    // Only ids that a number holds exactly are converted: "42" is sent as 42, but
    // "9007199254740993" stays text because `Number` would round it to 9007199254740992. Leading
    // zeros are lost, so "007" becomes 7.
    const target = /^[+-]?\d+$/.test(this.targetId) && Number.isSafeInteger(Number(this.targetId)) ? Number(this.targetId) : this.targetId;
    const entries: [string, unknown][] = [
      ['id', this.id],
      ['targetId', target],
      ['targetType', this.targetType],
      ['conversationId', this.conversationId],
      ['name', this.name],
      ['username', this.username],
      ['avatar', this.avatar],
      ['vipType', this.vipType],
      ['uniqueNameActive', this.uniqueNameActive],
      ['isFancyNumber', this.isFancyNumber],
      ['fancyNumberType', this.fancyNumberType],
      ['luxuryBadge', this.luxuryBadge],
      ['fortuneBadge', this.fortuneBadge],
      ['officialBadge', this.officialBadge],
      ['hideId', this.hideId],
      ['sort', this.sort],
    ];
    const out: Record<string, unknown> = {};
    // Only absent values are dropped; an empty `name` and a `sort` of 0 are still sent.
    for (const [key, value] of entries) if (value !== undefined && value !== null) out[key] = value;
    return out;
  }
}

/**
 * A group without an `id` stands for one not saved yet, and the editing page then changes its
 * members without sending requests.
 */
export class MessageGroupModel {
  id?: number;
  name: string;
  sort: number;
  members: MessageGroupMemberModel[];

  constructor(init: { id?: number; name?: string; sort?: number; members?: MessageGroupMemberModel[] }) {
    this.id = init.id;
    this.name = init.name ?? '';
    this.sort = init.sort ?? 0;
    // The given array is held, not copied, so a caller that goes on changing it changes the group
    // too.
    this.members = init.members ?? [];
  }

  static fromJson(value: unknown): MessageGroupModel {
    const map: JsonMap = isJsonMap(value) ? value : {};
    // An empty list under an earlier key ends the search, so `members` [] wins over a filled
    // `memberList`.
    const raw = first(map, ['members', 'memberList', 'relations', 'relationList']);
    // Entries that are not maps are dropped here, since `fromJson` would turn each into a blank
    // member, all sharing the key "1:". Anything but an array gives a group without members.
    const members = Array.isArray(raw) ? raw.filter(isJsonMap).map((m) => MessageGroupMemberModel.fromJson(m)) : [];
    return new MessageGroupModel({
      id: intOf(map, ['id', 'groupId']),
      name: textOf(map, ['name', 'groupName']) ?? '',
      sort: intOf(map, ['sort']) ?? 0,
      members,
    });
  }
}
