// The premium-number pages.
import { map, NONE } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

/**
 * Each import sits in an arrow function, so building this table loads no page module. The string
 * beside it is the name of the module's export, so renaming a page component means changing it
 * here as well. Both detail paths use one module with two exports and take the same argument
 * names; the section page picks between them by its type. The names listed for the section route
 * include those readSectionArguments looks up, so a renamed key must change in both places.
 */
export const premiumNumberRoutes = [
  route('/premiumNumberHome', lazyPage(() => import('./home/premium_number_home_page'), 'PremiumNumberHomePage'), NONE), // PremiumNumberHomePage
  route('/premiumNumberList', lazyPage(() => import('./list/premium_number_list_page'), 'PremiumNumberListPage'), map('type', 'number')), // PremiumNumberListPage
  route('/premiumNumberFollow', lazyPage(() => import('./follow/premium_number_follow_page'), 'PremiumNumberFollowPage'), map('type')), // PremiumNumberFollowPage
  route('/premiumNumberSection', lazyPage(() => import('./section/premium_number_section_page'), 'PremiumNumberSectionPage'), map('type', 'title', 'badgeLabel', 'keyword', 'batchRuleId', 'items', 'apiType', 'classify', 'pageNum')), // PremiumNumberSectionPage
  route('/personalPremiumService', lazyPage(() => import('./personal_service/personal_premium_service_page'), 'PersonalPremiumServicePage'), NONE), // PersonalPremiumServicePage
  route('/premiumNumberDetail', lazyPage(() => import('./detail/premium_number_detail_page'), 'PremiumNumberDetailPage'), map('item', 'number', 'price', 'originalPrice', 'followed', 'poolId', 'type', 'apiType', 'status', 'id', 'fromSearch', 'couponId')), // PremiumNumberDetailPage — personal-number form (its group-number flag off)
  route('/premiumGroupDetail', lazyPage(() => import('./detail/premium_number_detail_page'), 'PremiumGroupDetailPage'), map('item', 'number', 'price', 'originalPrice', 'followed', 'poolId', 'type', 'apiType', 'status', 'id', 'fromSearch', 'couponId')), // PremiumGroupDetailPage
];
