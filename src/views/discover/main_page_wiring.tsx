// Binds the discover tab into the main page, loaded with the tab together with its entries.
import { setMainTabPage } from '../../components/main_tab_bar';
import { DiscoverEntriesContract } from '../../contracts/discover_entries';
import { lazyPage, type LoadVia } from '../../router/route_table';
import { find } from '../../state/registry';

const loadFindTab = (via: LoadVia) =>
  Promise.all([via(() => import('./find_view')), via(() => find(DiscoverEntriesContract).load())]).then(([{ FindView }, entries]) => ({
    FindTab: () => <FindView entries={entries} />,
  }));

export function wireMainPage(): void {
  setMainTabPage('discover', lazyPage(loadFindTab, 'FindTab'));
}
