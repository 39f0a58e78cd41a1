// Readers of the friend-tag replies: a page of tags, a friend's tags, a tag row as the tag pages
// list it, and the member entries a tag row or a member page carries.

import { AuthedInfo } from '../../models/authed_info';
import { getFirstLetter } from '../../utils/first_letter';
import { isJsonMap, readList, toInt, type JsonMap } from '../../utils/json_read';

const textOf = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));
const mapOf = (row: unknown): JsonMap => (isJsonMap(row) ? row : {});

/** The first of `keys` whose value is not null. */
function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) if (map[key] !== undefined && map[key] !== null) return map[key];
  return undefined;
}

/** A count: an integer as it is, any other value through its text; 0 when it does not read. */
function countOf(map: JsonMap): number {
  const value = firstPresent(map, ['count', 'friendCount']);
  if (value === undefined) return 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return toInt(String(value).trim()) ?? 0;
}

export interface FriendTagItem {
  readonly id: string;
  readonly name: string;
  readonly memberCount: number;
}

export function readFriendTagItem(row: unknown): FriendTagItem {
  const map = mapOf(row);
  return { id: textOf(map.id) ?? '', name: textOf(firstPresent(map, ['name', 'tagName'])) ?? '', memberCount: countOf(map) };
}

/** The rows of a page reply: the list under "rows", or the data itself when it is a list. */
export function tagPageRows(data: unknown): readonly unknown[] {
  return Array.isArray(data) ? data : readList(data, 'rows');
}

const MEMBER_LIST_KEYS = ['friends', 'friendList', 'memberList', 'userList', 'relationList', 'friendUserList'] as const;

function memberListFromTagRow(row: JsonMap): readonly unknown[] | undefined {
  for (const key of MEMBER_LIST_KEYS) if (Array.isArray(row[key])) return row[key] as unknown[];
  return undefined;
}

/** A member entry as a user record, or undefined without a usable user id. */
export function authedInfoFromFriendTagMember(entry: unknown): AuthedInfo | undefined {
  if (!isJsonMap(entry)) return undefined;
  const userId = textOf(firstPresent(entry, ['id', 'friendId', 'userId', 'uid']));
  if (userId === undefined || userId === '' || userId === 'null') return undefined;
  const nickname = textOf(firstPresent(entry, ['nickname', 'nickName', 'userNickname']));
  const remark = textOf(firstPresent(entry, ['remark', 'friendRemark', 'alias']));
  const status = entry.onlineStatus;
  return new AuthedInfo({
    userId,
    nickname,
    remark,
    avatar: textOf(firstPresent(entry, ['avatar', 'headImg', 'headImage', 'avatarUrl'])),
    onlineStatus: typeof status === 'number' && Number.isInteger(status) ? status : status === undefined || status === null ? undefined : toInt(String(status)),
    onlineStatusEmoji: textOf(entry.onlineStatusEmoji),
    onlineStatusText: textOf(entry.onlineStatusText),
    hideOnlineStatus: toInt(firstPresent(entry, ['hideOnlineStatus', 'hide_online_status'])),
  });
}

export function parseMembersFromTagPageRow(row: unknown): AuthedInfo[] {
  return (memberListFromTagRow(mapOf(row)) ?? []).map(authedInfoFromFriendTagMember).filter((m): m is AuthedInfo => m !== undefined);
}

/** The remark when present (an empty one too), else the nickname; trimmed, empty names left out. */
export function memberPreviewNamesFromTagPageRow(row: unknown): string[] {
  return parseMembersFromTagPageRow(row)
    .map((m) => (m.remark ?? m.nickname ?? '').trim())
    .filter((name) => name !== '');
}

/** One tag as the tag list shows it. */
export interface GroupItem extends FriendTagItem {
  readonly previewNames: readonly string[];
}

export function readGroupItem(row: unknown): GroupItem {
  const map = mapOf(row);
  let previewNames = memberPreviewNamesFromTagPageRow(map);
  if (previewNames.length === 0) {
    const text = textOf(map.friendNicknames) ?? '';
    previewNames = text
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
  }
  return { ...readFriendTagItem(map), previewNames };
}

/** One page of the user's tags: every row, and the server's total when it is an integer. */
export interface FriendTagPage {
  readonly tags: readonly GroupItem[];
  readonly total?: number;
}

export function readFriendTagPage(data: unknown): FriendTagPage {
  const total = isJsonMap(data) && typeof data.total === 'number' && Number.isInteger(data.total) ? data.total : undefined;
  return { tags: tagPageRows(data).map(readGroupItem), total };
}

/** The ids of the tags a friend is in ("tagId", else "id", as text); a reply that is no list gives none. */
export function readTagRelation(data: unknown): string[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const ids: string[] = [];
  for (const entry of data as unknown[]) {
    const map = mapOf(entry);
    const id = textOf(map.tagId ?? map.id) ?? '';
    if (id !== '') ids.push(id);
  }
  return ids;
}

/** One page of a tag's members: the members with an id, and the count the server gives (else the page's rows). */
export interface TagMemberPage {
  readonly friends: GroupFriendItem[];
  readonly total: number;
}

export function readTagMemberPage(data: unknown): TagMemberPage {
  const rows = tagPageRows(data);
  const total = isJsonMap(data) && data.total !== undefined && data.total !== null ? (toInt(data.total) ?? rows.length) : rows.length;
  return { friends: rows.map(readGroupFriendItem).filter((f) => f.id !== ''), total };
}

/** The second line of a tag row: five names and "...", else the count and "人", else nothing. */
export function groupItemSubtitle(item: GroupItem): string {
  if (item.previewNames.length > 0) return item.previewNames.slice(0, 5).join(',') + (item.previewNames.length > 5 ? '...' : '');
  return item.memberCount > 0 ? `${item.memberCount}人` : '';
}

/** One member row of the tag member pages. */
export interface GroupFriendItem {
  readonly id: string;
  /** The remark when present (an empty one wins), else the nickname. */
  readonly name: string;
  readonly avatar: string;
  readonly letter: string;
}

export function readGroupFriendItem(row: unknown): GroupFriendItem {
  const map = mapOf(row);
  const name = textOf(map.remark) ?? textOf(map.nickname) ?? '';
  return { id: textOf(map.id) ?? '', name, avatar: textOf(map.avatar) ?? '', letter: getFirstLetter(name) };
}

/** A whole decimal integer, else undefined. */
export function tagIdInt(text: string | undefined): number | undefined {
  const value = (text ?? '').trim();
  return /^-?\d+$/.test(value) ? Number(value) : undefined;
}
