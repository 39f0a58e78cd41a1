import { FriendControllerContract } from '../contracts/friend_controller';
import { tryParseJson } from '../utils/json_parse';
import { isJsonMap, readList, toEventBool, toText, type JsonMap } from '../utils/json_read';
import { MutualRecallNotice, ScreenshotNotice } from '../views/chat/entity/mutual_recall_notice';
import { getTextGroup } from '../views/chat/entity/group_operation_text';
import { ContentType, ConversationType } from './entity/protocol';
import { t, type PlainTextKey } from '../generated/t';
import { currentUserId, appImEnvironment } from './im_environment';
import { contentTable, type PreviewOptions } from './content/content_rules';

// The one-line text that stands for a message wherever the whole message cannot be shown: local
// notifications, the conversation list, search results, reply and forward previews.

const LOGIN_NOTICE_SENDER = '10007';

const bracket = (key: PlainTextKey) => `[${t(key)}]`;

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
  const red = t('z_red_grab_notice_red_packet');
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
  if (iSent && iClaimed) return t('z_red_grab_notice_own_prefix') + red;
  if (iClaimed) return t('z_red_grab_notice_self_prefix', sender) + red;
  if (!iSent) return t('z_red_grab_notice_other_prefix', claimer, sender) + red;
  return t('z_red_grab_notice_sender_prefix', claimer) + red;
}

function deleteActorName(content: JsonMap, senderId: string | undefined): string {
  const id = firstNotEmpty(toText(content.userId, ''), senderId);
  const friend = appImEnvironment().controllers.tryFind(FriendControllerContract);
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
  if (event.type === 'revoke') return bracket('general_revoke_desc');
  if (event.type === 'timedClean') return t('group_message_clean_notice_all');
  const actor = deleteActorName(body, senderId);
  if ((toEventBool(body.isAll) ?? false)) return `${actor}双向删除了全部消息`;
  const deleteSenderId = toText(body.deleteSenderId, '').trim();
  if (deleteSenderId === '') return `${actor}双向删除了${readList(body, 'clientMsgIds').length}条消息`;
  const operator = firstNotEmpty(toText(body.userId, ''), senderId) ?? '';
  if (operator !== deleteSenderId) {
    const deleted = firstNotEmpty(toText(body.deleteSenderNickname, ''), deleteSenderId) ?? '';
    return t('mutual_recall_group_moderator_sender_delete_preview', actor, deleted);
  }
  return actor + t('mutual_recall_group_sender_delete_preview');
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

export type { PreviewOptions };

// Shown in brackets; the texts without a key are the same in every language.
const BRACKETED: Readonly<Record<number, () => string>> = {
  [ContentType.image]: () => t('general_image_desc'),
  [ContentType.voice]: () => t('general_voice_desc'),
  [ContentType.file]: () => t('general_file_desc'),
  [ContentType.video]: () => t('general_video_desc'),
  [ContentType.card]: () => t('general_card_desc'),
  [ContentType.location]: () => t('general_location_desc'),
  [ContentType.redPacket]: () => '红包',
  [ContentType.call]: () => t('general_video_voice_desc'),
  [ContentType.order]: () => t('general_goods_desc'),
  [ContentType.systemNotice]: () => t('general_system_desc'),
  [ContentType.premiumIdGift]: () => t('general_premium_id_desc'),
  [ContentType.vipMemberGift]: () => t('general_vip_member_desc'),
  [ContentType.robotWelcome]: () => t('general_robot_welcome'),
  [ContentType.transfer]: () => '转账',
  [ContentType.groupNotice]: () => t('chat_group_info_notice'),
  [ContentType.cardSecret]: () => '卡密兑换券',
  [ContentType.circleInvite]: () => '圈子名片',
  [ContentType.customSticker]: () => t('general_custom_emoji_desc'),
  [ContentType.circleApply]: () => t('circle_message_preview_apply'),
  [ContentType.groupInvite]: () => t('group_invite_message_preview'),
  [ContentType.channelNews]: () => t('contact_channel'),
  [ContentType.groupSpeaker]: () => t('chat_group_speaker'),
  [ContentType.pointsLuckyBag]: () => t('points_lucky_bag'),
  [ContentType.robotMessage]: () => t('general_group_robot_message'),
  [ContentType.revokeNotice]: () => t('general_revoke_desc'),
};

type PreviewOf = (content: string, options: PreviewOptions) => string;

/** Content types that build their preview from the content. */
const BUILT: Readonly<Record<number, PreviewOf>> = {
  [ContentType.reply]: (content) => toText(asObject(content)?.msg, ''),
  [ContentType.atText]: (content) => toText(asObject(content)?.content, ''),
  [ContentType.forward]: (content) => (asObject(content)?.isNote === true ? '[笔记]' : bracket('general_multi_forward_desc')),
  [ContentType.circlePost]: (content) =>
    asObject(content)?.noticeType === 'broadcast' ? bracket('circle_message_preview_broadcast') : bracket('circle_message_card_circle'),
  [ContentType.redPacketGrab]: (content) => redGrabNoticePreview(content),
  [ContentType.news]: (content) => {
    const text = toText(asObject(content)?.text, '').trim();
    return text !== '' ? text : `[${t('general_image_desc')}/${t('general_video_desc')}]`;
  },
  [ContentType.notice]: (content, options) => noticePreview(content, options.isChannel ?? false),
  [ContentType.deleteEvent]: (content, options) => deleteEventPreview(content, options.senderId),
};

export const MessageExt = {
  parseMessageContentPreview(content: string | null | undefined, contentType: number, options: PreviewOptions = {}): string {
    if (content === null || content === undefined) return ' ';
    if (contentType === ContentType.text && isLoginNoticePreview(content, options.senderId)) return t('login_notice_title');
    const type = contentType === ContentType.groupSpeaker && isNewsContent(contentType, content) ? ContentType.news : contentType;
    const described = contentTable.of(type)?.preview;
    if (described) return described(content, options);
    const fixed = BRACKETED[type];
    if (fixed) return `[${fixed()}]`;
    // Any other content previews as it is (plain text, and types that carry a text).
    return BUILT[type]?.(content, options) ?? content;
  },

  /** The text a quote of the message shows where its type draws no quote view. */
  quoteText(content: string, contentType: number): string {
    return contentTable.of(contentType)?.quote?.(content) ?? MessageExt.parseMessageContentPreview(content, contentType);
  },

  /** The conversation list's last-message line. */
  sessionContent(conversationType: number, contentType: number, content: string | undefined, senderName: string | undefined, senderId: string | undefined): string {
    if (conversationType === ConversationType.oneToOne) return MessageExt.parseMessageContentPreview(content, contentType, { senderId });
    const name = senderId !== undefined && senderId !== '' && senderId === currentUserId() ? t('general_you') : (senderName ?? '');
    if (contentType === ContentType.notice) return MessageExt.parseMessageContentPreview(content, contentType, { senderId, isChannel: conversationType === ConversationType.channel });
    if (contentType === ContentType.redPacketGrab) return MessageExt.parseMessageContentPreview(content, contentType, { senderId });
    if (content === undefined || content === '') return '';
    const preview = MessageExt.parseMessageContentPreview(content, contentType, { senderId });
    return name !== '' ? `${name}:${preview}` : preview;
  },
};

export const MsgType = { isNewsContent };
