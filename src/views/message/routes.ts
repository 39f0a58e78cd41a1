// The messages tab's own pages: system notices, search and message groups.
import { NONE, record } from '../../router/route_contract';
import { lazyPage, resultOf, route } from '../../router/route_table';
import type { MessageGroupMemberModel, MessageGroupModel } from '../../models/message_group_model';

/**
 * Each entry ties a path to its page, the arguments it takes (`NONE` for no arguments) and, where
 * given, the type of the answer the page returns. The imports sit inside functions, so building
 * this list does not itself load a page's module. The three pickers share one module and are told
 * apart only by the name beside the import, and each answers a list of members. The edit page
 * alone takes an argument, the message group.
 */
export const messageRoutes = [
  route('/systemNoticeList', lazyPage(() => import('./system_notice/system_notice_list_page'), 'SystemNoticeListPage'), NONE), // SystemNoticeListPage
  route('/messageSearch', lazyPage(() => import('./message_search_page'), 'MessageSearchPage'), NONE), // MessageSearchPage
  route('/messageGroups', lazyPage(() => import('./message_group_page'), 'MessageGroupPage'), NONE), // MessageGroupPage
  route('/messageGroupEdit', lazyPage(() => import('./message_group_edit_page'), 'MessageGroupEditPage'), record<MessageGroupModel>('MessageGroupModel'), { result: resultOf<boolean>() }), // MessageGroupEditPage — true once saved
  route('/messageGroupSelectSessions', lazyPage(() => import('./message_group_pickers'), 'MessageGroupSessionSelectPage'), NONE, { result: resultOf<MessageGroupMemberModel[]>() }), // MessageGroupSessionSelectPage
  route('/messageGroupSelectContacts', lazyPage(() => import('./message_group_pickers'), 'MessageGroupContactSelectPage'), NONE, { result: resultOf<MessageGroupMemberModel[]>() }), // MessageGroupContactSelectPage
  route('/messageGroupSelectChatGroup', lazyPage(() => import('./message_group_pickers'), 'MessageGroupChatSelectPage'), NONE, { result: resultOf<MessageGroupMemberModel[]>() }), // MessageGroupChatSelectPage
];
