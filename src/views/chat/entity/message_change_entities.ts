// Records that change messages already shown: the delete event (content type 101), the recall
// record kept in a recalled message's `revoke`, and the read receipt.

import { tryParseJson } from '../../../utils/json_parse';
import { flagReader, isJsonMap, listOf, mapOfJson, pick, textList, toEventBool, toWholeInt, type JsonMap } from '../../../utils/json_read';
import { defineRecord, field, type InitOf } from '../../../utils/record_codec';
import { int, optText, text } from './payload_json';

const nonEmptyTexts = (value: unknown): string[] => textList(value).filter((id) => id !== '');

// A recall's bot flag is true only for true, "1" or "true" (any case, not trimmed).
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

const deleteContentCodec = defineRecord({
  clientMsgIds: field(nonEmptyTexts, { fallback: [] as string[] }),
  conversationId: text(),
  /** Every message of the conversation was deleted. */
  isAll: field(toEventBool, { fallback: false }),
  seqs: field(listOf(toWholeInt), { fallback: [] as number[] }),
  targetId: text(),
  userNickname: text(),
  /** The one message of a recall. */
  clientMsgId: text(),
  userId: text(),
  nickname: text(),
  /** When set, all messages of this sender in the conversation were deleted. */
  deleteSenderId: text(),
  deleteSenderNickname: text(),
});

export type DeleteMsgContentInit = InitOf<typeof deleteContentCodec.fields>;

export class DeleteMsgContent extends deleteContentCodec.Base {
  static fromDynamic(value: unknown): DeleteMsgContent {
    return new DeleteMsgContent(deleteContentCodec.read(deleteEventMap(value)));
  }

  toJson(): Record<string, unknown> {
    return deleteContentCodec.write(this);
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

const revokeCodec = defineRecord({
  userId: text(),
  groupId: text(),
  nickname: text(),
  time: text(),
  clientMsgId: text(),
  /** The group bot recalled the message for breaking a group rule. */
  botViolation: field(readBotViolation, { fallback: false }),
});

export type RevokeMsgInit = InitOf<typeof revokeCodec.fields>;

/** The recall record; its JSON text is what a recalled message keeps in `revoke`. */
export class RevokeMsgEntity extends revokeCodec.Base {
  static fromJson(value: unknown): RevokeMsgEntity {
    return new RevokeMsgEntity(revokeCodec.read(mapOfJson(value)));
  }

  toJson(): Record<string, unknown> {
    return revokeCodec.write(this);
  }
}

const readStateCodec = defineRecord({ groupId: text(), fromUid: text(), toUid: text(), readSeq: int() });

/** A read receipt: `fromUid` has read `toUid`'s messages up to `readSeq`. */
export class ReadStateEntity extends readStateCodec.Base {
  static fromJson(value: unknown): ReadStateEntity {
    return new ReadStateEntity(readStateCodec.read(mapOfJson(value)));
  }

  toJson(): Record<string, unknown> {
    return readStateCodec.write(this);
  }
}
