// Notices and events that are not plain chat messages: calls, group invitations and operations,
// circle posts, coupon gift states, delete events and mutual-recall notices.
import { ChatControllerContract } from '../../contracts/chat_controller';
import { CircleNoticeControllerContract } from '../../contracts/circle_notice_controller';
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { GroupControllerContract } from '../../contracts/group_controller';
import { MessageHelpContract } from '../../contracts/message_help';
import { VideoChatContract } from '../../contracts/video_chat';
import { tryParseJson } from '../../utils/json_parse';
import { asMap, isJsonMap, readList, toBool, toEventBool, toInt, toText, type JsonMap } from '../../utils/json_read';
import { Utils } from '../../utils/utils';
import type { MsgBodyRoot } from '../entity/msg_body_root';
import { type ImEnvironment, currentUserIdIn } from '../im_environment';
import { AudioNotice } from '../notice/audio_notice';
import { notification } from '../notice/notification_notice';
import { groupNoticeText } from '../message_ext';
import { SERVER_SENDER } from './actor_checks';
import { deliveriesEnded } from './deliveries';
import { PeerNoticeKind } from '../entity/peer_notice';
import { ContentType, ConversationType, GroupOperationType, GroupRole, isChannelGroup } from '../entity/protocol';
import { groupConversationId, isGroupConversationType, plainGroupId } from '../../utils/conversation_id';

/**
 * One member a group operation acts on. The handlers compare userId with the signed-in user's id
 * to see whether the event concerns the user.
 */
interface TargetMember {
  userId: string;
  nicknameInGroup?: string;
  memberRole: string;
}

/**
 * A group operation after readGroupOperation has checked it. groupId is in its plain form, so code
 * that needs a conversation id builds it with groupConversationId. A null value or type has become
 * undefined, which leaves one absent form to test for.
 */
interface GroupOperation {
  groupId: string;
  oprUserUid: string;
  oprUserNickname: string;
  value?: string;
  type?: number;
  targetMembers: TargetMember[];
}

/**
 * Lenient where readGroupOperation is strict: a list that is no array gives no targets, and an
 * entry that is no object is dropped. [{"userId":"5"}, 7] yields the one member "5", so a bad
 * entry does not lose the whole operation.
 */
function readTargets(list: unknown): TargetMember[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((m) => ({
    userId: toText(m.userId, ''),
    nicknameInGroup: typeof m.nicknameInGroup === 'string' ? m.nicknameInGroup : undefined,
    memberRole: toText(m.memberRole, ''),
  }));
}

/**
 * Throws on content that is not an object, on a type that is not an integer and on a value that is
 * not text. processMT47 calls it before touching any controller, so malformed content changes
 * nothing.
 */
function readGroupOperation(content: string): GroupOperation {
  const map = tryParseJson(content);
  if (!isJsonMap(map)) throw new Error('群操作内容不是对象');
  const type = map.type;
  // A missing or null type passes and later takes the switch's default branch. 3 is accepted,
  // while 3.5 and "3" throw.
  if (type !== undefined && type !== null && !Number.isInteger(type)) throw new Error('群操作类型不是整数');
  const value = map.value;
  // The value is used as a group name, an avatar or JSON text depending on the type, so a number
  // such as 5 is rejected here instead of ending up as a name.
  if (value !== undefined && value !== null && typeof value !== 'string') throw new Error('群操作值不是文本');
  return {
    groupId: plainGroupId(toText(map.groupId, '')),
    oprUserUid: toText(map.oprUserUid, ''),
    oprUserNickname: toText(map.oprUserNickname, ''),
    value: value ?? undefined,
    type: (type as number | null | undefined) ?? undefined,
    targetMembers: readTargets(map.targetMembers),
  };
}

/**
 * Static handlers that keep no state of their own: each takes the environment and looks up its
 * controllers by contract. A controller that is not found skips its steps through optional
 * chaining instead of failing. processDeleteEvent alone answers its caller, with whether anything
 * is left to record.
 */
