// The centred lines of a chat: group and recall notices, delete events and the recall line. A
// notice shows in the conversation list without its sender's name; a recall event stops on
// receipt, any other delete is stored so the chat shows who deleted what.

import { FriendControllerContract } from '../../contracts/friend_controller';
import { t } from '../../texts/t';
import { bracketed, contentObject, type ContentRules } from '../../im/content/content_rules';
import { ContentType } from '../../im/entity/protocol';
import { isPeerNotice } from '../../im/entity/peer_notice';
import { NoticeEventProcessor } from '../../im/event/notice_event_processor';
import { appImEnvironment, currentUserId } from '../../im/im_environment';
import { isJsonMap, readList, toEventBool, toText, type JsonMap } from '../../utils/json_read';
import { getTextGroup } from '../chat/entity/group_operation_text';
import { MutualRecallNotice, ScreenshotNotice } from '../chat/entity/mutual_recall_notice';

function firstNotEmpty(...values: (string | undefined)[]): string | undefined {
  for (const v of values) {
    const trimmed = (v ?? '').trim();
    if (trimmed !== '') return trimmed;
  }
  return undefined;
}

/**
 * The line of a peers' notice (mutual recall, screenshot), told as the viewer's own when the
 * message's sender is the viewer: the notice's own "fromUserId" is only what its sender wrote.
 * Undefined for any other content. The chat's pill and the conversation list both read it.
 */
export function peerNoticeLine(content: string | undefined, senderId: string | undefined): string | undefined {
  const me = currentUserId();
  const own = me !== '' && (senderId ?? '').trim() === me;
  return MutualRecallNotice.fromJsonString(content)?.displayText(own) ?? ScreenshotNotice.fromJsonString(content)?.displayText(own);
}

function noticePreview(content: string, isChannel: boolean, senderId: string | undefined): string {
  try {
    return peerNoticeLine(content, senderId) ?? getTextGroup(content, isChannel) ?? '';
  } catch {
    return '';
  }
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
  const event = contentObject(content);
  if (!event) return t('mutual_delete_preview');
  const body = isJsonMap(event.content) ? event.content : {};
  if (event.type === 'revoke') return `[${t('general_revoke_desc')}]`;
  if (event.type === 'timedClean') return t('group_message_clean_notice_all');
  const actor = deleteActorName(body, senderId);
  if (toEventBool(body.isAll) ?? false) return t('mutual_delete_all_preview', actor);
  const deleteSenderId = toText(body.deleteSenderId, '').trim();
  if (deleteSenderId === '') return t('mutual_delete_count_preview', actor, readList(body, 'clientMsgIds').length);
  const operator = firstNotEmpty(toText(body.userId, ''), senderId) ?? '';
  if (operator !== deleteSenderId) {
    const deleted = firstNotEmpty(toText(body.deleteSenderNickname, ''), deleteSenderId) ?? '';
    return t('mutual_recall_group_moderator_sender_delete_preview', actor, deleted);
  }
  return actor + t('mutual_recall_group_sender_delete_preview');
}

export const noticeContent: ContentRules = {
  type: ContentType.notice,
  preview: (content, options) => noticePreview(content, options.isChannel ?? false, options.senderId),
  unnamedInList: true,
  receive: {
    // A one-to-one chat keeps only its peers' own notices: a group's records have no place there.
    beforeStore: ({ isGroup, msg }) => !isGroup && !isPeerNotice(msg.m),
    // Inside a one-to-one chat a mutual-recall notice changes the pair's recall state.
    afterStore: ({ env, msg, conversationId }) => NoticeEventProcessor.processMutualRecallNotice(env, msg, conversationId),
  },
};

export const deleteEventContent: ContentRules = {
  type: ContentType.deleteEvent,
  preview: (content, options) => deleteEventPreview(content, options.senderId),
  receive: { beforeStore: ({ env, msg, seq, actor }) => NoticeEventProcessor.processDeleteEvent(env, msg, seq, actor) },
};

export const revokeNoticeContent: ContentRules = {
  type: ContentType.revokeNotice,
  preview: bracketed('general_revoke_desc'),
};
