import type { AppRoute } from './route_table';
import { contract } from '../state/registry';

/** Where the router finds the whole route list: start-up registers the app's, built from the manifests. */
export interface RouteSource {
  load(): Promise<readonly AppRoute[]>;
}

export const RouteSourceContract = contract<RouteSource>('RouteSource');
