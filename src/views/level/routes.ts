// Not built yet: each route opens PlaceholderPage, which names it, so that links into it already
// work. Built pages replace these lines here, with their typed arguments.
import { PlaceholderPage } from '../../router/placeholder_page';
import { NONE } from '../../router/route_contract';
import { route } from '../../router/route_table';

export const levelRoutes = [
  route('/levelHome', PlaceholderPage, NONE), // LevelHomePage
  route('/levelLeaderboard', PlaceholderPage, NONE), // LevelLeaderboardPage
  route('/levelRankingRule', PlaceholderPage, NONE), // LevelRankingRulePage
  route('/levelGrowthDetail', PlaceholderPage, NONE), // LevelGrowthDetailPage
];
