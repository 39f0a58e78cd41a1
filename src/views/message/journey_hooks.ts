// What the browser journeys of the e2e build read of the messages tab.
import { SQLiteCacheManager } from '../../im/db/sqlite_cache_manager';
import { ContentType } from '../../im/entity/protocol';
import { tryFind } from '../../state/registry';
import { MessageHelp } from '../chat/utils/message_help';
import { ConversationController } from './controller/conversation_controller';

export interface JourneyConversation {
  readonly conversationId: string;
  readonly lastMessage?: string;
}

export interface JourneyStoredMessage {
  readonly clientMsgId?: string;
  readonly content: string;
  readonly status?: number;
  readonly seq?: number;
}

export interface MessageJourneyHooks {
  /** The conversation list as the conversation controller holds it. */
  conversations(): JourneyConversation[];
  unreadCount(): number;
  /** Sends texts to a friend one after another, each as the chat page's send button does. */
  sendTexts(peerUserId: string, texts: readonly string[]): Promise<void>;
  /** Up to `limit` newest stored messages of a conversation with their send state, newest first. */
  storedMessageStates(conversationId: string, limit: number): Promise<JourneyStoredMessage[]>;
}

declare module '../../window_hooks' {
  interface E2EHooks extends MessageJourneyHooks {}
}

export const messageJourneyHooks: MessageJourneyHooks = {
  conversations: () => (tryFind(ConversationController)?.sessionList ?? []).map((s) => ({ conversationId: s.conversationId, lastMessage: s.lastMessage })),
  unreadCount: () => tryFind(ConversationController)?.unreadMessageCount ?? 0,
  sendTexts: async (peerUserId, texts) => {
    for (const text of texts) await MessageHelp.sendMessage(peerUserId, text, ContentType.text);
  },
  storedMessageStates: async (conversationId, limit) =>
    (await SQLiteCacheManager.instance.getMessages(conversationId, limit)).map((m) => ({ clientMsgId: m.clientMsgId, content: m.content, status: m.status, seq: m.seq })),
};

export function installJourneyHooks(): void {
  window.__vorrinE2E = { ...window.__vorrinE2E, ...messageJourneyHooks };
}
