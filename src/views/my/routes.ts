// The profile page of the signed-in user the online-status and automatic-reply pages.
import { NONE } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const myRoutes = [
  route('/myInfo', lazyPage(() => import('./my_info_page'), 'MyInfo'), NONE), // MyInfo
  route('/onlineStatus', lazyPage(() => import('./online_status/online_status_page'), 'OnlineStatusPage'), NONE), // OnlineStatusPage
  route('/autoReply', lazyPage(() => import('./online_status/auto_reply_page'), 'AutoReplyPage'), NONE), // AutoReplyPage
];
