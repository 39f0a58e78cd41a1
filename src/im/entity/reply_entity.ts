// The body of a reply (content type 9): the typed text and what it quotes of another message. The
// app and the stand-in read it here alike.
import { looseText, mapOfJson, toInt } from '../../utils/json_read';
import { defineRecord, field } from '../../utils/record_codec';
import type { ChatRecordMessage } from './chat_record_message';
import { ContentType } from './protocol';

const replyCodec = defineRecord({
  /** The quoted content; a quoted reply contributes its own `msg`. */
  reply: field(looseText),
  msg: field(looseText),
  replyName: field(looseText),
  /** The quoted content type; 0 when the quoted message was itself a reply. */
  replyType: field(toInt),
  /** The quoted message's client message id, so a recall of it hides the quote. */
  replyFp: field(looseText, { omitAbsent: true }),
});

/** Content type 9: a reply quoting another message. */
export class ReplyEntity extends replyCodec.Base {
  static fromJson(value: unknown): ReplyEntity {
    return new ReplyEntity(replyCodec.read(mapOfJson(value)));
  }

  /** What a reply carries of the message it quotes: a quoted reply gives its own typed text, as text. */
  static quotedPartsOf(quoted: ChatRecordMessage): { reply: string; replyName: string; replyType: number | undefined } {
    const replyName = quoted.senderName ?? '';
    if (quoted.contentType === ContentType.reply) return { reply: ReplyEntity.fromJson(quoted.content).msg ?? '', replyName, replyType: ContentType.text };
    return { reply: quoted.content, replyName, replyType: quoted.contentType };
  }

  toJson(): Record<string, unknown> {
    return replyCodec.write(this);
  }
}
