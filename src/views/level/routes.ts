// The level pages. A route still on PlaceholderPage is not built yet; the page names it, so that
// links into it already work.
import { PlaceholderPage } from '../../router/placeholder_page';
import { NONE } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const levelRoutes = [
  route('/levelHome', lazyPage(() => import('./level_home_page'), 'LevelHomePage'), NONE), // LevelHomePage
  route('/levelLeaderboard', PlaceholderPage, NONE), // LevelLeaderboardPage
  route('/levelRankingRule', lazyPage(() => import('./level_rules_pages'), 'LevelRankingRulePage'), NONE), // LevelRankingRulePage
  route('/levelGrowthDetail', lazyPage(() => import('./level_rules_pages'), 'LevelGrowthDetailPage'), NONE), // LevelGrowthDetailPage
];
