// Content-type codes of chat messages ("ty" of a body): what a message's `content` holds. The
// receive path, the message rows, the one-line preview and the senders all read these codes, so
// they live in one place.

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
