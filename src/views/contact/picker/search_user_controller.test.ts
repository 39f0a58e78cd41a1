/*
 * Runs `SearchUserController` against fake controllers in the app registry and a stubbed group
 * API, and checks the rows of each source, the letter offsets stored with them, and what ticking,
 * searching and removing do to the rows. The controller looks the fakes up when one of its methods
 * runs, so a test registers them before it calls the method that loads rows. The API stubs answer
 * 500 unless a test passes a reply, which makes the failure path the default. The registry is
 * emptied after each test, so no fake reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { FriendControllerContract, type FriendRecord } from '../../../contracts/friend_controller';
import { GroupControllerContract } from '../../../contracts/group_controller';
import { BaseResponse } from '../../../http/base_response';
import { appRegistry } from '../../../state/registry';
import { putFake, signInAs } from '../../../state/fake_controllers.test_support';
import { SessionListModel } from '../../../im/entity/session_list_model';
import type { GroupMemberPage } from '../../group/api_group';
import { CreateGroupEntity } from '../entity/create_group_entity';
import { GroupMemberModel } from '../../../im/entity/group_member_model';
import { GroupModel } from '../../../im/entity/group_model';
import { canForwardToGroup } from '../entity/group_model/can_forward_to_group';
import { SearchUserController, type PickerGroupApi } from './search_user_controller';

/**
 * Names derive from the id, so friend 6 is "n6" with user name "u6" unless `fields`, spread last,
 * overrides them.
 */
const friend = (userId: string, indexLetter: string, fields: Partial<FriendRecord> & { delFlag?: number } = {}): FriendRecord => ({ userId, indexLetter, nickname: `n${userId}`, username: `u${userId}`, ...fields });

/**
 * `friends` is the list before a reload and `reloaded` the list after it; without `reloaded` a
 * reload changes nothing. Different lists let a test tell which of the two the controller used.
 */
function putFriends(friends: FriendRecord[], unavailable: readonly string[] = [], reloaded?: FriendRecord[]) {
  const fake = {
    friendList: friends,
    getFriendList: vi.fn(async () => {
      // The list is swapped on the registered object itself, because the controller reads
      // `friendList` again from it once the reload has finished.
      if (reloaded) fake.friendList = reloaded;
    }),
    isAccountUnavailable: (id: string) => unavailable.includes(id),
    accountUnavailableType: (id: string) => (unavailable.includes(id) ? ('banned' as const) : ('none' as const)),
  };
  putFake(FriendControllerContract, fake);
  return fake;
}

/**
 * The controller builds its rows from `members`, the parsed models; `rows` carries the same
 * records unparsed.
 */
const memberPage = (rows: Record<string, unknown>[]): BaseResponse<GroupMemberPage> => {
  const members = rows.map((r) => GroupMemberModel.fromJson(r));
  return new BaseResponse(200, { members, rows, total: rows.length });
};

/**
 * Tests that only list loaded friends never call either method, so the failing defaults do not
 * affect them.
 */
function apiWith(members: BaseResponse<GroupMemberPage> = new BaseResponse(500), groups: BaseResponse<GroupModel[]> = new BaseResponse(500)): PickerGroupApi {
  return { queryGroupMemberList: vi.fn(async () => members), queryGroupList: vi.fn(async () => groups) };
}

// A group controller left behind would change later tests, since masking and the fallback for
// locked members both read it.
afterEach(() => appRegistry.removeAll());

