// The store's preview hooks, reaching the registered conversation list.

import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import type { ConversationListHooks } from '../../../im/db/sqlite_cache_manager';
import { tryFind } from '../../../state/registry';

/**
 * The registered list is looked up on every call, so one registered later is still reached; while
 * none is registered, both hooks do nothing and yield undefined.
 */
export const conversationListHooks: ConversationListHooks = {
  updateSession: (id, text, time, type) => tryFind(ConversationControllerContract)?.updateSession(id, text, time, type),
  checkIsLastMessage: (id, content) => tryFind(ConversationControllerContract)?.checkIsLastMessage(id, content),
};
