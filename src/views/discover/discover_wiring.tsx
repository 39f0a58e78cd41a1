// Binds the discover tab into the main page.
import { setMainTabPage } from '../../components/main_tab_bar';
import { FindView } from './find_view';

export function wireDiscoverFeature(): void {
  setMainTabPage('discover', FindView);
}
