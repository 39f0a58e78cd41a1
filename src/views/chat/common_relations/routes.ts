// The common friends, groups and circles with another user.
import { either, map, query } from '../../../router/route_contract';
import { lazyPage, route } from '../../../router/route_table';

/**
 * One contract shared by the three routes: the target may come in the argument map or in the
 * query, the two places readTargetUserId looks.
 */
const target = either(map('targetUserId'), query('targetUserId'));

/**
 * The pages share one module, so each string must match an export name there.
 */
export const commonRelationRoutes = [
  route('/commonFriends', lazyPage(() => import('./common_relation_page'), 'CommonFriendsPage'), target), // CommonFriendsPage
  route('/commonGroups', lazyPage(() => import('./common_relation_page'), 'CommonGroupsPage'), target), // CommonGroupsPage
  route('/commonCircles', lazyPage(() => import('./common_relation_page'), 'CommonCirclesPage'), target), // CommonCirclesPage
];
