/*
 * Checks how the two builders turn a route entry's arguments into page props: defaults for what is
 * absent, numbers read from text, and a RouteArgumentError for values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgumentError } from '../../router/route_arguments';
import { routeEntry } from '../../router/route_entry.test_support';
import { momentsPinnedProps, momentsProfileProps } from './route_arguments';

/**
 * An instance of a class counts as a typed record, while the object literals used below do not.
 */
class Post {
  constructor(readonly id: number) {}
}

describe('the moments routes', () => {
  it('read pinned moments with their defaults', () => {
    expect(momentsPinnedProps(routeEntry('/momentsPinned'))).toEqual({ nickname: '用户', userId: 0, pinnedList: [] });
    // Text that is no integer falls back to 0 and does not throw, unlike a wrong kind of isMine.
    expect(momentsPinnedProps(routeEntry('/momentsPinned', { userId: 'abc' })).userId).toBe(0);
    const post = new Post(1);
    expect(momentsPinnedProps(routeEntry('/momentsPinned', { userId: '77', nickname: 'A', pinnedList: [post] }))).toEqual({
      nickname: 'A',
      userId: 77,
      pinnedList: [post],
    });
  });

  it('give the moments profile a user record only when it is a record', () => {
    // Here a plain map is quietly dropped; the same kind of value inside pinnedList is refused
    // further down.
    expect(momentsProfileProps(routeEntry('/momentsProfile', { userInfo: { id: '1' } })).userInfo).toBeUndefined();
    const user = new Post(2);
    expect(momentsProfileProps(routeEntry('/momentsProfile', { isMine: true, userId: '2', userInfo: user }))).toEqual({ isMine: true, userId: '2', userInfo: user });
  });

  it.each([
    ['/momentsProfile', { isMine: 'true' }, momentsProfileProps],
    ['/momentsPinned', { pinnedList: [{ id: 1 }] }, momentsPinnedProps],
  ] as const)('%s refuses %j', (name, args, build) => {
    expect(() => build(routeEntry(name, args))).toThrow(RouteArgumentError);
  });
});
