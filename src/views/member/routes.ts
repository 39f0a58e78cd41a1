// The membership pages.
import { NONE } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

/**
 * Pairs four membership paths with their views. Each page sits behind a dynamic import inside an
 * arrow function, so building this array loads none of the page modules; a module is requested
 * when its arrow function is called.
 */
export const memberRoutes = [
  route('/memberCenter', lazyPage(() => import('./member_center_page'), 'MemberCenterView'), NONE), // MemberCenterView
  route('/memberPrivilegeCompare', lazyPage(() => import('./member_privilege_compare_page'), 'MemberPrivilegeCompareView'), NONE), // MemberPrivilegeCompareView
  route('/memberRecommendPrivileges', lazyPage(() => import('./member_recommend_privileges_page'), 'MemberRecommendPrivilegesView'), NONE), // MemberRecommendPrivilegesView
  route('/memberFunctionSettings', lazyPage(() => import('./member_function_settings_page'), 'MemberFunctionSettingsView'), NONE), // MemberFunctionSettingsView
];
