import type { RouteEntry } from './navigator';
import { parseRouteName } from './route_name';

/** A stack entry of the route `name` (with its query) holding `args`. */
export function routeEntry(name: string, args?: unknown): RouteEntry {
  const { path, query } = parseRouteName(name);
  return { key: 1, name, path, query, arguments: args, transition: 'slide' };
}
