// Not built yet: each route opens PlaceholderPage, which names it, so that links into it already
// work. Built pages replace these lines here, with their typed arguments.
import { PlaceholderPage } from '../../router/placeholder_page';
import { either, map, NONE, record } from '../../router/route_contract';
import { route } from '../../router/route_table';
import type { WelcomeBenefitInviter } from './welcome_benefit_records';

export const welcomeBenefitRoutes = [
  route('/welcomeBenefit', PlaceholderPage, NONE), // WelcomeBenefitPage
  route('/welcomeBenefitStats', PlaceholderPage, NONE), // WelcomeBenefitStatsPage
  route('/welcomeBenefitInvitees', PlaceholderPage, NONE), // WelcomeBenefitInviteesPage
  route('/welcomeBenefitRules', PlaceholderPage, NONE), // WelcomeBenefitRulesPage
  route('/welcomeBenefitBind', PlaceholderPage, NONE), // WelcomeBenefitBindPage
  route('/welcomeBenefitInviter', PlaceholderPage, either(record<WelcomeBenefitInviter>('WelcomeBenefitInviter'), map('(WelcomeBenefitInviter JSON)'))), // WelcomeBenefitInviterPage
];
