// What a call record says in the chat: the side that sent the record and the other side read
// different texts; a connected call shows its talk time to both. In a group, where the other side
// is everyone, a decline says who declined.
import { t } from '../../texts/t';
import { membersOfDirectConversation } from '../../utils/conversation_id';
import { CallEndType, type CallEntity } from '../chat/entity/call_entity';

/** `sender` is the name the group shows for the record's sender (empty where names are hidden). */
export function callRecordText(call: Pick<CallEntity, 'type' | 'time' | 'isGroup' | 'gid'>, isSender: boolean, sender = ''): string {
  switch (call.type) {
    case CallEndType.cancelled:
      return isSender ? t('chat_video_type_right_1') : t('chat_video_type_left_1');
    case CallEndType.refused:
      if (isSender) return t('chat_video_type_left_2');
      return isGroupRecord(call) && sender.trim() !== '' ? t('group_call_record_declined', sender.trim()) : t('chat_video_type_right_2');
    case CallEndType.busy:
      return isSender ? t('chat_video_type_right_3') : t('chat_video_type_left_3');
    case CallEndType.ended:
      return `${t('chat_video_type_time')}${call.time ?? ''}`;
    default:
      return '';
  }
}

export const isGroupRecord = (call: Pick<CallEntity, 'isGroup' | 'gid'>) => call.isGroup === true || (call.gid ?? '') !== '';

/**
 * Who a tap on a one-to-one record calls: the other member of the conversation the record sits
 * in, never an id the content names. The name and avatar come from the record's side that is
 * that member; none when the conversation is not one-to-one with `me`.
 */
export function callPeerOf(call: CallEntity, conversationId: string, me: string): { id: string; name: string; avatar: string } | undefined {
  const members = membersOfDirectConversation(conversationId);
  const index = members.indexOf(me);
  const peer = index < 0 ? undefined : members[1 - index];
  if (peer === undefined || peer === me) return undefined;
  if (call.toUserId === peer) return { id: peer, name: call.toUserName ?? '', avatar: call.toAvatar ?? '' };
  if (call.fromUserId === peer) return { id: peer, name: call.fromUserName ?? '', avatar: call.fromAvatar ?? '' };
  return { id: peer, name: '', avatar: '' };
}
