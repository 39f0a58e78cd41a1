// Not built yet: each route opens PlaceholderPage, which names it, so that links into it already
// work. Built pages replace these lines here, with their typed arguments.
import { PlaceholderPage } from '../../router/placeholder_page';
import { map, NONE } from '../../router/route_contract';
import { route } from '../../router/route_table';

export const pointsRoutes = [
  route('/myPoints', PlaceholderPage, NONE), // PointsAccountPage
  route('/pointsBill', PlaceholderPage, NONE), // PointsBillPage
  route('/pointsCenter', PlaceholderPage, NONE), // PointsCenterPage
  route('/sendPointsLuckyBag', PlaceholderPage, map('groupId', 'targetUserId')), // SendPointsLuckyBagPage
  route('/pointsLuckyBagDetails', PlaceholderPage, map('luckyBagId', 'detail', 'senderAvatar', 'senderName')), // PointsLuckyBagDetailPage
];
