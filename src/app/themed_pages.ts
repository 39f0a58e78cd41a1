// A feature's pages with its own colours: each page draws once the colours are on the root.
import type { PageOpeners } from '../contracts/navigation';
import type { AppRoute } from '../router/route_table';

/** The route with its page waiting for `install` (a failed install leaves the app-wide colours). */
export function withThemeColors(route: AppRoute, install: () => Promise<void>): AppRoute {
  return { ...route, prepare: install };
}

/** The openers, each putting the colours on the root before it opens its page. */
export function openersWithThemeColors(pages: PageOpeners, install: () => Promise<void>): PageOpeners {
  const wrapped: Record<string, (argument: never) => Promise<unknown>> = {};
  for (const [name, open] of Object.entries(pages) as [string, (argument: never) => Promise<unknown>][]) {
    wrapped[name] = (argument) => install().catch(() => undefined).then(() => open(argument));
  }
  return wrapped as PageOpeners;
}
