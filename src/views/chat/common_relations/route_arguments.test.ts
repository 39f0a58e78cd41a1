/*
 * A targetUserId in the route's arguments wins over the query's, so 9 beats 8 and comes back as
 * text; with neither, the result is the empty string.
 */
import { describe, expect, it } from 'vitest';
import { routeEntry } from '../../../router/route_entry.test_support';
import { readTargetUserId } from './route_arguments';

describe('the common relations routes', () => {
  it.each<[string, unknown, string]>([
    ['/commonFriends?targetUserId=8', { targetUserId: 9 }, '9'],
    ['/commonFriends?targetUserId=8', undefined, '8'],
    ['/commonFriends', undefined, ''],
  ])('%s with %j reads the user %s', (name, args, id) => {
    expect(readTargetUserId(routeEntry(name, args))).toBe(id);
  });
});
