// Readers of the friend-tag replies: a page of tags, a friend's tags, a tag row as the tag pages
// list it, and the member entries a tag row or a member page carries.

import { AuthedInfo } from '../../models/authed_info';
import { getFirstLetter } from '../../utils/first_letter';
import { isJsonMap, readList, toInt, toText } from '../../utils/json_read';
import { defineRecord, field, type RecordOf } from '../../utils/record_codec';
import { t } from '../../texts/t';

/** A count: an integer as it is, any other value through its trimmed text. */
const countOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isInteger(value) ? value : toInt(String(value).trim()));

/** A status: an integer as it is, any other value through its text. */
const statusOf = (value: unknown): number | undefined => (typeof value === 'number' && Number.isInteger(value) ? value : toInt(String(value)));

const tagItemCodec = defineRecord({
  id: field(toText, { fallback: '' }),
  name: field(toText, { keys: ['name', 'tagName'], fallback: '' }),
  memberCount: field(countOf, { keys: ['count', 'friendCount'], fallback: 0 }),
});

export type FriendTagItem = Readonly<RecordOf<typeof tagItemCodec.fields>>;

export function readFriendTagItem(row: unknown): FriendTagItem {
  return tagItemCodec.read(row);
}

/** The rows of a page reply: the list under "rows", or the data itself when it is a list. */
export function tagPageRows(data: unknown): readonly unknown[] {
  return Array.isArray(data) ? data : readList(data, 'rows');
}

const MEMBER_LIST_KEYS = ['friends', 'friendList', 'memberList', 'userList', 'relationList', 'friendUserList'] as const;

/** A member entry of a tag row, under the keys the tag endpoints use for a user. */
const tagMemberCodec = defineRecord({
  userId: field(toText, { keys: ['id', 'friendId', 'userId', 'uid'] }),
  nickname: field(toText, { keys: ['nickname', 'nickName', 'userNickname'] }),
  remark: field(toText, { keys: ['remark', 'friendRemark', 'alias'] }),
  avatar: field(toText, { keys: ['avatar', 'headImg', 'headImage', 'avatarUrl'] }),
  onlineStatus: field(statusOf),
  onlineStatusEmoji: field(toText),
  onlineStatusText: field(toText),
  hideOnlineStatus: field(toInt, { keys: ['hideOnlineStatus', 'hide_online_status'] }),
});

/** A member entry as a user record, or undefined without a usable user id. */
export function authedInfoFromFriendTagMember(entry: unknown): AuthedInfo | undefined {
  if (!isJsonMap(entry)) return undefined;
  const member = tagMemberCodec.read(entry);
  if (member.userId === undefined || member.userId === '' || member.userId === 'null') return undefined;
  return new AuthedInfo({ ...member, userId: member.userId });
}

export function parseMembersFromTagPageRow(row: unknown): AuthedInfo[] {
  const map = isJsonMap(row) ? row : {};
  const key = MEMBER_LIST_KEYS.find((k) => Array.isArray(map[k]));
  const entries = key === undefined ? [] : (map[key] as readonly unknown[]);
  return entries.map(authedInfoFromFriendTagMember).filter((m): m is AuthedInfo => m !== undefined);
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
  let previewNames = memberPreviewNamesFromTagPageRow(row);
  if (previewNames.length === 0) {
    const text = (isJsonMap(row) ? toText(row.friendNicknames) : undefined) ?? '';
    previewNames = text
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== '');
  }
  return { ...readFriendTagItem(row), previewNames };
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

const tagRelationCodec = defineRecord({ tagId: field(toText, { keys: ['tagId', 'id'], fallback: '' }) });

/** The ids of the tags a friend is in ("tagId", else "id", as text); a reply that is no list gives none. */
export function readTagRelation(data: unknown): string[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return (data as unknown[]).map((entry) => tagRelationCodec.read(entry).tagId).filter((id) => id !== '');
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
  return item.memberCount > 0 ? t('contact_recommended_group_members', item.memberCount) : '';
}

const tagFriendCodec = defineRecord({
  id: field(toText, { fallback: '' }),
  /** The remark when present (an empty one wins), else the nickname. */
  name: field(toText, { keys: ['remark', 'nickname'], fallback: '' }),
  avatar: field(toText, { fallback: '' }),
});

/** One member row of the tag member pages, with the letter its name is filed under. */
export type GroupFriendItem = Readonly<RecordOf<typeof tagFriendCodec.fields>> & { readonly letter: string };

export function readGroupFriendItem(row: unknown): GroupFriendItem {
  const read = tagFriendCodec.read(row);
  return { ...read, letter: getFirstLetter(read.name) };
}

/** A whole decimal integer, else undefined. */
export function tagIdInt(text: string | undefined): number | undefined {
  const value = (text ?? '').trim();
  return /^-?\d+$/.test(value) ? Number(value) : undefined;
}
