// What the group endpoints share: the groups' own state beside the directory (blacklists, join
// applications, the operation log), the role order, the group and member JSON as each viewer may
// see it, and the operation notices the server sends the members.
import { randomUUID } from 'node:crypto';
import { BusinessKind, ContentType, GroupOperationType, GroupRole } from '../../src/im/entity/protocol';
import { groupConversationId } from '../../src/utils/conversation_id';
import { isSeatIntroduction, isSeatName } from '../../src/models/customer_service_seat';
import { chatStoreOf, maxSeqOf, nextSeq, recordMessage } from '../chat/state';
import { directoryOf, newGroupId, type StandInGroup, type StandInGroupMember, type StandInUser } from '../directory/directory';
import { extraCapacityOf } from '../coupon/coupon_effects';
import { fail } from '../envelope';
import { pushServerFrame } from '../im/im_state';
import { text } from '../http';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { ChannelFlag, ConversationType } from '../../src/im/entity/protocol';

/** Who outranks whom: owner, then super admin, then admin, then member. */
const RANK: Readonly<Record<number, number>> = { [GroupRole.owner]: 3, [GroupRole.superAdmin]: 2, [GroupRole.admin]: 1, [GroupRole.member]: 0 };

export const rankOf = (role: number | undefined): number => (role === undefined ? -1 : (RANK[role] ?? 0));

export const isManagerRole = (role: number | undefined): boolean => role === GroupRole.admin || role === GroupRole.owner || role === GroupRole.superAdmin;

export interface JoinApplication {
  id: number;
  groupId: string;
  applicantUid: string;
  applyReason: string;
  applySource: number;
  /** 0 pending, 1 accepted, 2 refused. */
  applyStatus: number;
  inviteUserId?: string;
  createTime: string;
}

export interface GroupLogEntry {
  userId: string;
  action: string;
  time: number;
}

interface GroupsState {
  blacklists: Map<string, Set<string>>;
  applications: JoinApplication[];
  logs: Map<string, GroupLogEntry[]>;
  nextApplicationId: number;
}

const groupsState = defineState<GroupsState>('groups', () => ({ blacklists: new Map(), applications: [], logs: new Map(), nextApplicationId: 1 }));

export const groupsOf = (app: StandIn): GroupsState => app.state(groupsState);

export function blacklistOf(app: StandIn, groupId: string): Set<string> {
  const lists = groupsOf(app).blacklists;
  let list = lists.get(groupId);
  if (!list) lists.set(groupId, (list = new Set()));
  return list;
}

/** The user ids of a list of member objects (or of one). */
export function memberIdsOf(value: unknown): string[] {
  const list = Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
  const ids = list.map((m) => (typeof m === 'object' && m !== null ? text((m as Record<string, unknown>).userId) : '')).filter((id) => id !== '');
  return [...new Set(ids)];
}

export const notFound = () => fail(404, '群不存在');
export const dismissed = () => fail(500, '本群已解散');

/** The live group of an id (a dismissed group answers as gone). */
export function liveGroup(app: StandIn, groupId: string): StandInGroup | undefined {
  const group = directoryOf(app).groups.get(groupId);
  return group && group.settings.dismissed !== true ? group : undefined;
}

/**
 * A customer-service seat's group, marked as the app marks one. A seat is reached through its
 * link or code: to anyone outside it, it is no group to find, be recommended or apply to.
 */
export const isSeatGroup = (g: StandInGroup): boolean => isSeatIntroduction(g.settings.introduction) || isSeatName(g.name);

/** A seat the user is not in: its group's doors answer as for no group. */
export const isSeatHiddenFrom = (g: StandInGroup, userId: string): boolean => isSeatGroup(g) && !g.members.has(userId);

/** A group a stranger may be shown: live, and no seat unless they are in it. */
export const isListedGroupFor = (g: StandInGroup, userId: string): boolean => g.settings.dismissed !== true && !isSeatHiddenFrom(g, userId);

export const roleIn = (group: StandInGroup, userId: string): number | undefined => group.members.get(userId)?.role;

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, as the server words its times. */
export function formatTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function nicknameIn(app: StandIn, group: StandInGroup, userId: string): string {
  const member = group.members.get(userId);
  return member?.nickname ?? directoryOf(app).users.get(userId)?.nickName ?? '';
}

