// The body of a mention text (content type 10) and of a bot welcome (18): the text, the members it
// names by id, and whether it names everybody. The app and the stand-in read it here alike.
import { looseText, mapOfJson, textList, toInt } from '../../utils/json_read';
import { defineRecord, field } from '../../utils/record_codec';
import { MENTION_ALL_FLAG } from './protocol';

const atCodec = defineRecord({
  content: field(looseText),
  userIds: field(textList, { fallback: [] as string[] }),
  /** 1 when all members are mentioned. */
  isAll: field(toInt),
});

/** Mentions of a group message (content type 10) and of a bot welcome (18). */
export class AtMsgEntity extends atCodec.Base {
  static fromJson(value: unknown): AtMsgEntity {
    return new AtMsgEntity(atCodec.read(mapOfJson(value)));
  }

  /** A bot welcome (content type 18): a content that is not JSON is its text, naming nobody. */
  static fromWelcome(content: string): AtMsgEntity {
    return mapOfJson(content) === undefined ? new AtMsgEntity({ content }) : AtMsgEntity.fromJson(content);
  }

  get mentionsAll(): boolean {
    return this.isAll === MENTION_ALL_FLAG;
  }

  mentions(userId: string): boolean {
    return this.userIds.includes(userId);
  }

  toJson(): Record<string, unknown> {
    return atCodec.write(this);
  }
}
