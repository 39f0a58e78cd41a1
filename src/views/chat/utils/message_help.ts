// The one place every outgoing chat message, notice and call signal is built. The two chat sends
// hand the frame to the socket manager and queue the message's local copy (status 0, sending,
// with a provisional seq one above the conversation's newest) right after it; the IM core turns
// the status to sent on the server's receipt or to failed on a rejection or when its retries run
// out.
import { appImEnvironment } from '../../../im/im_environment';
import { PeerNoticeKind } from '../../../im/entity/peer_notice';
import { FriendControllerContract } from '../../../contracts/friend_controller';

import { ChatMessageEventProcessor } from '../../../im/event/chat_message_event_processor';
import { WebSocketManager } from '../../../im/web_socket_manager';
import { tryFind } from '../../../state/registry';
import { tryParseJson } from '../../../utils/json_parse';
import { isJsonMap } from '../../../utils/json_read';
import { Utils } from '../../../utils/utils';
import { MessageStatus, type ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ChatControllerContract } from '../../../contracts/chat_controller';
import { isBlank, signedInUser } from '../../message/controller/chat_deps';
import { diagnostics } from '../../../contracts/diagnostics';
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { GroupControllerContract } from '../../../contracts/group_controller';
import { t } from '../../../texts/t';
import { BusinessKind, ContentType, ConversationType, isChannelGroup } from '../../../im/entity/protocol';
import { groupConversationId, isGroupConversationType, plainGroupId } from '../../../utils/conversation_id';

export const NO_SOCKET_MANAGER = 'WebSocketManager 未初始化';


interface BodyOptions {
  to: string;
  content: string;
  contentType: number;
  conversationType: number;
  parentFp?: string | null;
  massMessage?: boolean;
  withBubble?: boolean;
}

function own() {
  const user = signedInUser();
  return { id: user?.userId, nickname: user?.nickname ?? undefined, bubbleId: user?.bubbleId ?? undefined };
}

/** The message body, keys in the order the server reads them. */
function buildBody(o: BodyOptions): Record<string, unknown> {
  const me = own();
  const body: Record<string, unknown> = {
    f: me.id ?? null,
    t: o.to,
    m: o.content,
    m2: '',
    m3: '0',
    cy: o.conversationType,
    ty: o.contentType,
    fNickname: me.nickname ?? null,
    parentFp: o.parentFp ?? null,
  };
  if (o.withBubble !== false && (me.bubbleId ?? 0) > 0) body.bubbleId = me.bubbleId;
  if (o.massMessage === true) body.massMessage = true;
  return body;
}

function manager(): WebSocketManager {
  const m = WebSocketManager.current;
  if (!m) throw new Error(NO_SOCKET_MANAGER);
  return m;
}

/** A send that cannot reach the socket ends failed, with the reason kept beside the message. */
async function failUnsent(fp: string, reason: string): Promise<void> {
  await tryFind(ChatControllerContract)?.updateMessageField(fp, { status: MessageStatus.failed, failureReason: reason });
}

/**
 * Hands the frame over and queues the local copy right after it, in the same task, so a receipt
 * (a later task) finds the copy shown or queued; the send settles then, with the copy on screen,
 * and the outcome is given back unawaited. A conversation not in memory stores the copy first. A
 * copy that fails to store is logged: its frame is already out. Until the copy's sent state is
 * stored, the saved outbound record holds the message, and a restart stores the copy again from it.
 */
async function storeThenHandOver(fp: string, seq: number, body: string, to: string, kind: number): Promise<{ outcome: Promise<boolean> }> {
  const copy = ChatMessageEventProcessor.ownMessage(appImEnvironment(), seq, body, fp);
  const ready = copy.isQueued ? WebSocketManager.current : undefined;
  if (ready) {
    const outcome = ready.sendMessage(to, own().id ?? '0', fp, kind, body);
    void copy.record().catch((e: unknown) => diagnostics().logError('保存发出的消息失败：', e));
    return { outcome };
  }
  await copy.record();
  const socket = WebSocketManager.current;
  if (!socket) {
    await failUnsent(fp, NO_SOCKET_MANAGER);
    throw new Error(NO_SOCKET_MANAGER);
  }
  return { outcome: socket.sendMessage(to, own().id ?? '0', fp, kind, body) };
}

