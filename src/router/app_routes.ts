// The route table: every screen reached by name, with what its caller hands it (the argument
// contract, see route_contract.ts) and, where the page needs them, the values its builder derives.
// Each subsystem states its own routes in a fragment of its folder, which its manifest loads. A
// page is best loaded with `lazyPage(() => import(...), 'Page')`, so that it arrives when first
// opened instead of with the start screen. Names are matched without the query part; the navigator skips
// a push of the current page's exact name unless the caller allows duplicates ("/memberGroup" from
// itself).
//
// Only the start screen's routes load with the shell; the whole table follows right after the
// first paint, or with the first page the start table lacks (`LaterRoute`). Both come from the
// source start-up registers (the composition root builds it from the manifests).
import type { AppFeatureRoute } from '../features/feature_manifest';
import { find } from '../state/registry';
import { RouteSourceContract } from './route_source';
import type { RouteTable } from './navigator_view';
import { toRouteTable, type RouteMapOf } from './route_table';

/** Every route name with its argument, query keys and result, as types. */
export type AppRouteMap = RouteMapOf<AppFeatureRoute>;
export type RouteName = keyof AppRouteMap & string;

/** The start page and the main page: what a start draws first, as start-up hands them in. */
export const startRoutes = (): RouteTable => find(RouteSourceContract).start;

let allRoutes: RouteTable | undefined;
let loading: Promise<RouteTable> | undefined;

/** The whole table; a failed fetch is tried again at the next call. */
export function loadAppRoutes(): Promise<RouteTable> {
  return (loading ??= Promise.resolve()
    .then(() => find(RouteSourceContract).load())
    .then(
      (list) => (allRoutes = toRouteTable(list)),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
}

/** The whole table once it is in, else undefined. */
export function loadedAppRoutes(): RouteTable | undefined {
  return allRoutes;
}

/** Whether a route of this name exists; beyond the start table, known once the whole table is in. */
export function isAppRoute(path: string): boolean {
  return Object.hasOwn(allRoutes ?? startRoutes(), path);
}
