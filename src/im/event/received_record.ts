// The stored record a chat message writes, received or sent.
import type { ChatMessageFields } from '../../contracts/chat_controller';
import { plainGroupId } from '../../utils/conversation_id';
import type { MsgBodyRoot } from '../entity/msg_body_root';
import { ContentType, ConversationType } from '../entity/protocol';

const RECEIVED = 1;
const SENDING = 0;

/** The record one message stores, received (or sent) at `time`. */
export function recordOf(seq: number | undefined, msg: MsgBodyRoot, fingerprint: string, outgoing: boolean, conversationId: string, isGroup: boolean, time: number): ChatMessageFields {
  return {
    conversationId,
    senderId: msg.f,
    receiverId: msg.t,
    groupId: isGroup ? plainGroupId(msg.t) : undefined,
    clientMsgId: fingerprint,
    conversationType: msg.cy ?? ConversationType.unspecified,
    contentType: msg.ty ?? ContentType.text,
    content: msg.m ?? '',
    seq,
    status: outgoing ? SENDING : RECEIVED,
    sendTime: time,
    read: false,
    senderName: msg.fNickname ?? '',
    nickName: msg.fNickname ?? '',
    bubbleId: msg.bubbleId,
  };
}
