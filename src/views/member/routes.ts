// Not built yet: each route opens PlaceholderPage, which names it, so that links into it already
// work. Built pages replace these lines here, with their typed arguments.
import { PlaceholderPage } from '../../router/placeholder_page';
import { NONE } from '../../router/route_contract';
import { route } from '../../router/route_table';

export const memberRoutes = [
  route('/personalPremiumService', PlaceholderPage, NONE), // PersonalPremiumServicePage — registers a new PersonalPremiumServiceController unless one is registered already
  route('/memberCenter', PlaceholderPage, NONE), // MemberCenterView
  route('/memberPrivilegeCompare', PlaceholderPage, NONE), // MemberPrivilegeCompareView
  route('/memberRecommendPrivileges', PlaceholderPage, NONE), // MemberRecommendPrivilegesView
  route('/memberFunctionSettings', PlaceholderPage, NONE), // MemberFunctionSettingsView
];
