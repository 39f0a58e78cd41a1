// The group id of an activity page's route: the "gId" or "groupId" query, else a text argument
// or a map's "groupId"; without its "g_" prefix like the other group pages.

import { isJsonMap } from '../../utils/json_read';
import { plainGroupId } from '../../utils/conversation_id';

export function routeGroupId(query: Readonly<Record<string, string>>, args: unknown): string {
  const fromQuery = query.gId ?? query.groupId;
  if (fromQuery !== undefined && fromQuery !== '') return plainGroupId(fromQuery);
  if (typeof args === 'string') return plainGroupId(args);
  if (isJsonMap(args) && args.groupId !== undefined && args.groupId !== null) return plainGroupId(String(args.groupId));
  return '';
}