export class NoticeEventProcessor {
  /** A call invitation. */
  static processMT17(env: ImEnvironment, from: string, content: string | undefined): void {
    if (!content) return;
    const signal = asMap(tryParseJson(content));
    const calls = env.controllers.tryFind(VideoChatContract);
    // The id inside the signal wins over the frame's sender, which serves when the signal names
    // nobody.
    const caller = toText(signal.fromUserId, '') || from;
    // Decided before anything is queued: during a call the caller is told the user is occupied,
    // and neither the permission nor a call screen is reached.
    if (calls?.isInCall) {
      void env.controllers.tryFind(MessageHelpContract)?.sendOccupiedMessage(caller, signal);
      return;
    }
    // The rest runs after the current synchronous code has finished, so the handler returns before
    // a call screen opens. The permission is read at that later moment.
    queueMicrotask(() => {
      // With no preferences available, calls count as allowed.
      const allowed = env.preferences()?.getVoiceVideoCallPermission() ?? true;
      if (!allowed) {
        void env.controllers.tryFind(MessageHelpContract)?.sendRefuseCallMessage(toText(signal.fromUserId, ''), { reasonCode: 'voice_video_disabled', callEntity: signal });
      } else if (toBool(signal.isGroup, false)) {
        calls?.openGroupCallInvite(signal);
      } else {
        calls?.openVideoChat(signal);
      }
    });
  }

  /** A group invitation notice, handled as a members-joined operation. */
  static async processMT46(env: ImEnvironment, fingerprint: string, content: string | undefined, seq: number | undefined, from = SERVER_SENDER): Promise<void> {
    if (!content) return;
    const map = tryParseJson(content);
    if (!isJsonMap(map)) return;
    const groupId = plainGroupId(toText(map.groupId, ''));
    // An invitation that names no group ends here, whereas processMT47 itself goes on with an
    // empty id.
    if (groupId === '') return;
    // Takes the shape readGroupOperation parses. The inviter becomes the operator, so an
    // invitation the user sent themselves is later treated as their own action, and the invited
    // members become the targets.
    const record = {
      groupId,
      oprUserUid: toText(map.inviteUserId, ''),
      oprUserNickname: toText(map.inviteNickname, ''),
      type: GroupOperationType.invite,
      targetMembers: readList(map, 'members').filter(isJsonMap),
    };
    // Passed on as text because processMT47 stores its content as the row's last message and as
    // the chat line. The sender goes along too, so its server check covers invitations as well.
    await NoticeEventProcessor.processMT47(env, fingerprint, JSON.stringify(record), seq, from);
  }

