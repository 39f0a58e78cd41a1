// Payload records of the simple content types: voice, file, contact card, location, reply,
// mention text, order, group invitation and news with media items. Each is stored and sent as
// the JSON text of its `toJson` and read back with its `fromJson` (a decoded object or the text).

import { mapList, mapOfJson, pick } from '../../../utils/json_read';
import { defineRecord } from '../../../utils/record_codec';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';

export { AtMsgEntity } from '../../../im/entity/at_msg_entity';
export { ReplyEntity } from '../../../im/entity/reply_entity';
import { idText, int, num, text, type JsonMap } from './payload_json';

const voiceCodec = defineRecord({
  voiceUrl: text(),
  /** Length in whole seconds. */
  voiceDuration: int(),
});

/** Content type 2. */
export class VoiceMsgEntity extends voiceCodec.Base {
  static fromJson(value: unknown): VoiceMsgEntity {
    return new VoiceMsgEntity(voiceCodec.read(mapOfJson(value)));
  }

  toJson(): Record<string, unknown> {
    return voiceCodec.write(this);
  }
}

const fileCodec = defineRecord({ fileName: text(), fileLength: text(), fileUrl: text(), md5: text(), filePath: text() });

/** Content type 5. `filePath` is a path on the sending device and means nothing anywhere else. */
export class FileMsgEntity extends fileCodec.Base {
  static fromJson(value: unknown): FileMsgEntity {
    return new FileMsgEntity(fileCodec.read(mapOfJson(value)));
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
    return fileCodec.write(this);
  }
}

const cardCodec = defineRecord({ userId: text(), nickName: text(), avatar: text() });

/** Content type 7: a shared contact. */
export class CardMsgEntity extends cardCodec.Base {
  static fromJson(value: unknown): CardMsgEntity {
    return new CardMsgEntity(cardCodec.read(mapOfJson(value)));
  }

  toJson(): Record<string, unknown> {
    return cardCodec.write(this);
  }
}

const locationCodec = defineRecord({ locationCover: text(), title: text(), address: text(), longitude: num(), latitude: num() });

/** Content type 8. */
export class LocationMsgEntity extends locationCodec.Base {
  static fromJson(value: unknown): LocationMsgEntity {
    return new LocationMsgEntity(locationCodec.read(mapOfJson(value)));
  }

  toJson(): Record<string, unknown> {
    return locationCodec.write(this);
  }
}

const orderCodec = defineRecord({
  productId: int(),
  image: text(),
  name: text(),
  /** The price as display text. */
  price: text(),
  orderNo: text(),
});

/** Content type 14: goods or an order. */
export class OrderMsgEntity extends orderCodec.Base {
  static fromJson(value: unknown): OrderMsgEntity {
    return new OrderMsgEntity(orderCodec.read(mapOfJson(value)));
  }

  toJson(): Record<string, unknown> {
    return orderCodec.write(this);
  }
}

const groupInviteCodec = defineRecord({
  groupId: text(),
  groupName: text(),
  groupAvatar: text(),
  inviteUserId: text(),
  inviteNickname: text(),
  joinMethod: int(),
  createdAt: int(),
});

/** Content type 27: an invitation card into a group. */
export class GroupInviteMsgEntity extends groupInviteCodec.Base {
  static fromJson(value: unknown): GroupInviteMsgEntity {
    return new GroupInviteMsgEntity(groupInviteCodec.read(mapOfJson(value)));
  }

  toJson(): Record<string, unknown> {
    return groupInviteCodec.write(this);
  }
}

const newsCodec = defineRecord({
  /** JSON text of an object whose "items" list holds the media items. */
  content: text(),
  msgType: int(),
  text: text(),
  postId: idText(['postId', 'post_id'], { omitAbsent: true }),
});

/** News with media items (content type 34; also a group speaker of type 30 that carries one). */
export class NewsMsgEntity extends newsCodec.Base {
  /** Undefined when the value is not a JSON object; the row then shows the content as text. */
  static fromJson(value: unknown): NewsMsgEntity | undefined {
    const m = mapOfJson(value);
    return m === undefined ? undefined : new NewsMsgEntity(newsCodec.read(m));
  }

  /** The media items of a news content: objects under "items"; anything unreadable gives `[]`. */
  static parseItems(content: string | undefined): JsonMap[] {
    return mapList(pick(mapOfJson(content), 'items'));
  }

  toJson(): Record<string, unknown> {
    return newsCodec.write(this);
  }
}

