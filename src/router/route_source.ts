import type { RouteTable } from './navigator_view';
import type { AppRoute } from './route_table';
import { contract } from '../state/registry';

/** Where the router finds its routes: start-up registers the app's, built from the manifests. */
export interface RouteSource {
  /** The start page's and the main page's routes, there from the first frame. */
  readonly start: RouteTable;
  /** The whole route list. */
  load(): Promise<readonly AppRoute[]>;
}

export const RouteSourceContract = contract<RouteSource>('RouteSource');