describe('friend rows and letter offsets', () => {
  const friends = [friend('1', 'A'), friend('2', 'A'), friend('3', 'B'), friend('4', '#')];

  // A's two rows take 80 + 50, so B starts at 130; B's single row takes 80, so "#" starts at 210.
  it('stores where each letter starts, a group head spanning 80 and a row 50', () => {
    putFriends(friends);
    const c = new SearchUserController(apiWith());
    c.getSearchUserList();
    expect(Object.fromEntries(c.groupOffsets)).toEqual({ A: 0, B: 130, '#': 210 });
    expect(c.searchUserList.map((r) => r.nickname)).toEqual(['n1', 'n2', 'n3', 'n4']);
  });

  // Preselected ids are trimmed and blank ones dropped, so "  9 " ticks friend 9 and the empty
  // string ticks nobody. The select id is compared as given.
  it('ticks the select id and the trimmed preselected ids only', () => {
    putFriends([friend('7', 'A'), friend('9', 'A'), friend('8', 'B')]);
    const c = new SearchUserController(apiWith());
    c.getSearchUserList({ selectId: '7', preselectedUserIds: ['  9 ', ''] });
    expect(c.searchUserList.map((r) => [r.id, r.check])).toEqual([
      ['7', true],
      ['9', true],
      ['8', false],
    ]);
  });

  it("carries each friend's decoration, so a hidden id stays hidden on the row", () => {
    putFriends([friend('7', 'A', { hideId: 1, vipType: 2, isFancyNumber: 1 })]);
    const c = new SearchUserController(apiWith());
    c.getSearchUserList();
    expect([c.searchUserList[0]!.hideId, c.searchUserList[0]!.vipType, c.searchUserList[0]!.isFancyNumber]).toEqual([1, 2, 1]);
  });

  it('unticks every row at once', () => {
    putFriends([friend('7', 'A'), friend('9', 'A')]);
    const c = new SearchUserController(apiWith());
    c.getSearchUserList({ preselectedUserIds: ['7', '9'] });
    c.clearChecks();
    expect(c.searchUserList.map((r) => r.check)).toEqual([false, false]);
  });

  // Friend 2 is reported unavailable, but is dropped only because the option is set; the offsets
  // are then computed from the remaining rows.
  it('leaves deactivated and banned friends out when asked', () => {
    putFriends(friends, ['2']);
    const c = new SearchUserController(apiWith());
    c.getSearchUserList({ excludeAccountUnavailable: true });
    expect(c.searchUserList.map((r) => r.id)).toEqual(['1', '3', '4']);
  });

  // The friend list starts empty, so these rows can come only from the reload. An empty letter and
  // "AB" both become "#", and the stable sort keeps 5, 6, 4 in friend-list order. Member 2 is
  // locked through the server's member list.
  it('gives the invitation list the same offsets, sorts odd letters under "#" and locks members', async () => {
    putFriends([], [], [friend('5', ''), friend('1', 'A', { remark: ' Ann ' }), friend('6', 'AB'), friend('2', 'A'), friend('3', 'B'), friend('4', '#'), friend('7', '唯')]);
    const c = new SearchUserController(apiWith(memberPage([{ userId: '2', nicknameInGroup: 'x', memberRole: 0 }])));
    await c.getInviteFriendList('g_9');
    expect(c.searchUserList.map((r) => [r.id, r.indexLetter, r.isAlreadyInGroup])).toEqual([
      ['7', '唯', false],
      ['1', 'A', false],
      ['2', 'A', true],
      ['3', 'B', false],
      ['5', '#', false],
      ['6', '#', false],
      ['4', '#', false],
    ]);
    // The remark wins over the nickname "n1" and is trimmed.
    expect(c.searchUserList[1]!.nickname).toBe('Ann');
    // A header adds 30 and each row 50: "唯" takes 80, A with two rows takes 130 and ends at 210,
    // and B takes 80 and ends at 290.
    expect(Object.fromEntries(c.groupOffsets)).toEqual({ 唯: 0, A: 80, B: 210, '#': 290 });
  });

  // An empty reload after a filled list counts as no answer, so the snapshot taken before it is
  // used. The refused member request leads to the group controller, whose open group "9" matches
  // "g_9" once the prefix is gone; its member id " 2 " is trimmed before it locks friend 2.
  it('keeps the earlier friends when the reload empties the list, and falls back to the open group\'s members', async () => {
    putFriends([friend('1', 'A'), friend('2', 'B')], [], []);
    putFake(GroupControllerContract, { currentGroupId: '9', members: [new GroupMemberModel({ userId: ' 2 ' })], queryGroupInfoEntity: () => new GroupModel({}) });
    const c = new SearchUserController(apiWith(new BaseResponse(500)));
    await c.getInviteFriendList('g_9');
    expect(c.searchUserList.map((r) => [r.id, r.isAlreadyInGroup])).toEqual([
      ['1', false],
      ['2', true],
    ]);
  });
});