function provisionalSeq(maxSeq: number | undefined): number {
  return (maxSeq ?? 0) + 1;
}

/**
 * Uploads what a message carries and answers the content to send (the uploaded addresses in
 * place of the local ones); rejects with the reason shown beside the failed message. Called again
 * by a resend, it uploads only what has not gone through.
 */
export type UploadBeforeSend = () => Promise<string>;

interface UnsentUpload {
  readonly to: string;
  readonly kind: number;
  readonly upload: UploadBeforeSend;
  /** The body with the uploaded content. */
  bodyOf(content: string): string;
}

/**
 * Messages on screen whose uploads have not gone through, by fp, and the ones uploading now. Their
 * files live in this run of the app only: after a restart such a message cannot be sent again.
 */
const unsentUploads = new Map<string, UnsentUpload>();
const uploading = new Set<string>();

/** A local address (a picked file's) in a message's content: it means nothing to anyone else. */
const LOCAL_ADDRESS = /"blob:/;

/** Runs the message's uploads, then hands its frame over; a failed upload fails the message. */
async function uploadThenHandOver(fp: string, unsent: UnsentUpload): Promise<boolean> {
  uploading.add(fp);
  let content: string;
  try {
    content = await unsent.upload();
  } catch (error) {
    uploading.delete(fp);
    await failUnsent(fp, error instanceof Error && error.message !== '' ? error.message : t('network_exception_tip'));
    return false;
  }
  unsentUploads.delete(fp);
  uploading.delete(fp);
  await tryFind(ChatControllerContract)?.updateMessageField(fp, { content });
  const socket = WebSocketManager.current;
  if (!socket) {
    await failUnsent(fp, NO_SOCKET_MANAGER);
    return false;
  }
  return socket.sendMessage(unsent.to, own().id ?? '0', fp, unsent.kind, unsent.bodyOf(content));
}

/** Shows the message at once, sending, with its local content; its frame goes once `upload` gave the content to send. */
async function showThenUpload(fp: string, seq: number, shown: Record<string, unknown>, unsent: UnsentUpload): Promise<{ outcome: Promise<boolean> }> {
  // Known as this run's before its row is stored: a check of rows left sending passes it by.
  unsentUploads.set(fp, unsent);
  await ChatMessageEventProcessor.ownMessage(appImEnvironment(), seq, JSON.stringify(shown), fp).record();
  return { outcome: uploadThenHandOver(fp, unsent) };
}

export class MessageHelp {
  /**
   * Sends a one-to-one message. With `upload`, `content` is what the chat shows meanwhile (local
   * addresses of picked files): the message is there at once, sending, and goes once its uploads did.
   */
  static async sendMessage(peerUserId: string, content: string, contentType: number, options: { massMessage?: boolean; upload?: UploadBeforeSend } = {}): Promise<void> {
    if ((tryFind(FriendControllerContract)?.accountUnavailableType(peerUserId) ?? 'none') !== 'none') return;
    const fp = Utils.uuid();
    const bodyOf = (m: string) => buildBody({ to: peerUserId, content: m, contentType, conversationType: ConversationType.oneToOne, massMessage: options.massMessage });
    const conversation = tryFind(ConversationControllerContract)?.sessionList.find((s) => s.userId === peerUserId);
    const seq = provisionalSeq(conversation?.maxSeq);
    const to = peerUserId || '0';
    if (options.upload) {
      await showThenUpload(fp, seq, bodyOf(content), { to, kind: BusinessKind.chatMessage, upload: options.upload, bodyOf: (m) => JSON.stringify(bodyOf(m)) });
      return;
    }
    await storeThenHandOver(fp, seq, JSON.stringify(bodyOf(content)), to, BusinessKind.chatMessage);
  }

