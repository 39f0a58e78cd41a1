// One chat message as the client holds it, whatever its source: built locally, pushed over the
// socket, pulled from the server, read from the local table or found inside a forwarded bundle.
// Readers are tolerant: alias keys, numbers as texts, booleans as 1/0 or texts, times in seconds,
// milliseconds, microseconds or as dates. One odd field never makes a message (or a list) fail.

import { tryParseJson } from '../../utils/json_parse';
import { asMap, isJsonMap, pick, toBool, toInt, toText, type JsonMap } from '../../utils/json_read';
import { ContentType } from '../chat/entity/content_type';
import { type ChatRecordRow, DEFAULT_CONTENT_TYPE } from './chat_record_row';
import { directConversationId, groupConversationId, groupIdOfConversation } from '../../utils/conversation_id';
import {
  firstNonBlank,
  jsonStringValues,
  looseText,
  parseExMap,
  parseTimestampMillis,
  presentText,
} from './message_values';
import { messageModelHooks } from './model_hooks';
import { ConversationType } from '../../im/entity/protocol';

export interface ChatRecordInit {
  id?: string;
  conversationId: string;
  senderId?: string;
  receiverId?: string;
  groupId?: string;
  clientMsgId?: string;
  serverMsgId?: string;
  senderPlatformId?: string;
  conversationType?: number;
  contentType: number;
  content: string;
  ex?: string;
  seq?: number;
  status?: number;
  revoke?: string;
  quote?: string;
  sendTime: number;
  createTime?: number;
  updateTime?: number;
  read?: boolean;
  delFlag?: number;
  showTime?: boolean;
  senderName?: string;
  nickName?: string;
  senderAvatar?: string;
  searchContent?: string;
  delList?: string;
  check?: boolean;
  bubbleId?: number;
}

/** The message body carried inside a socket frame, as far as a message record reads it. */
export interface IncomingBody {
  readonly m?: string;
  readonly ty?: number;
  readonly f?: string;
  readonly t?: string;
  readonly cy?: number;
  readonly groupId?: string;
  readonly fNickname?: string;
}

export interface NormalizedContent {
  readonly content: string;
  readonly body?: IncomingBody;
}

/** Message status codes. */
export const MessageStatus = { sending: 0, sent: 1, failed: 2 } as const;

const CONTENT_KEYS = ['content', 'dataContent', 'msgContent', 'messageContent'] as const;
const KIND_KEYS = ['typeu', 'typeU', 'protocolType'] as const;
const BUBBLE_KEYS = ['bubbleId', 'bubble_id', 'chatBubbleId', 'chat_bubble_id', 'bubble'] as const;
/** Keys of a voucher payload that must never reach the search text. */
const SEARCH_HIDDEN_KEYS: Readonly<Record<number, readonly string[]>> = {
  [ContentType.cardSecret]: ['cardSecret'],
};

export class ChatRecordMessage {
  id?: string;
  conversationId: string;
  senderId?: string;
  receiverId?: string;
  groupId?: string;
  clientMsgId?: string;
  serverMsgId?: string;
  senderPlatformId?: string;
  conversationType?: number;
  contentType: number;
  content: string;
  ex?: string;
  seq?: number;
  status?: number;
  revoke?: string;
  quote?: string;
  sendTime: number;
  createTime?: number;
  updateTime?: number;
  read: boolean;
  delFlag?: number;
  showTime?: boolean;
  senderName?: string;
  nickName?: string;
  senderAvatar?: string;
  searchContent?: string;
  delList?: string;
  check?: boolean;
  bubbleId?: number;

  /** The tolerant readers other records share. */
  static readonly parseExMap = parseExMap;
  static readonly parseTimestampMillis = parseTimestampMillis;

  constructor(init: ChatRecordInit) {
    this.id = init.id;
    this.conversationId = init.conversationId;
    this.senderId = init.senderId;
    this.receiverId = init.receiverId;
    this.groupId = init.groupId;
    this.clientMsgId = init.clientMsgId;
    this.serverMsgId = init.serverMsgId;
    this.senderPlatformId = init.senderPlatformId;
    this.conversationType = init.conversationType;
    this.contentType = init.contentType;
    this.content = init.content;
    this.ex = init.ex;
    this.seq = init.seq;
    this.status = init.status;
    this.revoke = init.revoke;
    this.quote = init.quote;
    this.sendTime = init.sendTime;
    this.createTime = init.createTime;
    this.updateTime = init.updateTime;
    this.read = init.read ?? false;
    this.delFlag = init.delFlag;
    this.showTime = init.showTime;
    this.senderName = init.senderName;
    this.nickName = init.nickName;
    this.senderAvatar = init.senderAvatar;
    this.searchContent = init.searchContent;
    this.delList = init.delList;
    this.check = init.check;
    this.bubbleId = init.bubbleId;
  }

