// Binds the discover tab into the main page, loaded with the tab.
import { setMainTabPage } from '../../components/main_tab_bar';
import { lazyPage } from '../../router/route_table';

export function wireDiscoverFeature(): void {
  setMainTabPage('discover', lazyPage(() => import('./find_view'), 'FindView'));
}
