// Read-only views of the signed-in app for the browser journeys of the e2e build. Start-up loads
// this module only in that build, so none of it reaches the production bundle.
import { SQLiteCacheManager } from '../im/db/sqlite_cache_manager';
import { GlobalWebSocketController } from '../im/global_web_socket_controller';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { VideoChatContract } from '../contracts/video_chat';
import { appNavigator } from '../router/app_navigator';
import { tryFind } from '../state/registry';
import { ConversationController } from '../views/message/controller/conversation_controller';

export interface JourneyMessage {
  readonly content: string;
  readonly senderId?: string;
}

export interface JourneyConversation {
  readonly conversationId: string;
  readonly lastMessage?: string;
}

export interface JourneyHooks {
  socketConnected(): boolean;
  /** The newest stored messages of a conversation, newest first, as the store gives them. */
  storedMessages(conversationId: string): Promise<JourneyMessage[]>;
  /** The conversation list as the conversation controller holds it. */
  conversations(): JourneyConversation[];
  unreadCount(): number;
  /** Places a call as the call buttons of chats and profiles do (the chat page's buttons come with it). */
  placeCall(peerId: string, peerName: string, mode: number): Promise<void>;
  /** Opens the voice or video choice of a friend's profile and the chat's call action. */
  selectCall(peerId: string, peerName: string): Promise<void>;
  /** Whether a call is in progress. */
  inCall(): boolean;
  /** Starts a group voice call with the members given, as the member picker hands them over. */
  placeGroupCall(groupId: string, members: ReadonlyArray<{ userId: string; nicknameInGroup: string }>): Promise<void>;
  /** The user's "accept voice and video calls" switch. */
  setCallsAllowed(allowed: boolean): Promise<void>;
  /** Opens a group's public profile as a scanned group code does. */
  openGroupProfile(groupId: string): Promise<void>;
  /** The top page's route and the argument it was opened with. */
  currentRoute(): { path: string; arguments: unknown } | undefined;
}

export const journeyHooks: JourneyHooks = {
  socketConnected: () => tryFind(GlobalWebSocketController)?.isConnected ?? false,
  storedMessages: async (conversationId) =>
    (await SQLiteCacheManager.instance.getMessages(conversationId, 50)).map((m) => ({ content: m.content, senderId: m.senderId })),
  conversations: () => (tryFind(ConversationController)?.sessionList ?? []).map((s) => ({ conversationId: s.conversationId, lastMessage: s.lastMessage })),
  unreadCount: () => tryFind(ConversationController)?.unreadMessageCount ?? 0,
  placeCall: async (peerId, peerName, mode) => (await import('../views/call/calls_wiring')).goChatView(peerId, peerName, '', mode),
  selectCall: async (peerId, peerName) => (await import('../views/call/calls_wiring')).showSelect(peerId, peerName, ''),
  inCall: () => tryFind(VideoChatContract)?.isInCall ?? false,
  placeGroupCall: async (groupId, members) => (await import('../views/call/group_calls')).startGroupCallWith(groupId, members),
  setCallsAllowed: async (allowed) => void (await tryFind(UserInfoControllerContract)?.updateVoiceVideoPermission(allowed)),
  openGroupProfile: (groupId) => import('../views/group/group_info_router').then((m) => m.GroupInfoRouter.goToGroupInfo(groupId)),
  currentRoute: () => {
    const entry = appNavigator.current;
    return entry && { path: entry.path, arguments: entry.arguments };
  },
};

export function installJourneyHooks(): void {
  window.__vorrinE2E = { ...window.__vorrinE2E, ...journeyHooks };
}
