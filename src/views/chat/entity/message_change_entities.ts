// Records that change messages already shown: the delete event (content type 101), the recall
// record kept in a recalled message's `revoke`, and the read receipt.

import { tryParseJson } from '../../../utils/json_parse';
import { flagReader, isJsonMap, pick, toInt, type JsonMap } from '../../../utils/json_read';
import { optInt, optText, payloadMap, textList } from './payload_json';

// Flags of these bodies: a number is true when not 0, a text only as "true" or "1" (any case,
// not trimmed); a recall's bot flag is true only for true, "1" or "true".
const readEventFlag = flagReader({ numbers: 'nonZero', trueTexts: ['true', '1'], falseTexts: [], trim: false });
const readBotViolation = flagReader({ numbers: 'one', trueTexts: ['true', '1'], falseTexts: [], trim: false });

/** `DeleteMsgModel.type` values the client tells apart; any other value is a deletion. */
export const DeleteEventType = { revoke: 'revoke', timedClean: 'timedClean' } as const;

/**
 * The object of a delete event, which may arrive as an object, as its JSON text, or as that text
 * encoded once more. Anything else gives an empty object.
 */
export function deleteEventMap(value: unknown): JsonMap {
  let current: unknown = value;
  for (let decodings = 0; decodings <= 2; decodings++) {
    if (isJsonMap(current)) return current;
    if (decodings === 2 || typeof current !== 'string' || current.trim() === '') break;
    current = tryParseJson(current);
  }
  return {};
}

function intList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const out: number[] = [];
  for (const v of value) {
    const n = toInt(v);
    if (n !== undefined) out.push(n);
  }
  return out;
}

export interface DeleteMsgContentInit {
  clientMsgIds?: string[];
  conversationId?: string;
  isAll?: boolean;
  seqs?: number[];
  targetId?: string;
  userNickname?: string;
  clientMsgId?: string;
  userId?: string;
  nickname?: string;
  deleteSenderId?: string;
  deleteSenderNickname?: string;
}

export class DeleteMsgContent {
  clientMsgIds: string[];
  conversationId?: string;
  /** Every message of the conversation was deleted. */
  isAll: boolean;
  seqs: number[];
  targetId?: string;
  userNickname?: string;
  /** The one message of a recall. */
  clientMsgId?: string;
  userId?: string;
  nickname?: string;
  /** When set, all messages of this sender in the conversation were deleted. */
  deleteSenderId?: string;
  deleteSenderNickname?: string;

  constructor(init: DeleteMsgContentInit = {}) {
    this.clientMsgIds = init.clientMsgIds ?? [];
    this.conversationId = init.conversationId;
    this.isAll = init.isAll ?? false;
    this.seqs = init.seqs ?? [];
    this.targetId = init.targetId;
    this.userNickname = init.userNickname;
    this.clientMsgId = init.clientMsgId;
    this.userId = init.userId;
    this.nickname = init.nickname;
    this.deleteSenderId = init.deleteSenderId;
    this.deleteSenderNickname = init.deleteSenderNickname;
  }

  static fromDynamic(value: unknown): DeleteMsgContent {
    const m = deleteEventMap(value);
    return new DeleteMsgContent({
      clientMsgIds: textList(pick(m, 'clientMsgIds')).filter((id) => id !== ''),
      conversationId: optText(m, 'conversationId'),
      isAll: readEventFlag(pick(m, 'isAll')) ?? false,
      seqs: intList(pick(m, 'seqs')),
      targetId: optText(m, 'targetId'),
      userNickname: optText(m, 'userNickname'),
      clientMsgId: optText(m, 'clientMsgId'),
      userId: optText(m, 'userId'),
      nickname: optText(m, 'nickname'),
      deleteSenderId: optText(m, 'deleteSenderId'),
      deleteSenderNickname: optText(m, 'deleteSenderNickname'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      clientMsgIds: [...this.clientMsgIds],
      conversationId: this.conversationId ?? null,
      isAll: this.isAll,
      seqs: [...this.seqs],
      targetId: this.targetId ?? null,
      userNickname: this.userNickname ?? null,
      clientMsgId: this.clientMsgId ?? null,
      userId: this.userId ?? null,
      nickname: this.nickname ?? null,
      deleteSenderId: this.deleteSenderId ?? null,
      deleteSenderNickname: this.deleteSenderNickname ?? null,
    };
  }
}

/** A delete event: deletion for both sides, a moderator's recall, or a group's timed clean-up. */
export class DeleteMsgModel {
  constructor(
    public type?: string,
    public content?: DeleteMsgContent,
  ) {}

  static fromJson(value: unknown): DeleteMsgModel {
    const m = deleteEventMap(value);
    const content = pick(m, 'content');
    return new DeleteMsgModel(optText(m, 'type'), content === undefined ? undefined : DeleteMsgContent.fromDynamic(content));
  }

  get isRevoke(): boolean {
    return this.type === DeleteEventType.revoke;
  }

  get isTimedClean(): boolean {
    return this.type === DeleteEventType.timedClean;
  }

  toJson(): Record<string, unknown> {
    return { type: this.type ?? null, content: this.content?.toJson() ?? null };
  }
}

export interface RevokeMsgInit {
  userId?: string;
  groupId?: string;
  nickname?: string;
  time?: string;
  clientMsgId?: string;
  botViolation?: boolean;
}

/** The recall record; its JSON text is what a recalled message keeps in `revoke`. */
export class RevokeMsgEntity {
  userId?: string;
  groupId?: string;
  nickname?: string;
  time?: string;
  clientMsgId?: string;
  /** The group bot recalled the message for breaking a group rule. */
  botViolation: boolean;

  constructor(init: RevokeMsgInit = {}) {
    this.userId = init.userId;
    this.groupId = init.groupId;
    this.nickname = init.nickname;
    this.time = init.time;
    this.clientMsgId = init.clientMsgId;
    this.botViolation = init.botViolation ?? false;
  }

  static fromJson(value: unknown): RevokeMsgEntity {
    const m = payloadMap(value);
    return new RevokeMsgEntity({
      userId: optText(m, 'userId'),
      groupId: optText(m, 'groupId'),
      nickname: optText(m, 'nickname'),
      time: optText(m, 'time'),
      clientMsgId: optText(m, 'clientMsgId'),
      botViolation: readBotViolation(pick(m, 'botViolation')) ?? false,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      userId: this.userId ?? null,
      groupId: this.groupId ?? null,
      nickname: this.nickname ?? null,
      time: this.time ?? null,
      clientMsgId: this.clientMsgId ?? null,
      botViolation: this.botViolation,
    };
  }
}

/** A read receipt: `fromUid` has read `toUid`'s messages up to `readSeq`. */
export class ReadStateEntity {
  constructor(
    public groupId?: string,
    public fromUid?: string,
    public toUid?: string,
    public readSeq?: number,
  ) {}

  static fromJson(value: unknown): ReadStateEntity {
    const m = payloadMap(value);
    return new ReadStateEntity(optText(m, 'groupId'), optText(m, 'fromUid'), optText(m, 'toUid'), optInt(m, 'readSeq'));
  }

  toJson(): Record<string, unknown> {
    return { groupId: this.groupId ?? null, fromUid: this.fromUid ?? null, toUid: this.toUid ?? null, readSeq: this.readSeq ?? null };
  }
}

