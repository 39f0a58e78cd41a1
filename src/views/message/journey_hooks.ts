// What the browser journeys of the e2e build read of the messages tab.
import { tryFind } from '../../state/registry';
import { ConversationController } from './controller/conversation_controller';

export interface JourneyConversation {
  readonly conversationId: string;
  readonly lastMessage?: string;
}

export interface MessageJourneyHooks {
  /** The conversation list as the conversation controller holds it. */
  conversations(): JourneyConversation[];
  unreadCount(): number;
}

declare module '../../window_hooks' {
  interface E2EHooks extends MessageJourneyHooks {}
}

export const messageJourneyHooks: MessageJourneyHooks = {
  conversations: () => (tryFind(ConversationController)?.sessionList ?? []).map((s) => ({ conversationId: s.conversationId, lastMessage: s.lastMessage })),
  unreadCount: () => tryFind(ConversationController)?.unreadMessageCount ?? 0,
};

export function installJourneyHooks(): void {
  window.__vorrinE2E = { ...window.__vorrinE2E, ...messageJourneyHooks };
}
