// The arguments of this subsystem's routes, read into what its pages take.
import type { RouteEntry } from '../../router/navigator';
import { asMap, toText } from '../../utils/json_read';

export function chatBackgroundProps(entry: RouteEntry): { conversationId?: string } {
  const id = asMap(entry.arguments).conversationId;
  return { conversationId: id === undefined || id === null ? undefined : (toText(id) ?? String(id)) };
}
