// One chat message as the client holds it, whatever its source: built locally, pushed over the
// socket, pulled from the server, read from the local table or found inside a forwarded bundle.
// Readers are tolerant: alias keys, numbers as texts, booleans as 1/0 or texts, times in seconds,
// milliseconds, microseconds or as dates. One odd field never makes a message (or a list) fail.

import { tryParseJson } from '../../utils/json_parse';
import { asMap, firstNonBlank, isJsonMap, looseText, pick, presentText, toBool, toInt, toText } from '../../utils/json_read';
import { defineRecord, field, valueOr, type InitOf, type RecordOf } from '../../utils/record_codec';
import { CHAT_RECORD_COLUMNS, type ChatRecordColumn, type ChatRecordRow, DEFAULT_CONTENT_TYPE } from './chat_record_row';
import { chatRecordsTable } from '../db/models/chat_records_table';
import { directConversationId, groupConversationId, groupIdOfConversation } from '../../utils/conversation_id';
import { collectJsonStringValues, parseExMap, parseTimestampMillis } from './message_values';
import { decryptIfNeeded } from '../../contracts/message_seal';
import { currentUserId } from '../current_user';
import { ContentType, ConversationType } from './protocol';
import { DecorationKeys } from '../../models/decoration_keys';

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
const BUBBLE_KEYS = DecorationKeys.bubbleId;
/** Keys of a payload that the search text leaves out: a voucher's secret must never reach it. */
const SEARCH_HIDDEN_KEYS: Readonly<Record<number, readonly string[]>> = {
  [ContentType.cardSecret]: ['cardSecret'],
  // A reply is found by its own text, not by the message it quotes.
  [ContentType.reply]: ['reply', 'replyName'],
};

const text = (keys: string | readonly string[]) => field(looseText, { keys });
const int = (keys: string | readonly string[]) => field(toInt, { keys });
const millis = (keys: readonly string[]) => field(parseTimestampMillis, { keys });
const flag = (keys: string | readonly string[]) => field(toBool, { keys });

// Declared in the order of the JSON form. The body of a frame, the extras and the search text add
// to these values in `fromJson`.
const chatRecordFields = {
  id: text('id'),
  conversationId: field(looseText, { keys: ['conversationId', 'conversation_id'], fallback: '', required: true }),
  senderId: text(['senderId', 'sender_id']),
  receiverId: text(['receiverId', 'receiver_id']),
  groupId: text(['groupId', 'group_id']),
  clientMsgId: text(['clientMsgId', 'client_msg_id']),
  serverMsgId: text(['serverMsgId', 'server_msg_id']),
  senderPlatformId: text(['senderPlatformId', 'sender_platform_id']),
  conversationType: int(['conversationType', 'conversation_type']),
  contentType: field(toInt, { keys: ['contentType', 'content_type'], fallback: DEFAULT_CONTENT_TYPE, required: true }),
  content: field(looseText, { keys: CONTENT_KEYS, lookup: 'nonBlank', fallback: '', required: true }),
  ex: text('ex'),
  seq: int('seq'),
  status: int('status'),
  revoke: field(looseText, { keys: 'revoke', write: false }),
  quote: field(looseText, { keys: 'quote', write: false }),
  sendTime: field(parseTimestampMillis, { keys: ['sendTime', 'send_time'], fallback: 0, required: true }),
  createTime: millis(['createTime', 'create_time']),
  updateTime: millis(['updateTime', 'update_time']),
  read: field(toBool, { keys: ['read', 'peerRead', 'peer_read'], fallback: false }),
  delFlag: int(['delFlag', 'del_flag']),
  showTime: flag(['showTime', 'show_time']),
  delList: text(['delList', 'del_list']),
  senderName: text(['senderName', 'sender_name']),
  nickName: text(['nickName', 'nick_name']),
  senderAvatar: text(['senderAvatar', 'sender_avatar']),
  searchContent: text(['searchContent', 'search_content']),
  check: flag('check'),
  bubbleId: int(BUBBLE_KEYS),
};

export const chatRecordCodec = defineRecord(chatRecordFields);

export type ChatRecordInit = InitOf<typeof chatRecordFields>;
type ChatRecordFields = RecordOf<typeof chatRecordFields>;

const NO_FIELDS = {} as ChatRecordInit;

/** A stored row's values by column name, as the engine gives them (null for an empty column). */
export type ChatRecordColumnValues = { readonly [K in ChatRecordColumn]?: unknown };

