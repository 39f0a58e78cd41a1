import { tryParseJson } from '../utils/json_parse';
import { isJsonMap, readList, toBool, toText, type JsonMap } from '../utils/json_read';
import { MutualRecallNotice, ScreenshotNotice } from '../views/chat/entity/mutual_recall_notice';
import { getTextGroup } from '../views/chat/entity/group_operation_text';
import { ContentType } from '../views/chat/entity/content_type';
import { ConversationType } from './entity/protocol';
import { currentUserId, imEnv } from './im_environment';

// The one-line text that stands for a message wherever the whole message cannot be shown: local
// notifications, the conversation list, search results, reply and forward previews.

const LOGIN_NOTICE_SENDER = '10007';

function t(key: string, fallback: string): string {
  return imEnv().text(key, fallback);
}

const bracket = (key: string, fallback: string) => `[${t(key, fallback)}]`;

function asObject(content: string): JsonMap | undefined {
  const v = tryParseJson(content);
  return isJsonMap(v) ? v : undefined;
}

function firstNotEmpty(a: string | undefined, b: string | undefined): string | undefined {
  for (const v of [a, b]) {
    const trimmed = (v ?? '').trim();
    if (trimmed !== '') return trimmed;
  }
  return undefined;
}

function isLoginNoticePreview(content: string, senderId: string | undefined): boolean {
  const decoded = tryParseJson(content);
  if (decoded !== undefined) {
    if (!isJsonMap(decoded)) return false;
    const type = decoded.type ?? decoded.noticeType;
    return toText(type, '') === 'login_notice';
  }
  const trimmed = content.trim();
  return senderId === LOGIN_NOTICE_SENDER && (trimmed.startsWith('登录成功') || trimmed.endsWith('登录成功'));
}

/** A news card, or a group speaker message carrying a "msgType" and a text "content". */
export function isNewsContent(contentType: number, content: string | undefined): boolean {
  if (contentType === ContentType.news) return true;
  if (contentType !== ContentType.groupSpeaker || content === undefined) return false;
  const map = asObject(content);
  return map !== undefined && map.msgType !== undefined && map.msgType !== null && typeof map.content === 'string';
}

function redGrabNoticePreview(content: string): string {
  const red = t('z_red_grab_notice_red_packet', 'red packet');
  const map = asObject(content);
  if (!map) return `[${red}]`;
  const nameOf = (nick: unknown, id: unknown) => firstNotEmpty(toText(nick, ''), toText(id, '')) ?? '';
  const senderId = toText(map.senderId, '');
  const receiverId = toText(map.receiverId, '');
  const sender = nameOf(map.senderNickname, map.senderId);
  const claimer = nameOf(map.receiverNickname, map.receiverId);
  const me = currentUserId();
  const iSent = me !== '' && senderId === me;
  const iClaimed = me !== '' && receiverId === me;
  if (iSent && iClaimed) return t('z_red_grab_notice_own_prefix', 'You claimed your own ') + red;
  if (iClaimed) return imEnv().text('z_red_grab_notice_self_prefix', `You claimed ${sender}'s `, sender) + red;
  if (!iSent) return imEnv().text('z_red_grab_notice_other_prefix', `${claimer} claimed ${sender}'s `, claimer, sender) + red;
  return imEnv().text('z_red_grab_notice_sender_prefix', `${claimer} claimed your `, claimer) + red;
}

function deleteActorName(content: JsonMap, senderId: string | undefined): string {
  const id = firstNotEmpty(toText(content.userId, ''), senderId);
  const friend = imEnv().friend();
  if (id !== undefined && friend) {
    const name = friend.getFriendRemarkName(id);
    if (name.trim() !== '') return name;
  }
  return firstNotEmpty(toText(content.nickname, ''), toText(content.userNickname, '')) ?? '';
}

function deleteEventPreview(content: string, senderId: string | undefined): string {
  if (content === '') return '';
  const event = asObject(content);
  if (!event) return '双向删除消息';
  const body = isJsonMap(event.content) ? event.content : {};
  if (event.type === 'revoke') return bracket('general_revoke_desc', '消息撤回');
  if (event.type === 'timedClean') return t('group_message_clean_notice_all', '消息定时清理已清理全部消息');
  const actor = deleteActorName(body, senderId);
  if (toBool(body.isAll, false)) return `${actor}双向删除了全部消息`;
  const deleteSenderId = toText(body.deleteSenderId, '').trim();
  if (deleteSenderId === '') return `${actor}双向删除了${readList(body, 'clientMsgIds').length}条消息`;
  const operator = firstNotEmpty(toText(body.userId, ''), senderId) ?? '';
  if (operator !== deleteSenderId) {
    const deleted = firstNotEmpty(toText(body.deleteSenderNickname, ''), deleteSenderId) ?? '';
    return imEnv().text('mutual_recall_group_moderator_sender_delete_preview', `${actor} recalled all messages posted by ${deleted}`, actor, deleted);
  }
  return actor + t('mutual_recall_group_sender_delete_preview', ' deleted all messages they posted with Mutual Recall');
}

/** The plain text of a group notice, or an empty text when it yields none. */
export function groupNoticeText(content: string, isChannel: boolean): string {
  try {
    return getTextGroup(content, isChannel) ?? '';
  } catch {
    return '';
  }
}

