import { tryParseJson } from '../utils/json_parse';
import { asMap, isJsonMap, toInt, toText } from '../utils/json_read';
import { Utils } from '../utils/utils';
import { MsgBodyRoot } from './entity/msg_body_root';
import { ChatMessageEventProcessor } from './event/chat_message_event_processor';
import { NoticeEventProcessor } from './event/notice_event_processor';
import { SERVER_SENDER, mayActOnMessage } from './event/actor_checks';
import { currentUserId, imEnv } from './im_environment';
import type { ImFrameListener } from './web_socket_manager';
import { signOutAccount } from './account_exit';
import { WebSocketManager } from './web_socket_manager';
import { ContentType } from '../views/chat/entity/content_type';
import { BusinessKind, ConversationType } from './entity/protocol';
import { groupConversationId, plainGroupId } from '../utils/conversation_id';

// Dispatches every accepted data frame by its business kind. Handlers start without being
// awaited, so consecutive frames may interleave; failures are logged here.

const GROUP_SETTING_KEYS = ['prohibitAddFriend', 'prohibitViewHomepage', 'prohibitViewMemberCount', 'prohibitScreenshot', 'showMemberName', 'botOpen'] as const;

export class ChatMessageEventListener implements ImFrameListener {
  onMessageReceived(fingerprint: string, from: string, content: string | undefined, typeu: number | undefined, seq: number | undefined): void {
    const run = (work: () => unknown) => {
      void Promise.resolve()
        .then(work)
        .catch((error: unknown) => imEnv().log.error(`处理业务消息失败, typeu: ${String(typeu)}, fp: ${fingerprint}: `, error));
    };
    const env = imEnv();
    switch (typeu) {
      case BusinessKind.friendOnline:
      case BusinessKind.friendOffline: {
        const id = (content ?? '').trim();
        if (id !== '') env.friend()?.updateFriendPresence(id, typeu === BusinessKind.friendOnline);
        return;
      }
      case BusinessKind.chatMessage:
        return run(() => ChatMessageEventProcessor.addChatMessageDataIncoming(content ?? '', fingerprint, seq, from));
      case BusinessKind.friendRequestCount:
        return run(() => env.friend()?.getUnhandledFriendRequestCount());
      case BusinessKind.friendListChanged:
      case BusinessKind.friendListRefresh:
        return run(() => env.friend()?.getFriendList());
      case BusinessKind.friendProfile:
        return run(async () => {
          // A pushed profile is taken only from the server; otherwise the list is re-fetched.
          if (content && from === SERVER_SENDER) {
            const record = tryParseJson(content);
            if (isJsonMap(record)) await env.friend()?.addOrUpdateFriend(record);
          }
          await env.friend()?.getFriendList();
        });
      case BusinessKind.callInvite:
        return run(() => NoticeEventProcessor.processMT17(from, content));
      case BusinessKind.callRefused:
      case BusinessKind.callBusy:
        return run(() => handleCallRefusal(from, content, typeu));
      case BusinessKind.groupMessage:
      case BusinessKind.groupMessageAlt:
        return run(() => ChatMessageEventProcessor.addGroupChatMessageDataIncoming(content ?? '', fingerprint, seq, from));
      case BusinessKind.groupInvite:
        return run(() => NoticeEventProcessor.processMT46(fingerprint, content, seq, from));
      case BusinessKind.groupOperation:
        return run(() => NoticeEventProcessor.processMT47(fingerprint, content ?? '', seq, from));
      case BusinessKind.blacklistChanged:
        return run(async () => {
          await env.friend()?.getFriendList();
          const map = asMap(tryParseJson(content ?? ''));
          for (const key of ['friendUserUid', 'isBlackmail', 'localUserUid']) {
            const v = map[key];
            if (v !== undefined && v !== null && typeof v !== 'string') return;
          }
          env.fireEvent({ type: 'BlackRefreshEvent' });
        });
      case BusinessKind.groupSettingRefresh:
        return run(() => handleGroupSettingRefresh(from, content));
      case BusinessKind.readReceipt:
        return run(() => handlePeerReadReceipt(from, content));
      case BusinessKind.interactionCount:
        return run(() => env.friend()?.updateInteractionMsgCount(true));
      case BusinessKind.circlePost:
        return run(() => NoticeEventProcessor.processMT66(content));
      case BusinessKind.couponGiftStatus:
        return run(() => NoticeEventProcessor.processMT67(content));
      case BusinessKind.recall:
        return run(() => handleRecall(from, content ?? ''));
      case BusinessKind.adminSignOut:
        return run(() => handleAdminSignOut(from));
      default:
        return;
    }
  }

  onMessageReceipted(seq: number | undefined, fingerprint: string): void {
    void Promise.resolve(imEnv().chat()?.updateMessageField(fingerprint, { status: 1, seq })).catch((error: unknown) =>
      imEnv().log.error('更新消息发送状态失败: ', error),
    );
  }
}

