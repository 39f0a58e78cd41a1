// Binds the circles tab into the main page; its page loads with the tab's first showing.
import { setMainTabPage } from '../../components/main_tab_bar';
import { lazyPage } from '../../router/route_table';

export function wireCircleHomeFeature(): void {
  setMainTabPage('circles', lazyPage(() => import('./circle_home_page'), 'CircleHome'));
}
