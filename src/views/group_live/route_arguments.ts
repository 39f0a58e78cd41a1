// The arguments of this subsystem's routes, read into what its pages take.
import { RouteArgumentError } from '../../router/route_arguments';
import type { RouteEntry } from '../../router/navigator';

/** Room numbers of the live server: 32 lower-case hexadecimal digits, nothing else opens a live. */
export function groupLiveRoomProps(entry: RouteEntry): { roomNumber: string } {
  if (typeof entry.arguments !== 'string' || !/^[a-f0-9]{32}$/.test(entry.arguments)) throw new RouteArgumentError(entry.path, 'expects the room number as 32 lower-case hexadecimal digits');
  return { roomNumber: entry.arguments };
}
