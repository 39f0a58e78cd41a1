// The group and channel chat page.
import { either, query, record } from '../../../router/route_contract';
import { lazyPage, route } from '../../../router/route_table';
import type { SessionListModel } from '../../../im/entity/session_list_model';
import type { GroupMemberMessagesArguments } from './group_member_actions';

/**
 * Each page module is imported inside an arrow function, so evaluating this array loads neither
 * page. The chat page accepts a session record or a desktopConversationId query value; the member
 * messages page takes only its arguments record.
 */
export const groupChatRoutes = [
  route('/groupMemberMessages', lazyPage(() => import('./group_member_messages_page'), 'GroupMemberMessagesPage'), record<GroupMemberMessagesArguments>('GroupMemberMessagesArguments')), // GroupMemberMessagesPage
  route('/chatGroup', lazyPage(() => import('./group_chat_page'), 'ChatGroup'), either(record<SessionListModel>('SessionListModel'), query('desktopConversationId'))), // ChatGroup
];
