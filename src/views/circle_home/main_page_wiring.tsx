// Binds the circles tab into the main page. The hidden tab is laid out, so its feed has its cards
// measured and pictures loaded when it is first shown.
import { setMainTabPage } from '../../components/main_tab_bar';
import { lazyPage } from '../../router/route_table';

export function wireMainPage(): void {
  setMainTabPage('circles', lazyPage(() => import('./circle_home_page'), 'CircleHome'), { laidOutWhileHidden: true });
}