// The fields as declared above. The class assigns them itself, and does not extend the codec's
// `Base`: a message is built for every one received, and a constructor of its own keeps that cheap.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the constructor assigns every field
export interface ChatRecordMessage extends ChatRecordFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the constructor assigns every field
export class ChatRecordMessage {
  /** Every field in declaration order; the ones the init leaves out take their fallback. */
  constructor(init: ChatRecordInit) {
    this.id = init.id;
    this.conversationId = valueOr(init.conversationId, '');
    this.senderId = init.senderId;
    this.receiverId = init.receiverId;
    this.groupId = init.groupId;
    this.clientMsgId = init.clientMsgId;
    this.serverMsgId = init.serverMsgId;
    this.senderPlatformId = init.senderPlatformId;
    this.conversationType = init.conversationType;
    this.contentType = valueOr(init.contentType, DEFAULT_CONTENT_TYPE);
    this.content = valueOr(init.content, '');
    this.ex = init.ex;
    this.seq = init.seq;
    this.status = init.status;
    this.revoke = init.revoke;
    this.quote = init.quote;
    this.sendTime = valueOr(init.sendTime, 0);
    this.createTime = init.createTime;
    this.updateTime = init.updateTime;
    this.read = valueOr(init.read, false);
    this.delFlag = init.delFlag;
    this.showTime = init.showTime;
    this.delList = init.delList;
    this.senderName = init.senderName;
    this.nickName = init.nickName;
    this.senderAvatar = init.senderAvatar;
    this.searchContent = init.searchContent;
    this.check = init.check;
    this.bubbleId = init.bubbleId;
  }

  /** An instance holding every field's fallback. */
  static blank(): ChatRecordMessage {
    return new ChatRecordMessage(NO_FIELDS);
  }

  /** The tolerant readers other records share. */
  static readonly parseExMap = parseExMap;
  static readonly parseTimestampMillis = parseTimestampMillis;

