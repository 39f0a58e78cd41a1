// The app's navigation as start-up registers it: the route table's navigator at once, the
// subsystems' named-page openers once `loadPages` has fetched them (start-up hands in where they
// come from: the composition root collects them). Start-up asks for them right after the first
// screen; a named page opened before that waits for them.
import type { PageOpeners } from '../contracts/navigation';
import { AppNavigation } from './app_navigation';
import type { AppRouteMap } from './app_routes';
import type { Navigator } from './navigator';

export function appNavigationLater(navigator: Pick<Navigator<AppRouteMap>, 'push' | 'clearAndPush'>, isRoute: (path: string) => boolean, pages: () => Promise<readonly PageOpeners[]>): AppNavigation {
  return new AppNavigation(navigator, isRoute).providePagesLater(pages);
}
