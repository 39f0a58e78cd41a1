// The live server's objects as the feature reads them: a live session (or recording), one comment
// or control message, and the few small replies around them. A field the feature needs as a text
// is read only when asked for, and an absent or non-text one then fails with a JsonTypeError,
// which callers treat as a generic failure.

import { asBoolean, asInteger, asMapCopy, asString, isJsonMap, JsonTypeError, toNumber, type JsonMap } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';

function required(value: string | undefined, key: string): string {
  if (value === undefined) throw new JsonTypeError(key, 'a text', value);
  return value;
}

/** Only the JSON value true is true. */
const flag = () => field(asBoolean, { fallback: false });

const sessionCodec = defineRecord({
  liveRoomNo: field(asString),
  title: field(asString, { fallback: '' }),
  coverUrl: field(asString),
  sessionStatus: field(asString),
  sourceType: field(asString),
  cameraEnabled: flag(),
  microphoneEnabled: flag(),
  commentsEnabled: flag(),
  publicEnabled: flag(),
  currentRound: field(asInteger),
  likeCount: field(toNumber, { fallback: 0 }),
  assistantMode: field(asString),
  recordingStatus: field(asString),
  keepStatus: field(asString),
  hostNickname: field(asString),
});

export class GroupLiveSession extends sessionCodec.Base {
  static fromJson(json: unknown): GroupLiveSession {
    return new GroupLiveSession(sessionCodec.read(json));
  }

  get no(): string {
    return required(this.liveRoomNo, 'liveRoomNo');
  }

  get cover(): string {
    return this.coverUrl ?? '';
  }

  get status(): string {
    return required(this.sessionStatus, 'sessionStatus');
  }

  /** Starting or live; "RUNNING" is labelled live but is not active. */
  get active(): boolean {
    const status = this.status;
    return status === 'STARTING' || status === 'LIVE';
  }

  get source(): string {
    return required(this.sourceType, 'sourceType');
  }

  /** A live from the host's camera; any other source is a replay nobody publishes from a device. */
  get camera(): boolean {
    return this.source === 'CAMERA';
  }

  get keep(): string {
    return required(this.keepStatus, 'keepStatus');
  }

  get ready(): boolean {
    return this.recordingStatus === 'READY' && this.keep === 'KEEP';
  }

  toJson(): Record<string, unknown> {
    return sessionCodec.write(this);
  }
}

export type GroupLiveControl = Readonly<Record<string, unknown>>;

const messageCodec = defineRecord({
  messageId: field(asString),
  originText: field(asString, { keys: 'origin' }),
  roundNo: field(asInteger),
  content: field(asString, { fallback: '' }),
  senderName: field(asString, { fallback: '' }),
  deleted: flag(),
});

export class GroupLiveMessage extends messageCodec.Base {
  static fromJson(json: unknown): GroupLiveMessage {
    return new GroupLiveMessage(messageCodec.read(json));
  }

  /** The decimal text of an id that grows with every message of a live. */
  get id(): string {
    return required(this.messageId, 'messageId');
  }

  /** "CONTROL", "REPLAY" (a comment played back with a recording) or a comment of this live. */
  get origin(): string {
    return required(this.originText, 'origin');
  }

  get round(): number | undefined {
    return this.roundNo;
  }

  get text(): string {
    return this.content;
  }

  get name(): string {
    return this.senderName;
  }

  /** The control object of a control message; a text that is no JSON object fails the read. */
  get control(): GroupLiveControl | undefined {
    if (this.origin !== 'CONTROL') return undefined;
    const decoded = JSON.parse(this.content) as unknown;
    const copy = asMapCopy(decoded);
    if (copy === undefined) throw new JsonTypeError('content', 'a JSON object', decoded);
    return copy;
  }
}

/** What "info" answers; all four objects are required. */
export interface GroupLiveInfo {
  readonly session: GroupLiveSession;
  readonly host: JsonMap;
  readonly counts: JsonMap;
  readonly permissions: JsonMap;
}

export function readGroupLiveInfo(data: unknown): GroupLiveInfo | undefined {
  if (!isJsonMap(data)) return undefined;
  const parts = ['session', 'host', 'counts', 'permissions'].map((key) => asMapCopy(data[key]));
  if (parts.some((part) => part === undefined)) return undefined;
  const [session, host, counts, permissions] = parts as Record<string, unknown>[];
  return { session: GroupLiveSession.fromJson(session), host, counts, permissions };
}

const tokenCodec = defineRecord({
  url: field(asString),
  token: field(asString),
  sourceIdentity: field(asString),
  publisher: flag(),
});

/** A join token of the live's media room. */
export class GroupLiveToken extends tokenCodec.Base {
  static fromJson(json: unknown): GroupLiveToken {
    return new GroupLiveToken(tokenCodec.read(json));
  }

  get address(): string {
    return required(this.url, 'url');
  }

  get secret(): string {
    return required(this.token, 'token');
  }

  get source(): string {
    return required(this.sourceIdentity, 'sourceIdentity');
  }

  /** Never the token itself: a token stays out of every log. */
  override toString(): string {
    return `GroupLiveToken(${this.url ?? ''})`;
  }
}

/** The object elements of a list as records; anything but a list is unreadable. */
export const recordsOf =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): T[] | undefined =>
    Array.isArray(data) ? data.map((item) => (isJsonMap(item) ? read(item) : read(undefined))) : undefined;
