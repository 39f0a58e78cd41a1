// The application-wide controllers of the signed-in stack, and the bindings of the modules they
// serve: the IM core, the local store's preview hooks, the message records and the messages tab.
// Everything else finds the controllers by contract in the registry at each use, so a cleared or
// re-registered controller is always the one reached.
import { MessageHelpContract } from '../contracts/message_help';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { ChatTransportCipher } from '../im/chat_transport_cipher';
import { SQLiteCacheManager } from '../im/db/sqlite_cache_manager';
import { wireImToApp } from '../im/im_app_wiring';
import { put, type RegistryKey } from '../state/registry';
import { userInfoController } from '../views/my/controller/user_info_wiring';
import { FriendController } from '../views/contact/controller/friend_controller';
import { BurnMessageController } from '../views/chat/controller/burn_message_controller';
import { GroupController } from '../views/chat/controller/group_controller';
import { ChannelMessageCountsService } from '../views/chat/service/channel_message_counts_service';
import { ChatHistorySearchService } from '../views/chat/service/chat_history_search_service';
import { MessageHelp } from '../views/chat/utils/message_help';
import { wireCalls } from '../views/call/calls_wiring';
import { ChatController } from '../views/message/controller/chat_controller';
import { ConversationController } from '../views/message/controller/conversation_controller';
import { conversationListHooks } from '../views/message/controller/im_adapters';
import { MessageGroupController } from '../views/message/controller/message_group_controller';
import { MessageSealContract } from '../contracts/message_seal';
import type { ControllerName } from './app_startup';
import { MutualRecallStateService } from './mutual_recall_state_service';

export interface AppController {
  readonly type: RegistryKey<object>;
  readonly create: () => object;
}

/** The application-wide controllers of this build, by name; the ones not built yet stay absent. */
export const appControllers: Readonly<Partial<Record<ControllerName, AppController>>> = {
  UserInfoController: { type: UserInfoControllerContract, create: userInfoController },
  FriendController: { type: FriendController, create: () => new FriendController() },
  ConversationController: { type: ConversationController, create: () => new ConversationController(SQLiteCacheManager.instance) },
  MessageGroupController: { type: MessageGroupController, create: () => new MessageGroupController() },
  ChatController: { type: ChatController, create: () => new ChatController(SQLiteCacheManager.instance) },
  BurnMessageController: { type: BurnMessageController, create: () => new BurnMessageController() },
  GroupController: { type: GroupController, create: () => new GroupController(SQLiteCacheManager.instance) },
};

/** Binds the record hooks, the IM core and the store before the database opens. */
export function wireControllers(): void {
  put<MessageSealContract>({ decryptIfNeeded: (text, kind) => ChatTransportCipher.decryptIfNeeded(text, kind) ?? text }, undefined, MessageSealContract);
  put(MessageHelp, undefined, MessageHelpContract);
  wireCalls();
  wireImToApp({
    channelMessageCountsRefresh: async (clientMsgId, conversationId) => void (await ChannelMessageCountsService.instance.refresh(clientMsgId, { conversationId })),
    mutualRecallStateRefresh: (conversationId) => MutualRecallStateService.instance.refresh(conversationId),
  });
  SQLiteCacheManager.instance.setConversationHooks(conversationListHooks);
}

/** The background top-up of recent conversations' history, over the app's store. */
export function startBackgroundHistorySync(): void {
  const search = ChatHistorySearchService.instance;
  search.useStore(SQLiteCacheManager.instance);
  search.startBackgroundHistorySync();
}
