// A feature's pages with its own colours: each page draws once the colours are on the root, its
// code asked for while the colours load.
import { isLoadingOpener, type PageOpeners } from '../contracts/navigation';
import { loadWhilePreparing } from '../router/prepared_load';
import type { AppRoute } from '../router/route_table';

/** The route with its page waiting for `install` (a failed install leaves the app-wide colours). */
export function withThemeColors(route: AppRoute, install: () => Promise<void>): AppRoute {
  return { ...route, prepare: install };
}

type Opener = (argument: never) => Promise<unknown> | void;

/**
 * The openers, each opening its page once the colours are on the root. An opener in two steps
 * loads its page's code while the colours load; any other waits for the colours first.
 */
export function openersWithThemeColors(pages: PageOpeners, install: () => Promise<void>): PageOpeners {
  const wrapped: Record<string, Opener> = {};
  for (const [name, open] of Object.entries(pages) as [string, Opener][]) {
    wrapped[name] = isLoadingOpener(open)
      ? (argument) => loadWhilePreparing(install, () => open.load(argument)).then((loaded) => open.show(loaded, argument))
      : (argument) => loadWhilePreparing(install, async () => undefined).then(() => open(argument));
  }
  return wrapped as PageOpeners;
}