  /** Sends a group message; `upload` as for `sendMessage`, the outcome then being the upload's and the frame's. */
  static async sendGroupMessage(groupId: string, content: string, contentType: number, options: { parentFp?: string; upload?: UploadBeforeSend } = {}): Promise<boolean> {
    const fp = Utils.uuid();
    const conversation = tryFind(ConversationControllerContract)?.sessionList.find((s) => String(s.groupId ?? '') === groupId);
    let type = conversation?.conversationType ?? (isChannelGroup(tryFind(GroupControllerContract)?.queryGroupInfoEntity(groupId)) ? ConversationType.channel : ConversationType.group);
    if (!isGroupConversationType(type)) type = ConversationType.group;
    const bodyOf = (m: string) => buildBody({ to: groupId, content: m, contentType, conversationType: type, parentFp: options.parentFp ?? null });
    const seq = provisionalSeq(conversation?.maxSeq);
    const { outcome } = options.upload
      ? await showThenUpload(fp, seq, bodyOf(content), { to: '0', kind: BusinessKind.groupMessageOut, upload: options.upload, bodyOf: (m) => JSON.stringify(bodyOf(m)) })
      : await storeThenHandOver(fp, seq, JSON.stringify(bodyOf(content)), '0', BusinessKind.groupMessageOut);
    return outcome;
  }

  /**
   * Sends a failed message again as the same message: its fp, its stored row (back to sending).
   * A copy of it that was only held back and this one are one message to the server, which answers
   * the later one with the first one's receipt; whichever receipt comes turns the row sent.
   */
  static async resendMessage(message: ChatRecordMessage): Promise<{ outcome: Promise<boolean> }> {
    const fp = message.clientMsgId?.trim() ?? '';
    const isGroup = message.conversationType !== ConversationType.oneToOne;
    const to = (isGroup && !isBlank(message.groupId) ? message.groupId : message.receiverId) ?? '';
    const untouched = { outcome: Promise.resolve(false) };
    if (fp === '' || to === '' || uploading.has(fp)) return untouched;
    if (!isGroup && (tryFind(FriendControllerContract)?.accountUnavailableType(to) ?? 'none') !== 'none') return untouched;
    const unsent = unsentUploads.get(fp);
    if (unsent) {
      uploading.add(fp);
      await tryFind(ChatControllerContract)?.updateMessageField(fp, { status: MessageStatus.sending });
      return { outcome: uploadThenHandOver(fp, unsent) };
    }
    // Its files went with the run of the app that picked them: there is nothing to upload.
    if (MessageHelp.holdsLocalAddress(message.content)) {
      await failUnsent(fp, t('chat_attachment_gone'));
      return untouched;
    }
    const conversationType = isGroup ? (isGroupConversationType(message.conversationType ?? 0) ? message.conversationType! : ConversationType.group) : ConversationType.oneToOne;
    const body = buildBody({ to, content: message.content, contentType: message.contentType, conversationType });
    const socket = manager();
    await tryFind(ChatControllerContract)?.updateMessageField(fp, { status: MessageStatus.sending });
    // Settles once the frame is out or queued; the outcome waits for the receipt when queued.
    return { outcome: socket.sendAgain(isGroup ? '0' : to, own().id ?? '0', fp, isGroup ? BusinessKind.groupMessageOut : BusinessKind.chatMessage, JSON.stringify(body)) };
  }

  /** Whether the message's uploads are this run's: under way, or failed and kept for a resend. */
  static hasUploadOf(fp: string): boolean {
    return unsentUploads.has(fp.trim());
  }