  /** A message from server or socket JSON. Anything that is not an object reads as an empty one. */
  static fromJson(value: unknown): ChatRecordMessage {
    const map = asMap(value);
    const { content, body } = normalizeIncomingContent(map);
    const rawEx = pick(map, 'ex');
    const ex = looseText(rawEx);
    const exMap = parseExMap(rawEx);
    const quote = text(map, 'quote');
    const senderName = firstNonBlank(text(map, ['senderName', 'sender_name']), body?.fNickname, exMap.senderName);
    const nickName = firstNonBlank(text(map, ['nickName', 'nick_name']), body?.fNickname);
    const conversationType = toInt(pick(map, ['conversationType', 'conversation_type'])) ?? body?.cy;
    const conversationId = firstNonBlank(text(map, ['conversationId', 'conversation_id']), conversationIdFromBody(body));
    const contentType = body?.ty ?? toInt(pick(map, ['contentType', 'content_type'])) ?? DEFAULT_CONTENT_TYPE;
    return new ChatRecordMessage({
      id: text(map, 'id'),
      conversationId,
      senderId: firstNonBlank(text(map, ['senderId', 'sender_id']), body?.f),
      receiverId: firstNonBlank(text(map, ['receiverId', 'receiver_id']), body?.t),
      groupId: groupIdOf(text(map, ['groupId', 'group_id']), body, conversationId, conversationType),
      clientMsgId: text(map, ['clientMsgId', 'client_msg_id']),
      serverMsgId: text(map, ['serverMsgId', 'server_msg_id']),
      senderPlatformId: text(map, ['senderPlatformId', 'sender_platform_id']),
      conversationType,
      contentType,
      content,
      ex,
      seq: toInt(pick(map, 'seq')),
      status: toInt(pick(map, 'status')),
      revoke: looseText(pick(map, 'revoke')),
      quote,
      sendTime: parseTimestampMillis(pick(map, ['sendTime', 'send_time'])) ?? 0,
      createTime: parseTimestampMillis(pick(map, ['createTime', 'create_time'])),
      updateTime: parseTimestampMillis(pick(map, ['updateTime', 'update_time'])),
      read: toBool(pick(map, ['read', 'peerRead', 'peer_read']), false),
      delFlag: toInt(pick(map, ['delFlag', 'del_flag'])),
      showTime: toBool(pick(map, ['showTime', 'show_time'])),
      senderName,
      nickName,
      senderAvatar: text(map, ['senderAvatar', 'sender_avatar']),
      searchContent: buildSearchContent(content, ex, nickName, quote, senderName, contentType),
      delList: looseText(pick(map, ['delList', 'del_list'])),
      check: toBool(pick(map, 'check')),
      bubbleId: parseBubbleId(map),
    });
  }

  /** A message pulled from the chat endpoints: delivered, so its status is 1. */
  static fromServerJson(value: unknown): ChatRecordMessage {
    const message = ChatRecordMessage.fromJson(value);
    message.status = MessageStatus.sent;
    return message;
  }

  /** A message from a `chat_records` row (column names; field names are accepted too). */
  static fromRow(value: unknown): ChatRecordMessage {
    const row = asMap(value);
    const col = (column: string, field: string): unknown => pick(row, [column, field]);
    const { content, body } = normalizeContentText(looseText(col('content', 'content')) ?? '', undefined);
    const rowConversationType = toInt(col('conversation_type', 'conversationType'));
    const conversationType = body?.cy ?? rowConversationType;
    const conversationId = firstNonBlank(col('conversation_id', 'conversationId'), conversationIdFromBody(body));
    const contentType = body?.ty ?? toInt(col('content_type', 'contentType')) ?? DEFAULT_CONTENT_TYPE;
    const rawSendTime = col('send_time', 'sendTime');
    const ex = looseText(col('ex', 'ex'));
    const quote = looseText(col('quote', 'quote'));
    const senderName = toText(col('sender_name', 'senderName'));
    const nickName = firstNonBlank(col('nick_name', 'nickName'), body?.fNickname);
    return new ChatRecordMessage({
      id: toText(col('id', 'id')),
      conversationId,
      senderId: firstNonBlank(col('sender_id', 'senderId'), body?.f),
      receiverId: firstNonBlank(col('receiver_id', 'receiverId'), body?.t),
      groupId: groupIdOf(toText(col('group_id', 'groupId')), body, conversationId, conversationType),
      clientMsgId: toText(col('client_msg_id', 'clientMsgId')),
      serverMsgId: toText(col('server_msg_id', 'serverMsgId')),
      senderPlatformId: toText(col('sender_platform_id', 'senderPlatformId')),
      conversationType,
      contentType,
      content,
      ex,
      seq: toInt(col('seq', 'seq')),
      status: toInt(col('status', 'status')),
      revoke: looseText(col('revoke', 'revoke')),
      quote,
      sendTime: parseTimestampMillis(rawSendTime) ?? toInt(rawSendTime) ?? 0,
      createTime: parseTimestampMillis(col('create_time', 'createTime')),
      updateTime: parseTimestampMillis(col('update_time', 'updateTime')),
      read: false,
      delFlag: toInt(col('del_flag', 'delFlag')),
      showTime: toBool(col('show_time', 'showTime'), false),
      senderName,
      nickName,
      senderAvatar: toText(col('sender_avatar', 'senderAvatar')),
      searchContent: buildSearchContent(content, ex, nickName, quote, senderName, contentType),
      delList: looseText(col('del_list', 'delList')),
      check: toBool(col('check', 'check'), false),
    });
  }

