/*
 * Checks when a friend's profile page opens and with which arguments, and which route a start
 * address leads to. Each profile test first calls `world()`, which puts a navigator, fake
 * controllers and a fake request layer where the static router finds them by contract, and returns
 * probes for the opened page and the requests made. That registry is shared between tests, so the
 * signed-in user is put in before each one and everything is taken out afterwards. The start
 * address tests need no `world()`: they go from a hash straight to a route.
 */
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { putLive } from '../state/fake_controllers.test_support';
import { put, removeAll } from '../state/registry';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthedInfo } from '../models/authed_info';
import { putEnvironment, removeEnvironment } from '../contracts/environment.test_support';
import { appRequests, AppRequestsContract } from '../contracts/app_requests';
import { FriendControllerContract } from '../contracts/friend_controller';
import { GroupControllerContract } from '../contracts/group_controller';
import { NavigationContract } from '../contracts/navigation';
import { AppNavigation } from './app_navigation';
import { FriendInfoRouter, type FriendInfoArguments } from './friend_info_router';
import { Navigator } from './navigator';
import { WebStartupRoute } from './web_startup_route';

const me = { userId: '42', nickname: 'me' };

/**
 * With no options there are no listed friends, no open group and no group limits, and requests
 * answer with code 500.
 */
function world(opts: { friends?: Record<string, { isFriend?: unknown }>; reply?: { code: number; data?: unknown }; openGroup?: string; groupForbidsAdding?: boolean; isManager?: boolean } = {}) {
  const nav = new Navigator();
  // The stack starts one page deep: an opened profile makes it two, and a refused one leaves
  // `/chatGroup` current.
  void nav.push('/chatGroup');
  const fetched: string[] = [];
  const forbids = opts.groupForbidsAdding ?? false;
  put(new AppNavigation(nav, () => true), undefined, NavigationContract);
  putLive(GroupControllerContract, () => ({
    currentGroupId: opts.openGroup,
    // A group that forbids adding friends among members also hides other members from ordinary members.
    shouldProtectGroupMemberProfile: () => forbids && !opts.isManager,
    // With adding forbidden, an ordinary member gets protect true and add false, a manager the
    // reverse; without the ban both get protect false and add true.
    canAddFriendGroupUser: () => !forbids || opts.isManager === true,
    findGroupMemberByUserId: (uid: string) => (uid === '7' ? { nicknameInGroup: 'nick-in-group' } : undefined),
  }));
  // Hands out the test's own object, not a copy, so a test can see what the router writes to it
  // and compare identity.
  putLive(FriendControllerContract, () => ({ getFriendInfoByFakeUid: (uid: string) => opts.friends?.[uid] }));
  putEnvironment(AppRequestsContract, appRequests(), {
    get: async (path, params, read) => {
      // Records friend lookups alone, so an empty list shows that the answer was reached without
      // asking the server.
      if (path === 'app/friend/info') fetched.push(String(params?.friendId));
      const reply = opts.reply ?? { code: 500 };
      // Read as the request layer reads: data the server sent goes through the call's reader.
      return { ...reply, data: reply.data === undefined || reply.data === null ? undefined : read(reply.data) };
    },
    post: async () => ({ code: 500 }),
    sessionToken: () => '',
  });
  // Looks at the top page at the time of the call; with any other page on top it gives undefined.
  const opened = () => (nav.current?.path === '/friendInfo' ? (nav.current.arguments as FriendInfoArguments) : undefined);
  return { nav, fetched, opened };
}

beforeEach(() => void putLive(UserInfoControllerContract, () => ({ user: me })));
afterEach(() => {
  removeEnvironment();
  removeAll();
});

