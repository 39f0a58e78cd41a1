// The app's navigation as start-up registers it: the route table's navigator at once, the
// subsystems' named-page openers (app_pages.ts) once `loadPages` has fetched them. Start-up asks
// for them right after the first screen; a named page opened before that waits for them.
import { AppNavigation } from './app_navigation';
import type { AppRouteMap } from './app_routes';
import type { Navigator } from './navigator';

export function appNavigationLater(navigator: Pick<Navigator<AppRouteMap>, 'push' | 'clearAndPush'>, isRoute: (path: string) => boolean): AppNavigation {
  return new AppNavigation(navigator, isRoute).providePagesLater(() => import('./app_pages').then((m) => m.APP_PAGES));
}
