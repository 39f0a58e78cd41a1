// Binds the messages tab, the message groups, the notice pages and the history search to the
// app: the registered controllers, the signed-in user, the socket and the store. Start-up calls
// `wireMessageFeature()` once, before the first page draws, and registers the message-group
// controller with `createMessageGroupController` and the background synchronisation with
// `startHistorySync`.

import { setMainTabPage } from '../../components/main_tab_bar';
import { SQLiteCacheManager } from '../../im/db/sqlite_cache_manager';
import { globalWebSocketController } from '../../im/global_web_socket_controller';
import { imEnv } from '../../im/im_environment';
import { WebSocketManager } from '../../im/web_socket_manager';
import { appNavigator } from '../../router/app_navigator';
import { FriendInfoRouter } from '../../router/friend_info_router';
import { lazyPage } from '../../router/route_table';
import { tryFind } from '../../state/registry';
import { ClipboardUtil } from '../../utils/clipboard_util';
import { IMToast } from '../../utils/loading_util';
import { SpUtil } from '../../utils/sp_util';
import { authDeps } from '../auth/auth_wiring';
import { LoginRouter } from '../auth/has_acc_login';
import { GroupController } from '../chat/controller/group_controller';
import { ChatHistorySearchService } from '../chat/service/chat_history_search_service';
import { ApiPrime } from '../my/api_prime';
import { ChatController } from './controller/chat_controller';
import { ConversationController } from './controller/conversation_controller';
import { MessageGroupController } from './controller/message_group_controller';
import { configureMessageDeps, type MessageUser } from './message_deps';

function signedInUser(): MessageUser | undefined {
  const user = authDeps().users.user as { userId?: string; nickname?: string; username?: string; avatar?: string; phone?: string } | undefined;
  const id = user?.userId ?? imEnv().userInfo()?.userId;
  if (id === undefined || id === '' || id === 'null') return undefined;
  return { userId: id, nickname: user?.nickname, username: user?.username, avatar: user?.avatar, phone: user?.phone };
}

let wired = false;

export function wireMessageFeature(): void {
  if (wired) return;
  wired = true;
  configureMessageDeps({
    currentUser: signedInUser,
    isLogin: () => authDeps().users.isLogin || (imEnv().userInfo()?.isLogin ?? false),
    conversations: () => tryFind(ConversationController),
    groups: () => tryFind(GroupController),
    chat: () => tryFind(ChatController),
    isSocketConnected: () => globalWebSocketController().isConnected,
    forceReconnect: () => WebSocketManager.current?.forceReconnect(),
    goToLogin: () => LoginRouter.goToLogin(),
    storageSearchClearedAt: async () => SpUtil.getStorageSearchClearedAt(),
    openFriendInfo: (userId) => void FriendInfoRouter.goToFriendInfo(userId, { srcFrom: 0 }),
    openFilePreview: (file) => void appNavigator.push('/filePreview', { arguments: file }),
    copyText: (text) => void ClipboardUtil.setData(text),
    toast: (text) => void IMToast.showToast(text),
    searchFavorites: async (keyword) => {
      const userId = ApiPrime.userIdInt(signedInUser()?.userId);
      if (userId === undefined) return [];
      const items = await ApiPrime.instance.search(keyword, userId);
      return items.map((item) => ({ id: item.id, creatUserName: item.creatUserName, creatTime: item.creatTime, encrypted: item.encrypted, contents: item.contentList }));
    },
  });
  ChatHistorySearchService.instance.useStore(SQLiteCacheManager.instance);
  // The tab loads with "/home", not with the start screen.
  setMainTabPage('messages', lazyPage(() => import('./message_tab'), 'Conversation'));
  // The tab bar's unread badge and edit-mode hiding come from the shared components' wiring
  // (`wireSharedComponents`), which the main page binds beside this.
}

export function createMessageGroupController(): MessageGroupController {
  return new MessageGroupController();
}

export function startHistorySync(): void {
  ChatHistorySearchService.instance.useStore(SQLiteCacheManager.instance);
  ChatHistorySearchService.instance.startBackgroundHistorySync();
}