describe('FriendInfoRouter.goToFriendInfo', () => {
  it.each(['10003', '10005'])('opens nothing for the system account %s', async (id) => {
    // The reply would succeed, so it is the id that stops the page, not a failed request.
    const w = world({ reply: { code: 200, data: { userId: id } } });
    await FriendInfoRouter.goToFriendInfo(id);
    expect(w.opened()).toBeUndefined();
    expect(w.fetched).toEqual([]);
  });

  it("opens the user's own record without group powers, whatever the caller passed", async () => {
    const w = world();
    // Both group flags go in as true and come out false, while `srcFrom` 1 and group '9' are kept.
    await FriendInfoRouter.goToFriendInfo('42', { srcFrom: 1, groupId: '9', canEditGroupNickname: true, protectGroupMemberProfile: true });
    expect(w.opened()).toEqual({
      authedInfo: me,
      type: 1,
      isAddFriend: true,
      sourceRefId: undefined,
      sourceRefName: undefined,
      groupId: '9',
      groupNickname: undefined,
      canEditGroupNickname: false,
      protectGroupMemberProfile: false,
    });
    // `toEqual` ignores key order and keys whose value is undefined; this line pins both.
    expect(Object.keys(w.opened()!)).toEqual(['authedInfo', 'type', 'isAddFriend', 'sourceRefId', 'sourceRefName', 'groupId', 'groupNickname', 'canEditGroupNickname', 'protectGroupMemberProfile']);
  });

  it('falls back to the open group when the group id is blank and the source id is "null"', async () => {
    const friend = { isFriend: 0 };
    const w = world({ friends: { '7': friend }, openGroup: 'g-open' });
    // Three spaces and the text "null" both count as absent, so the group becomes 'g-open', where
    // member '7' has a nickname.
    await FriendInfoRouter.goToFriendInfo('7', { srcFrom: 1, groupId: '   ', sourceRefId: 'null' });
    expect(w.opened()).toMatchObject({ groupId: 'g-open', groupNickname: 'nick-in-group', isAddFriend: true });
    // The listed record is changed in place from 0 to 1, and no request is needed for it.
    expect(friend.isFriend).toBe(1);
    expect(w.fetched).toEqual([]);
  });

  // The columns after the label are: is a manager, profile protected, may add as a friend.
  it.each([
    ['an ordinary member', false, true, false],
    ['a manager', true, false, true],
  ])('in a group that forbids adding friends, for %s', async (_who, isManager, isProtected, canAdd) => {
    const w = world({ friends: { '7': {} }, groupForbidsAdding: true, isManager });
    await FriendInfoRouter.goToFriendInfo('7', { srcFrom: 1, groupId: '5' });
    expect(w.opened()).toMatchObject({ protectGroupMemberProfile: isProtected, isAddFriend: canAdd });
  });

  it('keeps the caller refusing "add friend" for a stranger outside any group', async () => {
    // User '8' is in no friend list, so one request is made; code 10000 with data counts as found.
    const w = world({ reply: { code: 10000, data: { userId: '8', nickname: 'x' } } });
    await FriendInfoRouter.goToFriendInfo('8', { isAddFriend: false });
    expect(w.opened()?.isAddFriend).toBe(false);
    expect(w.opened()?.authedInfo).toBeInstanceOf(AuthedInfo);
    expect(w.fetched).toEqual(['8']);
  });

  it('opens nothing when the stranger cannot be fetched', async () => {
    const w = world({ reply: { code: 500 } });
    await FriendInfoRouter.goToFriendInfo('8');
    expect(w.opened()).toBeUndefined();
  });

  it('takes a circle source unchanged and ignores the open group', async () => {
    const w = world({ friends: { '7': {} }, openGroup: 'g-open', groupForbidsAdding: true });
    // With source 5 the group's ban plays no part: adding stays allowed although
    // `groupForbidsAdding` is set.
    await FriendInfoRouter.goToFriendInfo('7', { srcFrom: 5, sourceRefId: 'c1', sourceRefName: 'Circle' });
    expect(w.opened()).toMatchObject({ type: 5, sourceRefId: 'c1', sourceRefName: 'Circle', groupId: undefined, groupNickname: undefined, isAddFriend: true, protectGroupMemberProfile: false });
  });

  it('opens nothing while a profile is the current page', async () => {
    const seven = {};
    const w = world({ friends: { '7': seven, '9': {} } });
    await FriendInfoRouter.goToFriendInfo('7');
    // The first profile is on top by now, so this call changes nothing: depth stays 2 and the
    // record is still that of '7'.
    await FriendInfoRouter.goToFriendInfo('9');
    expect(w.nav.depth).toBe(2);
    expect(w.opened()?.authedInfo).toBe(seven);
  });
});

describe('WebStartupRoute', () => {
  const at = (hash: string) => WebStartupRoute.fromLocation({ hash });

  // An address is not taken over as it stands: `x=2` is dropped, while a repeated conversation id,
  // an id of the wrong form or an unknown route ends at `/home`.
  it.each([
    ['', '/home'],
    ['#/desktopSkin', '/desktopSettings'],
    ['#/wallet', '/wallet'],
    ['#/chatGroup?desktopConversationId=g_abc-1&x=2', '/chatGroup?desktopConversationId=g_abc-1'],
    ['#/chat?desktopConversationId=si_1_2', '/chat?desktopConversationId=si_1_2'],
    ['#/chatGroup?desktopConversationId=g_a&desktopConversationId=g_b', '/home'],
    ['#/chat?desktopConversationId=x', '/home'],
    ['#/nowhere', '/home'],
  ])('signed in, start address %j opens %s', (hash, route) => {
    expect(at(hash).signedInDestination).toBe(route);
  });

  // Undefined means that the address names no page to open while signed out, as for `#/home`.
  it.each([
    ['#/emailLogin', '/emailLogin'],
    ['#/resetPasswordId', '/resetPasswordId'],
    ['#/home', undefined],
    ['', undefined],
  ])('signed out, start address %j opens %s', (hash, route) => {
    expect(at(hash).signedOutEntry).toBe(route);
  });
});
