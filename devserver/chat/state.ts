// The chat side's state: the history the IM side relayed, each user's settings per
// conversation and deletions for one user (relational, in SQLite), and the user's message groups.
import { ContentType, ConversationType } from '../../src/im/entity/protocol';
import { groupIdOfConversation, isGroupConversationId, membersOfDirectConversation } from '../../src/utils/conversation_id';
import { directoryOf, isGroupManager, type StandInUser } from '../directory/directory';
import { claimMessageId, imServerOf } from '../im/im_state';
import type { StandIn } from '../stand_in';
import { defineState } from '../state';
import { ChatStore, type ConversationSettings, type StoredMessage } from './store';

export const DELETE_EVENT = ContentType.deleteEvent;

export type { StoredMessage, ConversationSettings };

export interface MessageGroup {
  id: number;
  name: string;
  sort: number;
  members: unknown[];
}

/** A message's content as one user is served it, from the content stored for everyone. */
export type ViewerContent = (app: StandIn, viewerId: string, stored: StoredMessage) => string;

export interface ChatState {
  /** Messages, per-user settings and one-user deletions, in SQLite. */
  store: ChatStore;
  messageGroups: Map<string, MessageGroup[]>;
  nextMessageGroupId: number;
  /** Content types whose served content depends on who reads it. */
  viewerContents: Map<number, ViewerContent>;
}

const chatState = defineState<ChatState>('chat', () => ({
  store: new ChatStore(),
  messageGroups: new Map(),
  nextMessageGroupId: 1,
  viewerContents: new Map(),
}));

/** Serves every message of `contentType` to each reader through `content`. */
export function serveContentPerViewer(app: StandIn, contentType: number, content: ViewerContent): void {
  chatStateOf(app).viewerContents.set(contentType, content);
}

export function chatStateOf(app: StandIn): ChatState {
  return app.state(chatState);
}

export function chatStoreOf(app: StandIn): ChatStore {
  return chatStateOf(app).store;
}

/** The next seq of a conversation, shared with the IM side so both count one sequence. */
export function nextSeq(app: StandIn, conversationId: string): number {
  const seqs = imServerOf(app).seqs;
  const seq = (seqs.get(conversationId) ?? 0) + 1;
  seqs.set(conversationId, seq);
  return seq;
}

/**
 * Puts a message into the history (tests build histories with holes through this). Every id the
 * history holds names its message: no client frame may take it after, and the id of a message
 * the server wrote (`idOwner` "0", whoever it speaks for) is the server's, so even the user it
 * speaks for cannot send under it. The one place that reserves the server's ids.
 */
export function recordMessage(app: StandIn, message: StoredMessage, idOwner = message.senderId): void {
  chatStoreOf(app).add(message);
  const im = imServerOf(app);
  claimMessageId(im, message.clientMsgId, idOwner, message.seq);
  const seqs = im.seqs;
  if ((seqs.get(message.conversationId) ?? 0) < message.seq) seqs.set(message.conversationId, message.seq);
}

/** The name a message's sender shows under: the stored one, else the group nickname or the user's. */
function senderNameOf(app: StandIn, m: StoredMessage): string | null {
  if (m.senderName) return m.senderName;
  const dir = directoryOf(app);
  const member = m.groupId === undefined ? undefined : dir.groups.get(m.groupId)?.members.get(m.senderId);
  return member?.nickname ?? dir.users.get(m.senderId)?.nickName ?? null;
}

export function participants(app: StandIn, conversationId: string): string[] {
  const groupId = groupIdOfConversation(conversationId);
  if (groupId !== '') return [...(directoryOf(app).groups.get(groupId)?.members.keys() ?? [])];
  return membersOfDirectConversation(conversationId);
}

export function isParticipant(app: StandIn, conversationId: string, userId: string): boolean {
  return participants(app, conversationId).includes(userId);
}

/**
 * The newest seq of a conversation the user may see: all of it while a participant, a group's up
 * to the notice of their leaving or removal once out of it, none of a group they were never in.
 */
export function seenSeqOf(app: StandIn, conversationId: string, userId: string): number | undefined {
  if (isParticipant(app, conversationId, userId)) return maxSeqOf(app, conversationId);
  return isGroupConversationId(conversationId) ? settingsOf(app, userId, conversationId).leftSeq : undefined;
}

