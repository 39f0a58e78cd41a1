// Red packet records: the packet of a content-type-12 message and of the detail reply, the claim
// notice of a content-type-29 message, one claim, and the yearly sent and claimed rows. Amounts
// stay decimal texts so that no binary rounding touches them.

import { AuthedInfo } from '../../models/authed_info';
import { amountJson, decimalTextOf } from '../../utils/coin_amount';
import { asBoolean, asInteger, asString, isJsonMap, looseText, toInt, toNonZeroBool, toText, type ValueReader } from '../../utils/json_read';
import { defineRecord, field } from '../../utils/record_codec';

/** Where a packet was sent (`type`). */
export const RedPacketChatType = { oneToOne: 0, group: 1 } as const;
/** The kind of packet (`subType`). */
export const RedPacketKind = { ordinary: 0, lucky: 1, exclusive: 2 } as const;
/** The packet's state (`status`). */
/** The two halves of the yearly records: packets claimed and packets sent. */
export const RecordKind = { received: 0, sent: 1 } as const;

export const RedPacketStatus = { inProgress: 0, fullyClaimed: 1, expired: 2 } as const;

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A decimal as its canonical text ("3.50" gives "3.5", " 007 " gives "7", 1.5 gives "1.5"); none
 * for absent values and texts that are no number.
 */
export const toDecimalText: ValueReader<string> = (value) => {
  const text = decimalTextOf(typeof value === 'boolean' ? undefined : value);
  if (text === undefined) return undefined;
  if (!NUMBER_TEXT.test(text)) {
    const n = Number(text);
    return /^[+-]?(\d|\.\d)/.test(text) && Number.isFinite(n) ? decimalTextOf(n) : undefined;
  }
  const negative = text.startsWith('-');
  const body = text.replace(/^[+-]/, '');
  const [whole, frac = ''] = body.split('.');
  const w = whole.replace(/^0+(?=\d)/, '') || '0';
  const f = frac.replace(/0+$/, '');
  const out = f === '' ? w : `${w}.${f}`;
  return negative && out !== '0' ? `-${out}` : out;
};

const readUser: ValueReader<AuthedInfo> = (value) => (isJsonMap(value) ? AuthedInfo.fromJson(value) : undefined);
const anyValue: ValueReader<unknown> = (value) => value;
const writeUser = (user: AuthedInfo) => user.toJson();

// Declared in the order the JSON is written.
const packetCodec = defineRecord({
  id: field(toInt),
  senderId: field(toInt),
  sender: field(readUser, { write: writeUser }),
  groupId: field(toInt),
  targetUserId: field(toInt),
  targetUser: field(readUser, { write: writeUser }),
  targetNickname: field(looseText),
  type: field(toInt),
  subType: field(toInt),
  status: field(toInt),
  remark: field(looseText),
  isReceived: field(toNonZeroBool, { keys: ['isReceived', 'received'] }),
  totalAmount: field(toDecimalText, { write: amountJson }),
  totalCount: field(toInt),
  remainingAmount: field(toDecimalText, { write: amountJson }),
  remainingCount: field(toInt),
  expireTime: field(looseText),
  createTime: field(looseText),
  updateTime: field(anyValue),
  delFlag: field(toInt),
  isClick: field(asBoolean, { fallback: false }),
});

/** One red packet, as a chat message carries it and as the detail endpoint gives it. */
export class RedPacketDetailModel extends packetCodec.Base {
  static fromJson(json: unknown): RedPacketDetailModel {
    const read = packetCodec.read(json);
    const targetNickname = read.targetNickname ?? (read.targetUser?.nickname ?? undefined);
    return new RedPacketDetailModel({ ...read, targetNickname });
  }

  /** Every key, "received" beside "isReceived" with the same value. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(packetCodec.write(this))) {
      out[key] = value;
      if (key === 'isReceived') out.received = value;
    }
    return out;
  }

  /** The status a reader that needs one takes (none counts as in progress). */
  get statusOrZero(): number {
    return this.status ?? RedPacketStatus.inProgress;
  }
}

const textList: ValueReader<string[]> = (value) => (Array.isArray(value) ? value.map((v) => (v === null || v === undefined ? String(v) : typeof v === 'object' ? JSON.stringify(v) : String(v))) : undefined);

