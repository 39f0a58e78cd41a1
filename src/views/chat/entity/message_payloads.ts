// Payload records of the simple content types: voice, file, contact card, location, reply,
// mention text, order, group invitation and news with media items. Each is stored and sent as
// the JSON text of its `toJson` and read back with its `fromJson` (a decoded object or the text).

import { pick } from '../../../utils/json_read';
import type { ChatRecordMessage } from '../../message/chat_record_message';
import { ContentType } from './content_type';
import { mapList, optInt, optNumber, optText, payloadMap, textList, withoutUndefined, type JsonMap } from './payload_json';
import { MENTION_ALL_FLAG } from '../../../im/entity/protocol';

/** Content type 2. */
export class VoiceMsgEntity {
  constructor(
    public voiceUrl?: string,
    /** Length in whole seconds. */
    public voiceDuration?: number,
  ) {}

  static fromJson(value: unknown): VoiceMsgEntity {
    const m = payloadMap(value);
    return new VoiceMsgEntity(optText(m, 'voiceUrl'), optInt(m, 'voiceDuration'));
  }

  toJson(): Record<string, unknown> {
    return { voiceUrl: this.voiceUrl ?? null, voiceDuration: this.voiceDuration ?? null };
  }
}

/** Content type 5. `filePath` is a path on the sending device and means nothing anywhere else. */
export class FileMsgEntity {
  constructor(
    public fileName?: string,
    public fileLength?: string,
    public fileUrl?: string,
    public md5?: string,
    public filePath?: string,
  ) {}

  static fromJson(value: unknown): FileMsgEntity {
    const m = payloadMap(value);
    return new FileMsgEntity(optText(m, 'fileName'), optText(m, 'fileLength'), optText(m, 'fileUrl'), optText(m, 'md5'), optText(m, 'filePath'));
  }

  /**
   * The file payload of a message as this device may use it: a peer's `filePath` names a file on
   * the peer's device and is dropped, so nothing on the receiving side opens or reads it.
   */
  static fromMessage(message: ChatRecordMessage): FileMsgEntity {
    const entity = FileMsgEntity.fromJson(message.content);
    if (!message.isSelf()) entity.filePath = undefined;
    return entity;
  }

  toJson(): Record<string, unknown> {
    return {
      fileName: this.fileName ?? null,
      fileLength: this.fileLength ?? null,
      fileUrl: this.fileUrl ?? null,
      md5: this.md5 ?? null,
      filePath: this.filePath ?? null,
    };
  }
}

/** Content type 7: a shared contact. */
export class CardMsgEntity {
  constructor(
    public userId?: string,
    public nickName?: string,
    public avatar?: string,
  ) {}

  static fromJson(value: unknown): CardMsgEntity {
    const m = payloadMap(value);
    return new CardMsgEntity(optText(m, 'userId'), optText(m, 'nickName'), optText(m, 'avatar'));
  }

  toJson(): Record<string, unknown> {
    return { userId: this.userId ?? null, nickName: this.nickName ?? null, avatar: this.avatar ?? null };
  }
}

/** Content type 8. */
export class LocationMsgEntity {
  constructor(
    public locationCover?: string,
    public title?: string,
    public address?: string,
    public longitude?: number,
    public latitude?: number,
  ) {}

  static fromJson(value: unknown): LocationMsgEntity {
    const m = payloadMap(value);
    return new LocationMsgEntity(optText(m, 'locationCover'), optText(m, 'title'), optText(m, 'address'), optNumber(m, 'longitude'), optNumber(m, 'latitude'));
  }

  toJson(): Record<string, unknown> {
    return {
      locationCover: this.locationCover ?? null,
      title: this.title ?? null,
      address: this.address ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
    };
  }
}

/** Content type 9: a reply quoting another message. */
export class ReplyEntity {
  constructor(
    /** The quoted content; a quoted reply contributes its own `msg`. */
    public reply?: string,
    public msg?: string,
    public replyName?: string,
    /** The quoted content type; 0 when the quoted message was itself a reply. */
    public replyType?: number,
  ) {}

  static fromJson(value: unknown): ReplyEntity {
    const m = payloadMap(value);
    return new ReplyEntity(optText(m, 'reply'), optText(m, 'msg'), optText(m, 'replyName'), optInt(m, 'replyType'));
  }

  toJson(): Record<string, unknown> {
    return { reply: this.reply ?? null, msg: this.msg ?? null, replyName: this.replyName ?? null, replyType: this.replyType ?? null };
  }
}

