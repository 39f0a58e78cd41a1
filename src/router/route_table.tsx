import { lazy, useMemo, type ComponentType } from 'react';
import type { RouteEntry } from './navigator';
import type { RouteTable } from './navigator_view';
import { useRoute } from './route_context';
import type { RouteArgs } from './route_contract';

export interface AppRoute {
  /** "/" and a lower-camel-case screen name, never with a query part. */
  readonly name: string;
  readonly page: ComponentType<object>;
  readonly args: RouteArgs;
  /** Marked as a full-screen dialog: same slide-in, but the edge swipe does not close it. */
  readonly fullscreen: boolean;
  /** Page values built from the opened entry; runs at each opening, inside the page's error boundary. */
  readonly props?: (entry: RouteEntry) => object;
}

export interface RouteOptions<P> {
  fullscreen?: boolean;
  props?: (entry: RouteEntry) => P;
}

export function route<P extends object = object>(
  name: string,
  page: ComponentType<NoInfer<P>>,
  args: RouteArgs,
  options: RouteOptions<P> = {},
): AppRoute {
  return {
    name,
    page: page as ComponentType<object>,
    args,
    fullscreen: options.fullscreen ?? false,
    props: options.props as ((entry: RouteEntry) => object) | undefined,
  };
}

/**
 * A page loaded on first opening, so that it stays out of the first-load bundle:
 * `lazyPage(() => import('../views/my/wallet'), 'Wallet')`.
 */
export function lazyPage<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(load: () => Promise<M>, name: K): ComponentType<object> {
  const Page = lazy(async () => ({ default: (await load())[name] as unknown as ComponentType<object> }));
  return Page as unknown as ComponentType<object>;
}

/** The navigator's lookup table: name to page. A builder that throws fails only its own page. */
export function toRouteTable(routes: readonly AppRoute[]): RouteTable {
  const table: Record<string, ComponentType> = {};
  for (const r of routes) {
    if (table[r.name]) throw new Error(`duplicate route ${r.name}`);
    const { page: Page, props } = r;
    if (!props) {
      table[r.name] = Page;
      continue;
    }
    const Built = function RoutePage() {
      const entry = useRoute();
      const values = useMemo(() => props(entry), [entry]);
      return <Page {...values} />;
    };
    Built.displayName = `Route(${r.name})`;
    table[r.name] = Built;
  }
  return table;
}
