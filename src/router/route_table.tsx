import { createContext, useContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import { loadAllTexts } from '../texts/t';
import { KitTextsFrame, loadKitTextsProvider } from '../platform/kit_texts_frame';
import { loadAhead } from '../services/stale_build_reload';
import { put, remove, tryFind, type ControllerClass } from '../state/registry';
import type { RouteEntry } from './navigator';
import type { RouteTable } from './navigator_view';
import { useRoute } from './route_context';
import type { ArgumentOf, QueryKeysOf, RouteArgs } from './route_contract';

/** A controller that a route's builder creates for its page and releases with it. */
export interface PageControllerSpec<C extends object = object> {
  readonly type: ControllerClass<C>;
  readonly create: (entry: RouteEntry) => C;
  /** Reuse an instance already registered by type instead of creating one (it stays its creator's). */
  readonly shareRegistered?: boolean;
}

const PageControllerContext = createContext<object | undefined>(undefined);

/** The controller the route's builder created (or shared) for this page. */
export function usePageController<C>(): C {
  const controller = useContext(PageControllerContext);
  if (controller === undefined) throw new Error('usePageController() on a page whose route registers no controller');
  return controller as C;
}

/** Page controllers are registered by type, tagged by their page so that two open pages keep one each. */
export const pageControllerTag = (entry: RouteEntry): string => `page:${entry.key}`;

declare const resultType: unique symbol;

/**
 * One entry of the table. `N`, `C` and `R` keep its name, its argument contract and the value its
 * page is closed with as types, from which the navigator's typed pushes are derived.
 */
export interface AppRoute<N extends string = string, C extends RouteArgs = RouteArgs, R = unknown> {
  /** "/" and a lower-camel-case screen name, never with a query part. */
  readonly name: N;
  readonly page: ComponentType<object>;
  readonly args: C;
  /** Marked as a full-screen dialog: same slide-in, but the edge swipe does not close it. */
  readonly fullscreen: boolean;
  /** Page values built from the opened entry; runs at each opening, inside the page's error boundary. */
  readonly props?: (entry: RouteEntry) => object;
  readonly controller?: PageControllerSpec;
  readonly [resultType]?: R;
}

/** The value a page is closed with, stated in the table: `{ result: resultOf<boolean>() }`. */
export interface ResultOf<R> {
  readonly [resultType]: R;
}
export const resultOf = <R,>(): ResultOf<R> => ({}) as ResultOf<R>;

export interface RouteOptions<P, R> {
  fullscreen?: boolean;
  props?: (entry: RouteEntry) => P;
  controller?: PageControllerSpec;
  result?: ResultOf<R>;
}

export function route<N extends string, C extends RouteArgs, P extends object = object, R = unknown>(
  name: N,
  page: ComponentType<NoInfer<P>>,
  args: C,
  options: RouteOptions<P, R> = {},
): AppRoute<N, C, R> {
  return {
    name,
    page: page as ComponentType<object>,
    args,
    fullscreen: options.fullscreen ?? false,
    props: options.props as ((entry: RouteEntry) => object) | undefined,
    controller: options.controller,
  };
}

/** What the navigator knows of one route: its argument, its query keys and its page's result. */
export interface RouteSpec<A = unknown, Q extends string = string, R = unknown> {
  readonly args: A;
  readonly query: Q;
  readonly result: R;
}

/** Name to spec, derived from a list of routes (the union of its entries). */
export type RouteMapOf<E extends AppRoute> = {
  [X in E as X['name']]: X extends AppRoute<string, infer C, infer R> ? RouteSpec<ArgumentOf<C>, QueryKeysOf<C>, R> : never;
};

/**
 * How long a page pushed before its code is in waits for it before it slides in blank: one whose
 * code comes sooner slides in drawn, and the work of a blank page's slide does not hold the code up.
 */
export const HOLD_PUSH_MS = 120;

/**
 * True below a page mounted before anyone uses it (a main tab not shown yet): its code is then
 * loaded ahead, so a chunk a deploy removed does not reload the tab under the user. A failed
 * load shows nothing there until the page is in use, and is tried again then.
 */
export const MountedAheadContext = createContext(false);

/** How a page's load runs each import it makes: ahead of use (`loadAhead`), or at once. */
export type LoadVia = <T>(load: () => Promise<T>) => Promise<T>;
const atOnce: LoadVia = (load) => load();

/**
 * A page loaded on first opening, so that it stays out of the first-load bundle:
 * `lazyPage(() => import('../views/my/wallet'), 'Wallet')`. It shows once the texts that are not
 * bundled with the start screen are in too (or could not be fetched: its texts then show as keys).
 * A load that imports more than one module runs each through `via`, so that each is known as
 * loaded ahead when the page is.
 */
export function lazyPage<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(load: (via: LoadVia) => Promise<M>, name: K): LazyPage {
  let loaded: ComponentType<object> | undefined;
  let loading: Promise<ComponentType<object>> | undefined;
  // A failed load is forgotten, so that the next opening tries again.
  const start = (via: LoadVia) =>
    (loading ??= pageOf(() => load(via), name).then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const begin = (ahead: boolean) => (ahead ? loadAhead(() => start(loadAhead)) : start(atOnce));
  // Not a suspending component: React holds a suspended page's reveal back until 300 ms after
  // its loading frame, while a state update draws the page in the frame its code arrives.
  function LazyPage(props: object) {
    const ahead = useContext(MountedAheadContext);
    const [state, setState] = useState<{ readonly page?: ComponentType<object>; readonly failed?: { readonly error: unknown; readonly ahead: boolean } }>(() => {
      if (loaded === undefined) void begin(ahead).catch(() => undefined);
      return { page: loaded };
    });
    // A load that failed ahead of use is tried again once the page is in use.
    const waiting = state.page === undefined && (state.failed === undefined || (state.failed.ahead && !ahead));
    const [held, setHeld] = useState(waiting);
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      begin(ahead).then(
        (page) => live && setState({ page }),
        (error: unknown) => live && setState({ failed: { error, ahead } }),
      );
      const shown = setTimeout(() => live && setHeld(false), HOLD_PUSH_MS);
      return () => {
        live = false;
        clearTimeout(shown);
      };
    }, [waiting, ahead]);
    if (state.failed && !state.failed.ahead) throw state.failed.error;
    const Page = state.page;
    // Held, the navigator keeps a pushed page out of the drawing, its slide not started yet.
    return Page === undefined ? <div className={held ? 'nav-page-loading nav-page-loading--held' : 'nav-page-loading'} /> : <Page {...props} />;
  }
  /** Brings the code and texts in ahead; the page then draws at once. A failed load is left to the opening. */
  LazyPage.preload = (): Promise<void> => begin(true).then(
    () => undefined,
    () => undefined,
  );
  return LazyPage;
}

