// The arguments of this subsystem's routes, read into what its pages take.
import type { RouteEntry } from '../../router/navigator';
import { isJsonMap, toText } from '../../utils/json_read';
import { plainGroupId } from '../../utils/conversation_id';

/** "/groupRobot": the map's "groupId", another argument itself, else "gId"; trimmed, without a leading "g_". */
export function readGroupRobotId(entry: RouteEntry): string {
  const arg = entry.arguments;
  const given = isJsonMap(arg) ? toText(arg.groupId) : arg === undefined || arg === null ? undefined : (toText(arg) ?? String(arg));
  return plainGroupId(given !== undefined && given.trim() !== '' ? given : (entry.query.gId ?? ''));
}
