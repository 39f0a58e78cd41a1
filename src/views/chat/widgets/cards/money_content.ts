// Money in a chat: red packets, transfers and the notice that someone took a red packet. A
// transfer takes no long press; a grab notice reaches only the users it lists.

import { t } from '../../../../texts/t';
import { bracketed, contentObject, type ContentRules } from '../../../../im/content/content_rules';
import { ContentType } from '../../../../im/entity/protocol';
import type { MsgBodyRoot } from '../../../../im/entity/msg_body_root';
import { currentUserId, currentUserIdIn, type ImEnvironment } from '../../../../im/im_environment';
import { tryParseJson } from '../../../../utils/json_parse';
import { isJsonMap, toText } from '../../../../utils/json_read';

function firstNotEmpty(...values: unknown[]): string {
  for (const v of values) {
    const trimmed = toText(v, '').trim();
    if (trimmed !== '') return trimmed;
  }
  return '';
}

function redGrabNoticePreview(content: string): string {
  const red = t('z_red_grab_notice_red_packet');
  const map = contentObject(content);
  if (!map) return `[${red}]`;
  const senderId = toText(map.senderId, '');
  const receiverId = toText(map.receiverId, '');
  const sender = firstNotEmpty(map.senderNickname, map.senderId);
  const claimer = firstNotEmpty(map.receiverNickname, map.receiverId);
  const me = currentUserId();
  const iSent = me !== '' && senderId === me;
  const iClaimed = me !== '' && receiverId === me;
  if (iSent && iClaimed) return t('z_red_grab_notice_own_prefix') + red;
  if (iClaimed) return t('z_red_grab_notice_self_prefix', sender) + red;
  if (!iSent) return t('z_red_grab_notice_other_prefix', claimer, sender) + red;
  return t('z_red_grab_notice_sender_prefix', claimer) + red;
}

/** A grab notice is shown only to the users it lists; a hidden one is not stored at all. */
export function shouldHideRedPacketGrabNotice(env: ImEnvironment, msg: MsgBodyRoot): boolean {
  if (msg.ty !== ContentType.redPacketGrab) return false;
  const me = currentUserIdIn(env);
  if (me === '') return true;
  const notice = tryParseJson(msg.m);
  if (!isJsonMap(notice) || !Array.isArray(notice.visibleUserIds)) return true;
  return !notice.visibleUserIds.some((v) => toText(v, '') === me);
}

export const redPacketContent: ContentRules = {
  type: ContentType.redPacket,
  preview: bracketed('chat_bottom_choose_options_red'),
  redInList: true,
};

export const transferContent: ContentRules = {
  type: ContentType.transfer,
  preview: bracketed('chat_bottom_choose_options_transfer'),
  menu: { longPress: false },
  redInList: true,
};

export const redPacketGrabContent: ContentRules = {
  type: ContentType.redPacketGrab,
  preview: redGrabNoticePreview,
  unnamedInList: true,
  receive: { beforeStore: ({ env, msg }) => shouldHideRedPacketGrabNotice(env, msg) },
};