  /** The full `chat_records` row. Throws when the message has no client message id yet. */
  toCompanion(): ChatRecordRow {
    if (this.clientMsgId === undefined) throw new Error('ChatRecordMessage.toCompanion: clientMsgId is required');
    return {
      id: this.id ?? null,
      conversation_id: this.conversationId,
      sender_id: this.senderId ?? null,
      receiver_id: this.receiverId ?? null,
      group_id: this.groupId ?? null,
      client_msg_id: this.clientMsgId,
      server_msg_id: this.serverMsgId ?? null,
      sender_platform_id: this.senderPlatformId ?? null,
      conversation_type: this.conversationType ?? ConversationType.oneToOne,
      content_type: this.contentType,
      content: this.content,
      ex: this.ex ?? null,
      seq: this.seq ?? null,
      status: this.status ?? null,
      revoke: this.revoke ?? null,
      quote: this.quote ?? null,
      send_time: this.sendTime,
      create_time: this.createTime ?? null,
      update_time: this.updateTime ?? null,
      del_flag: this.delFlag ?? null,
      show_time: this.showTime === true ? 1 : 0,
      sender_name: this.senderName ?? null,
      nick_name: this.nickName ?? null,
      sender_avatar: this.senderAvatar ?? null,
      search_content: this.effectiveSearchContent(),
      del_list: this.delList ?? null,
      check: this.check === true ? 1 : 0,
    };
  }

  /** The JSON form (also each message of a forwarded bundle). `revoke` and `quote` are not written. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      conversationId: this.conversationId,
      senderId: this.senderId ?? null,
      receiverId: this.receiverId ?? null,
      groupId: this.groupId ?? null,
      clientMsgId: this.clientMsgId ?? null,
      serverMsgId: this.serverMsgId ?? null,
      senderPlatformId: this.senderPlatformId ?? null,
      conversationType: this.conversationType ?? null,
      contentType: this.contentType,
      content: this.content,
      ex: this.ex ?? null,
      seq: this.seq ?? null,
      status: this.status ?? null,
      sendTime: this.sendTime,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
      read: this.read,
      delFlag: this.delFlag ?? null,
      showTime: this.showTime ?? null,
      delList: this.delList ?? null,
      senderName: this.senderName ?? null,
      nickName: this.nickName ?? null,
      senderAvatar: this.senderAvatar ?? null,
      searchContent: this.effectiveSearchContent(),
      check: this.check ?? null,
      bubbleId: this.bubbleId ?? null,
    };
  }

  /** True when the signed-in user sent this message; false when nobody is signed in. */
  isSelf(): boolean {
    const me = messageModelHooks().currentUserId();
    if (me === undefined || me === '' || this.senderId === undefined) return false;
    return this.senderId === me;
  }

  get isVoicePlayed(): boolean {
    return parseExMap(this.ex).voicePlayed === true;
  }

  /** Marks a received voice message as played; the caller stores the record. */
  markVoicePlayed(): void {
    const ex = parseExMap(this.ex);
    ex.voicePlayed = true;
    this.ex = JSON.stringify(ex);
  }

  /** The stored search text when there is one, else the one built from the fields. */
  effectiveSearchContent(): string {
    const stored = this.searchContent?.trim();
    if (stored !== undefined && stored !== '') return stored;
    return buildSearchContent(this.content, this.ex, this.nickName, this.quote, this.senderName, this.contentType);
  }
}

function text(map: JsonMap, keys: string | readonly string[]): string | undefined {
  return looseText(pick(map, keys));
}

/** The bubble the sender wore: top-level keys first, then the same keys inside an `ex` object. */
export function parseBubbleId(map: unknown): number | undefined {
  const top = toInt(pick(map, BUBBLE_KEYS));
  if (top !== undefined) return top;
  const ex = pick(map, 'ex');
  return isJsonMap(ex) ? toInt(pick(ex, BUBBLE_KEYS)) : undefined;
}

