// The main page with its five tabs; the subsystems' parts of it are bound before it first draws.
import { MainPagePartsContract } from '../contracts/main_page';
import { NONE } from '../router/route_contract';
import { lazyPage, route } from '../router/route_table';
import { find } from '../state/registry';

const loadHomePage = () => Promise.all([import('./home_page'), find(MainPagePartsContract).wire()]).then(([page]) => page);

export const homeRoutes = [
  route('/home', lazyPage(loadHomePage, 'FTabBar'), NONE), // FTabBar — the main page with its five tabs
];
