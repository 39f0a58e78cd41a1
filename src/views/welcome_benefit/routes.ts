// The welcome benefit's pages.
import { either, map, NONE, record } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';
import type { WelcomeBenefitInviter } from './welcome_benefit_records';

/**
 * The import sits inside the callback, so evaluating the route table does not load the pages
 * module. The closed union of names makes a misspelled page a compile error, and a new page has to
 * be added to it first.
 */
const page = (name: 'WelcomeBenefitPage' | 'WelcomeBenefitStatsPage' | 'WelcomeBenefitInviteesPage' | 'WelcomeBenefitRulesPage' | 'WelcomeBenefitBindPage' | 'WelcomeBenefitInviterPage') => lazyPage(() => import('./welcome_benefit_pages'), name);

/**
 * Five pages take no argument; the inviter page alone accepts either a WelcomeBenefitInviter
 * record or its map form.
 */
export const welcomeBenefitRoutes = [
  route('/welcomeBenefit', page('WelcomeBenefitPage'), NONE), // WelcomeBenefitPage
  route('/welcomeBenefitStats', page('WelcomeBenefitStatsPage'), NONE), // WelcomeBenefitStatsPage
  route('/welcomeBenefitInvitees', page('WelcomeBenefitInviteesPage'), NONE), // WelcomeBenefitInviteesPage
  route('/welcomeBenefitRules', page('WelcomeBenefitRulesPage'), NONE), // WelcomeBenefitRulesPage
  route('/welcomeBenefitBind', page('WelcomeBenefitBindPage'), NONE), // WelcomeBenefitBindPage
  route('/welcomeBenefitInviter', page('WelcomeBenefitInviterPage'), either(record<WelcomeBenefitInviter>('WelcomeBenefitInviter'), map('(WelcomeBenefitInviter JSON)'))), // WelcomeBenefitInviterPage
];
