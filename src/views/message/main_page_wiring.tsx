// Binds the messages tab, the message groups, the notice pages and the history search to the
// app: the registered controllers, the signed-in user, the socket and the store. The main page
// calls `wireMainPage()` before it first draws, and start-up registers the message-group
// controller with `createMessageGroupController` and the background synchronisation with
// `startHistorySync`.

import { setMainTabPage } from '../../components/main_tab_bar';
import { SQLiteCacheManager } from '../../im/db/sqlite_cache_manager';
import { FavoritesSearchContract } from '../../contracts/favorites';
import { lazyPage } from '../../router/route_table';
import { put } from '../../state/registry';
import { ChatHistorySearchService } from '../chat/service/chat_history_search_service';
import { ApiPrime } from '../collection/api_prime';
import { MessageGroupController } from './controller/message_group_controller';
import { currentMessageUserId } from './message_deps';

let wired = false;

export function wireMainPage(): void {
  if (wired) return;
  wired = true;
  put<FavoritesSearchContract>(
    {
      searchFavorites: async (keyword) => {
        const userId = ApiPrime.userIdInt(currentMessageUserId());
        if (userId === undefined) return [];
        const items = await ApiPrime.instance.search(keyword, userId);
        return items.map((item) => ({ id: item.id, creatUserName: item.creatUserName, creatTime: item.creatTime, encrypted: item.encrypted, contents: item.contentList }));
      },
    },
    undefined,
    FavoritesSearchContract,
  );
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
