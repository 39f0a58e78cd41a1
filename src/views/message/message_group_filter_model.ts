// Matching the members of a message group to stored conversations, for the group filter of the
// messages tab. A member without a stored conversation still gets a row, made from the member.

import { MEMBER_TARGET_USER, type MessageGroupMemberModel, type MessageGroupModel } from '../../models/message_group_model';
import { currentMessageUserId } from './message_deps';
import { SessionListModel } from '../../im/entity/session_list_model';
import { directConversationId, groupConversationId, isDirectConversationId, isGroupConversationId, isGroupConversationType } from '../../utils/conversation_id';
import { ConversationType } from '../../im/entity/protocol';

/** "<kind>:<peer>", comparable with a member's `uniqueKey`. */
export function sessionKey(s: SessionListModel): string {
  const kind = isGroupConversationType(s.conversationType) ? s.conversationType : MEMBER_TARGET_USER;
  const peer = kind === MEMBER_TARGET_USER ? s.userId : s.groupId;
  return `${kind}:${peer ?? ''}`;
}

export function conversationIdForMember(m: MessageGroupMemberModel): string {
  if (m.isGroup) return isGroupConversationId(m.conversationId) ? m.conversationId : groupConversationId(m.targetId);
  if (isDirectConversationId(m.conversationId)) return m.conversationId;
  const me = currentMessageUserId();
  if (me !== '' && m.targetId !== '') return directConversationId(me, m.targetId) ?? m.conversationId;
  return m.conversationId;
}

export function sessionForMember(list: readonly SessionListModel[], m: MessageGroupMemberModel): SessionListModel | undefined {
  const derived = conversationIdForMember(m);
  return list.find((s) => s.conversationId === m.conversationId || s.conversationId === derived || sessionKey(s) === m.uniqueKey);
}

export function sessionFromMember(m: MessageGroupMemberModel): SessionListModel {
  return new SessionListModel({
    conversationId: conversationIdForMember(m),
    conversationType: m.isGroup ? m.targetType : ConversationType.oneToOne,
    userId: m.isGroup ? '' : m.targetId,
    groupId: m.isGroup ? m.targetId : undefined,
    receiveMsgOpt: 0,
    isPinned: 0,
    maxSeq: 0,
    readSeq: 0,
    avatar: m.avatar,
    name: m.name,
  });
}

export interface MemberRow {
  readonly session: SessionListModel;
  /** Stored conversations have swipe actions; rows made from a member do not. */
  readonly stored: boolean;
}

export function memberRows(group: MessageGroupModel, list: readonly SessionListModel[]): MemberRow[] {
  return [...group.members]
    .sort((a, b) => a.sort - b.sort)
    .map((m) => {
      const stored = sessionForMember(list, m);
      return stored ? { session: stored, stored: true } : { session: sessionFromMember(m), stored: false };
    });
}

/** The red dot of the "消息" tab: any unread at all, muted conversations included. */
export function hasAnyUnread(list: readonly SessionListModel[]): boolean {
  return list.some((s) => (s.maxSeq ?? 0) - (s.readSeq ?? 0) >= 1);
}
