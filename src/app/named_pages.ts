// The app's navigation with every subsystem's named-page openers: each folder's `*_openers.ts`,
// found by its file name, so a subsystem adds its named pages in its own folder. Start-up hands
// them to the navigation once the first screen is up (router/app_pages_later.ts).
import type { PageOpeners } from '../contracts/navigation';
import { AppNavigation } from '../router/app_navigation';
import type { AppRouteMap } from '../router/app_routes';
import type { Navigator } from '../router/navigator';

const openerModules = import.meta.glob<Readonly<Record<string, unknown>>>('../views/**/*_openers.ts', { eager: true });

/** Every subsystem's named-page openers, in the order of their files. */
export const APP_PAGES: readonly PageOpeners[] = Object.keys(openerModules)
  .sort()
  .flatMap((file) => Object.values(openerModules[file]).filter((value): value is PageOpeners => typeof value === 'object' && value !== null));

/** The app's navigation with every opener table at hand (tests, and pages that need them at once). */
export function appNavigationOn(navigator: Pick<Navigator<AppRouteMap>, 'push' | 'clearAndPush'>, isRoute: (path: string) => boolean): AppNavigation {
  return APP_PAGES.reduce((navigation, pages) => navigation.providePages(pages), new AppNavigation(navigator, isRoute));
}
