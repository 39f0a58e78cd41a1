// The store operations the conversation list uses, and how it names a look-up by conversation id.
import type { SQLiteCacheManager } from '../../../im/db/sqlite_cache_manager';

/** The store operations the list uses. */
export type ConversationStore = Pick<
  SQLiteCacheManager,
  | 'getCurrentUserSessions'
  | 'getFirstSessions'
  | 'getSession'
  | 'getSessions'
  | 'getSessionByUserIdOrGroupId'
  | 'saveSession'
  | 'saveSessions'
  | 'updateSessionLastMessage'
  | 'updateSessionMute'
  | 'updateSessionTop'
  | 'deleteConversation'
  | 'getLastMessage'
  | 'clearChatCacheBeforeSeq'
>;

/** The conversation type argument that looks a conversation up by its conversation id. */
export const BY_CONVERSATION_ID = -1;
