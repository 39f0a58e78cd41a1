// Records that move messages and content between conversations and pages: a forward (also the
// payload of a merged forward, content type 11), a chosen forward target, a picked content to
// send, the member picker's argument and one collected item.

import { pick, toInt } from '../../../utils/json_read';
import { ChatRecordMessage } from '../../message/chat_record_message';
import { mapList, optInt, optNumber, optText, payloadMap, textList } from './payload_json';
import { ContentType } from './content_type';

/** `ForwardMsgEntity.type` values. */
export const ForwardType = { oneByOne: 1, merged: 2 } as const;

export interface ForwardMsgInit {
  fromName?: string;
  toName?: string;
  chatType?: number;
  type?: number;
  message?: ChatRecordMessage[];
}

export class ForwardMsgEntity {
  fromName?: string;
  toName?: string;
  /** Conversation type of the source: 0 one-to-one, 2 group, 3 channel. */
  chatType?: number;
  type?: number;
  message?: ChatRecordMessage[];

  constructor(init: ForwardMsgInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ForwardMsgEntity {
    const m = payloadMap(value);
    const messages = pick(m, 'message');
    return new ForwardMsgEntity({
      type: optNumber(m, 'type'),
      chatType: optInt(m, 'chatType'),
      fromName: optText(m, 'fromName'),
      toName: optText(m, 'toName'),
      message: messages === undefined ? undefined : mapList(messages).map((x) => ChatRecordMessage.fromJson(x)),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      type: this.type ?? null,
      fromName: this.fromName ?? null,
      toName: this.toName ?? null,
      chatType: this.chatType ?? null,
    };
    if (this.message !== undefined) json.message = this.message.map((x) => x.toJson());
    return json;
  }
}

/** One chosen forward target. */
export class ForwardSelectEntity {
  constructor(
    /** The target user id or group id. */
    public toId: string,
    /** 0 one-to-one, 2 group, 3 channel. */
    public chatType: number,
    public name?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { toId: this.toId, msgType: null, chatType: this.chatType, name: this.name ?? null };
  }
}

/** What a picking page hands back to the chat that opened it, to be sent there. */
export class ChatSharePayload {
  constructor(
    public content: string,
    public contentType: number,
  ) {}

  get isValid(): boolean {
    return this.content.trim() !== '' && this.contentType >= 0;
  }
}

/** The argument of the group member picker "/memberGroup". */
export class MemberGroupArguments {
  constructor(
    /** The picker's mode (7 mention, 8 still-notify, 9 exclusive red packet receiver, ...). */
    public useType: number,
    /** The group id, with or without the "g_" prefix. */
    public gId?: string,
    public selectedUsernames?: string[],
  ) {}

  static fromJson(value: unknown): MemberGroupArguments {
    const m = payloadMap(value);
    const selected = pick(m, 'selectedUsernames');
    return new MemberGroupArguments(optInt(m, 'useType') ?? 0, optText(m, 'gId'), selected === undefined ? undefined : textList(selected));
  }

  toJson(): Record<string, unknown> {
    return { useType: this.useType, gId: this.gId ?? null, selectedUsernames: this.selectedUsernames ?? null };
  }
}

/** One content of a collection record, as the collections model gives it. */
export interface PrimeContentSource {
  readonly contentType?: number;
  readonly content?: string;
  readonly senderName?: string;
  readonly senderId?: string;
  readonly sort?: number;
}

/** One collection record, as the collections model gives it. */
export interface PrimeRecordSource {
  readonly id?: number;
  readonly primeId?: number;
  readonly creatTime?: string;
  readonly tagId?: number;
  readonly tagName?: string;
  readonly encrypted?: boolean;
  readonly contents?: readonly PrimeContentSource[];
}

let itemKeySeq = 0;

export interface CollectMessageInit {
  id: number;
  userId: string;
  fingerprint?: string;
  content?: string;
  createTime?: string;
  fromUid?: string;
  fromName?: string;
  type?: number;
  tagId?: number;
  tagName?: string;
  primeRecordId: number;
  encrypted?: boolean;
  imageUrls?: string[];
}

/** One item of the user's collections. */
export class CollectMessageEntity {
  id: number;
  userId: string;
  fingerprint: string;
  content: string;
  createTime: string;
  fromUid: string;
  fromName: string;
  type: number;
  tagId?: number;
  tagName: string;
  primeRecordId: number;
  encrypted: boolean;
  /** The image URLs of an item of two or more images; not written. */
  imageUrls?: string[];
  /** A key of the row that shows the item (anchors its menus); not written. */
  readonly itemKey: string;

  constructor(init: CollectMessageInit) {
    this.id = init.id;
    this.userId = init.userId;
    this.fingerprint = init.fingerprint ?? '';
    this.content = init.content ?? '';
    this.createTime = init.createTime ?? '';
    this.fromUid = init.fromUid ?? '';
    this.fromName = init.fromName ?? '';
    this.type = init.type ?? 0;
    this.tagId = init.tagId;
    this.tagName = init.tagName ?? '';
    this.primeRecordId = init.primeRecordId;
    this.encrypted = init.encrypted ?? false;
    this.imageUrls = init.imageUrls;
    itemKeySeq += 1;
    this.itemKey = `collect-${itemKeySeq}`;
  }

  static fromPrimeVo(record: PrimeRecordSource, userId: string): CollectMessageEntity {
    const primeRecordId = record.primeId ?? record.id ?? 0;
    const base = { userId, primeRecordId, tagId: record.tagId, tagName: record.tagName, encrypted: record.encrypted, createTime: record.creatTime };
    const contents = [...(record.contents ?? [])].sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
    if (contents.length === 0) return new CollectMessageEntity({ ...base, id: primeRecordId });
    const images = contents.filter((c) => c.contentType === ContentType.image && (c.content ?? '').trim() !== '');
    const first = images.length >= 2 ? images[0] : contents[0];
    const type = images.length >= 2 ? ContentType.image : (toInt(first.contentType) ?? 0);
    return new CollectMessageEntity({
      ...base,
      id: type === 1 || type === 6 ? (record.id ?? primeRecordId) : primeRecordId,
      content: first.content,
      fromName: first.senderName,
      fromUid: first.senderId ?? '',
      type,
      imageUrls: images.length >= 2 ? images.map((c) => c.content ?? '') : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      content: this.content,
      fingerprint: this.fingerprint,
      fromUid: this.fromUid,
      createTime: this.createTime,
      type: this.type,
      fromName: this.fromName,
      tagId: this.tagId ?? null,
      tagName: this.tagName,
      primeRecordId: this.primeRecordId,
      encrypted: this.encrypted,
    };
  }
}
