// The arguments of this subsystem's routes, read into what its pages take.
import { builderMap, isInteger, optionalOfKind, requireRecord } from '../../router/route_arguments';
import type { RouteEntry } from '../../router/navigator';

/**
 * The same object is handed on, not a copy. A plain literal such as { id: 1 } throws.
 */
export function circleManageProps(entry: RouteEntry): { circle: object } {
  return { circle: requireRecord(entry, 'the circle as a TopicEntity record') };
}
/**
 * Both ids are optional and read as undefined when missing, but a wrong type, such as postId '1',
 * throws.
 */
export function circleReportProps(entry: RouteEntry): { postId?: number; circleId?: number } {
  const map = builderMap(entry);
  return {
    postId: optionalOfKind(entry, map, 'postId', isInteger, 'an integer'),
    circleId: optionalOfKind(entry, map, 'circleId', isInteger, 'an integer'),
  };
}
