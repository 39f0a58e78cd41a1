// The group pages.
import { query } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const groupRoutes = [
  route('/chatGroupInfo', lazyPage(() => import('./chat_group_info_page'), 'ChatGroupInfo'), query('gId')), // ChatGroupInfo
];
