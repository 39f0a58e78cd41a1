// The arguments of this subsystem's routes, read into what its pages take.
import { isTypedRecord } from '../../router/route_arguments';
import type { RouteEntry } from '../../router/navigator';

export function momentsDetailProps(entry: RouteEntry): { post?: object; postId?: unknown; showBottomBar: true; momentsStyle: true; startsComment: boolean } {
  const post = isTypedRecord(entry.arguments) ? entry.arguments : undefined;
  return { post, postId: post ? (post as { id?: unknown }).id : undefined, showBottomBar: true, momentsStyle: true, startsComment: entry.query.comment === '1' };
}