function noticePreview(content: string, isChannel: boolean): string {
  try {
    const me = currentUserId();
    const recall = MutualRecallNotice.fromJsonString(content);
    if (recall) return recall.displayText(recall.fromUserId === me);
    const shot = ScreenshotNotice.fromJsonString(content);
    if (shot) return shot.displayText(shot.fromUserId === me);
    return getTextGroup(content, isChannel) ?? '';
  } catch {
    return '';
  }
}

type Fixed = readonly [key: string | undefined, fallback: string];

const BRACKETED: Readonly<Record<number, Fixed>> = {
  [ContentType.image]: ['general_image_desc', '图片'],
  [ContentType.voice]: ['general_voice_desc', '语音'],
  [ContentType.file]: ['general_file_desc', '文件'],
  [ContentType.video]: ['general_video_desc', '视频'],
  [ContentType.card]: ['general_card_desc', '个人名片'],
  [ContentType.location]: ['general_location_desc', '位置'],
  [ContentType.redPacket]: [undefined, '红包'],
  [ContentType.call]: ['general_video_voice_desc', '音视频'],
  [ContentType.order]: ['general_goods_desc', '商品'],
  [ContentType.systemNotice]: ['general_system_desc', '系统通知'],
  [ContentType.premiumIdGift]: ['general_premium_id_desc', 'Premium Number Gift'],
  [ContentType.vipMemberGift]: ['general_vip_member_desc', 'VIP Member Gift'],
  [ContentType.robotWelcome]: ['general_robot_welcome', 'Welcome'],
  [ContentType.transfer]: [undefined, '转账'],
  [ContentType.groupNotice]: ['chat_group_info_notice', '群置顶'],
  [ContentType.note]: [undefined, '笔记'],
  [ContentType.cardSecret]: [undefined, '卡密兑换券'],
  [ContentType.circleInvite]: [undefined, '圈子名片'],
  [ContentType.customSticker]: ['general_custom_emoji_desc', 'Sticker'],
  [ContentType.circleApply]: ['circle_message_preview_apply', 'Join request'],
  [ContentType.groupInvite]: ['group_invite_message_preview', 'Group invite'],
  [ContentType.channelNews]: ['contact_channel', 'Channel'],
  [ContentType.groupSpeaker]: ['chat_group_speaker', 'Group speaker'],
  [ContentType.couponGift]: ['my_coupon', 'My Coupons'],
  [ContentType.pointsLuckyBag]: ['points_lucky_bag', 'Points Lucky Bag'],
  [ContentType.robotMessage]: ['general_group_robot_message', 'Group bot message'],
  [ContentType.revokeNotice]: ['general_revoke_desc', '消息撤回'],
};

export interface PreviewOptions {
  senderId?: string;
  isChannel?: boolean;
}

export const MessageExt = {
  parseMessageContentPreview(content: string | null | undefined, contentType: number, options: PreviewOptions = {}): string {
    if (content === null || content === undefined) return ' ';
    if (contentType === ContentType.text && isLoginNoticePreview(content, options.senderId)) return t('login_notice_title', 'Login Notifications');
    const type = contentType === ContentType.groupSpeaker && isNewsContent(contentType, content) ? ContentType.news : contentType;
    const fixed = BRACKETED[type];
    if (fixed) return fixed[0] ? bracket(fixed[0], fixed[1]) : `[${fixed[1]}]`;
    switch (type) {
      case ContentType.reply:
        return toText(asObject(content)?.msg, '');
      case ContentType.atText:
        return toText(asObject(content)?.content, '');
      case ContentType.forward:
        return asObject(content)?.isNote === true ? '[笔记]' : bracket('general_multi_forward_desc', '合并消息');
      case ContentType.circlePost:
        return asObject(content)?.noticeType === 'broadcast' ? bracket('circle_message_preview_broadcast', 'Broadcast') : bracket('circle_message_card_circle', 'Circle');
      case ContentType.redPacketGrab:
        return redGrabNoticePreview(content);
      case ContentType.news: {
        const text = toText(asObject(content)?.text, '').trim();
        return text !== '' ? text : `[${t('general_image_desc', '图片')}/${t('general_video_desc', '视频')}]`;
      }
      case ContentType.groupLive:
        return t('gl_live_card', '[Live]');
      case ContentType.notice:
        return noticePreview(content, options.isChannel ?? false);
      case ContentType.deleteEvent:
        return deleteEventPreview(content, options.senderId);
      default:
        return content;
    }
  },

  /** The conversation list's last-message line. */
  sessionContent(conversationType: number, contentType: number, content: string | undefined, senderName: string | undefined, senderId: string | undefined): string {
    if (conversationType === ConversationType.oneToOne) return MessageExt.parseMessageContentPreview(content, contentType, { senderId });
    const name = senderId !== undefined && senderId !== '' && senderId === currentUserId() ? t('general_you', '你') : (senderName ?? '');
    if (contentType === ContentType.notice) return MessageExt.parseMessageContentPreview(content, contentType, { senderId, isChannel: conversationType === ConversationType.channel });
    if (contentType === ContentType.redPacketGrab) return MessageExt.parseMessageContentPreview(content, contentType, { senderId });
    if (content === undefined || content === '') return '';
    const preview = MessageExt.parseMessageContentPreview(content, contentType, { senderId });
    return name !== '' ? `${name}:${preview}` : preview;
  },
};

export const MsgType = { isNewsContent };
