// A group bot's message or welcome. Only the server and the system accounts post as the bot;
// from anyone else the card is dropped, as it could delete or warn about any member's message. A
// "violation" card names one of the reader's own messages, which then leaves the reader's copy
// of the chat; the card itself is stored as usual.
import { ChatControllerContract } from '../../contracts/chat_controller';
import type { ContentHandler, IncomingChatMessage } from '../../im/event/content_registry';
import { currentUserIdIn } from '../../im/im_environment';
import { tryParseJson } from '../../utils/json_parse';
import { isJsonMap, toText } from '../../utils/json_read';
import { isTrustedSystemSender } from '../../im/entity/reserved_accounts';

async function replaceLocalGroupRobotViolation({ env, msg, isGroup, conversationId }: IncomingChatMessage): Promise<void> {
  if (!isGroup) return;
  try {
    const content = tryParseJson(msg.m);
    if (!isJsonMap(content) || content.kind !== 'violation') return;
    const original = toText(content.originalClientMsgId, '').trim();
    const member = toText(content.memberId, '').trim();
    if (original === '' || member === '' || member !== currentUserIdIn(env)) return;
    await env.controllers.tryFind(ChatControllerContract)?.deleteMessagesByClientMsgIds(conversationId, [original]);
  } catch {
    // a malformed bot notice changes nothing
  }
}

// The bot's welcome names members by id; like its cards it comes only from the server.
export const robotWelcomeReceive: ContentHandler = { beforeStore: (message) => !isTrustedSystemSender(message.actor) };

export const robotMessageReceive: ContentHandler = {
  beforeStore: async (message) => {
    if (!isTrustedSystemSender(message.actor)) return true;
    await replaceLocalGroupRobotViolation(message);
    return false;
  },
};
