// The arguments of this subsystem's routes, read into what its pages take.
import { builderMap, isInteger, isString, optionalOfKind } from '../../router/route_arguments';
import type { RouteEntry } from '../../router/navigator';

/**
 * Each argument may be absent, and only then does its default apply: a missing authority becomes
 * 1, while a passed 0 stays 0, because ?? replaces nothing but null and undefined.
 */
export function circlePublishVisibilityProps(entry: RouteEntry): { authority: number; selectedUserIds: string; selectedNames: string } {
  const map = builderMap(entry);
  return {
    authority: optionalOfKind(entry, map, 'authority', isInteger, 'an integer') ?? 1,
    selectedUserIds: optionalOfKind(entry, map, 'selectedUserIds', isString, 'text') ?? '',
    selectedNames: optionalOfKind(entry, map, 'selectedNames', isString, 'text') ?? '',
  };
}
