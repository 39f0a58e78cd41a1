// The group activity pages.
import { either, map, query, text } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const groupActivityRoutes = [
  route('/groupActivityRank', lazyPage(() => import('./group_activity_rank_page'), 'GroupActivityRankPage'), either(query('gId', 'groupId'), text('group id'), map('groupId'))), // GroupActivityRankPage
];
