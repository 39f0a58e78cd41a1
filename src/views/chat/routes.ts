// Chat-history search.
import { map, NONE, str } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';
import { chatPageRoutes } from './chat_page/routes';
import { forwardRoutes } from './forward/routes';
import { chatSettingsRoutes } from './chat_settings/routes';
import { commonRelationRoutes } from './common_relations/routes';
import { filePreviewRoutes } from './file_preview/routes';

/**
 * Spreads the route lists of the chat subfolders first, then adds the two search pages, whose
 * modules load through dynamic imports. The all-conversations page takes no arguments; the
 * single-conversation page declares conversationId and keyword, which a result card passes when
 * pushing it.
 */
export const chatRoutes = [
  ...chatPageRoutes,
  ...forwardRoutes,
  ...chatSettingsRoutes,
  ...commonRelationRoutes,
  ...filePreviewRoutes,
  route('/searchAllChatHistory', lazyPage(() => import('./search_all_chat_history'), 'SearchAllChatHistory'), NONE), // SearchAllChatHistory
  route('/searchChatHistory', lazyPage(() => import('./search_chat_history'), 'SearchChatHistory'), map({ conversationId: str, keyword: str })), // SearchChatHistory
];
