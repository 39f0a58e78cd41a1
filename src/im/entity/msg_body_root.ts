import { isJsonMap } from '../../utils/json_read';
import { parseJson } from '../../utils/json_parse';
import { FrameFormatError } from './protocol';

// The body of a chat message, carried as a JSON text inside a frame.

export interface MsgBodyFields {
  f: string;
  t: string;
  m?: string;
  m2?: string;
  m3: string;
  cy?: number;
  ty?: number;
  fNickname?: string;
  parentFp?: string;
  bubbleId?: number;
  massMessage?: boolean;
  groupName?: string;
  groupId: string;
}

export class MsgBodyRoot implements MsgBodyFields {
  f = 'null';
  t = 'null';
  m?: string;
  m2?: string;
  m3 = 'null';
  cy?: number;
  ty?: number;
  fNickname?: string;
  parentFp?: string;
  bubbleId?: number;
  massMessage?: boolean;
  groupName?: string;
  groupId = 'null';

  constructor(fields: Partial<MsgBodyFields> = {}) {
    Object.assign(this, fields);
  }

  /** The written keys: the nine fixed ones, then bubbleId (> 0) and massMessage (true) when set. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      f: this.f,
      t: this.t,
      m: this.m ?? null,
      m2: this.m2 ?? null,
      m3: this.m3,
      cy: this.cy ?? null,
      ty: this.ty ?? null,
      fNickname: this.fNickname ?? null,
      parentFp: this.parentFp ?? null,
    };
    if (this.bubbleId !== undefined && this.bubbleId > 0) out.bubbleId = this.bubbleId;
    if (this.massMessage === true) out.massMessage = true;
    return out;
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
    for (const key of ['inviteNickname']) checkType(map, key, 'string');
    checkType(map, 'srcFrom', 'integer');
    checkType(map, 'members', 'array');
    return new MsgBodyRoot({
      f: textForm(map.f),
      t: textForm(map.t),
      m: optString(map, 'm'),
      m2: optString(map, 'm2'),
      m3: textForm(map.m3),
      cy: flexInt(map, 'cy'),
      ty: flexInt(map, 'ty'),
      fNickname: optString(map, 'fNickname'),
      parentFp: optString(map, 'parentFp'),
      bubbleId: readBubbleId(map),
      massMessage: parseBool(pickFirst(map, ['massMessage', 'mass_message'])),
      groupName: optString(map, 'groupName'),
      groupId: textForm(map.groupId),
    });
  }
}

type Json = Readonly<Record<string, unknown>>;

/** The text form of any value; a missing key or null is the text "null". */
function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return JSON.stringify(v);
}

function optString(map: Json, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new FrameFormatError(`body "${key}" is not a string`);
  return v;
}

function checkType(map: Json, key: string, kind: 'string' | 'integer' | 'array'): void {
  const v = map[key];
  if (v === undefined || v === null) return;
  const fits = kind === 'string' ? typeof v === 'string' : kind === 'integer' ? Number.isInteger(v) : Array.isArray(v);
  if (!fits) throw new FrameFormatError(`body "${key}" has the wrong type`);
}

const INTEGER_TEXT = /^[+-]?\d+$/;

function parseIntText(text: string): number | undefined {
  const t = text.trim();
  return INTEGER_TEXT.test(t) ? Number(t) : undefined;
}

/** An integer, or an integer text; another text or type makes the body unreadable. */
function flexInt(map: Json, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string') {
    const n = parseIntText(v);
    if (n === undefined) throw new FrameFormatError(`body "${key}" is not an integer text`);
    return n;
  }
  throw new FrameFormatError(`body "${key}" is not an integer`);
}

function pickFirst(map: Json, keys: readonly string[]): unknown {
  for (const key of keys) {
    const v = map[key];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

function readBubbleId(map: Json): number | undefined {
  const v = pickFirst(map, ['bubbleId', 'bubble_id', 'chatBubbleId', 'chat_bubble_id', 'bubble']);
  if (v === undefined) return undefined;
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
  return parseIntText(textForm(v));
}

/** null: unset; boolean: itself; number: not 0; texts "true"/"1" and "false"/"0"; else unset. */
export function parseBool(v: unknown): boolean | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  const t = textForm(v).trim().toLowerCase();
  if (t === 'true' || t === '1') return true;
  if (t === 'false' || t === '0') return false;
  return undefined;
}
