import { describe, expect, it } from 'vitest';
import type { RouteEntry } from './navigator';
import { readActivityGroupId, readIsChannel, readJoinMethodGroupId, readManageGroupId, readProhibitMode, RouteArgumentError } from './route_arguments';
// The subsystems' builders, over the shared readers above.
import { readTargetUserId } from '../views/chat/common_relations/route_arguments';
import { circleManageProps, circleReportProps } from '../views/circle_manage/route_arguments';
import { couponComposeProps } from '../views/coupon/route_arguments';
import { readGroupRobotId } from '../views/group_bot/route_arguments';
import { groupLiveRoomProps } from '../views/group_live/route_arguments';
import { momentsPinnedProps, momentsProfileProps } from '../views/moments/route_arguments';
import { circlePublishVisibilityProps } from '../views/post_composer/route_arguments';
import { chatBackgroundProps } from '../views/setting/route_arguments';
import { parseRouteName } from './route_name';

function entry(name: string, args?: unknown): RouteEntry {
  const { path, query } = parseRouteName(name);
  return { key: 1, name, path, query, arguments: args, transition: 'slide' };
}

class Post {
  constructor(readonly id: number) {}
}

describe('query readers', () => {
  it('keeps the first value of every query key, names of the object prototype included', () => {
    const { query } = parseRouteName('/chatGroup?gId=1&gId=2&toString=a&constructor=b&__proto__=c');
    expect(Object.entries(query)).toEqual([
      ['gId', '1'],
      ['toString', 'a'],
      ['constructor', 'b'],
      ['__proto__', 'c'],
    ]);
  });

  it.each([
    ['/groupTopMessage?gId=7&isChannel=true', true],
    ['/groupTopMessage?gId=7&isChannel=1', true],
    ['/groupTopMessage?gId=7&isChannel=false', false],
    ['/groupTopMessage?gId=7&isChannel=yes', false],
    ['/groupTopMessage?gId=7', undefined],
  ])('%s reads isChannel as %s', (name, expected) => {
    expect(readIsChannel(entry(name))).toBe(expected);
  });

  it.each([
    ['/setGroupProhibit?gId=5&mode=settings', 'settings'],
    ['/setGroupProhibit?gId=5&mode=list', 'list'],
    ['/setGroupProhibit?gId=5', 'list'],
  ])('%s opens the %s form', (name, mode) => {
    expect(readProhibitMode(entry(name))).toBe(mode);
  });

  it.each([
    ['/groupLevel?gId=1&groupId=2', 'x', '1'],
    ['/groupLevel?gId=&groupId=2', 'x', '2'],
    ['/groupLevel', '88', '88'],
    ['/groupLevel', { groupId: 99 }, '99'],
    ['/groupLevel', undefined, ''],
  ])('group activity id of %s with %j is %s', (name, args, id) => {
    expect(readActivityGroupId(entry(name, args))).toBe(id);
  });

  it('reads the other group ids in their own orders', () => {
    expect(readJoinMethodGroupId(entry('/groupJoinMethod', { gId: 4 }))).toBe('4');
    expect(readJoinMethodGroupId(entry('/groupJoinMethod?gId=3', '9'))).toBe('3');
    expect(readGroupRobotId(entry('/groupRobot?gId=1', { groupId: '  g_123 ' }))).toBe('123');
    expect(readGroupRobotId(entry('/groupRobot?gId=g_5'))).toBe('5');
    expect(readGroupRobotId(entry('/groupRobot?gId=1', ' g_77 '))).toBe('77');
    expect(readGroupRobotId(entry('/groupRobot?gId=1', 78))).toBe('78');
    expect(readGroupRobotId(entry('/groupRobot?gId=g_6', { groupId: null }))).toBe('6');
    expect(readManageGroupId(entry('/manageGroup?gId=1', 42))).toBe('42');
    expect(readManageGroupId(entry('/manageGroup?gId=1'))).toBe('1');
    expect(readTargetUserId(entry('/commonFriends?targetUserId=8', { targetUserId: 9 }))).toBe('9');
    expect(readTargetUserId(entry('/commonFriends?targetUserId=8'))).toBe('8');
    expect(readTargetUserId(entry('/commonFriends'))).toBe('');
  });
});

describe('builders', () => {
  it.each([
    [{ couponType: 12 }, 12],
    [{ couponType: '12' }, 12],
    [{ couponType: 13 }, 13],
    [{ couponType: 'abc' }, 13],
    [{ couponType: 12.5 }, 13],
    [undefined, 13],
    ['12', 13],
  ])('coupon compose with %j has type %s', (args, type) => {
    expect(couponComposeProps(entry('/couponCompose', args)).couponType).toBe(type);
  });

  it('reads pinned moments with their defaults', () => {
    expect(momentsPinnedProps(entry('/momentsPinned'))).toEqual({ nickname: '用户', userId: 0, pinnedList: [] });
    expect(momentsPinnedProps(entry('/momentsPinned', { userId: 'abc' })).userId).toBe(0);
    const post = new Post(1);
    expect(momentsPinnedProps(entry('/momentsPinned', { userId: '77', nickname: 'A', pinnedList: [post] }))).toEqual({
      nickname: 'A',
      userId: 77,
      pinnedList: [post],
    });
  });

  it('gives moments profile a user record only when it is a record', () => {
    expect(momentsProfileProps(entry('/momentsProfile', { userInfo: { id: '1' } })).userInfo).toBeUndefined();
    const user = new Post(2);
    expect(momentsProfileProps(entry('/momentsProfile', { isMine: true, userId: '2', userInfo: user }))).toEqual({ isMine: true, userId: '2', userInfo: user });
  });

  it.each([
    [{ conversationId: 12 }, '12'],
    [{}, undefined],
    ['abc', undefined],
  ])('chat background with %j gets conversation %s', (args, id) => {
    expect(chatBackgroundProps(entry('/chatBackground', args)).conversationId).toBe(id);
  });

  it('fills visibility defaults', () => {
    expect(circlePublishVisibilityProps(entry('/circlePublishVisibility'))).toEqual({ authority: 1, selectedUserIds: '', selectedNames: '' });
  });

  it.each([
    ['/circleReport', { postId: '1' }, circleReportProps],
    ['/circleReport', 'text', circleReportProps],
    ['/momentsProfile', { isMine: 'true' }, momentsProfileProps],
    ['/momentsPinned', { pinnedList: [{ id: 1 }] }, momentsPinnedProps],
    ['/groupLiveRoom', undefined, groupLiveRoomProps],
    ['/groupLiveRoom', 12, groupLiveRoomProps],
    ['/groupLiveRoom', '1001', groupLiveRoomProps],
    ['/groupLiveRoom', 'ABCDEF0123456789ABCDEF0123456789', groupLiveRoomProps],
    ['/groupLiveRoom', '../abcdef0123456789abcdef01234567', groupLiveRoomProps],
    ['/circleManage', { id: 1 }, circleManageProps],
  ] as const)('%s refuses %j', (name, args, build) => {
    expect(() => build(entry(name, args))).toThrow(RouteArgumentError);
  });

  it('accepts the argument forms the builders require', () => {
    expect(circleReportProps(entry('/circleReport', { postId: 3 }))).toEqual({ postId: 3, circleId: undefined });
    expect(groupLiveRoomProps(entry('/groupLiveRoom', 'abcdef0123456789abcdef0123456789'))).toEqual({ roomNumber: 'abcdef0123456789abcdef0123456789' });
    const circle = new Post(5);
    expect(circleManageProps(entry('/circleManage', circle)).circle).toBe(circle);
  });
});
