// The conversation row and the stored record a chat message writes, received or sent.
import { ConversationControllerContract, type SessionFields } from '../../contracts/conversation_controller';
import { FriendControllerContract } from '../../contracts/friend_controller';
import { GroupControllerContract } from '../../contracts/group_controller';
import { plainGroupId } from '../../utils/conversation_id';
import type { MsgBodyRoot } from '../entity/msg_body_root';
import { ContentType, ConversationType } from '../entity/protocol';
import { type ImEnvironment, currentUserIdIn } from '../im_environment';
import type { ContentHandler } from './content_registry';

/**
 * The conversation row one message writes at `time`, with the fields of its content `handler`.
 * `me` is the signed-in user's id when the caller has it; it is looked up only when the handler
 * needs it.
 */
export function sessionOf(
  env: ImEnvironment,
  seq: number | undefined,
  msg: MsgBodyRoot,
  fromPeer: boolean,
  conversationId: string,
  isGroup: boolean,
  time: number,
  handler: ContentHandler | undefined,
  me: string | undefined,
): SessionFields {
  const conversationType = msg.cy ?? ConversationType.unspecified;
  const groupId = isGroup ? plainGroupId(msg.t) : undefined;
  const peer = fromPeer ? msg.f : msg.t;
  const controllers = env.controllers;
  const name = isGroup ? (controllers.tryFind(GroupControllerContract)?.queryGroupInfoEntity(groupId!)?.groupName ?? '') : (controllers.tryFind(FriendControllerContract)?.getFriendRemarkName(peer) ?? '');
  const session: SessionFields = {
    conversationId,
    conversationType,
    userId: isGroup ? '' : peer,
    groupId,
    maxSeq: seq,
    lastMessage: msg.m ?? '',
    name,
    lastMsgTime: time,
    lastMsgType: msg.ty ?? ContentType.text,
    senderName: msg.fNickname ?? '',
    senderId: msg.f,
  };
  if (!fromPeer) session.readSeq = (controllers.tryFind(ConversationControllerContract)?.getSessionByMemory(conversationId)?.readSeq ?? 0) + 1;
  if (handler?.sessionFields !== undefined) Object.assign(session, handler.sessionFields(msg, me ?? currentUserIdIn(env)));
  return session;
}