/** A name cut to its first character, as plain members see others in a protected group. */
export function maskName(name: string): string {
  const first = name.trim().codePointAt(0);
  return first === undefined ? '***' : `${String.fromCodePoint(first)}***`;
}

/** Whether the viewer sees the group's other members masked. */
export function masksMembersFor(group: StandInGroup, viewerId: string): boolean {
  return group.settings.prohibitAddFriend === 1 && !isManagerRole(roleIn(group, viewerId));
}

export function memberJson(app: StandIn, group: StandInGroup, member: StandInGroupMember, viewerId: string): Record<string, unknown> {
  const user = directoryOf(app).users.get(member.userId);
  const masked = member.userId !== viewerId && masksMembersFor(group, viewerId);
  const nickname = nicknameIn(app, group, member.userId);
  return {
    groupId: group.id,
    userId: member.userId,
    nicknameInGroup: masked ? maskName(nickname) : nickname,
    username: masked ? '*****' : (user?.userName ?? ''),
    avatar: user?.avatar ?? '',
    memberRole: member.role,
    muteEndTime: (member.muteUntil ?? 0) > Date.now() ? formatTime(member.muteUntil!) : null,
    joinTime: formatTime(member.joinTime ?? 0),
    timedCleanNotice: member.timedCleanNotice ?? null,
  };
}

/**
 * The group as the viewer may see it: members see their role and the settings; outsiders the
 * public profile only; the join answer goes to managers alone.
 */
export function groupJson(app: StandIn, group: StandInGroup, viewerId: string): Record<string, unknown> {
  const s = group.settings;
  const me = group.members.get(viewerId);
  const isManager = isManagerRole(me?.role);
  const hidesCount = s.prohibitViewMemberCount === 1 && !isManager;
  const publicPart: Record<string, unknown> = {
    groupId: group.id,
    groupNumber: s.groupNumber ?? group.id,
    groupName: group.name,
    avatar: group.avatar,
    groupIntroduction: s.introduction ?? '',
    groupNotice: s.notice ?? '',
    createTime: s.createTime ?? null,
    groupLevel: '1',
    isChannel: group.conversationType === ConversationType.channel ? ChannelFlag.channel : ChannelFlag.group,
    groupStatus: s.dismissed === true ? 2 : 0,
    groupOwnerUserUid: group.ownerId,
    joinMethod: s.joinMethod ?? 0,
    joinQuestion: s.joinQuestion ?? '',
    privacyGroups: s.privacyGroups ?? 0,
    isInGroup: me ? 1 : 0,
    blacklisted: blacklistOf(app, group.id).has(viewerId) ? 1 : 0,
    ...(hidesCount ? {} : { groupMemberCount: group.members.size }),
    maxMemberCount: 500 + extraCapacityOf(app, group.id),
  };
  if (!me) return publicPart;
  return {
    ...publicPart,
    memberRole: me.role,
    groupRemark: me.remark ?? '',
    timedCleanNotice: me.timedCleanNotice ?? null,
    allPersonProhibitMsg: s.allPersonProhibitMsg ?? 0,
    prohibitAddFriend: s.prohibitAddFriend ?? 0,
    prohibitViewHomepage: s.prohibitViewHomepage ?? 0,
    prohibitViewMemberCount: s.prohibitViewMemberCount ?? 0,
    prohibitScreenshot: s.prohibitScreenshot ?? 0,
    showMemberName: s.showMemberName ?? 1,
    memberJoinExitNotice: s.memberJoinExitNotice ?? 0,
    groupIsMsgDestruct: (s.msgDestructTime ?? 0) > 0 ? 1 : 0,
    groupMsgDestructTime: String(s.msgDestructTime ?? 0),
    ...(isManager ? { joinAnswer: s.joinAnswer ?? '' } : {}),
  };
}

export function addMember(group: StandInGroup, userId: string, role: number = GroupRole.member): void {
  if (!group.members.has(userId)) group.members.set(userId, { userId, role, joinTime: Date.now() });
}

/**
 * Ends the members' membership after the notice that told them: each keeps the group's
 * conversation up to that notice (its newest seq now), and sees nothing written after it.
 */