const noticeCodec = defineRecord({
  noticeType: field(looseText),
  redpacketId: field(toInt),
  senderId: field(toInt),
  senderNickname: field(looseText),
  receiverId: field(toInt),
  receiverNickname: field(looseText),
  groupId: field(toInt),
  chatType: field(toInt),
  visibleUserIds: field(textList, { fallback: [] as string[] }),
});

/** The notice that a user claimed a red packet (content type 29). */
export class RedPacketGrabNoticeModel extends noticeCodec.Base {
  static fromJson(json: unknown): RedPacketGrabNoticeModel {
    return new RedPacketGrabNoticeModel(noticeCodec.read(json));
  }

  /** The packet the notice names, as the detail page opens it. */
  toPacket(): RedPacketDetailModel {
    return new RedPacketDetailModel({ id: this.redpacketId, senderId: this.senderId, groupId: this.groupId, type: this.chatType });
  }
}

/**
 * Whether a claim notice's raw content may be shown to `userId`: only a JSON object whose
 * "visibleUserIds" list holds the id (compared as text).
 */
export function isGrabNoticeVisibleTo(content: string | undefined, userId: string | undefined): boolean {
  if (content === undefined || userId === undefined || userId === '') return false;
  let map: unknown;
  try {
    map = JSON.parse(content);
  } catch {
    return false;
  }
  if (!isJsonMap(map) || !Array.isArray(map.visibleUserIds)) return false;
  return map.visibleUserIds.some((v) => (typeof v === 'string' || typeof v === 'number') && String(v) === userId);
}

const valueText: ValueReader<string> = (value) => (value === undefined || value === null ? undefined : (decimalTextOf(value) ?? toText(value)));

const grabCodec = defineRecord({
  receiverId: field(valueText, { fallback: 'null' }),
  receiverNickname: field(asString),
  receiverAvatar: field(asString),
  lucky: field(asBoolean),
  amount: field(valueText, { fallback: '' }),
  createTime: field(asString),
});

/** One claim of a packet. */
export class RedGrabListModel extends grabCodec.Base {
  static fromJson(json: unknown): RedGrabListModel {
    return new RedGrabListModel(grabCodec.read(json));
  }

  toJson(): Record<string, unknown> {
    return grabCodec.write(this);
  }

  withLucky(lucky: boolean): RedGrabListModel {
    return new RedGrabListModel({ ...this, lucky });
  }
}

// The yearly rows carry strict JSON types; an element with a text where an integer belongs reads
// that field as none, so one odd row never hides the others.
const sentCodec = defineRecord({
  id: field(asInteger),
  senderId: field(asInteger),
  groupId: field(asInteger),
  targetUserId: field(anyValue),
  type: field(asInteger),
  subType: field(asInteger),
  totalAmount: field(valueText, { fallback: '' }),
  totalCount: field(asInteger),
  remainingAmount: field(valueText, { fallback: '' }),
  remainingCount: field(asInteger),
  status: field(asInteger),
  remark: field(asString),
  expireTime: field(asString),
  createTime: field(asString),
  updateTime: field(asString),
  delFlag: field(asInteger),
});

/** One packet the user sent in a year. */
export class RedPacketRecordSendModel extends sentCodec.Base {
  static fromJson(json: unknown): RedPacketRecordSendModel {
    return new RedPacketRecordSendModel(sentCodec.read(json));
  }

  toJson(): Record<string, unknown> {
    return sentCodec.write(this);
  }
}

const claimedCodec = defineRecord({
  redpacketId: field(asInteger),
  senderId: field(valueText, { fallback: '' }),
  senderNickname: field(asString),
  senderAvatar: field(asString),
  type: field(asInteger),
  subType: field(asInteger),
  totalAmount: field(valueText, { fallback: '' }),
  totalCount: field(asInteger),
  status: field(asInteger),
  amount: field(valueText, { fallback: '' }),
  receiveTime: field(asString),
});

/** One packet the user claimed in a year. */
export class RedPacketRecordGrabModel extends claimedCodec.Base {
  static fromJson(json: unknown): RedPacketRecordGrabModel {
    return new RedPacketRecordGrabModel(claimedCodec.read(json));
  }

  toJson(): Record<string, unknown> {
    return claimedCodec.write(this);
  }
}
