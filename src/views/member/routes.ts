// The membership pages. "/personalPremiumService" is not built yet: it opens PlaceholderPage,
// which names it, so that links into it already work.
import { PlaceholderPage } from '../../router/placeholder_page';
import { NONE } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const memberRoutes = [
  route('/personalPremiumService', PlaceholderPage, NONE), // PersonalPremiumServicePage — registers a new PersonalPremiumServiceController unless one is registered already
  route('/memberCenter', lazyPage(() => import('./member_center_page'), 'MemberCenterView'), NONE), // MemberCenterView
  route('/memberPrivilegeCompare', lazyPage(() => import('./member_privilege_compare_page'), 'MemberPrivilegeCompareView'), NONE), // MemberPrivilegeCompareView
  route('/memberRecommendPrivileges', lazyPage(() => import('./member_recommend_privileges_page'), 'MemberRecommendPrivilegesView'), NONE), // MemberRecommendPrivilegesView
  route('/memberFunctionSettings', lazyPage(() => import('./member_function_settings_page'), 'MemberFunctionSettingsView'), NONE), // MemberFunctionSettingsView
];
