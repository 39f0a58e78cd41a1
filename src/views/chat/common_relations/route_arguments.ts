// The arguments of this subsystem's routes, read into what its pages take.
import { argMap } from '../../../router/route_arguments';
import type { RouteEntry } from '../../../router/navigator';
import { toText } from '../../../utils/json_read';

/** Common friends, groups and circles: the map's "targetUserId", else the query's. */
export function readTargetUserId(entry: RouteEntry): string {
  return toText(argMap(entry.arguments).targetUserId) ?? entry.query.targetUserId ?? '';
}