/**
 * The content of a message map reduced to its payload: the first non-blank content key, opened
 * when it is a sealed envelope, and unwrapped when it is a whole message body.
 */
export function normalizeIncomingContent(map: unknown): NormalizedContent {
  const raw = firstNonBlank(...CONTENT_KEYS.map((k) => looseText(pick(map, k))));
  return normalizeContentText(raw, toInt(pick(map, KIND_KEYS)));
}

function normalizeContentText(raw: string, kind: number | undefined): NormalizedContent {
  const opened = decryptContentIfNeeded(raw, kind);
  const body = tryParseMsgBody(opened);
  const m = body?.m;
  return { content: m ?? opened, body };
}

function decryptContentIfNeeded(raw: string, kind: number | undefined): string {
  if (raw === '') return raw;
  try {
    return messageModelHooks().decryptIfNeeded(raw, kind);
  } catch {
    // No session key, a bad envelope or an unknown version: keep the text as it came.
    return raw;
  }
}

/** A message body when the text is a JSON object holding both "m" and "ty" (even as null). */
export function tryParseMsgBody(textValue: string): IncomingBody | undefined {
  if (textValue === '' || !textValue.trimStart().startsWith('{')) return undefined;
  const decoded = tryParseJson(textValue);
  if (!isJsonMap(decoded) || !('m' in decoded) || !('ty' in decoded)) return undefined;
  return {
    m: looseText(decoded.m),
    ty: toInt(decoded.ty),
    f: toText(decoded.f),
    t: toText(decoded.t),
    cy: toInt(decoded.cy),
    groupId: toText(decoded.groupId),
    fNickname: toText(decoded.fNickname),
  };
}

/** The conversation a body belongs to: "g_<group>" for group bodies, "si_<a>_<b>" for one-to-one. */
export function conversationIdFromBody(body: IncomingBody | undefined): string | undefined {
  if (body === undefined) return undefined;
  if (body.cy !== ConversationType.oneToOne) {
    const target = presentText(body.groupId) ?? presentText(body.t);
    return target === undefined ? undefined : groupConversationId(target);
  }
  const me = presentText(messageModelHooks().currentUserId());
  const from = presentText(body.f);
  const to = presentText(body.t);
  if (me === undefined || from === undefined || to === undefined) return undefined;
  return directConversationId(me, from === me ? to : from);
}

/** The group id inside a group conversation id; none for one-to-one conversations. */
export function groupIdFromConversation(conversationId: string | undefined, conversationType: number | undefined): string | undefined {
  if (conversationType === ConversationType.oneToOne) return undefined;
  const id = groupIdOfConversation(conversationId);
  return id === '' ? undefined : id;
}

function groupIdOf(
  own: string | undefined,
  body: IncomingBody | undefined,
  conversationId: string,
  conversationType: number | undefined,
): string {
  return firstNonBlank(
    own,
    body?.groupId,
    body !== undefined && body.cy !== ConversationType.oneToOne ? body.t : undefined,
    groupIdFromConversation(conversationId, conversationType),
  );
}

/**
 * The text that local search matches: the content, the names, the extras and the quote, then
 * every text inside those that are JSON; blanks and repeats dropped, one entry per line.
 * Secrets of a payload (a voucher's redeem code) are left out.
 */
export function buildSearchContent(
  content: string | undefined,
  ex: string | undefined,
  nickName: string | undefined,
  quote: string | undefined,
  senderName: string | undefined,
  contentType?: number,
): string {
  const shownContent = withoutHiddenKeys(content, contentType);
  const entries: (string | undefined)[] = [shownContent, senderName, nickName, ex, quote];
  entries.push(...jsonStringValues(shownContent), ...jsonStringValues(ex), ...jsonStringValues(quote));
  const seen = new Set<string>();
  const lines: string[] = [];
  for (const entry of entries) {
    const t = entry?.trim();
    if (t === undefined || t === '' || t === 'null' || seen.has(t)) continue;
    seen.add(t);
    lines.push(t);
  }
  return lines.join('\n');
}

function withoutHiddenKeys(content: string | undefined, contentType: number | undefined): string | undefined {
  const hidden = contentType === undefined ? undefined : SEARCH_HIDDEN_KEYS[contentType];
  if (hidden === undefined || content === undefined) return content;
  const decoded = tryParseJson(content);
  // A voucher whose content is not an object carries nothing searchable that is safe to keep.
  if (!isJsonMap(decoded)) return undefined;
  const kept: Record<string, unknown> = { ...decoded };
  for (const key of hidden) delete kept[key];
  return JSON.stringify(kept);
}
