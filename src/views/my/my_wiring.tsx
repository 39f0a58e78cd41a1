// The me tab on the main page.
import { setMainTabPage } from '../../components/main_tab_bar';
import { My } from './my_page';

export function wireMeFeature(): void {
  setMainTabPage('me', My);
}
