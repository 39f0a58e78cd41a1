// Records that move messages and content between conversations and pages: a forward (also the
// payload of a merged forward, content type 11), a chosen forward target, a picked content to
// send, the member picker's argument and one collected item.

import { looseText, mapList, mapOfJson, textList, toBool, toInt } from '../../../utils/json_read';
import { defineRecord, field, type InitOf } from '../../../utils/record_codec';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { int, num, text } from './payload_json';

const textOr = (fallback: string) => field(looseText, { fallback });
import { ContentType } from '../../../im/entity/protocol';

/** `ForwardMsgEntity.type` values. */
export const ForwardType = { oneByOne: 1, merged: 2 } as const;

const forwardCodec = defineRecord({
  type: num(),
  fromName: text(),
  toName: text(),
  /** Conversation type of the source: 0 one-to-one, 2 group, 3 channel. */
  chatType: int(),
  message: field((value: unknown) => mapList(value).map((x) => ChatRecordMessage.fromJson(x)), {
    write: (list: ChatRecordMessage[]) => list.map((x) => x.toJson()),
    omitAbsent: true,
  }),
});

export type ForwardMsgInit = InitOf<typeof forwardCodec.fields>;

export class ForwardMsgEntity extends forwardCodec.Base {
  static fromJson(value: unknown): ForwardMsgEntity {
    return new ForwardMsgEntity(forwardCodec.read(mapOfJson(value)));
  }

  toJson(): Record<string, unknown> {
    return forwardCodec.write(this);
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

const memberGroupArgumentsCodec = defineRecord({
  /** The picker's mode (7 mention, 8 still-notify, 9 exclusive red packet receiver, ...). */
  useType: field(toInt, { fallback: 0, required: true }),
  /** The group id, with or without the "g_" prefix. */
  gId: text(),
  selectedUsernames: field(textList),
});

/** The argument of the group member picker "/memberGroup". */
export class MemberGroupArguments extends memberGroupArgumentsCodec.Base {
  static fromJson(value: unknown): MemberGroupArguments {
    return new MemberGroupArguments(memberGroupArgumentsCodec.read(mapOfJson(value)));
  }

  toJson(): Record<string, unknown> {
    return memberGroupArgumentsCodec.write(this);
  }
}

/** One content of a collection record, as the collections model gives it. */
export interface PrimeContentSource {
  readonly contentType?: number;
  readonly content?: string;
  readonly senderName?: string;
  readonly senderId?: string;
  readonly sendTime?: string;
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

const collectCodec = defineRecord({
  id: field(toInt, { fallback: 0, required: true }),
  userId: field(looseText, { fallback: '', required: true }),
  content: textOr(''),
  fingerprint: textOr(''),
  fromUid: textOr(''),
  createTime: textOr(''),
  /** When the collected message was sent; "" for a save that did not say. */
  sentTime: textOr(''),
  type: field(toInt, { fallback: 0 }),
  fromName: textOr(''),
  tagId: int(),
  tagName: textOr(''),
  primeRecordId: field(toInt, { fallback: 0, required: true }),
  encrypted: field(toBool, { fallback: false }),
  /** The image URLs of an item of two or more images; not written. */
  imageUrls: field(textList, { write: false }),
});

export type CollectMessageInit = InitOf<typeof collectCodec.fields>;

/** One item of the user's collections. */
export class CollectMessageEntity extends collectCodec.Base {
  /** A key of the row that shows the item (anchors its menus); not written. */
  readonly itemKey: string;

  constructor(init: CollectMessageInit) {
    super(init);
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
      id: type === ContentType.image || type === ContentType.video ? (record.id ?? primeRecordId) : primeRecordId,
      content: first.content,
      fromName: first.senderName,
      fromUid: first.senderId ?? '',
      sentTime: first.sendTime ?? '',
      type,
      imageUrls: images.length >= 2 ? images.map((c) => c.content ?? '') : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    return collectCodec.write(this);
  }
}