  /** Whether a message's content names a picked file's local address, which means nothing outside the run that picked it. */
  static holdsLocalAddress(content: string): boolean {
    return LOCAL_ADDRESS.test(content);
  }

  static async sendRefreshGroupInfoMessage(groupId: string, key: string, value: string): Promise<void> {
    const id = plainGroupId(groupId);
    const notice = JSON.stringify({ type: key, conversationId: groupConversationId(id), message: null, isShow: null, value });
    const fp = Utils.uuid();
    const body = buildBody({ to: id, content: notice, contentType: ContentType.text, conversationType: ConversationType.group, parentFp: fp, withBubble: false });
    void manager().sendMessage('0', own().id ?? '0', fp, BusinessKind.groupSettingRefresh, JSON.stringify(body));
  }

  static async sendReadMessage(peerUserId: string | undefined, readSeq: number): Promise<void> {
    const fp = Utils.uuid();
    const body = { groupId: '', fromUid: own().id ?? null, toUid: peerUserId ?? null, readSeq };
    void manager().sendMessage(peerUserId ?? '', own().id ?? '0', fp, BusinessKind.readReceipt, JSON.stringify(body));
  }

  static async sendCallMessage(peerUserId: string, callText: string): Promise<void> {
    const fp = Utils.uuid();
    void manager().sendMessage(peerUserId, own().id ?? '0', fp, BusinessKind.callInvite, callText);
  }

  static async sendRefuseCallMessage(peerUserId: string | undefined, options: { callEntity?: { toJson(): Record<string, unknown> } | Readonly<Record<string, unknown>>; reasonCode?: string } = {}): Promise<boolean> {
    const fp = Utils.uuid();
    const map: Record<string, unknown> = { msg: '拒绝' };
    if (options.callEntity) Object.assign(map, callFields(options.callEntity));
    if (options.reasonCode !== undefined) map.reason = options.reasonCode;
    return manager().sendMessage(peerUserId || '0', own().id ?? '0', fp, BusinessKind.callRefused, JSON.stringify(map));
  }

  static async sendOccupiedMessage(peerUserId: string | undefined, call: { toJson(): Record<string, unknown> } | Readonly<Record<string, unknown>>): Promise<void> {
    const fp = Utils.uuid();
    const map: Record<string, unknown> = { msg: '占线', reason: 'busy', ...callFields(call) };
    map.reason = 'busy';
    void manager().sendMessage(peerUserId || '0', own().id ?? '0', fp, BusinessKind.callBusy, JSON.stringify(map));
  }

  static sendMutualRecallNotice(action: string, conversationId: string, targetUserId: string): void {
    const me = own().id ?? '';
    if (me === '' || conversationId === '' || targetUserId === '') return;
    const notice = { bizType: PeerNoticeKind.mutualRecall, action, conversationId, fromUserId: me, targetUserId, createdAt: Date.now() };
    void MessageHelp.sendMessage(targetUserId, JSON.stringify(notice), ContentType.notice).catch((e: unknown) => diagnostics().logError('发送互撤通知失败：', e));
  }

  static sendScreenshotNotice(peerUserId: string): void {
    const me = own().id ?? '';
    if (peerUserId === '' || me === '') return;
    const notice = { bizType: PeerNoticeKind.screenshot, fromUserId: me, createdAt: Date.now() };
    void MessageHelp.sendMessage(peerUserId, JSON.stringify(notice), ContentType.notice).catch((e: unknown) => diagnostics().logError('发送截屏通知失败：', e));
  }
}

function callFields(call: { toJson(): Record<string, unknown> } | Readonly<Record<string, unknown>>): Record<string, unknown> {
  if (typeof (call as { toJson?: unknown }).toJson === 'function') return { ...(call as { toJson(): Record<string, unknown> }).toJson() };
  const parsed = typeof call === 'string' ? tryParseJson(call) : call;
  return isJsonMap(parsed) ? { ...parsed } : {};
}
