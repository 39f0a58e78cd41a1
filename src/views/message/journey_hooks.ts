// What the browser journeys of the e2e build read of the messages tab.
import { SQLiteCacheManager } from '../../im/db/sqlite_cache_manager';
import { ContentType } from '../../im/entity/protocol';
import { tryFind } from '../../state/registry';
import { MessageHelp } from '../chat/utils/message_help';
import { ChatRecordMessage } from '../../im/entity/chat_record_message';
import { ConversationController } from './controller/conversation_controller';
import { deliveredMessages } from './controller/pulled_messages';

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
  /** Sends messages of any content type to a friend one after another, as the chat page sends them. */
  sendContents(peerUserId: string, contents: ReadonlyArray<{ readonly content: string; readonly contentType: number }>): Promise<void>;
  /** Up to `limit` newest stored messages of a conversation with their send state, newest first. */
  storedMessageStates(conversationId: string, limit: number): Promise<JourneyStoredMessage[]>;
  /**
   * Stores a long delivered history of a one-to-one conversation, as pulled history is kept: the
   * messages "long-<seq>" with seqs from `firstSeq` on, the text "长聊天第<seq>条", the two users
   * writing in turn. Gives how many were stored.
   */
  storeLongHistory(conversationId: string, userIds: readonly [string, string], firstSeq: number, count: number): Promise<number>;
}

declare module '../../window_hooks' {
  interface E2EHooks extends MessageJourneyHooks {}
}

export const messageJourneyHooks: MessageJourneyHooks = {
  conversations: () => (tryFind(ConversationController)?.sessionList ?? []).map((s) => ({ conversationId: s.conversationId, lastMessage: s.lastMessage })),
  unreadCount: () => tryFind(ConversationController)?.unreadMessageCount ?? 0,
  sendTexts: (peerUserId, texts) => messageJourneyHooks.sendContents(peerUserId, texts.map((content) => ({ content, contentType: ContentType.text }))),
  sendContents: async (peerUserId, contents) => {
    for (const { content, contentType } of contents) await MessageHelp.sendMessage(peerUserId, content, contentType);
  },
  storedMessageStates: async (conversationId, limit) =>
    (await SQLiteCacheManager.instance.getMessages(conversationId, limit)).map((m) => ({ clientMsgId: m.clientMsgId, content: m.content, status: m.status, seq: m.seq })),
  storeLongHistory: async (conversationId, [a, b], firstSeq, count) => {
    const start = Date.UTC(2025, 0, 1);
    // Newest first, as a pulled list is stored.
    const rows = Array.from({ length: count }, (_, i) => {
      const seq = firstSeq + count - 1 - i;
      const [from, to] = seq % 2 === 0 ? [a, b] : [b, a];
      return ChatRecordMessage.fromJson({ conversationId, senderId: from, receiverId: to, clientMsgId: `long-${seq}`, serverMsgId: `s_long-${seq}`, conversationType: 0, contentType: ContentType.text, content: `长聊天第${seq}条`, seq, sendTime: start + seq * 30_000 });
    });
    const stored = deliveredMessages(rows, conversationId);
    await SQLiteCacheManager.instance.addMessagesBatch(stored);
    return stored.length;
  },
};

export function installJourneyHooks(): void {
  window.__vorrinE2E = { ...window.__vorrinE2E, ...messageJourneyHooks };
}
