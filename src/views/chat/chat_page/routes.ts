// The one-to-one chat page.
import { either, query, record } from '../../../router/route_contract';
import { preloadablePage, route } from '../../../router/route_table';
import type { SessionListModel } from '../../../im/entity/session_list_model';

const chatPage = preloadablePage(() => import('./chat_page'), 'Chat');

/** Loads the chat page's code and texts ahead of its first opening. */
export const preloadChatPage = chatPage.preload;

export const chatPageRoutes = [
  route('/chat', chatPage.Page, either(record<SessionListModel>('SessionListModel'), query('desktopConversationId'))), // Chat
];
