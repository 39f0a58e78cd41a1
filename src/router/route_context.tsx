import { createContext, useContext } from 'react';
import type { RouteEntry } from './navigator';
import type { AppRouteArgument, RouteName } from './route_types';

export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** Whether the page being rendered is the top one; undefined outside the navigator's pages. */
export const PageOnTopContext = createContext<boolean | undefined>(undefined);

/**
 * True while the page being rendered is the top page of the stack (drawn and taking input), false
 * while another page covers it; true outside a navigator, where nothing covers it.
 */
export function usePageOnTop(): boolean {
  return useContext(PageOnTopContext) ?? true;
}

/** The route entry of the page being rendered: its name, query parameters and arguments. */
export function useRoute(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute() called outside a page of the navigator');
  return entry;
}

/** The page's argument value, typed by the caller. */
export function useRouteArguments<T>(): T | undefined {
  return useRoute().arguments as T | undefined;
}

/** The argument of a page of the route table, as its route's contract types what callers push. */
export function useRouteArgumentsOf<N extends RouteName>(): AppRouteArgument<N> | undefined {
  return useRoute().arguments as AppRouteArgument<N> | undefined;
}
