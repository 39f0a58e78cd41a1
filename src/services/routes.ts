// The main page with its five tabs.
import { NONE } from '../router/route_contract';
import { lazyPage, route } from '../router/route_table';

export const homeRoutes = [
  route('/home', lazyPage(() => import('./home_page'), 'FTabBar'), NONE), // FTabBar — the main page with its five tabs
];
