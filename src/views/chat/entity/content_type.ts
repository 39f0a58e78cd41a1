// Content-type codes of chat messages: what a message's `content` holds. The message rows, the
// one-line preview and the senders all read these codes, so they live in one place.

export const ContentType = {
  text: 0,
  image: 1,
  voice: 2,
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

/**
 * The label the preview shows for a code: a localised key with its Chinese text, or a fixed text
 * (already in brackets). Codes without an entry preview their own text (text, reply, mention,
 * news and notices build theirs) or the content as it is.
 */
export interface PreviewLabel {
  readonly key?: string;
  readonly zh: string;
  /** Shown without added brackets; without a key it is not localised either. */
  readonly fixed?: boolean;
}

export const PREVIEW_LABELS: Readonly<Record<number, PreviewLabel>> = {
  1: { key: 'general_image_desc', zh: '图片' },
  2: { key: 'general_voice_desc', zh: '语音' },
  5: { key: 'general_file_desc', zh: '文件' },
  6: { key: 'general_video_desc', zh: '视频' },
  7: { key: 'general_card_desc', zh: '个人名片' },
  8: { key: 'general_location_desc', zh: '位置' },
  11: { key: 'general_multi_forward_desc', zh: '合并消息' },
  12: { zh: '[红包]', fixed: true },
  13: { key: 'general_video_voice_desc', zh: '音视频' },
  14: { key: 'general_goods_desc', zh: '商品' },
  15: { key: 'general_system_desc', zh: '系统通知' },
  16: { key: 'general_premium_id_desc', zh: '赠送靓号' },
  17: { key: 'general_vip_member_desc', zh: '赠送会员' },
  18: { key: 'general_robot_welcome', zh: '欢迎入群' },
  19: { zh: '[转账]', fixed: true },
  20: { key: 'chat_group_info_notice', zh: '群置顶' },
  21: { zh: '[笔记]', fixed: true },
  22: { zh: '[卡密兑换券]', fixed: true },
  23: { zh: '[圈子名片]', fixed: true },
  24: { key: 'general_custom_emoji_desc', zh: '表情' },
  25: { key: 'circle_message_card_circle', zh: '圈子' },
  26: { key: 'circle_message_preview_apply', zh: '入圈申请' },
  27: { key: 'group_invite_message_preview', zh: '邀请进群' },
  28: { key: 'contact_channel', zh: '频道' },
  30: { key: 'chat_group_speaker', zh: '群喇叭' },
  31: { key: 'my_coupon', zh: '我的卡券' },
  32: { key: 'points_lucky_bag', zh: '积分福袋' },
  33: { key: 'general_group_robot_message', zh: '群机器人消息' },
  91: { key: 'general_revoke_desc', zh: '消息撤回' },
};

/** Extra labels the preview needs beside the table: login notices, notes, broadcasts, live cards. */
export const SPECIAL_PREVIEW_LABELS = {
  loginNotice: { key: 'login_notice_title', zh: '登录通知' },
  forwardedNote: { zh: '[笔记]', fixed: true },
  circleBroadcast: { key: 'circle_message_preview_broadcast', zh: '广播动态' },
  groupLive: { key: 'gl_live_card', zh: '[直播]', fixed: true },
} as const satisfies Record<string, PreviewLabel>;
