// The group and channel chat page.
import { either, query, record } from '../../../router/route_contract';
import { lazyPage, route } from '../../../router/route_table';
import type { SessionListModel } from '../../message/session_list_model';

export const groupChatRoutes = [
  route('/chatGroup', lazyPage(() => import('./group_chat_page'), 'ChatGroup'), either(record<SessionListModel>('SessionListModel'), query('desktopConversationId'))), // ChatGroup
];
