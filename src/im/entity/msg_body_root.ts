import { asString, isJsonMap, JsonTypeError, looseText, toInt, toNonZeroBool, toWholeInt } from '../../utils/json_read';
import { parseJson } from '../../utils/json_parse';
import { defineRecord, field, type RecordOf } from '../../utils/record_codec';
import { DecorationKeys } from '../../models/decoration_keys';
import { FrameFormatError } from './protocol';

// The body of a chat message, carried as a JSON text inside a frame. A body whose texts or
// integers hold another kind of value is unreadable; a missing id reads as the text "null".

const id = () => field(looseText, { fallback: 'null' });
const strictText = () => field(asString, { expected: 'a text' });
const strictInt = () => field(toWholeInt, { expected: 'an integer or an integer text' });

const msgBodyCodec = defineRecord({
  f: id(),
  t: id(),
  m: strictText(),
  m2: strictText(),
  m3: id(),
  cy: strictInt(),
  ty: strictInt(),
  fNickname: strictText(),
  parentFp: strictText(),
  bubbleId: field(toInt, { keys: DecorationKeys.bubbleId, omitAbsent: true }),
  // A number is true when not 0 (2 included), a text only as "true"/"1" (trimmed, any case).
  massMessage: field(toNonZeroBool, { keys: ['massMessage', 'mass_message'], omitAbsent: true }),
  groupName: field(asString, { expected: 'a text', write: false }),
  groupId: field(looseText, { fallback: 'null', write: false }),
});

export type MsgBodyFields = RecordOf<typeof msgBodyCodec.fields>;

export class MsgBodyRoot extends msgBodyCodec.Base {
  /** The written keys: the nine fixed ones, then bubbleId (> 0) and massMessage (true) when set. */
  toJson(): Record<string, unknown> {
    return msgBodyCodec.write({
      ...this,
      bubbleId: this.bubbleId !== undefined && this.bubbleId > 0 ? this.bubbleId : undefined,
      massMessage: this.massMessage === true ? true : undefined,
    });
  }

  encode(): string {
    return JSON.stringify(this.toJson());
  }

  static decode(text: string | null | undefined): MsgBodyRoot {
    if (text === null || text === undefined) throw new FrameFormatError('missing message body');
    return MsgBodyRoot.fromJson(parseJson(text));
  }

  static fromJson(map: unknown): MsgBodyRoot {
    if (!isJsonMap(map)) throw new FrameFormatError('message body is not a JSON object');
    checkType(map, 'inviteNickname', 'string');
    checkType(map, 'srcFrom', 'integer');
    checkType(map, 'members', 'array');
    try {
      return new MsgBodyRoot(msgBodyCodec.read(map));
    } catch (error) {
      if (error instanceof JsonTypeError) throw new FrameFormatError(`body ${error.message}`);
      throw error;
    }
  }
}

function checkType(map: Readonly<Record<string, unknown>>, key: string, kind: 'string' | 'integer' | 'array'): void {
  const v = map[key];
  if (v === undefined || v === null) return;
  const fits = kind === 'string' ? typeof v === 'string' : kind === 'integer' ? Number.isInteger(v) : Array.isArray(v);
  if (!fits) throw new FrameFormatError(`body "${key}" has the wrong type`);
}
