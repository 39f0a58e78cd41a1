// The one-to-one chat page.
import { either, query, record } from '../../../router/route_contract';
import { lazyPage, route } from '../../../router/route_table';
import type { SessionListModel } from '../../../im/entity/session_list_model';

export const chatPageRoutes = [
  route('/chat', lazyPage(() => import('./chat_page'), 'Chat'), either(record<SessionListModel>('SessionListModel'), query('desktopConversationId'))), // Chat
];
