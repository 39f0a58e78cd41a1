// Binds the application-wide controllers to the modules that reach them through small ports: the
// IM core, the local store's preview hooks, the message records' hooks and the messages tab.
// Every binding looks the controller up at each use, so a cleared or re-registered controller is
// always the one reached.
import { ChatTransportCipher } from '../im/chat_transport_cipher';
import { SQLiteCacheManager } from '../im/db/sqlite_cache_manager';
import { GlobalWebSocketController } from '../im/global_web_socket_controller';
import { wireImToApp } from '../im/im_app_wiring';
import { currentUserId } from '../im/im_environment';
import { WebSocketManager } from '../im/web_socket_manager';
import { appRoutes } from '../router/app_routes';
import { tryFind, type ControllerClass } from '../state/registry';
import { IMToast } from '../utils/loading_util';
import { BurnMessageController } from '../views/chat/controller/burn_message_controller';
import { GroupController } from '../views/chat/controller/group_controller';
import { ChatHistorySearchService } from '../views/chat/service/chat_history_search_service';
import { ChatController } from '../views/message/controller/chat_controller';
import { ConversationController } from '../views/message/controller/conversation_controller';
import { authDeps } from '../views/auth/auth_wiring';
import { chatImPorts, chatModelHooks, conversationListHooks } from '../views/message/controller/im_adapters';
import { MessageGroupController } from '../views/message/controller/message_group_controller';
import { configureMessageDeps } from '../views/message/message_deps';
import { configureMessageModel } from '../views/message/model_hooks';
import type { ControllerName } from './app_startup';
import { MutualRecallStateService } from './mutual_recall_state_service';

/** The signed-in user's id as the store and the records want it: undefined when nobody is signed in. */
export function signedInUserId(): string | undefined {
  const id = currentUserId();
  return id === '' ? undefined : id;
}

export interface AppController {
  readonly type: ControllerClass<object>;
  readonly create: () => object;
}

/** The chat controllers of this build, by name; the ones not built yet stay absent. */
export const appControllers: Readonly<Partial<Record<ControllerName, AppController>>> = {
  ConversationController: { type: ConversationController, create: () => new ConversationController() },
  MessageGroupController: { type: MessageGroupController, create: () => new MessageGroupController() },
  ChatController: { type: ChatController, create: () => new ChatController() },
  BurnMessageController: { type: BurnMessageController, create: () => new BurnMessageController() },
  GroupController: { type: GroupController, create: () => new GroupController() },
};

/** Controllers that the account exit empties besides the conversation, chat, friend and group ones. */
function otherControllersToClear(): ReadonlyArray<{ clearAll(): void }> {
  const groups = tryFind(MessageGroupController);
  return groups ? [groups] : [];
}

/** Binds the record hooks, the IM core and the store before the database opens. */
export function wireControllers(): void {
  configureMessageModel({
    currentUserId: signedInUserId,
    decryptIfNeeded: (text, kind) => ChatTransportCipher.decryptIfNeeded(text, kind) ?? text,
    isAppRoute: (path) => Object.hasOwn(appRoutes, path),
    ...chatModelHooks(),
  });
  wireImToApp({
    ...chatImPorts(),
    otherControllersToClear,
    mutualRecallStateRefresh: (conversationId) => MutualRecallStateService.instance.refresh(conversationId),
  });
  SQLiteCacheManager.instance.setConversationHooks(conversationListHooks);
  configureMessageDeps({
    currentUser: () => {
      const user = authDeps().users.user;
      if (!user || user.userId === '') return undefined;
      return { userId: user.userId, username: user.username ?? undefined, avatar: user.avatar ?? undefined, phone: user.phone ?? undefined };
    },
    isLogin: () => authDeps().users.isLogin,
    conversations: () => tryFind(ConversationController),
    groups: () => tryFind(GroupController),
    chat: () => tryFind(ChatController),
    isSocketConnected: () => tryFind(GlobalWebSocketController)?.isConnected ?? false,
    forceReconnect: () => WebSocketManager.current?.forceReconnect(),
    toast: (text) => void IMToast.showToast(text),
  });
}

/** The background top-up of recent conversations' history, over the app's store. */
export function startBackgroundHistorySync(): void {
  const search = ChatHistorySearchService.instance;
  search.useStore(SQLiteCacheManager.instance);
  search.startBackgroundHistorySync();
}
