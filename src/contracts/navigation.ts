import { contract, tryFind } from '../state/registry';
import type { AppRouteArgument, AppRouteTarget } from '../router/route_types';

// Opening a page of another subsystem. A route of the table opens by its name, its argument typed
// from the table; a page pushed without a route name opens by its name in `NamedPages`, with the
// opener its own subsystem registered. A named page nobody registered (its subsystem is not built
// yet) opens nothing.

/** A circle as the pages about it receive it. */
export interface CircleRef {
  readonly id: string;
  readonly name?: string;
  readonly img?: string;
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
}

/** The pages pushed without a route name that other subsystems open, with their argument. */
export interface NamedPages {
  /** The device-lock page in unlock mode; resolves once the device is unlocked. */
  readonly DeviceLockPage: undefined;
  /** The sign-in prompt shown to a visitor. */
  readonly LoginDialog: undefined;
  /** The join applications of one circle, or of all the user's circles. */
  readonly CircleApplyListPage: CircleRef | undefined;
  /** The detail page of one circle post. */
  readonly CircleDetailsImage: { readonly postId: string };
  readonly CollectTextDetailPage: CollectedText;
  /** The interaction messages of the notes feature. */
  readonly InteractiveMessageView: undefined;
  /** The full-screen viewer of a list of media. */
  readonly ChatMediaGalleryViewer: { readonly items: readonly MediaGalleryItem[]; readonly index: number };
  /** A group's public profile, found by its id (nothing opens when the lookup fails). */
  readonly SearchGroupInfo: { readonly groupId: string };
}

export type NamedPage = keyof NamedPages;

type ArgumentList<A> = undefined extends A ? [argument?: A] : [argument: A];
/** A route's argument is optional, and a route that takes none is given none. */
type RouteArgumentList<A> = [A] extends [never] ? [] : [argument?: A];

export type PageOpener<P extends NamedPage> = (argument: NamedPages[P]) => Promise<unknown> | void;

export interface NavigationContract {
  /** Pushes a route of the table; resolves with what its page hands back. */
  open<N extends AppRouteTarget>(route: N, ...argument: RouteArgumentList<AppRouteArgument<N>>): Promise<unknown>;
  /** Replaces the whole stack with a route of the table. */
  clearAndOpen<N extends AppRouteTarget>(route: N, ...argument: RouteArgumentList<AppRouteArgument<N>>): Promise<unknown>;
  /** Opens a named page; undefined when no subsystem registered it. */
  openPage<P extends NamedPage>(page: P, ...argument: ArgumentList<NamedPages[P]>): Promise<unknown> | undefined;
  /** Whether a subsystem registered the named page. */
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
