// One WebSocket text message: the nine-key frame of the IM protocol.
import { isJsonMap } from '../../utils/json_read';

/** Frame types. */
export const FrameType = {
  login: 0,
  heartbeat: 1,
  data: 2,
  receipt: 4,
  loginReply: 50,
  ignored: 51,
  kickedOut: 54,
  rejection: 55,
} as const;

/** Business kind of control frames (login, heartbeat, receipt). */
export const CONTROL_KIND = -1;

/** A logged-in client sends a heartbeat frame this often. */
export const HEARTBEAT_INTERVAL_MS = 5000;

/** Business kinds ("typeu") of data frames, received and sent. */
export const BusinessKind = {
  friendOnline: 1,
  friendOffline: 2,
  chatMessage: 3,
  friendRequestCount: 7,
  friendListChanged: 8,
  friendProfile: 10,
  callInvite: 17,
  callRefused: 18,
  callBusy: 19,
  /** Sent only: a group or channel message goes out with this kind and comes back as 45 or 99. */
  groupMessageOut: 44,
  groupMessage: 45,
  groupInvite: 46,
  groupOperation: 47,
  unused51: 51,
  blacklistChanged: 52,
  groupSettingRefresh: 53,
  readReceipt: 59,
  friendListRefresh: 60,
  unused63: 63,
  unused64: 64,
  interactionCount: 65,
  circlePost: 66,
  couponGiftStatus: 67,
  /**
   * The server's new state of a red packet or transfer, {"contentType", "id", "status"}, to every
   * session of both sides: a transfer's sender and receiver; a packet's sender and its receiver or
   * group members (while a group packet stays open after a claim, its sender and the claimer only).
   * The claimer's frame also carries "isReceived": true.
   */
  moneyCardStatus: 68,
  groupMessageAlt: 99,
  recall: 100,
  adminSignOut: 101,
} as const;

export type BusinessKindValue = (typeof BusinessKind)[keyof typeof BusinessKind];

/** The body's "cy". A body without one is recorded as `unspecified`. */
export const ConversationType = {
  oneToOne: 0,
  unspecified: 1,
  group: 2,
  channel: 3,
} as const;

/** Content-type codes of chat messages ("ty" of a body): what a message's `content` holds. */
export const ContentType = {
  text: 0,
  image: 1,
  voice: 2,
  /** The search pages show it as a link. */
  link: 4,
  file: 5,
  video: 6,
  card: 7,
  location: 8,
  reply: 9,
  atText: 10,
  forward: 11,
  redPacket: 12,
  call: 13,
  order: 14,
  systemNotice: 15,
  premiumIdGift: 16,
  vipMemberGift: 17,
  robotWelcome: 18,
  transfer: 19,
  groupNotice: 20,
  note: 21,
  cardSecret: 22,
  circleInvite: 23,
  customSticker: 24,
  circlePost: 25,
  circleApply: 26,
  groupInvite: 27,
  channelNews: 28,
  redPacketGrab: 29,
  groupSpeaker: 30,
  couponGift: 31,
  pointsLuckyBag: 32,
  robotMessage: 33,
  news: 34,
  groupLive: 35,
  notice: 90,
  revokeNotice: 91,
  deleteEvent: 101,
} as const;

export type ContentTypeName = keyof typeof ContentType;

export type ContentTypeCode = (typeof ContentType)[keyof typeof ContentType];

/** Where a content type is the server's alone: in every conversation, or only in groups and channels. */
export type ServerOnlyScope = 'everywhere' | 'groups';

/**
 * Content types only the server writes. A client's message carrying one is refused with a
 * rejection; the app itself never sends them. Call records, gifts, group announcements, speaker
 * posts and the peers' mutual-recall and screenshot notices are sent by the app, so they are not here.
 */
export const SERVER_ONLY_CONTENT_TYPES: Readonly<Partial<Record<number, ServerOnlyScope>>> = {
  /** Written by the wallet after the send call has moved the coins. */
  [ContentType.redPacket]: 'everywhere',
  [ContentType.transfer]: 'everywhere',
  [ContentType.redPacketGrab]: 'everywhere',
  /** Account and wallet notices ("充值到账"); their jumps steer the app. */
  [ContentType.systemNotice]: 'everywhere',
  [ContentType.robotWelcome]: 'everywhere',
  [ContentType.robotMessage]: 'everywhere',
  /** In a group it is a group operation; one-to-one it also carries the peers' own notices. */
  [ContentType.notice]: 'groups',
  [ContentType.revokeNotice]: 'everywhere',
  /** Recalls and deletions, written when an entitled user asks the server. */
  [ContentType.deleteEvent]: 'everywhere',
};

/** Whether only the server may write a message of `contentType` into a conversation of `conversationType` ("cy"). */
export function isServerOnlyContent(contentType: number | undefined, conversationType: number | undefined): boolean {
  const scope = contentType === undefined ? undefined : SERVER_ONLY_CONTENT_TYPES[contentType];
  if (scope === 'everywhere') return true;
  return scope === 'groups' && (conversationType === ConversationType.group || conversationType === ConversationType.channel);
}

/** Operation codes of a group-operation event (business kind 47). */
export const GroupOperationType = {
  join: 0,
  rename: 1,
  avatar: 2,
  invite: 4,
  quit: 5,
  remove: 6,
  mute: 7,
  unmute: 8,
  muteAll: 9,
  unmuteAll: 10,
  dismiss: 11,
  transferOwner: 12,
  setAdmin: 13,
  removeAdmin: 14,
  joinApplication: 15,
  recall: 16,
  ban: 18,
  unban: 19,
} as const;

