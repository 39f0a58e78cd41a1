// Binds the messages tab, the message groups, the notice pages and the history search to the
// app: the registered controllers, the signed-in user, the socket and the store. Start-up calls
// `wireMessageFeature()` once, before the first page draws, and registers the message-group
// controller with `createMessageGroupController` and the background synchronisation with
// `startHistorySync`.

import { setMainTabPage } from '../../components/main_tab_bar';
import { SQLiteCacheManager } from '../../im/db/sqlite_cache_manager';
import { WebSocketManager } from '../../im/web_socket_manager';
import { appNavigator } from '../../router/app_navigator';
import { FriendInfoRouter } from '../../router/friend_info_router';
import { lazyPage } from '../../router/route_table';
import { ClipboardUtil } from '../../utils/clipboard_util';
import { IMToast } from '../../utils/loading_util';
import { SpUtil } from '../../utils/sp_util';
import { LoginRouter } from '../auth/has_acc_login';
import { ChatHistorySearchService } from '../chat/service/chat_history_search_service';
import { ApiPrime } from '../my/api_prime';
import { MessageGroupController } from './controller/message_group_controller';
import { configureMessageDeps, currentMessageUserId } from './message_deps';

let wired = false;

export function wireMessageFeature(): void {
  if (wired) return;
  wired = true;
  configureMessageDeps({
    forceReconnect: () => WebSocketManager.current?.forceReconnect(),
    goToLogin: () => LoginRouter.goToLogin(),
    storageSearchClearedAt: async () => SpUtil.getStorageSearchClearedAt(),
    openFriendInfo: (userId) => void FriendInfoRouter.goToFriendInfo(userId, { srcFrom: 0 }),
    openFilePreview: (file) => void appNavigator.push('/filePreview', { arguments: file }),
    copyText: (text) => void ClipboardUtil.setData(text),
    toast: (text) => void IMToast.showToast(text),
    searchFavorites: async (keyword) => {
      const userId = ApiPrime.userIdInt(currentMessageUserId());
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