/** Whether the user manages the group a conversation belongs to (never in a one-to-one one). */
export function isManager(app: StandIn, conversationId: string, userId: string): boolean {
  const groupId = groupIdOfConversation(conversationId);
  return groupId !== '' && isGroupManager(app, groupId, userId);
}

export function settingsOf(app: StandIn, userId: string, conversationId: string): ConversationSettings {
  return chatStoreOf(app).settings(userId, conversationId);
}

export function messageJson(m: StoredMessage): Record<string, unknown> {
  return {
    conversationId: m.conversationId,
    senderId: m.senderId,
    receiverId: m.receiverId,
    groupId: m.groupId ?? null,
    clientMsgId: m.clientMsgId,
    serverMsgId: `s_${m.clientMsgId}`,
    conversationType: m.conversationType,
    contentType: m.contentType,
    content: m.content,
    seq: m.seq,
    status: 1,
    sendTime: m.sendTime,
    senderName: m.senderName ?? null,
    revoke: m.revoke ?? null,
    ...(m.bubbleId === undefined ? {} : { bubbleId: m.bubbleId }),
  };
}

/** `messageJson` as `viewerId` is served it: a content type with a reader's view gets the viewer's. */
export function messageJsonFor(app: StandIn, viewerId: string): (m: StoredMessage) => Record<string, unknown> {
  const contents = chatStateOf(app).viewerContents;
  return (m) => {
    const content = contents.get(m.contentType);
    return content === undefined ? messageJson(m) : messageJson({ ...m, content: content(app, viewerId, m) });
  };
}

/** The user's visible messages of a conversation with seq in (low, high], newest `limit` of them. */
export function windowFor(app: StandIn, userId: string, conversationId: string, low: number, high: number, limit?: number): StoredMessage[] {
  return chatStoreOf(app).window(userId, conversationId, low, high, limit);
}

export function maxSeqOf(app: StandIn, conversationId: string): number {
  return imServerOf(app).seqs.get(conversationId) ?? 0;
}

/** The user's row of a conversation, as far as they may see it (`seenSeqOf`). */
export function conversationJson(app: StandIn, userId: string, conversationId: string): Record<string, unknown> | undefined {
  const maxSeq = seenSeqOf(app, conversationId, userId);
  if (maxSeq === undefined) return undefined;
  const s = settingsOf(app, userId, conversationId);
  const dir = directoryOf(app);
  const visible = windowFor(app, userId, conversationId, 0, maxSeq);
  const last = visible[visible.length - 1];
  const isGroup = isGroupConversationId(conversationId);
  const group = isGroup ? dir.groups.get(groupIdOfConversation(conversationId)) : undefined;
  if (isGroup && !group) return undefined;
  const peer = isGroup ? undefined : participants(app, conversationId).find((id) => id !== userId);
  const peerUser: StandInUser | undefined = peer === undefined ? undefined : dir.users.get(peer);
  const status = s.status === 1 && (s.statusSeq ?? 0) >= maxSeq ? 1 : 0;
  return {
    conversationId,
    conversationType: group ? group.conversationType : ConversationType.oneToOne,
    userId: peer ?? '',
    groupId: group?.id ?? null,
    name: group?.name ?? peerUser?.nickName ?? '',
    avatar: group?.avatar ?? peerUser?.avatar ?? '',
    maxSeq,
    minSeq: s.minSeq ?? 0,
    readSeq: s.readSeq ?? 0,
    isPinned: s.isPinned ?? 0,
    receiveMsgOpt: s.receiveMsgOpt ?? 0,
    isMsgDestruct: s.isMsgDestruct ?? 0,
    msgDestructTime: s.msgDestructTime ?? '0',
    // A recalled last message is listed as the recall notice, never with its own text.
    lastMsgContent: last?.revoke === undefined ? (last?.content ?? '') : '',
    lastMsgTime: last?.sendTime ?? 0,
    lastMsgType: last?.revoke === undefined ? (last?.contentType ?? 0) : ContentType.revokeNotice,
    senderId: last?.senderId ?? null,
    senderName: last ? senderNameOf(app, last) : null,
    groupAtType: s.groupAtType ?? 0,
    status,
  };
}
