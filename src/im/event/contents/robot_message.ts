import { ChatControllerContract } from '../../../contracts/chat_controller';
import { tryParseJson } from '../../../utils/json_parse';
import { isJsonMap, toText } from '../../../utils/json_read';
import { ContentType } from '../../entity/protocol';
import { isTrustedSystemSender } from '../../../views/message/reserved_accounts';
import { currentUserIdIn } from '../../im_environment';
import type { ContentRegistry, IncomingChatMessage } from '../content_registry';

// A group bot's message or welcome. Only the server and the system accounts post as the bot;
// from anyone else the card is dropped, as it could delete or warn about any member's message. A
// "violation" card names one of the reader's own messages, which then leaves the reader's copy
// of the chat; the card itself is stored as usual.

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

export function registerRobotMessage(registry: ContentRegistry): void {
  // The bot's welcome names members by id; like its cards it comes only from the server.
  registry.register(ContentType.robotWelcome, { beforeStore: (message) => !isTrustedSystemSender(message.actor) });
  registry.register(ContentType.robotMessage, {
    beforeStore: async (message) => {
      if (!isTrustedSystemSender(message.actor)) return true;
      await replaceLocalGroupRobotViolation(message);
      return false;
    },
  });
}
