// The group activity pages.
import { either, map, query, text } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

/**
 * Each page module is imported inside a function, so it loads when that function is called and not
 * with this table. The first two routes also accept isChannel in the query; the rank route does
 * not list it.
 */
export const groupActivityRoutes = [
  route('/groupLevel', lazyPage(() => import('./group_level_page'), 'GroupLevelPage'), either(query('gId', 'groupId', 'isChannel'), text('group id'), map('groupId'))), // GroupLevelPage
  route('/groupActivityRule', lazyPage(() => import('./group_activity_rule_page'), 'GroupActivityRulePage'), either(query('gId', 'groupId', 'isChannel'), text('group id'), map('groupId'))), // GroupActivityRulePage
  route('/groupActivityRank', lazyPage(() => import('./group_activity_rank_page'), 'GroupActivityRankPage'), either(query('gId', 'groupId'), text('group id'), map('groupId'))), // GroupActivityRankPage
];