describe('group member rows', () => {
  // One member for each role from 0 to 3 and one without a role, to show how the filters treat a
  // missing role.
  const rows = [
    { userId: '1', nicknameInGroup: 'Owner', username: 'own', memberRole: 2 },
    { userId: '2', nicknameInGroup: 'Admin', username: 'adm', memberRole: 1 },
    { userId: '3', nicknameInGroup: 'Plain', username: ' plain ', memberRole: 0 },
    { userId: '4', nicknameInGroup: 'Super', username: 'sup', memberRole: 3 },
    { userId: '5', nicknameInGroup: 'Norole', username: 'nor' },
  ];

  // `isHaveAdmin: false` keeps role 0 only, so member 5 without a role goes too. When
  // `allowedMemberRoles` is given it decides alone: roles 0 and 1 keep 3 and 2, although
  // `isHaveAdmin` would have dropped 2.
  it.each([
    ['everyone', {}, ['1', '2', '3', '4', '5']],
    ['without self', { isHaveSelf: false }, ['2', '3', '4', '5']],
    ['plain members only', { isHaveSelf: false, isHaveAdmin: false }, ['3']],
    ['the allowed roles, whatever isHaveAdmin says', { isHaveAdmin: false, allowedMemberRoles: new Set([0, 1]) }, ['2', '3']],
  ])('lists %s', async (_name, options, ids) => {
    // Member 1 is the signed-in user, the row that `isHaveSelf: false` removes.
    signInAs('1');
    const c = new SearchUserController(apiWith(memberPage(rows)));
    await c.getGroupMemberList('8', options);
    expect(c.searchUserList.map((r) => r.id)).toEqual(ids);
    expect(c.gId).toBe('8');
  });

  // "plain" matches the trimmed user name of 3, and "4" matches a user id. "Admin" is only a group
  // nickname, which is not compared, so member 2 stays unticked.
  it('ticks a member whose trimmed user name or user id is preselected', async () => {
    signInAs('1');
    const c = new SearchUserController(apiWith(memberPage(rows)));
    await c.getGroupMemberList('8', { preselectedUsernames: ['plain', '4', 'Admin'] });
    expect(c.searchUserList.filter((r) => r.check).map((r) => r.id)).toEqual(['3', '4']);
  });

  // The viewer's role is taken from their own entry in the member list, here 0, before the cached
  // group's role is considered. The viewer's own row passes unmasked, spaces in the user name
  // included.
  it('masks the other members for a plain member of a protected group', async () => {
    signInAs('3');
    putFake(GroupControllerContract, { queryGroupInfoEntity: () => new GroupModel({ groupId: '8', prohibitAddFriend: 1, memberRole: 0 }) });
    const c = new SearchUserController(apiWith(memberPage(rows)));
    await c.getGroupMemberList('8');
    expect(c.searchUserList.map((r) => [r.nickname, r.username])).toEqual([
      ['O***', '*****'],
      ['A***', '*****'],
      ['Plain', ' plain '],
      ['S***', '*****'],
      ['N***', '*****'],
    ]);
  });

  // Friends are loaded first so that there are rows and an offset to lose; a refused reply must
  // not leave the previous source on screen.
  it('empties rows and offsets on a refused member list', async () => {
    putFriends([friend('1', 'A')]);
    const c = new SearchUserController(apiWith(new BaseResponse(500)));
    c.getSearchUserList();
    await c.getGroupMemberList('8');
    expect(c.searchUserList).toEqual([]);
    expect(c.groupOffsets.size).toBe(0);
  });
});

