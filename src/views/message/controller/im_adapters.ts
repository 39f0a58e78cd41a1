// The chat controllers as the IM core sees them: its small ports, filled from the registered
// controllers at every use. Start-up passes `chatImPorts()` to the IM wiring and gives the
// conversation controller to the store as its preview hooks.

import type { ImControllerPorts } from '../../../im/im_app_wiring';
import type {
  ChatControllerPort,
  ConversationControllerPort,
  GroupControllerPort,
  GroupJoinRefresh,
  ImMessageRecord,
  ImSessionRecord,
  MessageHelpPort,
} from '../../../im/im_ports';
import type { ConversationListHooks } from '../../../im/db/sqlite_cache_manager';
import { tryFind } from '../../../state/registry';
import type { MessageModelHooks } from '../model_hooks';
import { ChannelMessageCountsService } from '../../chat/service/channel_message_counts_service';
import { GroupController, normalizeGroupId, type GroupInfoFields } from '../../chat/controller/group_controller';
import { MessageHelp } from '../../chat/utils/message_help';
import { ChatRecordMessage } from '../chat_record_message';
import { SessionListModel } from '../session_list_model';
import { ChatController } from './chat_controller';
import { ConversationController } from './conversation_controller';

export function chatPort(chat: ChatController): ChatControllerPort {
  return {
    get currentConversationId() {
      return chat.currentConversationId;
    },
    updateMessageField: (id, u) => chat.updateMessageField(id, { status: u.status, seq: u.seq, failureReason: u.failReason }),
    markGroupRobotViolationRecalled: (id) => chat.markGroupRobotViolationRecalled(id),
    recallMessage: (id, revoke) => chat.recallMessage(id, revoke),
    addMessage: (record: ImMessageRecord, conversationId) => chat.addMessage(new ChatRecordMessage({ ...record }), conversationId),
    deleteMessagesByClientMsgIds: (conversationId, ids) => chat.deleteMessagesByClientMsgIds(conversationId, ids),
    deleteMessagesBySender: (conversationId, senderId) => chat.deleteMessagesBySender(conversationId, senderId),
    clearLocalChatCache: (conversationId, minSeq) => chat.clearLocalChatCache(conversationId, minSeq),
    applyPeerReadReceipt: (conversationId, readSeq) => chat.applyPeerReadReceipt(conversationId, readSeq),
    applyCouponGiftStatus: (couponId, status) => chat.applyCouponGiftStatus(couponId, status),
    clearAll: () => chat.clearAll(),
  };
}

export function conversationPort(list: ConversationController): ConversationControllerPort {
  return {
    get totalUnreadCount() {
      return list.unreadMessageCount;
    },
    addSession: (s: ImSessionRecord) => list.addSession(new SessionListModel({ ...s })),
    setReadSessionSeq: (conversationId, seq) => list.setReadSessionSeq(conversationId, seq),
    getSessionByMemory: (conversationId) => list.getSessionByMemory(conversationId),
    deleteSession: (groupId, type) => list.deleteSession(groupId, type),
    updateSessionSpecify: (groupId, type, name) => list.updateSessionSpecify(groupId, type, { name }),
    refreshs: () => void list.refreshs(),
    getNewSessionDataList: () => list.getNewSessionDataList(),
    clearAll: () => list.clearAll(),
  };
}

const JOIN_STATES: Record<string, GroupJoinRefresh> = { activeMember: 'active', inactiveMember: 'inactive', notMember: 'notMember', unavailable: 'unavailable' };

export function groupPort(groups: GroupController): GroupControllerPort {
  return {
    get currentGroupId() {
      const id = groups.currentGroup?.groupId;
      return id === undefined ? undefined : normalizeGroupId(id);
    },
    queryGroupInfoEntity: (groupId) => groups.queryGroupInfoEntity(groupId),
    queryGroupMemberInfoEntity: () => {
      const own = groups.queryGroupMemberInfoEntity();
      return own.userId === undefined ? undefined : { userId: own.userId, memberRole: own.memberRole };
    },
    memberRoleOf: (groupId, userId) => groups.memberRoleOf(groupId, userId),
    applySendRejectionState: (groupId, reason) => groups.applySendRejectionState(groupId, reason),
    deleteGroup: (groupId) => groups.deleteGroup(groupId),
    refreshGroupAfterJoin: async (groupId) => JOIN_STATES[await groups.refreshGroupAfterJoin(groupId)],
    removeGroupMember: (groupId, userId) => groups.removeGroupMember(groupId, userId),
    setAllMute: (groupId, on) => void groups.setAllMute(groupId, on ? 1 : 0),
    setCurrentGroup: (groupId) => groups.setCurrentGroup(groupId),
    setMutedFlag: (muted) => groups.setMutedFlag(muted),
    updateGroupInfo: (groupId, fields) => groups.updateGroupInfo(groupId, fields as GroupInfoFields),
    updateGroupList: () => groups.updateGroupList(),
    updateGroupMemberList: (groupId) => groups.updateGroupMemberList(groupId),
    clearAll: () => groups.clearAll(),
  };
}

export const messageHelpPort: MessageHelpPort = {
  sendReadMessage: (peerId, readSeq) => MessageHelp.sendReadMessage(peerId, readSeq),
  sendOccupiedMessage: (callerId, signal) => MessageHelp.sendOccupiedMessage(callerId, signal),
  sendRefuseCallMessage: (callerId, reasonCode, callEntity) => MessageHelp.sendRefuseCallMessage(callerId, { reasonCode, callEntity }),
};

/** The IM core's view of the registered chat controllers. */
export function chatImPorts(): ImControllerPorts {
  return {
    chat: () => {
      const c = tryFind(ChatController);
      return c && chatPort(c);
    },
    conversation: () => {
      const c = tryFind(ConversationController);
      return c && conversationPort(c);
    },
    group: () => {
      const g = tryFind(GroupController);
      return g && groupPort(g);
    },
    messageHelp: () => messageHelpPort,
    channelMessageCountsRefresh: async (clientMsgId, conversationId) => void (await ChannelMessageCountsService.instance.refresh(clientMsgId, { conversationId })),
  };
}

/** The store's preview hooks, reaching the registered conversation list. */
export const conversationListHooks: ConversationListHooks = {
  updateSession: (id, text, time, type) => tryFind(ConversationController)?.updateSession(id, text, time, type),
  checkIsLastMessage: (id, content) => tryFind(ConversationController)?.checkIsLastMessage(id, content),
};

/** What the message records read of the group cache (names, avatars, member masking). */
export function chatModelHooks(): Pick<MessageModelHooks, 'groupOf' | 'memberProtection'> {
  return {
    groupOf: (groupId) => {
      const g = tryFind(GroupController)?.queryGroupInfoEntity(groupId);
      return g?.groupId === undefined ? undefined : { name: g.groupName, avatar: g.avatar, isChannel: g.isChannel, introduction: g.groupIntroduction };
    },
    memberProtection: {
      currentGroupId: () => {
        const id = tryFind(GroupController)?.currentGroup?.groupId;
        return id === undefined ? undefined : normalizeGroupId(id);
      },
      isActiveForViewer: (groupId) => tryFind(GroupController)?.isGroupMemberProtectionActiveForCurrentUser(groupId) ?? false,
    },
  };
}
