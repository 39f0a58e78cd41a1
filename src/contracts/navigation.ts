// Opening a page of another subsystem. A route of the table opens by its name, its argument typed
// from the table; a page pushed without a route name opens by its name in `NamedPages`, with the
// opener its own subsystem registered. A named page nobody registered (its subsystem is not built
// yet) opens nothing.
import { contract, tryFind } from '../state/registry';
import type { AppRouteArgument, AppRouteTarget } from '../router/route_types';

/** A circle as the pages about it receive it. */
export interface CircleRef {
  readonly id?: string;
  readonly name?: string;
  /** The picture; any value, used when its text is not empty. */
  readonly img?: unknown;
}

/** One collected text, as its detail page shows it. */
export interface CollectedText {
  readonly id?: number;
  readonly content: string;
  readonly createTime?: string;
  readonly fromName?: string;
  readonly encrypted: false;
}

export interface MediaGalleryItem {
  readonly url: string;
  readonly type: 'image' | 'video';
  /** The chat message the item belongs to (forwarding and collecting need it). */
  readonly message?: object;
}

/** Who or what a report is about: `targetType` 1 a user, 2 a group, 3 a post. */
export interface ReportSubject {
  readonly targetType: 1 | 2 | 3;
  readonly targetId: string;
  /** The message whose menu opened the flow; kept, not sent. */
  readonly messageId?: string;
  readonly targetName?: string;
}

/**
 * The pages pushed without a route name that other subsystems open, with their argument. Each
 * subsystem adds its own in its openers file (`declare module … { interface NamedPages { … } }`),
 * beside the openers that open them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the subsystems' openers files
export interface NamedPages {}

export type NamedPage = keyof NamedPages;

type ArgumentList<A> = undefined extends A ? [argument?: A] : [argument: A];
/** A route's argument is optional, and a route that takes none is given none. */
type RouteArgumentList<A> = [A] extends [never] ? [] : [argument?: A];

export type PageOpener<P extends NamedPage> = (argument: NamedPages[P]) => Promise<unknown> | void;

/** The opener that loads what the page needs (its code), then opens it: `loadThenOpen(() => import('./page'), (m) => m.openPage())`. */
export function loadThenOpen<A, L>(load: (argument: A) => Promise<L>, show: (loaded: L, argument: A) => Promise<unknown> | void): (argument: A) => Promise<unknown> {
  return (argument) => load(argument).then((loaded) => show(loaded, argument));
}

/** The openers one subsystem provides for its named pages. */
export type PageOpeners = { readonly [P in NamedPage]?: PageOpener<P> };

export interface NavigationContract {
  /** Pushes a route of the table; resolves with what its page hands back. */
  open<N extends AppRouteTarget>(route: N, ...argument: RouteArgumentList<AppRouteArgument<N>>): Promise<unknown>;
  /** Replaces the whole stack with a route of the table. */
  clearAndOpen<N extends AppRouteTarget>(route: N, ...argument: RouteArgumentList<AppRouteArgument<N>>): Promise<unknown>;
  /**
   * Opens a named page; undefined when no subsystem registered it. While the app's opener tables
   * are still loading, a promise that opens the page once they are in (or resolves undefined).
   */
  openPage<P extends NamedPage>(page: P, ...argument: ArgumentList<NamedPages[P]>): Promise<unknown> | undefined;
  /** Whether a subsystem registered the named page; false while the opener tables are still loading. */
  hasPage(page: NamedPage): boolean;
  /** Whether `path` (a route name without its query) is a route of the table; none before start-up. */
  hasRoute(path: string): boolean;
}

export const NavigationContract = contract<NavigationContract>('Navigation');

const nowhere: NavigationContract = {
  open: async () => undefined,
  clearAndOpen: async () => undefined,
  openPage: () => undefined,
  hasPage: () => false,
  // Until the route table is there, no notice may steer the app anywhere.
  hasRoute: () => false,
};

/** The registered navigation, or one that opens nothing (before start-up, in tests without one). */
export function navigation(): NavigationContract {
  return tryFind(NavigationContract) ?? nowhere;
}
