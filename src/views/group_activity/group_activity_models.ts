// A group's activity level and ranking as the server reports them, read tolerantly: each field
// under its keys in order, the first present non-null value wins, and a missing or unreadable
// value takes its default. The client computes none of the values.

import { t } from '../../texts/t';
import { isJsonMap, pick, toDecimal, toEventBool, toInt, toText, type JsonMap } from '../../utils/json_read';

/**
 * Brings both shapes of a decoded object to one plain record, with a Map's keys turned into text.
 * Anything else becomes an empty record, so the parsers below need no failure path: each lookup
 * finds nothing and each field takes its default.
 */
function activityMap(value: unknown): JsonMap {
  if (value instanceof Map) return Object.fromEntries([...value.entries()].map(([k, v]) => [String(k), v]));
  return isJsonMap(value) ? value : {};
}

// The activity's readers are the shared family's: a text, an integer cut toward zero, a decimal
// (a boolean is none) and a flag true for numbers not 0 and the untrimmed texts "true"/"1".
export const stringValue = (v: unknown): string => toText(v, '');
export const intValue = (v: unknown, fallback = 0): number => toInt(v, fallback);
export const doubleValue = (v: unknown, fallback = 0): number => toDecimal(v, fallback);
/**
 * Where the shared reader gives no answer the flag is false, so an unreadable "signed today"
 * leaves the check-in open.
 */
export const boolValue = (v: unknown): boolean => toEventBool(v) ?? false;

export interface GroupActivityStage {
  readonly label: string;
  readonly vipType: number;
  readonly multiplier: number;
}

/**
 * Stands in for the server's list when that is missing, empty or not an array. The highest
 * multiplier here, 3.3, is the one the level page's bars are then scaled against.
 */
export const BUILT_IN_STAGES: readonly GroupActivityStage[] = [
  { label: '非会员', vipType: 0, multiplier: 1.0 },
  { label: 'VIP', vipType: 1, multiplier: 1.1 },
  { label: 'SVIP', vipType: 2, multiplier: 1.5 },
  { label: '黄金会员', vipType: 3, multiplier: 2.5 },
  { label: '钻石会员', vipType: 4, multiplier: 2.8 },
  { label: '粉钻会员', vipType: 5, multiplier: 3.0 },
  { label: '黑钻会员', vipType: 6, multiplier: 3.3 },
];

/**
 * A stage without a multiplier gets 1.0, which changes nothing when multiplied, rather than the
 * reader's usual 0.
 */
function stageFromJson(value: unknown): GroupActivityStage {
  const m = activityMap(value);
  return { label: stringValue(pick(m, ['label', 'name'])), vipType: intValue(pick(m, ['vipType', 'type'])), multiplier: doubleValue(pick(m, ['multiplier']), 1.0) };
}

/**
 * The server's list replaces the built-in one as a whole; the two are not merged, so a list of two
 * stages yields two. An entry that is no map still counts: the list `[5]` gives one stage with an
 * empty label, type 0 and multiplier 1.
 */
function stagesFromList(value: unknown): readonly GroupActivityStage[] {
  const list = Array.isArray(value) ? value.map(stageFromJson) : [];
  return list.length > 0 ? list : BUILT_IN_STAGES;
}

/**
 * Each field has a value once parsed, so readers need no checks beyond whether an overview exists
 * at all.
 */
export interface GroupActivityOverview {
  readonly groupId: string;
  readonly groupNumber: string;
  readonly groupName: string;
  readonly avatar: string;
  readonly level: number;
  readonly nextLevel: number;
  readonly currentActiveValue: number;
  readonly currentLevelActiveValue: number;
  readonly nextLevelActiveValue: number;
  /**
   * A share from 0 to 1, taken from its own server field and not worked out from the active values
   * beside it.
   */
  readonly progress: number;
  readonly signedToday: boolean;
  readonly todaySignInCount: number;
  readonly groupMemberCount: number;
  readonly signInBaseActiveValue: number;
  readonly speechBaseActiveValue: number;
  /**
   * Read after a check-in to choose the toast: below 1 it says today is already signed, otherwise
   * it names the amount.
   */
  readonly gainedActiveValue: number;
  readonly accelerationStages: readonly GroupActivityStage[];
}

/**
 * Does not reject a reply: an empty object gives level 1, next level 2, a next-level value of 150
 * and base values of 3 and 1, with 0 for the other counts. Progress is cut to the range 0 to 1, so
 * 1.7 becomes 1 and -0.2 becomes 0; a percentage such as 45 would also end up as 1.
 */