describe('forward sources', () => {
  const session = (userId: string, conversationType: number, fields: Partial<{ groupId: string; name: string; avatar: string }> = {}) =>
    new SessionListModel({ conversationId: `c${userId}`, conversationType, userId, ...fields } as ConstructorParameters<typeof SessionListModel>[0]);

  // 10003 is a notice account that takes no forwards, while 10001 is not in that set. Friend 22 is
  // unavailable, group 32 is absent from the loaded groups and group 33 is muted. Chat 34 has no
  // group id to look up, so the group check is skipped and it stays. Friend 21 shows the remark
  // "Bobby" before the chat's name "Bob".
  it('lists recent chats but notices, missing or closed groups and unavailable friends', async () => {
    putFriends([friend('21', 'A', { remark: 'Bobby' }), friend('22', 'B')], ['22']);
    putFake(ConversationControllerContract, {
      sessionList: [
        session('10003', 0),
        session('10001', 0, { name: 'Service' }),
        session('21', 0, { name: 'Bob' }),
        session('22', 0),
        session('31', 2, { groupId: '31', name: 'Open' }),
        session('32', 2, { groupId: 'g_32', name: 'Gone' }),
        session('33', 2, { groupId: '33', name: 'Muted' }),
        session('34', 2, { name: 'No id' }),
      ],
    });
    // The loaded id "g_31" and the chat's "31" meet because both are reduced to the plain id
    // before the lookup.
    const groups = [new GroupModel({ groupId: 'g_31' }), new GroupModel({ groupId: '33', isMute: '1' })];
    const c = new SearchUserController(apiWith(undefined, new BaseResponse(200, groups)));
    await c.getSessionList();
    expect(c.searchUserList.map((r) => [r.id, r.nickname])).toEqual([
      ['10001', 'Service'],
      ['21', 'Bobby'],
      ['31', 'Open'],
      ['34', 'No id'],
    ]);
    // The answer comes from the groups loaded by `getSessionList`; before such a load the map is
    // empty and each id is refused.
    expect(c.canForwardToGroupId(' g_31 ')).toBe(true);
    expect(c.canForwardToGroupId('33')).toBe(false);
  });

  // Group 3, which the user left, is filtered out before caching, so only two groups are added.
  // "Mine" is a remark and wins over "One"; group 2 has no remark and shows its name.
  it('lists forwardable groups by remark or name, puts them in the group cache and clears the offsets', async () => {
    const addGroup = vi.fn(async () => undefined);
    putFake(GroupControllerContract, { addGroup });
    const groups = [new GroupModel({ groupId: '1', groupName: 'One', groupRemark: 'Mine' }), new GroupModel({ groupId: '2', groupName: 'Two' }), new GroupModel({ groupId: '3', groupName: 'Left', isInGroup: 0 })];
    const c = new SearchUserController(apiWith(undefined, new BaseResponse(200, groups)));
    // A leftover offset is planted so that the empty map at the end proves it was cleared; group
    // rows carry no index letter to jump to.
    c.groupOffsets = new Map([['A', 0]]);
    await c.getForwardGroupList();
    expect(c.searchUserList.map((r) => [r.groupId, r.nickname])).toEqual([
      ['1', 'Mine'],
      ['2', 'Two'],
    ]);
    expect(addGroup).toHaveBeenCalledTimes(2);
    expect(c.groupOffsets.size).toBe(0);
  });

  // The stored groups are emptied before the request goes out, so after a failure no id passes on
  // the strength of an earlier load.
  it('drops every group row when the group list fails', async () => {
    const c = new SearchUserController(apiWith(undefined, new BaseResponse(500)));
    await c.getForwardGroupList();
    expect(c.searchUserList).toEqual([]);
    expect(c.canForwardToGroupId('1')).toBe(false);
  });

  // A group with no fields set is allowed, so each refused case is down to the fields it adds.
  // Channels and all-muted groups depend on the role: 1 and 2 pass in the cases here, while 0 in a
  // channel and a missing role in an all-muted group do not.
  it.each<[string, Partial<GroupModel>, boolean]>([
    ['a plain group', {}, true],
    ['a dissolved group', { groupStatus: 1 }, false],
    ['a group the user left', { isInGroup: 0 }, false],
    ['a group that blacklisted the user', { blacklisted: 1 }, false],
    ['a channel for a plain member', { isChannel: 1, memberRole: 0 }, false],
    ['a channel for its admin', { isChannel: 1, memberRole: 1 }, true],
    ['an all-muted group for a member without role', { allPersonProhibitMsg: 1 }, false],
    ['an all-muted group for its owner', { allPersonProhibitMsg: 1, memberRole: 2 }, true],
    ['a group the user muted', { isMute: '1' }, false],
  ])('forward rule: %s', (_name, fields, allowed) => {
    expect(canForwardToGroup(new GroupModel(fields as ConstructorParameters<typeof GroupModel>[0]))).toBe(allowed);
  });
});

