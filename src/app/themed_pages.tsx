// A feature's pages with its own colours: the page draws once the colours are on the root.
import type { FunctionComponent } from 'react';
import type { PageOpeners } from '../contracts/navigation';
import { lazyPage, type AppRoute, type LazyPage } from '../router/route_table';

/**
 * The route with its page waiting for `install` (a failed install leaves the app-wide colours);
 * a page loaded on first opening has its code asked for at the same time, not after the colours.
 */
export function withThemeColors(route: AppRoute, install: () => Promise<void>): AppRoute {
  const Page = route.page;
  const preload = (Page as Partial<Pick<LazyPage, 'preload'>>).preload;
  const Themed = lazyPage(async () => {
    await Promise.all([install().catch(() => undefined), preload?.()]);
    return { Page: Page as (props: object) => ReturnType<FunctionComponent> };
  }, 'Page');
  return { ...route, page: Themed };
}

/** The openers, each putting the colours on the root before it opens its page. */
export function openersWithThemeColors(pages: PageOpeners, install: () => Promise<void>): PageOpeners {
  const wrapped: Record<string, (argument: never) => Promise<unknown>> = {};
  for (const [name, open] of Object.entries(pages) as [string, (argument: never) => Promise<unknown>][]) {
    wrapped[name] = (argument) => install().catch(() => undefined).then(() => open(argument));
  }
  return wrapped as PageOpeners;
}
