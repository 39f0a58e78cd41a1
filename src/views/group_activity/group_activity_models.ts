// A group's activity level and ranking as the server reports them, read tolerantly: each field
// under its keys in order, the first present non-null value wins, and a missing or unreadable
// value takes its default. The client computes none of the values.

import { t } from '../../generated/t';
import { isJsonMap, type JsonMap } from '../../utils/json_read';

export function activityMap(value: unknown): JsonMap {
  if (value instanceof Map) return Object.fromEntries([...value.entries()].map(([k, v]) => [String(k), v]));
  return isJsonMap(value) ? value : {};
}

function first(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const v = map[key];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

export const stringValue = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));

export function intValue(v: unknown, fallback = 0): number {
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : fallback;
  const text = String(v).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

export function doubleValue(v: unknown, fallback = 0): number {
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  const text = String(v).trim();
  const n = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(n) ? n : fallback;
}

export function boolValue(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  if (v === undefined || v === null) return false;
  const text = String(v).toLowerCase();
  return text === 'true' || text === '1';
}

export interface GroupActivityStage {
  readonly label: string;
  readonly vipType: number;
  readonly multiplier: number;
}

export const BUILT_IN_STAGES: readonly GroupActivityStage[] = [
  { label: '非会员', vipType: 0, multiplier: 1.0 },
  { label: 'VIP', vipType: 1, multiplier: 1.1 },
  { label: 'SVIP', vipType: 2, multiplier: 1.5 },
  { label: '黄金会员', vipType: 3, multiplier: 2.5 },
  { label: '钻石会员', vipType: 4, multiplier: 2.8 },
  { label: '粉钻会员', vipType: 5, multiplier: 3.0 },
  { label: '黑钻会员', vipType: 6, multiplier: 3.3 },
];

export function stageFromJson(value: unknown): GroupActivityStage {
  const m = activityMap(value);
  return { label: stringValue(first(m, ['label', 'name'])), vipType: intValue(first(m, ['vipType', 'type'])), multiplier: doubleValue(first(m, ['multiplier']), 1.0) };
}

export function stagesFromList(value: unknown): readonly GroupActivityStage[] {
  const list = Array.isArray(value) ? value.map(stageFromJson) : [];
  return list.length > 0 ? list : BUILT_IN_STAGES;
}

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
  readonly progress: number;
  readonly signedToday: boolean;
  readonly todaySignInCount: number;
  readonly groupMemberCount: number;
  readonly signInBaseActiveValue: number;
  readonly speechBaseActiveValue: number;
  readonly gainedActiveValue: number;
  readonly accelerationStages: readonly GroupActivityStage[];
}

export function overviewFromJson(value: unknown): GroupActivityOverview {
  const m = activityMap(value);
  const int = (keys: readonly string[], fallback = 0) => intValue(first(m, keys), fallback);
  return {
    groupId: stringValue(first(m, ['groupId', 'id'])),
    groupNumber: stringValue(first(m, ['groupNumber', 'groupNo'])),
    groupName: stringValue(first(m, ['groupName', 'name'])),
    avatar: stringValue(first(m, ['avatar', 'groupAvatar'])),
    level: int(['level', 'groupLevel'], 1),
    nextLevel: int(['nextLevel'], 2),
    currentActiveValue: int(['currentActiveValue', 'activeValue']),
    currentLevelActiveValue: int(['currentLevelActiveValue']),
    nextLevelActiveValue: int(['nextLevelActiveValue'], 150),
    progress: Math.min(1, Math.max(0, doubleValue(first(m, ['progress'])))),
    signedToday: boolValue(first(m, ['signedToday', 'isSigned'])),
    todaySignInCount: int(['todaySignInCount', 'signInCount']),
    groupMemberCount: int(['groupMemberCount', 'memberCount', 'totalMemberCount']),
    signInBaseActiveValue: int(['signInBaseActiveValue'], 3),
    speechBaseActiveValue: int(['speechBaseActiveValue'], 1),
    gainedActiveValue: int(['gainedActiveValue']),
    accelerationStages: stagesFromList(first(m, ['accelerationStages'])),
  };
}

export const emptyOverview = (groupId: string): GroupActivityOverview => ({ ...overviewFromJson({}), groupId, groupNumber: groupId });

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

export function rankEntryFromJson(value: unknown): GroupActivityRankEntry {
  const m = activityMap(value);
  return {
    rank: intValue(first(m, ['rank', 'ranking'])),
    userId: stringValue(first(m, ['userId', 'uid', 'id'])),
    username: stringValue(first(m, ['username', 'userName'])),
    nickname: stringValue(first(m, ['nickname', 'nickName', 'name'])),
    avatar: stringValue(first(m, ['avatar', 'faceUrl'])),
    memberRole: intValue(first(m, ['memberRole', 'role'])),
    activeValue: intValue(first(m, ['activeValue', 'score'])),
    isRanked: boolValue(first(m, ['isRanked', 'ranked'])),
    vipType: intValue(first(m, ['vipType', 'vip_type'])),
    hideId: intValue(first(m, ['hideId', 'hide_id'])),
  };
}

export const displayIdOf = (e: GroupActivityRankEntry): string => (e.username !== '' ? e.username : e.userId);

/** What follows the id in a ranking row: the rank text for an empty id, without its leading "ID:". */
export const rankMetaSuffix = (activeValue: number): string => t('group_activity_rank_meta', '', activeValue).replace(/^ID:/, '');

export interface GroupActivityRankPageData {
  readonly rows: readonly GroupActivityRankEntry[];
  readonly mine: GroupActivityRankEntry | undefined;
}

export function rankPageFromJson(value: unknown): GroupActivityRankPageData {
  const m = activityMap(value);
  const rows = first(m, ['rows', 'records', 'list', 'rankList']);
  const mine = first(m, ['mine', 'myRank', 'self', 'current']);
  return { rows: Array.isArray(rows) ? rows.map(rankEntryFromJson) : [], mine: mine === undefined ? undefined : rankEntryFromJson(mine) };
}