/** Mentions of a group message (content type 10) and of a bot welcome (18). */
export class AtMsgEntity {
  constructor(
    public content?: string,
    public userIds: string[] = [],
    /** 1 when all members are mentioned. */
    public isAll?: number,
  ) {}

  static fromJson(value: unknown): AtMsgEntity {
    const m = payloadMap(value);
    return new AtMsgEntity(optText(m, 'content'), textList(pick(m, 'userIds')), optInt(m, 'isAll'));
  }

  /** A bot welcome (content type 18): a content that is not JSON is its text, naming nobody. */
  static fromWelcome(content: string): AtMsgEntity {
    return payloadMap(content) === undefined ? new AtMsgEntity(content) : AtMsgEntity.fromJson(content);
  }

  get mentionsAll(): boolean {
    return this.isAll === MENTION_ALL_FLAG;
  }

  mentions(userId: string): boolean {
    return this.userIds.includes(userId);
  }

  toJson(): Record<string, unknown> {
    return { content: this.content ?? null, userIds: [...this.userIds], isAll: this.isAll ?? null };
  }
}

/** Content type 14: goods or an order. */
export class OrderMsgEntity {
  constructor(
    public productId?: number,
    public image?: string,
    public name?: string,
    /** The price as display text. */
    public price?: string,
    public orderNo?: string,
  ) {}

  static fromJson(value: unknown): OrderMsgEntity {
    const m = payloadMap(value);
    return new OrderMsgEntity(optInt(m, 'productId'), optText(m, 'image'), optText(m, 'name'), optText(m, 'price'), optText(m, 'orderNo'));
  }

  toJson(): Record<string, unknown> {
    return { productId: this.productId ?? null, image: this.image ?? null, name: this.name ?? null, price: this.price ?? null, orderNo: this.orderNo ?? null };
  }
}

/** Content type 27: an invitation card into a group. */
export class GroupInviteMsgEntity {
  constructor(
    public groupId?: string,
    public groupName?: string,
    public groupAvatar?: string,
    public inviteUserId?: string,
    public inviteNickname?: string,
    public joinMethod?: number,
    public createdAt?: number,
  ) {}

  static fromJson(value: unknown): GroupInviteMsgEntity {
    const m = payloadMap(value);
    return new GroupInviteMsgEntity(
      optText(m, 'groupId'),
      optText(m, 'groupName'),
      optText(m, 'groupAvatar'),
      optText(m, 'inviteUserId'),
      optText(m, 'inviteNickname'),
      optInt(m, 'joinMethod'),
      optInt(m, 'createdAt'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      groupId: this.groupId ?? null,
      groupName: this.groupName ?? null,
      groupAvatar: this.groupAvatar ?? null,
      inviteUserId: this.inviteUserId ?? null,
      inviteNickname: this.inviteNickname ?? null,
      joinMethod: this.joinMethod ?? null,
      createdAt: this.createdAt ?? null,
    };
  }
}

/** News with media items (content type 34; also a group speaker of type 30 that carries one). */
export class NewsMsgEntity {
  constructor(
    /** JSON text of an object whose "items" list holds the media items. */
    public content?: string,
    public msgType?: number,
    public text?: string,
    public postId?: number,
  ) {}

  /** Undefined when the value is not a JSON object; the row then shows the content as text. */
  static fromJson(value: unknown): NewsMsgEntity | undefined {
    const m = payloadMap(value);
    if (m === undefined) return undefined;
    return new NewsMsgEntity(optText(m, 'content'), optInt(m, 'msgType'), optText(m, 'text'), optInt(m, ['postId', 'post_id']));
  }

  /** The media items of a news content: objects under "items"; anything unreadable gives `[]`. */
  static parseItems(content: string | undefined): JsonMap[] {
    return mapList(pick(payloadMap(content), 'items'));
  }

  toJson(): Record<string, unknown> {
    return withoutUndefined({ content: this.content ?? null, msgType: this.msgType ?? null, text: this.text ?? null, postId: this.postId });
  }
}

/** True when a message of this type and content is drawn and previewed as news. */
export function isNewsContent(contentType: number, content: string | undefined): boolean {
  if (contentType === ContentType.news) return true;
  if (contentType !== ContentType.groupSpeaker) return false;
  const m = payloadMap(content);
  return m !== undefined && pick(m, 'msgType') !== undefined && typeof m.content === 'string';
}