export function overviewFromJson(value: unknown): GroupActivityOverview {
  const m = activityMap(value);
  const int = (keys: readonly string[], fallback = 0) => intValue(pick(m, keys), fallback);
  return {
    groupId: stringValue(pick(m, ['groupId', 'id'])),
    groupNumber: stringValue(pick(m, ['groupNumber', 'groupNo'])),
    groupName: stringValue(pick(m, ['groupName', 'name'])),
    avatar: stringValue(pick(m, ['avatar', 'groupAvatar'])),
    level: int(['level', 'groupLevel'], 1),
    nextLevel: int(['nextLevel'], 2),
    currentActiveValue: int(['currentActiveValue', 'activeValue']),
    currentLevelActiveValue: int(['currentLevelActiveValue']),
    nextLevelActiveValue: int(['nextLevelActiveValue'], 150),
    progress: Math.min(1, Math.max(0, doubleValue(pick(m, ['progress'])))),
    signedToday: boolValue(pick(m, ['signedToday', 'isSigned'])),
    todaySignInCount: int(['todaySignInCount', 'signInCount']),
    groupMemberCount: int(['groupMemberCount', 'memberCount', 'totalMemberCount']),
    signInBaseActiveValue: int(['signInBaseActiveValue'], 3),
    speechBaseActiveValue: int(['speechBaseActiveValue'], 1),
    gainedActiveValue: int(['gainedActiveValue']),
    accelerationStages: stagesFromList(pick(m, ['accelerationStages'])),
  };
}

/**
 * The spread must come first, since the parsed defaults hold empty ids that would otherwise
 * overwrite the given one. The group's id also serves as its number here.
 */
export const emptyOverview = (groupId: string): GroupActivityOverview => ({ ...overviewFromJson({}), groupId, groupNumber: groupId });

/**
 * One shape serves both the listed members and the user's own entry; `isRanked` affects only how
 * the own entry is shown.
 */
export interface GroupActivityRankEntry {
  readonly rank: number;
  readonly userId: string;
  readonly username: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly memberRole: number;
  readonly activeValue: number;
  readonly isRanked: boolean;
  readonly vipType: number;
  readonly hideId: number;
}

/**
 * A missing rank becomes 0, which is no real place: the own row then says "not ranked", while a
 * list row prints the 0.
 */
function rankEntryFromJson(value: unknown): GroupActivityRankEntry {
  const m = activityMap(value);
  return {
    rank: intValue(pick(m, ['rank', 'ranking'])),
    userId: stringValue(pick(m, ['userId', 'uid', 'id'])),
    username: stringValue(pick(m, ['username', 'userName'])),
    nickname: stringValue(pick(m, ['nickname', 'nickName', 'name'])),
    avatar: stringValue(pick(m, ['avatar', 'faceUrl'])),
    memberRole: intValue(pick(m, ['memberRole', 'role'])),
    activeValue: intValue(pick(m, ['activeValue', 'score'])),
    isRanked: boolValue(pick(m, ['isRanked', 'ranked'])),
    vipType: intValue(pick(m, ['vipType', 'vip_type'])),
    hideId: intValue(pick(m, ['hideId', 'hide_id'])),
  };
}

/**
 * Falls back to the user id only when the username is empty, so an entry with neither shows an
 * empty id.
 */
export const displayIdOf = (e: GroupActivityRankEntry): string => (e.username !== '' ? e.username : e.userId);

/** What follows the id in a ranking row: the rank text for an empty id, without its leading "ID:". */
export const rankMetaSuffix = (activeValue: number): string => t('group_activity_rank_meta', '', activeValue).replace(/^ID:/, '');

export interface GroupActivityRankPageData {
  readonly rows: readonly GroupActivityRankEntry[];
  /**
   * Undefined when the server sent no own entry; the page then leaves out the fixed row.
   */
  readonly mine: GroupActivityRankEntry | undefined;
}

/**
 * Rows keep the order the server sent; nothing is sorted or numbered here. A `rows` value that is
 * not an array gives an empty ranking. The own entry is undefined only if no key holds a value:
 * one that is present but not a map turns into an entry of defaults.
 */
export function rankPageFromJson(value: unknown): GroupActivityRankPageData {
  const m = activityMap(value);
  const rows = pick(m, ['rows', 'records', 'list', 'rankList']);
  const mine = pick(m, ['mine', 'myRank', 'self', 'current']);
  return { rows: Array.isArray(rows) ? rows.map(rankEntryFromJson) : [], mine: mine === undefined ? undefined : rankEntryFromJson(mine) };
}

/** The medals of the ranking's first three places. */
export const RANK_MEDALS: readonly string[] = [
  'assets/images/chat/figma/chat_group_activity_rank_1.svg',
  'assets/images/chat/figma/chat_group_activity_rank_2.svg',
  'assets/images/chat/figma/chat_group_activity_rank_3.svg',
];

/** The medal of a ranking place: places 1 to 3 have one; any other place shows its number. */
export function rankMedal(rank: number): string | undefined {
  // Places count from 1 and the array from 0, so place 2 reads index 1. Places 0, 4 and 1.5 give
  // undefined, and the caller prints the number instead.
  return Number.isInteger(rank) && rank >= 1 && rank <= RANK_MEDALS.length ? RANK_MEDALS[rank - 1] : undefined;
}