  /** A group operation event. Only the server changes membership and roles. */
  static async processMT47(env: ImEnvironment, fingerprint: string, content: string, seq: number | undefined, from = SERVER_SENDER): Promise<void> {
    // Parsing precedes the sender check, so malformed content throws whoever sent it.
    const op = readGroupOperation(content);
    const group = env.controllers.tryFind(GroupControllerContract);
    const conversation = env.controllers.tryFind(ConversationControllerContract);
    const chat = env.controllers.tryFind(ChatControllerContract);
    const me = currentUserIdIn(env);
    const { groupId } = op;
    // Any other sender ends here: none of the operation's fields is applied, and neither a row nor
    // a chat line is written.
    if (from !== SERVER_SENDER) {
      // Not from the server: trust only what the application server says about the group.
      if (groupId !== '') await group?.refreshGroupAfterJoin(groupId);
      return;
    }
    // Taken before the switch, so the removal case still knows whether the group was open once
    // deleteGroup has run.
    const isCurrent = groupId !== '' && group?.currentGroupId === groupId;
    // The group as cached before the event: a removal drops it, and its line still goes to the channel's conversation.
    const cachedBefore = group?.queryGroupInfoEntity(groupId);
    // A case that breaks goes on to the shared steps below: the conversation row, the prompt and
    // the chat line. Recall, the user's own quit and dismissal return instead and skip all three.
    switch (op.type) {
      case GroupOperationType.recall: {
        // For a recall the value is itself JSON text, naming the message by clientMsgId.
        const revoke = asMap(tryParseJson(op.value ?? ''));
        // Waits before recalling, so that the recall acts on what the earlier deliveries have
        // left.
        await deliveriesEnded(env);
        await chat?.recallMessage(toText(revoke.clientMsgId, ''), JSON.stringify(revoke));
        return;
      }
      case GroupOperationType.join:
      case GroupOperationType.invite: {
        const state = await group?.refreshGroupAfterJoin(groupId);
        // The group becomes current when the reloaded state says the user is a member and its chat
        // is the open one. The chat holds a conversation id, hence the conversion before
        // comparing.
        if ((state === 'activeMember' || state === 'inactiveMember') && chat?.currentConversationId === groupConversationId(groupId)) await group?.setCurrentGroup(groupId);
        break;
      }
      case GroupOperationType.rename:
        await group?.updateGroupInfo(groupId, { groupName: op.value });
        // Whether the row is a group's or a channel's is worked out after the switch, so the new
        // name is offered under both types.
        await conversation?.updateSessionSpecify(groupId, ConversationType.group, { name: op.value ?? '' });
        await conversation?.updateSessionSpecify(groupId, ConversationType.channel, { name: op.value ?? '' });
        void conversation?.refreshs();
        break;
      case GroupOperationType.avatar:
        await group?.updateGroupInfo(groupId, { avatar: op.value });
        void conversation?.refreshs();
        break;
      case GroupOperationType.remove:
        // If the user is among the removed, the group is deleted, but the case breaks instead of
        // returning so that the removal line is still written. Otherwise just the member list
        // changes, and only for the open group.
        if (op.targetMembers.some((m) => m.userId === me)) {
          // The group goes, its conversation stays with the removal line, so the user is told.
          await group?.deleteGroup(groupId);
          // Reason 1 stands for the user's removal here, while dismissal sends 2.
          if (isCurrent) env.fireEvent({ type: 'CloseGroupInfoEvent', groupId, reason: 1 });
          break;
        }
        // The open group's pages show the member count the reloaded list brings.
        if (isCurrent) {
          for (const m of op.targetMembers) group?.removeGroupMember(groupId, m.userId);
          await group?.updateGroupMemberList(groupId);
        }
        break;
      case GroupOperationType.quit:
        // The user's own quit writes nothing, since the shared steps would put a row back for a
        // group they have left.
        if (op.oprUserUid === me) return;
        group?.removeGroupMember(groupId, op.oprUserUid);
        if (isCurrent) await group?.updateGroupMemberList(groupId);
        break;
      case GroupOperationType.dismiss:
        // Dismissal removes the group and its row under either type. It must return afterwards,
        // because addSession below would write the row again. The close event goes out whether or
        // not the group is open.
        await group?.deleteGroup(groupId);
        await conversation?.deleteSession(groupId, ConversationType.group);
        await conversation?.deleteSession(groupId, ConversationType.channel);
        env.fireEvent({ type: 'CloseGroupInfoEvent', groupId, reason: 2 });
        return;
      case GroupOperationType.muteAll:
      case GroupOperationType.unmuteAll:
        if (isCurrent) void group?.setAllMute(groupId, op.type === GroupOperationType.muteAll ? 1 : 0);
        break;
      case GroupOperationType.mute:
      case GroupOperationType.unmute:
        if (isCurrent && op.targetMembers.some((m) => m.userId === me)) {
          if (op.type === GroupOperationType.mute) {
            // The role comes from the member entry, or from the cached group when that has none.
            // An owner or administrator is not flagged as muted, since the flag is set for the
            // plain member role alone.
            const role = group?.queryGroupMemberInfoEntity()?.memberRole ?? group?.queryGroupInfoEntity(groupId)?.memberRole;
            if (role === GroupRole.member) group?.setMutedFlag(true);
          }
          await group?.updateGroupMemberList(groupId);
        }
        break;
      case GroupOperationType.setAdmin:
      case GroupOperationType.removeAdmin:
        if (isCurrent) await group?.updateGroupMemberList(groupId);
        break;
      case GroupOperationType.transferOwner:
        if (isCurrent && op.targetMembers.some((m) => m.userId === me)) await group?.updateGroupMemberList(groupId);
        break;
      case GroupOperationType.ban:
      case GroupOperationType.unban:
        await group?.updateGroupInfo(groupId, { groupStatus: op.type === GroupOperationType.ban ? 1 : 0 });
        void conversation?.refreshs();
        break;
      // Join applications and types without a case change no group data, but still reach the row
      // below.
      default:
        break;
    }
    // Looked up again because a join may just have loaded the group. After a removal the lookup
    // can come back empty, and the copy taken before the switch decides the type.
    const channel = isChannelGroup(group?.queryGroupInfoEntity(groupId) ?? cachedBefore);
    const conversationType = channel ? ConversationType.channel : ConversationType.group;
    const conversationId = groupConversationId(groupId);
    // What the user did themselves is read by them, as their own messages are: no unread, no prompt.
    const own = me !== '' && op.oprUserUid === me;
    // For the user's own operation with seq 12, both maxSeq and readSeq become 12, so it leaves
    // nothing unread. Someone else's sets maxSeq alone. An empty group id is stored as '0', and a
    // join application marks the row with applyGroup.
    await conversation?.addSession({
      conversationId,
      conversationType,
      userId: '',
      groupId: groupId === '' ? '0' : groupId,
      maxSeq: seq,
      lastMessage: content,
      lastMsgTime: Date.now(),
      lastMsgType: ContentType.notice,
      senderName: '',
      ...(own && seq !== undefined ? { readSeq: seq } : {}),
      ...(op.type === GroupOperationType.joinApplication ? { applyGroup: 1 } : {}),
    });
    if (!own && (op.type === GroupOperationType.invite || op.type === GroupOperationType.quit)) {
      // A conversation without a receive option counts as 0, the one value that lets the prompt
      // through.
      const opt = conversation?.getSessionByMemory(conversationId)?.receiveMsgOpt ?? 0;
      if (opt === 0 && (env.preferences()?.getGlobalMessageNotify() ?? true)) {
        void AudioNotice.getInstance().playPromptAudio();
        // The unread count is read after addSession has been awaited, so it reflects the row just
        // written.
        void notification().send(group?.queryGroupInfoEntity(groupId)?.groupName ?? '', groupNoticeText(content, channel), conversation?.unreadMessageCount ?? 0);
      }
    }
    // A join application shows in the conversation row alone and gets no line in the chat.
    if (op.type !== GroupOperationType.joinApplication) {
      void chat?.addMessage(
        {
          conversationId,
          groupId,
          clientMsgId: fingerprint,
          conversationType,
          contentType: ContentType.notice,
          content,
          seq,
          status: 1,
          sendTime: Date.now(),
          read: false,
        },
        conversationId,
      );
    }
  }

