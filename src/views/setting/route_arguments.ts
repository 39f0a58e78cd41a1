// The arguments of this subsystem's routes, read into what its pages take.
import { argMap } from '../../router/route_arguments';
import type { RouteEntry } from '../../router/navigator';
import { toText } from '../../utils/json_read';

export function chatBackgroundProps(entry: RouteEntry): { conversationId?: string } {
  const id = argMap(entry.arguments).conversationId;
  return { conversationId: id === undefined || id === null ? undefined : (toText(id) ?? String(id)) };
}
