// The arguments of this subsystem's routes, read into what its pages take.
import type { RouteEntry } from '../../../router/navigator';
import { asMap, toText } from '../../../utils/json_read';

/** Common friends, groups and circles: the map's "targetUserId", else the query's. */
export function readTargetUserId(entry: RouteEntry): string {
  return toText(asMap(entry.arguments).targetUserId) ?? entry.query.targetUserId ?? '';
}
