// What the group information page derives from the group, the viewer's own member record and the
// viewer's conversation of the group: the role and the kind of group that decide which rows show,
// the texts of the level, the creation date and the member count, and the member preview.

import { t } from '../../texts/t';
import { Utils } from '../../utils/utils';
import { ConversationType, GroupRole, isChannelGroup } from '../../im/entity/protocol';
import { groupConversationId, plainGroupId } from '../../utils/conversation_id';
import { isSeatIntroduction, isSeatName } from '../../models/customer_service_seat';
import type { GroupMemberModel } from '../../im/entity/group_member_model';
import type { GroupModel } from '../../im/entity/group_model';
import type { SessionListModel } from '../../im/entity/session_list_model';


/** What the page reads at every redraw. */
export interface GroupInfoView {
  readonly group: GroupModel | undefined;
  /** The viewer's record in the group's member list (empty fields when not loaded). */
  readonly ownMember: GroupMemberModel | undefined;
  readonly conversation: SessionListModel | undefined;
  readonly myUserId: string;
}

export { plainGroupId };

/** "" without a group id; the id itself when it has the prefix; else "g_" and the id. */
export const groupConversationIdOf = (groupId: string | undefined): string => groupConversationId(groupId);

/** The own member record's role, else the group's, else a plain member. */
export function roleOf(v: Pick<GroupInfoView, 'group' | 'ownMember'>): number {
  return v.ownMember?.memberRole ?? v.group?.memberRole ?? GroupRole.member;
}

export const isManager = (v: Pick<GroupInfoView, 'group' | 'ownMember'>): boolean => roleOf(v) !== GroupRole.member;
export const isOwner = (v: Pick<GroupInfoView, 'group' | 'ownMember'>): boolean => roleOf(v) === GroupRole.owner;

export function isChannel(v: Pick<GroupInfoView, 'group' | 'conversation'>): boolean {
  return isChannelGroup(v.group) || v.conversation?.conversationType === ConversationType.channel;
}

/** The private remark is a member's own setting: every member of a group (not a channel) sets one. */
export const hasRemarkRow = (v: Pick<GroupInfoView, 'group' | 'conversation'>): boolean => !isChannel(v);

export const conversationTypeOf = (v: Pick<GroupInfoView, 'group' | 'conversation'>): number => (isChannel(v) ? ConversationType.channel : ConversationType.group);

/** Customer-service seat groups show no level and no group id. */
export function isSeatGroup(v: Pick<GroupInfoView, 'group' | 'conversation'>): boolean {
  return isSeatName(v.group?.groupName) || isSeatName(v.conversation?.name) || isSeatIntroduction(v.group?.groupIntroduction);
}

/** The creator by the group's creator id, or, when it has none, the owner who owns it. */
export function isCreator(v: GroupInfoView): boolean {
  if (v.myUserId === '') return false;
  const creator = v.group?.createUserUid?.trim() ?? '';
  if (creator !== '' && creator !== 'null') return creator === v.myUserId;
  return v.group?.groupOwnerUserUid === v.myUserId && roleOf(v) === GroupRole.owner;
}

/** The chat background row's state: "Set" with a stored background, else "Off" (a state, not the verb "Close"). */
export function chatBackgroundState(background: string | undefined): string {
  return (background ?? '') !== '' ? t('group_chat_background_selected') : t('setting_status_close');
}

/** The text trimmed, or "未设置" when that is empty. */
export function textOrPlaceholder(text: string | undefined): string {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? t('chat_group_info_information_tip') : trimmed;
}

/** The overview's level when loaded, else the group's own, always as "LV…". */
export function levelText(loaded: string | undefined, group: GroupModel | undefined): string {
  if (loaded !== undefined && loaded !== '') return loaded;
  const own = group?.groupLevel?.trim() ?? '';
  if (own === '') return 'LV1';
  return own.toUpperCase().startsWith('LV') ? own : `LV${own}`;
}

/** The overview's level: "level", else "groupLevel"; 1 when absent or no number. */
export function readActivityLevel(data: unknown): number {
  const map = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const value = map.level ?? map.groupLevel;
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) ? n : 1;
}

/** The first ten characters of the creation time ("未设置" when there is none). */
export function createDateText(group: GroupModel | undefined): string {
  return createTimeText(group?.createTime);
}

export function createTimeText(createTime: string | undefined): string {
  const text = createTime?.trim() ?? '';
  if (text === '') return t('chat_group_info_information_tip');
  return text.length < 10 ? text : text.slice(0, 10);
}

/** Owner first, then super admins, then admins, then everyone else. */
const RANK: Readonly<Record<number, number>> = { [GroupRole.owner]: 0, [GroupRole.superAdmin]: 1, [GroupRole.admin]: 2 };

/** The invite and remove tiles of the preview, told apart by these ids. */
export const INVITE_TILE_ID = '-1';
export const REMOVE_TILE_ID = '-2';

export interface PreviewTile {
  readonly kind: 'member' | 'invite' | 'remove';
  readonly member?: GroupMemberModel;
}

/** At most twelve tiles: the highest-ranking members, the invite tile, and for managers the remove tile. */
export function previewTiles(members: readonly GroupMemberModel[], role: number): PreviewTile[] {
  const rank = (m: GroupMemberModel) => RANK[m.memberRole ?? -1] ?? 3;
  const sorted = [...members].sort((a, b) => rank(a) - rank(b));
  const manager = role !== GroupRole.member;
  const tiles: PreviewTile[] = sorted.slice(0, manager ? 10 : 11).map((member) => ({ kind: 'member', member }));
  tiles.push({ kind: 'invite' });
  if (manager) tiles.push({ kind: 'remove' });
  return tiles;
}

// Ideographs, kana and Hangul: four of them fill a tile's name line.
const WIDE_CHARACTER = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;

/**
 * A member's name under its tile: a name with wide characters is cut to four of them; a name in
 * narrow letters ("Alice", "Sender aot0") is shown whole, and the tile wraps it to two lines and
 * cuts only what is past them.
 */
export function tileNameText(name: string): { readonly text: string; readonly wraps: boolean } {
  return WIDE_CHARACTER.test(name) ? { text: Utils.truncateText(name, 4), wraps: false } : { text: name, wraps: true };
}

/** "(count/limit人)", or nothing where the count is hidden from the viewer or the limit unknown. */
export function memberCountLabel(group: GroupModel | undefined, loadedMembers: number): string | undefined {
  if (group && group.prohibitViewMemberCount === 1 && (group.memberRole === undefined || group.memberRole === GroupRole.member)) return undefined;
  const limit = group?.maxMemberCount;
  if (!group || limit === undefined || limit < 1) return undefined;
  const count = group.groupMemberCount ?? (group.groupMemberList ? Object.keys(group.groupMemberList).length : loadedMembers);
  return t('chat_group_info_member_count', count, limit);
}

/** A group's name in the user's own lists: the private remark when set, else the name. */
export function groupDisplayName(group: Pick<GroupModel, 'groupRemark' | 'groupName'> | undefined): string {
  const remark = group?.groupRemark?.trim() ?? '';
  return remark !== '' ? remark : (group?.groupName?.trim() ?? '');
}
