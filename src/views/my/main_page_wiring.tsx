// The me tab on the main page, loaded with the tab.
import { setMainTabPage } from '../../components/main_tab_bar';
import { lazyPage } from '../../router/route_table';

export function wireMainPage(): void {
  setMainTabPage('me', lazyPage(() => import('./my_page'), 'My'));
}