/** The "reason" of a refusal, or undefined. */
export function parseCallRefuseReason(content: string | undefined): string | undefined {
  if (!content) return undefined;
  const map = tryParseJson(content);
  if (!isJsonMap(map) || Object.keys(map).length === 0) return undefined;
  return toText(map.reason);
}

function handleCallRefusal(from: string, content: string | undefined, kind: number): void {
  const env = imEnv();
  const calls = env.calls();
  if (!calls?.isCurrentCallSignal(from, content)) return;
  let text: string | undefined;
  if (kind === BusinessKind.callRefused) {
    const reason = parseCallRefuseReason(content);
    if (reason === 'voice_video_disabled') text = env.text('set_privacy_voice_video_disabled_tip', 'The other party has disabled voice/video calls');
    else if (reason === 'hangup') text = env.text('chat_video_hangup_tip', '对方已挂断');
  } else {
    text = env.text('contact_info_operate_add_video_tip_2', '正在通话中');
  }
  calls.refuseCall(text);
}

async function handleGroupSettingRefresh(from: string, content: string | undefined): Promise<void> {
  const env = imEnv();
  const body = MsgBodyRoot.decode(content);
  if (body.m === undefined) return;
  const notice = asMap(tryParseJson(body.m));
  if (!isJsonMap(tryParseJson(body.m))) throw new Error('群设置通知不是对象');
  const type = toText(notice.type, '');
  const value = notice.value === undefined || notice.value === null ? 'null' : toText(notice.value, JSON.stringify(notice.value));
  const groupId = plainGroupId(body.t);
  if (type === 'channelMessageCountsChanged') {
    if (body.f !== SERVER_SENDER || body.cy !== ConversationType.group || body.ty !== ContentType.notice) return;
    const clientMsgId = value.trim();
    if (clientMsgId !== '' && groupId !== '') await env.channelMessageCountsRefresh(clientMsgId, groupConversationId(groupId));
    return;
  }
  if (!(GROUP_SETTING_KEYS as readonly string[]).includes(type)) return;
  const group = env.group();
  if (from !== SERVER_SENDER) {
    // A member's announcement of a setting: take the setting from the application server.
    if (groupId !== '') await group?.refreshGroupAfterJoin(groupId);
    if (type === 'prohibitAddFriend') await group?.updateGroupMemberList(groupId);
    return;
  }
  const parsed = /^[+-]?\d+$/.test(value.trim()) ? Number(value.trim()) : undefined;
  await group?.updateGroupInfo(groupId, parsed === undefined ? {} : { [type]: parsed });
  if (type === 'prohibitAddFriend') await group?.updateGroupMemberList(groupId);
}

async function handlePeerReadReceipt(from: string, content: string | undefined): Promise<void> {
  if (content === undefined) return;
  const env = imEnv();
  const state = asMap(tryParseJson(content));
  const groupId = toText(state.groupId, '').trim();
  if (groupId !== '' && groupId !== '0' && groupId !== 'null') return;
  const reader = toText(state.fromUid, '');
  const me = currentUserId();
  // Only the reader may report what they read.
  if (reader === '' || me === '' || reader !== from) return;
  const readSeq = toInt(state.readSeq, 0);
  await env.chat()?.applyPeerReadReceipt(Utils.generateSessionId(me, reader), readSeq);
  env.fireEvent({ type: 'ReadStateUpdateEvent', peerUserId: reader, readSeq });
}

async function handleRecall(from: string, content: string): Promise<void> {
  const env = imEnv();
  const revoke = asMap(tryParseJson(content));
  const clientMsgId = toText(revoke.clientMsgId, '');
  const stored = clientMsgId === '' ? undefined : await env.store()?.getMessageByClientMsgId(clientMsgId);
  if (!stored) return;
  const groupId = plainGroupId(toText(revoke.groupId, ''));
  const me = currentUserId();
  // The recall acts only in its own conversation, and only for the sender or a group manager.
  const expected = groupId !== '' ? groupConversationId(groupId) : from === me || from === SERVER_SENDER ? stored.conversationId : Utils.generateSessionId(me, from);
  if (stored.conversationId !== expected) return;
  if (!mayActOnMessage(from, stored.senderId, groupId)) return;
  await env.chat()?.recallMessage(clientMsgId, content);
}

function handleAdminSignOut(from: string): void {
  const env = imEnv();
  if (from !== SERVER_SENDER) {
    env.log.info('忽略非服务器发出的下线通知');
    return;
  }
  env.showToast('后台踢下线了');
  let manager: WebSocketManager | undefined;
  try {
    manager = WebSocketManager.instance;
  } catch (error) {
    env.log.error('WebSocket disconnect failed before logout: ', error);
  }
  signOutAccount(manager, currentUserId());
}
