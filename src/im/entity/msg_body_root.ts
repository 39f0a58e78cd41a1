// The body of a chat message, carried as a JSON text inside a frame. A body whose texts or
// integers hold another kind of value is unreadable; a missing id reads as the text "null".
import { asString, isJsonMap, JsonTypeError, looseText, toInt, toNonZeroBool, toWholeInt, type JsonMap } from '../../utils/json_read';
import { parseJson } from '../../utils/json_parse';
import { defineRecord, field, valueOr, type InitOf, type RecordOf } from '../../utils/record_codec';
import { DecorationKeys } from '../../models/decoration_keys';
import { FrameFormatError } from './protocol';

const TEXT = 'a text';
const INTEGER = 'an integer or an integer text';
const MASS_KEYS = ['massMessage', 'mass_message'];

const id = () => field(looseText, { fallback: 'null' });
const strictText = () => field(asString, { expected: TEXT });
const strictInt = () => field(toWholeInt, { expected: INTEGER });

export const msgBodyCodec = defineRecord({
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
  massMessage: field(toNonZeroBool, { keys: MASS_KEYS, omitAbsent: true }),
  groupName: field(asString, { expected: TEXT, write: false }),
  groupId: field(looseText, { fallback: 'null', write: false }),
});

export type MsgBodyFields = RecordOf<typeof msgBodyCodec.fields>;
export type MsgBodyInit = InitOf<typeof msgBodyCodec.fields>;

const NO_FIELDS: MsgBodyInit = {};

// The fields as declared above. The class assigns them itself, and does not extend the codec's
// `Base`: a body is read for every message received, and a constructor of its own keeps that cheap.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the constructor assigns every field
export interface MsgBodyRoot extends MsgBodyFields {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the constructor assigns every field
export class MsgBodyRoot {
  /** Every field in declaration order; the ones the init leaves out take their fallback. */
  constructor(init: MsgBodyInit = NO_FIELDS) {
    this.f = valueOr(init.f, 'null');
    this.t = valueOr(init.t, 'null');
    this.m = init.m;
    this.m2 = init.m2;
    this.m3 = valueOr(init.m3, 'null');
    this.cy = init.cy;
    this.ty = init.ty;
    this.fNickname = init.fNickname;
    this.parentFp = init.parentFp;
    this.bubbleId = init.bubbleId;
    this.massMessage = init.massMessage;
    this.groupName = init.groupName;
    this.groupId = valueOr(init.groupId, 'null');
  }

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
    checkType('inviteNickname', map.inviteNickname, 'string');
    checkType('srcFrom', map.srcFrom, 'integer');
    checkType('members', map.members, 'array');
    try {
      return readFields(map, new MsgBodyRoot());
    } catch (error) {
      if (error instanceof JsonTypeError) throw new FrameFormatError(`body ${error.message}`);
      throw error;
    }
  }
}

/**
 * Sets what `msgBodyCodec.read` gives, field by field in declaration order (so the first
 * unreadable field is the one named), every key read by name: a body is read for every message
 * received, straight into the instance.
 */
function readFields(map: JsonMap, body: MsgBodyRoot): MsgBodyRoot {
  body.f = idOf(map.f);
  body.t = idOf(map.t);
  body.m = textOf('m', map.m);
  body.m2 = textOf('m2', map.m2);
  body.m3 = idOf(map.m3);
  body.cy = intOf('cy', map.cy);
  body.ty = intOf('ty', map.ty);
  body.fNickname = textOf('fNickname', map.fNickname);
  body.parentFp = textOf('parentFp', map.parentFp);
  // The keys of `DecorationKeys.bubbleId` and then of `massMessage`, in order: the first present wins.
  body.bubbleId = toInt(map.bubbleId ?? map.bubble_id ?? map.chatBubbleId ?? map.chat_bubble_id ?? map.bubble);
  body.massMessage = flagOf(map.massMessage ?? map.mass_message);
  body.groupName = textOf('groupName', map.groupName);
  body.groupId = idOf(map.groupId);
  return body;
}

function idOf(value: unknown): string {
  return looseText(value) ?? 'null';
}

function textOf(key: string, value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  throw new JsonTypeError(key, TEXT, value);
}

function intOf(key: string, value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = toWholeInt(value);
  if (n === undefined) throw new JsonTypeError(key, INTEGER, value);
  return n;
}

function flagOf(value: unknown): boolean | undefined {
  return value === undefined ? undefined : toNonZeroBool(value);
}

function checkType(key: string, v: unknown, kind: 'string' | 'integer' | 'array'): void {
  if (v === undefined || v === null) return;
  const fits = kind === 'string' ? typeof v === 'string' : kind === 'integer' ? Number.isInteger(v) : Array.isArray(v);
  if (!fits) throw new FrameFormatError(`body "${key}" has the wrong type`);
}
