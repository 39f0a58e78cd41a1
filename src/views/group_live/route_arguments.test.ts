/*
 * Checks the guard in front of the live room page: only a well-formed room number becomes props,
 * anything else throws RouteArgumentError.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgumentError } from '../../router/route_arguments';
import { routeEntry } from '../../router/route_entry.test_support';
import { groupLiveRoomProps } from './route_arguments';

describe('the live room route', () => {
  // Covers an absent argument, a number, a short text, upper-case digits and a relative path.
  it.each([undefined, 12, '1001', 'ABCDEF0123456789ABCDEF0123456789', '../abcdef0123456789abcdef01234567'])('refuses the room number %j', (args) => {
    expect(() => groupLiveRoomProps(routeEntry('/groupLiveRoom', args))).toThrow(RouteArgumentError);
  });

  it('takes a room number of 32 lower-case hex digits', () => {
    expect(groupLiveRoomProps(routeEntry('/groupLiveRoom', 'abcdef0123456789abcdef0123456789'))).toEqual({ roomNumber: 'abcdef0123456789abcdef0123456789' });
  });
});