/** A page loaded on first opening, whose code can also be asked for ahead of it. */
export type LazyPage = ComponentType<object> & { preload(): Promise<void> };

/**
 * A page's component, once its module, the texts not bundled with the start screen and the kit's
 * texts provider are in, drawn inside that provider (without it, the page's kit components keep
 * their texts at a switch).
 */
async function pageOf<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(load: () => Promise<M>, name: K): Promise<ComponentType<object>> {
  const [module] = await Promise.all([load(), loadAllTexts().catch(() => undefined), loadKitTextsProvider().catch(() => undefined)]);
  const Page = module[name] as unknown as ComponentType<object>;
  return function FramedPage(props: object) {
    return (
      <KitTextsFrame>
        <Page {...props} />
      </KitTextsFrame>
    );
  };
}

/**
 * A page loaded on first opening that can also be loaded ahead of it: once `preload` has brought
 * its code and texts, the page draws at once instead of waiting for them at the opening. Each
 * mounted page keeps the form it mounted with, so a page opened while its code was still coming is
 * not mounted again when the code arrives.
 */
export function preloadablePage<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(load: () => Promise<M>, name: K) {
  const OnOpening = lazyPage(load, name);
  let loaded: ComponentType<object> | undefined;
  let loading: Promise<void> | undefined;
  function PreloadablePage(props: object) {
    const [Page] = useState(() => loaded ?? OnOpening);
    return <Page {...props} />;
  }
  return {
    Page: PreloadablePage as ComponentType<object>,
    /** A failed load leaves the opening to load the code. */
    preload: (): Promise<void> =>
      (loading ??= loadAhead(() => pageOf(load, name))
        .then((page) => void (loaded = page))
        .catch(() => undefined)),
  };
}

/** The navigator's lookup table: name to page. A builder that throws fails only its own page. */
export function toRouteTable(routes: readonly AppRoute[]): RouteTable {
  const table: Record<string, ComponentType> = {};
  for (const r of routes) {
    if (table[r.name]) throw new Error(`duplicate route ${r.name}`);
    const { page: Page, props, controller } = r;
    if (!props && !controller) {
      table[r.name] = Page;
      continue;
    }
    const Built = function RoutePage() {
      const entry = useRoute();
      const values = useMemo(() => props?.(entry) ?? {}, [entry]);
      const instance = usePageControllerOf(controller, entry);
      const page = <Page {...values} />;
      return controller ? <PageControllerContext.Provider value={instance}>{page}</PageControllerContext.Provider> : page;
    };
    Built.displayName = `Route(${r.name})`;
    table[r.name] = Built;
  }
  return table;
}

function usePageControllerOf(spec: PageControllerSpec | undefined, entry: RouteEntry): object | undefined {
  const [held] = useState(() => {
    if (!spec) return undefined;
    const shared = spec.shareRegistered ? tryFind(spec.type) : undefined;
    if (shared) return { instance: shared, owned: false };
    const instance = spec.create(entry);
    put(instance, spec.shareRegistered ? undefined : pageControllerTag(entry), spec.type);
    return { instance, owned: true };
  });
  useEffect(
    () => () => {
      if (spec && held?.owned) remove(spec.type, spec.shareRegistered ? undefined : pageControllerTag(entry));
    },
    [spec, held, entry],
  );
  return held?.instance;
}
