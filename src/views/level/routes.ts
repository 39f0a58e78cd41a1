// The level pages.
import { NONE } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

/**
 * Pages are imported on demand, so listing them here doesn't load their code. The last two come
 * from one module and are told apart by the export name beside the import.
 */
export const levelRoutes = [
  route('/levelHome', lazyPage(() => import('./level_home_page'), 'LevelHomePage'), NONE), // LevelHomePage
  route('/levelLeaderboard', lazyPage(() => import('./level_leaderboard_page'), 'LevelLeaderboardPage'), NONE), // LevelLeaderboardPage
  route('/levelRankingRule', lazyPage(() => import('./level_rules_pages'), 'LevelRankingRulePage'), NONE), // LevelRankingRulePage
  route('/levelGrowthDetail', lazyPage(() => import('./level_rules_pages'), 'LevelGrowthDetailPage'), NONE), // LevelGrowthDetailPage
];
