// What a call record says in the chat: the side that sent the record and the other side read
// different texts; a connected call shows its talk time to both.
import { t } from '../../generated/t';
import { CallEndType, type CallEntity } from '../chat/entity/call_entity';

export function callRecordText(call: Pick<CallEntity, 'type' | 'time'>, isSender: boolean): string {
  switch (call.type) {
    case CallEndType.cancelled:
      return isSender ? t('chat_video_type_right_1') : t('chat_video_type_left_1');
    case CallEndType.refused:
      return isSender ? t('chat_video_type_left_2') : t('chat_video_type_right_2');
    case CallEndType.busy:
      return isSender ? t('chat_video_type_right_3') : t('chat_video_type_left_3');
    case CallEndType.ended:
      return `${t('chat_video_type_time')}${call.time ?? ''}`;
    default:
      return '';
  }
}

/** The other user of a one-to-one record, as seen by `me`: who a tap on the record calls. */
export function otherUserOf(call: CallEntity, me: string): { id: string; name: string; avatar: string } {
  return call.fromUserId === me
    ? { id: call.toUserId ?? '', name: call.toUserName ?? '', avatar: call.toAvatar ?? '' }
    : { id: call.fromUserId ?? '', name: call.fromUserName ?? '', avatar: call.fromAvatar ?? '' };
}
