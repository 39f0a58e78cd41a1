// Not built yet: each route opens PlaceholderPage, which names it, so that links into it already
// work. Built pages replace these lines here, with their typed arguments.
import { PlaceholderPage } from '../../router/placeholder_page';
import { map, NONE } from '../../router/route_contract';
import { route } from '../../router/route_table';

export const premiumNumberRoutes = [
  route('/premiumNumberHome', PlaceholderPage, NONE), // PremiumNumberHomePage
  route('/premiumNumberList', PlaceholderPage, map('type', 'number')), // PremiumNumberListPage
  route('/premiumNumberFollow', PlaceholderPage, map('type')), // PremiumNumberFollowPage
  route('/premiumNumberSection', PlaceholderPage, map('type', 'title', 'badgeLabel', 'keyword', 'batchRuleId', 'items')), // PremiumNumberSectionPage
  route('/premiumNumberDetail', PlaceholderPage, map('item', 'number', 'price', 'originalPrice', 'followed', 'poolId', 'type', 'id', 'fromSearch')), // PremiumNumberDetailPage — personal-number form (its group-number flag off)
  route('/premiumGroupDetail', PlaceholderPage, map('item', 'number', 'price', 'originalPrice', 'followed', 'poolId', 'type', 'id', 'fromSearch')), // PremiumGroupDetailPage
];
