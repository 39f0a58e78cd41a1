// The mass-send history as the server keeps it: records of one recipient set each, with the
// messages sent to them. An item without a content type has it inferred from its content (a
// payload's keys, a media URL's extension). A row the reader cannot use fails alone: the list
// keeps every other row.

import { isJsonMap, looseText, type JsonMap } from '../../utils/json_read';
import { t } from '../../texts/t';
import { ContentType } from '../../im/entity/protocol';
import { CreateGroupEntity } from '../contact/entity/create_group_entity';

const HEX = /^[+-]?0x[0-9a-f]+$/i;
const DECIMAL = /^[+-]?\d+$/;

/** An integer as it is, or a text holding a decimal or 0x hexadecimal integer; anything else none. */
export function readMassInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  const text = looseText(value)?.trim();
  if (text === undefined) return undefined;
  if (DECIMAL.test(text)) return Number(text);
  if (HEX.test(text)) return (text.startsWith('-') ? -1 : 1) * Number.parseInt(text.replace(/^[+-]?0x/i, ''), 16);
  return undefined;
}

/** At or below this an integer time is seconds (ten digits), above it milliseconds. */
const SECONDS_LIMIT = 9_999_999_999;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** Milliseconds of a time: an integer of seconds or milliseconds, or an ISO 8601 text; none when unreadable. */
export function readMassTime(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return undefined;
    return Math.abs(value) <= SECONDS_LIMIT ? value * 1000 : value;
  }
  const text = looseText(value)?.trim();
  if (text === undefined || !DATE_TIME.test(text)) return undefined;
  const normal = text.replace(' ', 'T');
  const ms = new Date(/T/.test(normal) ? normal : `${normal}T00:00:00`).getTime();
  return Number.isNaN(ms) ? undefined : ms;
}

const TYPE_KEYS = ['contentType', 'content_type', 'msgType', 'msg_type', 'type'];
const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif', '.webp', '.bmp', '.heic', '.heif'];
const VIDEO_EXTENSIONS = ['.mp4', '.mov', '.m4v', '.avi', '.mkv', '.webm', '.3gp'];

function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) if (map[key] !== undefined && map[key] !== null) return map[key];
  return undefined;
}

