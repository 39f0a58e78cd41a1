// Chat messages, their recalls and the peer's read receipts.
import { ChatControllerContract } from '../../contracts/chat_controller';
import { tryParseJson } from '../../utils/json_parse';
import { asMap, toInt, toText } from '../../utils/json_read';
import { directConversationId, groupConversationId, plainGroupId } from '../../utils/conversation_id';
import { BusinessKind } from '../../im/entity/protocol';
import { currentUserIdIn } from '../../im/im_environment';
import { isClaimedSenderOf, mayActOnMessage, SERVER_SENDER } from '../../im/event/actor_checks';
import { ChatMessageEventProcessor } from '../../im/event/chat_message_event_processor';
import { deliveriesEnded } from '../../im/event/deliveries';
import type { IncomingFrame, KindRegistry } from '../../im/event/kind_registry';

async function handlePeerReadReceipt({ env, from, content }: IncomingFrame): Promise<void> {
  if (content === undefined) return;
  const state = asMap(tryParseJson(content));
  const groupId = toText(state.groupId, '').trim();
  if (groupId !== '' && groupId !== '0' && groupId !== 'null') return;
  const reader = toText(state.fromUid, '');
  const me = currentUserIdIn(env);
  // Only the reader may report what they read.
  if (reader === '' || me === '' || reader !== from) return;
  const conversationId = directConversationId(me, reader);
  if (conversationId === undefined) return;
  const readSeq = toInt(state.readSeq, 0);
  await env.controllers.tryFind(ChatControllerContract)?.applyPeerReadReceipt(conversationId, readSeq);
  env.fireEvent({ type: 'ReadStateUpdateEvent', peerUserId: reader, readSeq });
}

async function handleRecall({ env, from, content }: IncomingFrame): Promise<void> {
  const revoke = asMap(tryParseJson(content ?? ''));
  const clientMsgId = toText(revoke.clientMsgId, '');
  // The record names who recalled; the chat shows that name, so only the recaller may give it.
  if (!isClaimedSenderOf(toText(revoke.userId, '') || from, from)) return;
  // The text it recalls may have come just before it, and still be on its way to the store.
  await deliveriesEnded(env);
  const stored = clientMsgId === '' ? undefined : await env.store()?.getMessageByClientMsgId(clientMsgId);
  if (!stored) return;
  const groupId = plainGroupId(toText(revoke.groupId, ''));
  const me = currentUserIdIn(env);
  // The recall acts only in its own conversation, and only for the sender or a group manager.
  const expected = groupId !== '' ? groupConversationId(groupId) : from === me || from === SERVER_SENDER ? stored.conversationId : directConversationId(me, from);
  if (stored.conversationId !== expected) return;
  if (!mayActOnMessage(env, from, stored.senderId, groupId)) return;
  await env.controllers.tryFind(ChatControllerContract)?.recallMessage(clientMsgId, content ?? '');
}

export function registerChatKinds(registry: KindRegistry): void {
  registry
    .register(BusinessKind.chatMessage, ChatMessageEventProcessor.receiveChatMessage, ChatMessageEventProcessor.receiveChatMessages)
    .register([BusinessKind.groupMessage, BusinessKind.groupMessageAlt], ChatMessageEventProcessor.receiveGroupMessage)
    .register(BusinessKind.readReceipt, handlePeerReadReceipt)
    .register(BusinessKind.recall, handleRecall);
}