  /** A circle post pushed to the user. */
  static async processMT66(env: ImEnvironment, content: string | undefined): Promise<void> {
    const circle = env.controllers.tryFind(CircleNoticeControllerContract);
    if (!circle || !content) return;
    // The post is handed over before any notification setting is read, so turning prompts off does
    // not lose it. A false result ends the handling without a sound.
    if (!(await circle.handleRealtimePost(content))) return;
    if (!(env.preferences()?.getGlobalMessageNotify() ?? true)) return;
    if (await circle.allowsOnlinePrompt()) await AudioNotice.getInstance().playPromptAudio();
  }

  /** A coupon gift's claim state. */
  static async processMT67(env: ImEnvironment, content: string | undefined): Promise<void> {
    try {
      if (!content) return;
      const map = tryParseJson(content);
      if (!isJsonMap(map)) return;
      const couponId = toText(map.couponId, '');
      if (couponId === '') return;
      await deliveriesEnded(env);
      // Awaited inside the try, so a failed update is swallowed like unreadable content. A missing
      // status counts as 0.
      await env.controllers.tryFind(ChatControllerContract)?.applyCouponGiftStatus(couponId, toInt(map.status, 0));
    } catch {
      // a stale coupon card is refreshed when the chat opens
    }
  }

  /**
   * A delete event inside a chat message. True when nothing is to be recorded: a recall, or an
   * event that does not come from the server. Only the server writes delete events, after it has
   * checked the deleter's right; its own sender on the frame vouches for one, and the body names
   * the deleter. One relayed from a user's frame is forged: it neither acts nor shows.
   */
  static async processDeleteEvent(env: ImEnvironment, msg: MsgBodyRoot, seq: number | undefined, actor: string): Promise<boolean> {
    if (actor !== SERVER_SENDER) {
      env.log.info(`丢弃不是服务器发出的删除事件: ${actor}`);
      return true;
    }
    const chat = env.controllers.tryFind(ChatControllerContract);
    const event = asMap(tryParseJson(msg.m ?? ''));
    const content = asMap(event.content);
    const isGroup = isGroupConversationType(msg.cy);
    // Worked out from the frame's own fields, not from the event, so the conversation the message
    // came in bounds what it may delete. An event that names none is accepted and applies to this
    // one.
    const arrivedIn = isGroup ? groupConversationId(msg.t) : Utils.generateSessionId(msg.f, msg.t);
    const named = toText(content.conversationId, '');
    if (named !== '' && named !== arrivedIn) {
      env.log.info(`丢弃跨会话的删除事件: ${named}`);
      return true;
    }
    if (event.type === 'revoke') {
      const id = toText(content.clientMsgId, '');
      // An empty id, an unknown message or one stored in another conversation ends the recall
      // quietly. A revoke returns true on each path, so it is not recorded itself.
      if (!(await isStoredIn(env, id, arrivedIn))) return true;
      await chat?.recallMessage(id, JSON.stringify(content));
      return true;
    }
    // A flag that cannot be read as a boolean counts as false, so an unclear event does not clear
    // the whole conversation.
    const isAll = toEventBool(content.isAll) ?? false;
    if (!isAll) {
      const deleteSenderId = toText(content.deleteSenderId, '').trim();
      // A named sender takes precedence over a list of ids, which is then not read. An id of
      // blanks was trimmed to '' and counts as none.
      if (deleteSenderId !== '') {
        await chat?.deleteMessagesBySender(arrivedIn, deleteSenderId);
        return false;
      }
      const ids = readList(content, 'clientMsgIds').map((v) => toText(v, '')).filter((v) => v !== '');
      const present: string[] = [];
      for (const id of ids) if (await isStoredIn(env, id, arrivedIn)) present.push(id);
      // With ids a and b of which b is stored here, b is deleted and the event is recorded. If
      // neither is, nothing is recorded. An empty list deletes nothing yet still returns false.
      if (ids.length > 0 && present.length === 0) return true;
      if (present.length > 0) await chat?.deleteMessagesByClientMsgIds(arrivedIn, present);
      return false;
    }
    // The bound lies just below the event's own seq: 8 passes 7, and 1 passes 0. Without a seq of
    // at least 1 no bound is given.
    await chat?.clearLocalChatCache(arrivedIn, seq !== undefined && seq >= 1 ? seq - 1 : undefined);
    return false;
  }