/** A conversation's mention mark (`groupAtType`), and the "isAll" flag of a mention body. */
export const MentionKind = {
  none: 0,
  all: 1,
  me: 2,
} as const;

/** The "isAll" value of a mention that names everybody. */
export const MENTION_ALL_FLAG = 1;

export class FrameFormatError extends Error {
  override name = 'FormatError';
}

export interface ProtocolFields {
  to?: string;
  from?: string;
  dataContent?: string;
  fp?: string;
  type?: number;
  typeu?: number;
  bridge?: boolean;
  QoS?: boolean;
  seq?: number;
  /**
   * On a client's data frame that waits for a receipt: its place among them on this login's
   * socket, from 1; a resend on the same socket keeps it. The server takes them in that order.
   */
  clientSeq?: number;
}

const NO_FIELDS: ProtocolFields = Object.freeze({});

export class Protocol implements ProtocolFields {
  to?: string;
  from?: string;
  dataContent?: string;
  fp?: string;
  type?: number;
  typeu?: number;
  bridge?: boolean;
  QoS?: boolean;
  seq?: number;
  clientSeq?: number;

  constructor(fields: ProtocolFields = NO_FIELDS) {
    this.to = fields.to;
    this.from = fields.from;
    this.dataContent = fields.dataContent;
    this.fp = fields.fp;
    this.type = fields.type;
    this.typeu = fields.typeu;
    this.bridge = fields.bridge;
    this.QoS = fields.QoS;
    this.seq = fields.seq;
    this.clientSeq = fields.clientSeq;
  }

  /** All nine keys, in protocol order, null for unset fields; "clientSeq" after them where set. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      to: this.to ?? null,
      from: this.from ?? null,
      dataContent: this.dataContent ?? null,
      fp: this.fp ?? null,
      type: this.type ?? null,
      typeu: this.typeu ?? null,
      bridge: this.bridge ?? null,
      QoS: this.QoS ?? null,
      seq: this.seq ?? null,
    };
    if (this.clientSeq !== undefined) json.clientSeq = this.clientSeq;
    return json;
  }

  encode(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * The receipt of this frame, as `encode` would write it: "to" and "from" unchanged, the "fp"
   * as both "fp" and "dataContent". Written directly, as one is sent for every frame received.
   */
  encodeReceipt(): string {
    const fp = jsonText(this.fp);
    return `{"to":${jsonText(this.to)},"from":${jsonText(this.from)},"dataContent":${fp},"fp":${fp},"type":${FrameType.receipt},"typeu":${CONTROL_KIND},"bridge":null,"QoS":true,"seq":null}`;
  }

  /** Reads a decoded frame; a key of the wrong JSON type makes the whole frame unreadable. */
  static fromJson(map: unknown): Protocol {
    if (!isJsonMap(map)) throw new FrameFormatError('frame is not a JSON object');
    const frame = new Protocol();
    frame.to = optString(map, 'to');
    frame.from = optString(map, 'from');
    frame.dataContent = optString(map, 'dataContent');
    frame.fp = optString(map, 'fp');
    frame.type = optInt(map, 'type');
    frame.typeu = optInt(map, 'typeu');
    frame.bridge = optBool(map, 'bridge');
    frame.QoS = optBool(map, 'QoS');
    frame.seq = optInt(map, 'seq');
    frame.clientSeq = optInt(map, 'clientSeq');
    return frame;
  }
}

/** The JSON form of a text: printable ASCII without quote or backslash stands as it is. */
function jsonText(value: string | undefined): string {
  if (value === undefined) return 'null';
  for (let i = 0; i < value.length; i++) {
    const c = value.charCodeAt(i);
    if (c < 0x20 || c > 0x7e || c === 0x22 || c === 0x5c) return JSON.stringify(value);
  }
  return `"${value}"`;
}

function optString(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new FrameFormatError(`"${key}" is not a string`);
  return v;
}

function optInt(map: Readonly<Record<string, unknown>>, key: string): number | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new FrameFormatError(`"${key}" is not an integer`);
  return v;
}

function optBool(map: Readonly<Record<string, unknown>>, key: string): boolean | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new FrameFormatError(`"${key}" is not a boolean`);
  return v;
}

// Groups: a member's role and the channel flag of a group record.

/** A member's role in a group ("memberRole"; group events carry it as the text of the number). */
export const GroupRole = {
  member: 0,
  admin: 1,
  owner: 2,
  superAdmin: 3,
} as const;

/** A group record's "isChannel": 1 for a channel, else an ordinary group. */
export const ChannelFlag = {
  group: 0,
  channel: 1,
} as const;

/** A user's role in a circle ("memberRole" of a circle record); members and visitors have none. */
export const CircleRole = {
  owner: 1,
  firstAdmin: 2,
  secondAdmin: 3,
} as const;

export type CircleRoleValue = (typeof CircleRole)[keyof typeof CircleRole];

/** Whether a group record is a channel. */
export const isChannelGroup = (group: { readonly isChannel?: number } | undefined): boolean => group?.isChannel === ChannelFlag.channel;

/** The group setting a general notice (business kind 53) changes: `GeneralNotice.type`. */
export const GroupSettingType = {
  prohibitAddFriend: 'prohibitAddFriend',
  prohibitViewHomepage: 'prohibitViewHomepage',
  prohibitViewMemberCount: 'prohibitViewMemberCount',
  prohibitScreenshot: 'prohibitScreenshot',
  showMemberName: 'showMemberName',
  botOpen: 'botOpen',
  channelMessageCountsChanged: 'channelMessageCountsChanged',
} as const;