  /** A message from server or socket JSON. Anything that is not an object reads as an empty one. */
  static fromJson(value: unknown): ChatRecordMessage {
    const map = asMap(value);
    const read = chatRecordCodec.read(map);
    const { content, body } = normalizeContentText(contentText(map), toInt(pick(map, KIND_KEYS)));
    const exMap = parseExMap(pick(map, 'ex'));
    const senderName = firstNonBlank(read.senderName, body?.fNickname, exMap.senderName);
    const nickName = firstNonBlank(read.nickName, body?.fNickname);
    const conversationType = read.conversationType ?? body?.cy;
    const conversationId = firstNonBlank(read.conversationId, conversationIdFromBody(body));
    const contentType = body?.ty ?? read.contentType;
    return new ChatRecordMessage({
      ...read,
      conversationId,
      senderId: firstNonBlank(read.senderId, body?.f),
      receiverId: firstNonBlank(read.receiverId, body?.t),
      groupId: groupIdOf(read.groupId, body, conversationId, conversationType),
      conversationType,
      contentType,
      content,
      senderName,
      nickName,
      searchContent: buildSearchContent(content, read.ex, nickName, read.quote, senderName, contentType),
      bubbleId: read.bubbleId ?? exBubbleId(map),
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
    const columns: Record<string, unknown> = {};
    for (const { name, field } of chatRecordsTable.columns) columns[name] = row[name] ?? row[field] ?? undefined;
    return ChatRecordMessage.fromColumns(columns);
  }

  /** A message from a row as the table gives it back, under column names only. */
  static fromColumns(row: ChatRecordColumnValues): ChatRecordMessage {
    const { content, body } = normalizeContentText(looseText(row.content ?? undefined) ?? '', undefined);
    const conversationType = body?.cy ?? toInt(row.conversation_type);
    const conversationId = firstNonBlank(row.conversation_id, conversationIdFromBody(body));
    const contentType = body?.ty ?? toInt(row.content_type) ?? DEFAULT_CONTENT_TYPE;
    const rawSendTime = row.send_time;
    const ex = looseText(row.ex);
    const quote = looseText(row.quote);
    const senderName = toText(row.sender_name);
    const nickName = firstNonBlank(row.nick_name, body?.fNickname);
    // Every field is set below; the instance starts with the shape all records share.
    const m = ChatRecordMessage.blank();
    m.id = toText(row.id);
    m.conversationId = conversationId;
    m.senderId = firstNonBlank(row.sender_id, body?.f);
    m.receiverId = firstNonBlank(row.receiver_id, body?.t);
    m.groupId = groupIdOf(toText(row.group_id), body, conversationId, conversationType);
    m.clientMsgId = toText(row.client_msg_id);
    m.serverMsgId = toText(row.server_msg_id);
    m.senderPlatformId = toText(row.sender_platform_id);
    m.conversationType = conversationType;
    m.contentType = contentType;
    m.content = content;
    m.ex = ex;
    m.seq = toInt(row.seq);
    m.status = toInt(row.status);
    m.revoke = looseText(row.revoke);
    m.quote = quote;
    m.sendTime = parseTimestampMillis(rawSendTime) ?? toInt(rawSendTime) ?? 0;
    m.createTime = parseTimestampMillis(row.create_time);
    m.updateTime = parseTimestampMillis(row.update_time);
    m.read = false;
    m.delFlag = toInt(row.del_flag);
    m.showTime = toBool(row.show_time, false);
    m.senderName = senderName;
    m.nickName = nickName;
    m.senderAvatar = toText(row.sender_avatar);
    // The search text is built when asked for (`effectiveSearchContent`), not for every row read.
    m.searchContent = undefined;
    m.delList = looseText(row.del_list);
    m.check = toBool(row.check, false);
    return m;
  }

  /** The full `chat_records` row. Throws when the message has no client message id yet. */
  toCompanion(): ChatRecordRow {
    const values = this.toRowValues();
    const row: Record<string, unknown> = {};
    for (let i = 0; i < CHAT_RECORD_COLUMNS.length; i++) row[CHAT_RECORD_COLUMNS[i]] = values[i];
    return row as unknown as ChatRecordRow;
  }

  /**
   * The values of the full row in the order of `CHAT_RECORD_COLUMNS`, for an insert that binds
   * them as they are. Throws when the message has no client message id yet.
   */
  toRowValues(): unknown[] {
    if (this.clientMsgId === undefined) throw new Error('ChatRecordMessage.toCompanion: clientMsgId is required');
    return [
      this.id ?? null,
      this.conversationId,
      this.senderId ?? null,
      this.receiverId ?? null,
      this.groupId ?? null,
      this.clientMsgId,
      this.serverMsgId ?? null,
      this.senderPlatformId ?? null,
      this.conversationType ?? ConversationType.oneToOne,
      this.contentType,
      this.content,
      this.ex ?? null,
      this.seq ?? null,
      this.status ?? null,
      this.revoke ?? null,
      this.quote ?? null,
      this.sendTime,
      this.createTime ?? null,
      this.updateTime ?? null,
      this.delFlag ?? null,
      this.showTime === true ? 1 : 0,
      this.senderName ?? null,
      this.nickName ?? null,
      this.senderAvatar ?? null,
      this.effectiveSearchContent(),
      this.delList ?? null,
      this.check === true ? 1 : 0,
    ];
  }

  /** The JSON form (also each message of a forwarded bundle). `revoke` and `quote` are not written. */
  toJson(): Record<string, unknown> {
    return { ...chatRecordCodec.write(this), searchContent: this.effectiveSearchContent() };
  }

  /** True when the signed-in user sent this message; false when nobody is signed in. */
  isSelf(): boolean {
    const me = currentUserId();
    if (me === '' || this.senderId === undefined) return false;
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

/** The bubble the sender wore: top-level keys first, then the same keys inside an `ex` object. */
export function parseBubbleId(map: unknown): number | undefined {
  return toInt(pick(map, BUBBLE_KEYS)) ?? exBubbleId(map);
}

function exBubbleId(map: unknown): number | undefined {
  const ex = pick(map, 'ex');
  return isJsonMap(ex) ? toInt(pick(ex, BUBBLE_KEYS)) : undefined;
}

/**
 * The content of a message map reduced to its payload: the first non-blank content key, opened
 * when it is a sealed envelope, and unwrapped when it is a whole message body.
 */
export function normalizeIncomingContent(map: unknown): NormalizedContent {
  return normalizeContentText(contentText(map), toInt(pick(map, KIND_KEYS)));
}

/** The first non-blank content key's text, trimmed. */
function contentText(map: unknown): string {
  return firstNonBlank(...CONTENT_KEYS.map((k) => looseText(pick(map, k))));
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
    return decryptIfNeeded(raw, kind);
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
  const me = presentText(currentUserId());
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
  // A record built from outside data may hold null where a text belongs: null counts as absent.
  const shownContent = withoutHiddenKeys(content ?? undefined, contentType);
  const lines: string[] = [];
  addLine(lines, shownContent);
  addLine(lines, senderName);
  addLine(lines, nickName);
  addLine(lines, ex);
  addLine(lines, quote);
  // The texts inside JSON can be many: a set keeps them unique.
  let seen = addJsonLines(lines, undefined, shownContent);
  seen = addJsonLines(lines, seen, ex);
  addJsonLines(lines, seen, quote);
  return lines.length === 1 ? lines[0] : lines.length === 2 ? `${lines[0]}\n${lines[1]}` : lines.join('\n');
}

function addLine(lines: string[], entry: string | undefined): void {
  const t = searchLine(entry);
  if (t !== undefined && !lines.includes(t)) lines.push(t);
}

/** Adds the texts inside `source` when it is JSON; the set of the lines once there are any. */
function addJsonLines(lines: string[], seen: Set<string> | undefined, source: string | undefined): Set<string> | undefined {
  // Most sources are plain texts (or absent) and are refused before any parsing.
  const decoded = typeof source === 'string' ? tryParseJson(source) : undefined;
  if (decoded === undefined) return seen;
  const values = collectJsonStringValues(decoded);
  if (values.length === 0) return seen;
  const known = seen ?? new Set(lines);
  for (const value of values) {
    const t = searchLine(value);
    if (t === undefined || known.has(t)) continue;
    known.add(t);
    lines.push(t);
  }
  return known;
}

/** The entry trimmed; undefined when it is blank or "null". */
function searchLine(entry: string | undefined): string | undefined {
  const t = entry?.trim();
  return t === undefined || t === '' || t === 'null' ? undefined : t;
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