describe('selection and search', () => {
  // Builds rows that compete for the key "5": the ids "5" and " 5 ", then friend 6, then a row "x"
  // whose group id is "5".
  function controllerWithRows() {
    putFriends([friend('5', 'A'), friend(' 5 ', 'A'), friend('6', 'B', { nickname: 'bob' })]);
    const c = new SearchUserController(apiWith());
    c.getSearchUserList();
    // The fourth row is a copy, so changing its id and group id leaves the first row as it was.
    c.searchUserList = [...c.searchUserList, c.searchUserList[0]!.copy()];
    c.searchUserList[3]!.id = 'x';
    c.searchUserList[3]!.groupId = '5';
    return c;
  }

  // Multiple mode toggles 6 and leaves the others alone; single mode then clears all ticks and
  // sets the first row whose trimmed id is "5", ahead of the later id and group id matches. "u6"
  // matches no id or group id, so the user name finds row 6 and adds it.
  it('finds a row by trimmed id, then group id, then user name, and ticks it alone', () => {
    const c = controllerWithRows();
    c.setSelectStatus('6', true);
    c.setSelectStatus(' 5 ', false);
    expect(c.searchUserList.map((r) => r.check)).toEqual([true, false, false, false]);
    c.setSelectStatus('u6', true);
    expect(c.checkedRows.map((r) => r.id)).toEqual(['5', '6']);
  });

  // The key is trimmed but keeps its prefix, and "g_5" equals none of the ids, group ids or user
  // names. The same array must remain, since assigning a new one would redraw the observers for
  // nothing.
  it('keeps the "g_" prefix in the key, so it finds no group row', () => {
    const c = controllerWithRows();
    const before = c.searchUserList;
    c.setSelectStatus('g_5', true);
    expect(c.searchUserList).toBe(before);
  });

  // The lock is tested after the row is found and before any tick changes, so it holds in single
  // mode too, where the earlier selection would otherwise be cleared.
  it('never ticks a row locked as already in the group', () => {
    const c = controllerWithRows();
    c.searchUserList[2]!.isAlreadyInGroup = true;
    c.setSelectStatus('6', true);
    expect(c.searchUserList[2]!.check).toBe(false);
  });

  // "bo" occurs only in the nickname "bob" and "Bo" nowhere. The empty text is contained in every
  // string, so it returns all four rows.
  it('searches nickname, user name and id, case-sensitively', () => {
    const c = controllerWithRows();
    expect(c.searchUser('bo').map((r) => r.id)).toEqual(['6']);
    expect(c.searchUser('Bo')).toEqual([]);
    expect(c.searchUser('')).toHaveLength(4);
  });

  // Ids are compared here without trimming, unlike in selection: "5" removes the first row but not
  // " 5 ", and the group id "5" of row "x" is not considered.
  it('removes one row per given user', () => {
    const c = controllerWithRows();
    c.removeGroupMemberList([new CreateGroupEntity({ userId: '5' }), new CreateGroupEntity({ userId: '6' })]);
    expect(c.searchUserList.map((r) => r.id)).toEqual([' 5 ', 'x']);
  });
});