/** The content decoded as a JSON object, when it is one. */
export function decodePayload(content: string): JsonMap | undefined {
  try {
    const value: unknown = JSON.parse(content);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The type a content of type 0 stands for: a payload by its keys, a URL by its extension; none otherwise. */
export function inferContentType(content: string): number | undefined {
  const text = content.trim();
  if (text === '') return undefined;
  const payload = decodePayload(text);
  if (payload) {
    const has = (...keys: string[]) => keys.some((key) => key in payload);
    if (has('voiceUrl', 'voiceDuration')) return ContentType.voice;
    if (has('fileUrl', 'fileName', 'fileLength')) return ContentType.file;
    if (has('locationCover', 'longitude', 'latitude')) return ContentType.location;
    if (has('userId') && has('nickName', 'avatar')) return ContentType.card;
  }
  const path = urlPath(text);
  if (path === undefined) return undefined;
  if (IMAGE_EXTENSIONS.some((ext) => path.endsWith(ext))) return ContentType.image;
  if (VIDEO_EXTENSIONS.some((ext) => path.endsWith(ext))) return ContentType.video;
  return undefined;
}

/** The lower-case path of a text that is a URI with a scheme. */
function urlPath(text: string): string | undefined {
  const match = /^[A-Za-z][A-Za-z0-9+.-]*:(?:\/\/[^/?#]*)?([^?#]*)/.exec(text);
  return match ? match[1].toLowerCase() : undefined;
}

export class MassMessageItem {
  constructor(
    readonly content: string,
    readonly contentType: number,
    /** Milliseconds. */
    readonly createdAt: number,
  ) {}

  static fromJson(value: unknown, now: number = Date.now()): MassMessageItem {
    const m: JsonMap = isJsonMap(value) ? value : {};
    return new MassMessageItem(looseText(m.content) ?? '', readMassInt(firstPresent(m, TYPE_KEYS)) ?? 0, readMassTime(firstPresent(m, ['createTime', 'create_time', 'createdAt'])) ?? now);
  }

  get resolvedContentType(): number {
    return this.contentType !== ContentType.text ? this.contentType : (inferContentType(this.content) ?? 0);
  }
}

/** A JSON list given as itself or as its text; none for text that is not a list. */
function listFrom(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

export class MassMessageRecord {
  constructor(
    readonly id: number | undefined,
    readonly recipients: readonly CreateGroupEntity[],
    readonly messages: readonly MassMessageItem[],
    /** Milliseconds. */
    readonly createdAt: number,
    readonly recipientNamesText: string | undefined,
  ) {}

  /** A record from one row; throws a type error for a recipient that is not an object of texts. */
  static fromJson(value: unknown, now: number = Date.now()): MassMessageRecord {
    const m: JsonMap = isJsonMap(value) ? value : {};
    const recipients = listFrom(m.recipientJson).map((element) => {
      if (!isJsonMap(element)) throw new TypeError('a recipient is not an object');
      return CreateGroupEntity.fromJson(element);
    });
    const created = readMassTime(m.createTime);
    let messages = listFrom(firstPresent(m, ['messageJson', 'message_json'])).filter(isJsonMap).map((item) => MassMessageItem.fromJson(item, now));
    const lone = looseText(m.content) ?? '';
    if (messages.length === 0 && lone !== '') {
      messages = [new MassMessageItem(lone, readMassInt(firstPresent(m, TYPE_KEYS)) ?? 0, readMassTime(m.updateTime) ?? created ?? now)];
    }
    const names = m.recipientNames;
    return new MassMessageRecord(readMassInt(m.id), recipients, messages, created ?? now, names === undefined || names === null ? undefined : (looseText(names) ?? undefined));
  }

  get updatedAt(): number {
    return this.messages.at(-1)?.createdAt ?? this.createdAt;
  }

  get lastMessage(): string {
    return this.messages.at(-1)?.content ?? '';
  }

  get lastContentType(): number {
    return this.messages.at(-1)?.resolvedContentType ?? 0;
  }

  get recipientNames(): string {
    const joined = recipientNamesOf(this.recipients);
    return joined !== '' ? joined : (this.recipientNamesText ?? '');
  }
}

/** The recipients' names in order, empty ones left out, joined with "、". */
export function recipientNamesOf(recipients: readonly { readonly nicknameInGroup?: string | null }[]): string {
  return recipients.map((r) => r.nicknameInGroup ?? '').filter((name) => name !== '').join('、');
}

/** The rows of a list reply: the array itself, or the array under "rows". */
export function extractRows(data: unknown): readonly unknown[] {
  if (Array.isArray(data)) return data;
  if (isJsonMap(data) && Array.isArray(data.rows)) return data.rows;
  return [];
}

/** Every readable row in order; a row that fails to read is left out, the others stay. */
export function readRecords(data: unknown, skipped: (error: unknown) => void = () => {}): MassMessageRecord[] {
  const records: MassMessageRecord[] = [];
  for (const row of extractRows(data)) {
    try {
      records.push(MassMessageRecord.fromJson(row));
    } catch (error) {
      skipped(error);
    }
  }
  return records;
}

const PREVIEW_WORDS: Readonly<Record<number, 'general_image_desc' | 'general_voice_desc' | 'general_file_desc' | 'general_video_desc' | 'general_card_desc' | 'general_location_desc'>> = {
  [ContentType.image]: 'general_image_desc',
  [ContentType.voice]: 'general_voice_desc',
  [ContentType.file]: 'general_file_desc',
  [ContentType.video]: 'general_video_desc',
  [ContentType.card]: 'general_card_desc',
  [ContentType.location]: 'general_location_desc',
};

/** A history card's preview: a text as it is, another kind as its word in brackets. */
export function massPreviewText(content: string, contentType: number): string {
  const word = PREVIEW_WORDS[contentType];
  return word === undefined ? content : `[${t(word)}]`;
}