  /** A mutual-recall notice inside a one-to-one message. */
  static async processMutualRecallNotice(env: ImEnvironment, msg: MsgBodyRoot, conversationId: string): Promise<void> {
    const me = currentUserIdIn(env);
    if (msg.cy !== ConversationType.oneToOne || me === '') return;
    const notice = tryParseJson(msg.m ?? '');
    if (!isJsonMap(notice) || notice.bizType !== PeerNoticeKind.mutualRecall) return;
    const field = (k: string) => toText((notice as JsonMap)[k], '');
    const action = field('action');
    // The body must repeat what the frame says about conversation, sender and target. A notice
    // that disagrees on one of them, or has no action or target, is ignored.
    if (action === '' || field('conversationId') !== conversationId || field('fromUserId') !== msg.f || field('targetUserId') !== msg.t || field('targetUserId') === '') return;
    const mine = msg.f === me;
    const createdAt = toInt(notice.createdAt, 0);
    // A missing or non-positive creation time is replaced by the device's current time.
    const at = createdAt < 1 ? Date.now() : createdAt;
    const prefs = env.preferences();
    // Started without waiting, and a rejected refresh is swallowed, so the times below are written
    // even if it fails.
    const refresh = () => void Promise.resolve(env.mutualRecallStateRefresh(conversationId)).catch(() => undefined);
    // A request is kept as pending, an acceptance stamps the handled time and clears the matching
    // pending one, and a close or a forced opening clears both pending times.
    switch (action) {
      case 'force_open_black_diamond':
        refresh();
        prefs?.clearMutualRecallTime(conversationId, 'pendingAt');
        prefs?.clearMutualRecallTime(conversationId, 'pendingCloseAt');
        break;
      case 'request_open':
        // The pending time is kept on the receiving side alone, since the requester has nothing to
        // answer.
        if (!mine) prefs?.setMutualRecallTime(conversationId, 'pendingAt', at);
        break;
      case 'accept_open':
        refresh();
        prefs?.setMutualRecallTime(conversationId, 'handledAt', at);
        prefs?.clearMutualRecallTime(conversationId, 'pendingAt');
        break;
      case 'request_close':
        if (!mine) prefs?.setMutualRecallTime(conversationId, 'pendingCloseAt', at);
        break;
      case 'accept_close':
        refresh();
        prefs?.setMutualRecallTime(conversationId, 'handledCloseAt', at);
        prefs?.clearMutualRecallTime(conversationId, 'pendingCloseAt');
        break;
      case 'close':
        refresh();
        prefs?.clearMutualRecallTime(conversationId, 'pendingAt');
        prefs?.clearMutualRecallTime(conversationId, 'pendingCloseAt');
        break;
      // An unknown action stores nothing, but the event below is still fired for it.
      default:
        break;
    }
    env.fireEvent({ type: 'MutualRecallEvent', conversationId, action, fromMe: mine });
  }
}

/** The message is stored, in this conversation: an event never reaches into another one. */
async function isStoredIn(env: ImEnvironment, clientMsgId: string, conversationId: string): Promise<boolean> {
  // An event without an id matches no message, so the store is not asked.
  if (clientMsgId === '') return false;
  const stored = await env.store()?.getMessageByClientMsgId(clientMsgId);
  // A missing store, a missing message and a message of another conversation all give false, so
  // callers treat them alike.
  return stored !== undefined && stored !== null && stored.conversationId === conversationId;
}