export function dropMembers(app: StandIn, group: StandInGroup, userIds: readonly string[]): void {
  const conversationId = groupConversationId(group.id);
  const leftSeq = maxSeqOf(app, conversationId);
  for (const id of userIds) {
    if (!group.members.delete(id)) continue;
    chatStoreOf(app).updateSettings(id, conversationId, (s) => {
      s.leftSeq = leftSeq;
    });
  }
}

/**
 * Makes a group (or a channel) owned by `owner` with `members` in it, logs it and tells them. An
 * empty name becomes the first three members' nicknames.
 */
/** A new group's name when none is given: its first three people's nicknames, "、" between them. */
export function defaultGroupName(app: StandIn, userIds: readonly string[]): string {
  const users = directoryOf(app).users;
  return userIds.slice(0, 3).map((id) => users.get(id)?.nickName ?? id).join('、');
}

export function createGroup(
  app: StandIn,
  owner: StandInUser,
  members: readonly string[],
  options: { name?: string; avatar?: string; isChannel?: boolean; privacyGroups?: boolean } = {},
): StandInGroup {
  const dir = directoryOf(app);
  const name = options.name || defaultGroupName(app, [owner.id, ...members]);
  const id = newGroupId(app);
  const group: StandInGroup = {
    id,
    name,
    ownerId: owner.id,
    avatar: options.avatar ?? '',
    conversationType: options.isChannel === true ? ConversationType.channel : ConversationType.group,
    members: new Map(),
    settings: { createTime: formatTime(Date.now()), groupNumber: id, privacyGroups: options.privacyGroups === true ? 1 : 0 },
  };
  addMember(group, owner.id, GroupRole.owner);
  for (const userId of members) addMember(group, userId);
  dir.groups.set(id, group);
  writeLog(app, id, owner.id, '创建了群聊');
  announce(app, group, owner, GroupOperationType.invite, { targets: members });
  return group;
}

export function writeLog(app: StandIn, groupId: string, userId: string, action: string): void {
  const logs = groupsOf(app).logs;
  const list = logs.get(groupId) ?? [];
  list.unshift({ userId, action, time: Date.now() });
  logs.set(groupId, list);
}

/**
 * Tells the group's members (and `alsoTo`, such as removed members) about an operation with a
 * group-operation frame, and keeps it in the group's history as a notice.
 */
export function announce(
  app: StandIn,
  group: StandInGroup,
  operator: StandInUser,
  type: (typeof GroupOperationType)[keyof typeof GroupOperationType],
  options: { targets?: readonly string[]; value?: string; alsoTo?: readonly string[] } = {},
): void {
  const targets = (options.targets ?? []).map((userId) => ({
    userId,
    nicknameInGroup: nicknameIn(app, group, userId),
    memberRole: String(roleIn(group, userId) ?? GroupRole.member),
  }));
  const content = JSON.stringify({
    groupId: group.id,
    oprUserUid: operator.id,
    oprUserNickname: nicknameIn(app, group, operator.id),
    value: options.value ?? null,
    type,
    targetMembers: targets,
  });
  const conversationId = groupConversationId(group.id);
  const fp = randomUUID();
  const seq = nextSeq(app, conversationId);
  recordMessage(app, {
    clientMsgId: fp,
    conversationId,
    senderId: '0',
    receiverId: group.id,
    groupId: group.id,
    conversationType: group.conversationType,
    contentType: ContentType.notice,
    content,
    seq,
    sendTime: Date.now(),
  });
  // The operator has read the notice of what they did, as a sender has read what they sent.
  chatStoreOf(app).updateSettings(operator.id, conversationId, (s) => {
    s.readSeq = Math.max(s.readSeq ?? 0, seq);
  });
  const receivers = [...group.members.keys(), ...(options.alsoTo ?? [])];
  pushServerFrame(app, receivers, { fp, to: group.id, kind: BusinessKind.groupOperation, content, seq });
  if (type === GroupOperationType.join || type === GroupOperationType.invite) for (const listener of app.state(joinListeners)) listener(group, options.targets ?? []);
}

type JoinListener = (group: StandInGroup, userIds: readonly string[]) => void;
const joinListeners = defineState<JoinListener[]>('group_join_listeners', () => []);

/** Runs after members joined a group (by application or invitation), once its notice is out. */
export function onMembersJoined(app: StandIn, listener: JoinListener): void {
  app.state(joinListeners).push(listener);
}
