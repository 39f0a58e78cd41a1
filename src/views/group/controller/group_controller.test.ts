/*
 * Runs GroupController on the store of a test chat client, with a group API made of mocks. A fresh
 * client, API and controller are built before each test, and the client is closed afterwards.
 * Tests add groups, queue server replies on the mocks, and then check the controller's fields, the
 * stored groups and the requests sent. Replies meant for the opening of a group must be queued
 * before openGroup, because making a group current requests its member list at once.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { put } from '../../../state/registry';
import { GroupModel } from '../../../im/entity/group_model';
import { startChatClient, type ChatClient } from '../../message/controller/chat.test_support';
import { readGroupInfo, readGroupList, readGroupMemberPage, type GroupApi } from '../api_group';
import { GroupController } from './group_controller';
import { FriendControllerContract } from '../../../contracts/friend_controller';
import { NavigationContract } from '../../../contracts/navigation';
import { AppNavigation } from '../../../router/app_navigation';
import { FriendInfoRouter, ProfileSource } from '../../../router/friend_info_router';
import { Navigator } from '../../../router/navigator';
import { putLive } from '../../../state/fake_controllers.test_support';

const ME = '1';
const ok = (data: unknown) => new BaseResponse(200, data, 'ok');

let client: ChatClient;
/**
 * Each API method becomes a mock, which lets tests queue replies on it directly; the constructor
 * call below therefore needs a cast back to GroupApi.
 */
let api: { [K in keyof GroupApi]: ReturnType<typeof vi.fn> };
let groups: GroupController;

/**
 * The names derive from the id, so member('3', 1) is "Name3" and a masked name is easy to tell
 * from a real one. The extra fields are spread last and can override any of the others.
 */
const member = (userId: string, memberRole: number, extra: Record<string, unknown> = {}) => ({ userId, memberRole, nicknameInGroup: `Name${userId}`, username: `user${userId}`, ...extra });
// Replies as the group client hands them over: read by its own readers from the JSON the server sends.
const members = (...rows: Array<Record<string, unknown>>) => ok(readGroupMemberPage({ rows, total: rows.length }));
const group = (json: Record<string, unknown>) => ok(readGroupInfo(json));

beforeEach(async () => {
  client = await startChatClient(ME);
  // By default the list holds the user as a plain member (0), an owner (2), an admin (1) and a
  // super admin (3). The bare mocks return undefined until a test gives them a reply.
  api = {
    queryGroupList: vi.fn(),
    queryGroupInfo: vi.fn(),
    queryGroupMemberList: vi.fn(async () => members(member(ME, 0), member('2', 2), member('3', 1), member('4', 3))),
    queryGroupBlacklist: vi.fn(),
    modifyGroupInfo: vi.fn(async () => ok(null)),
  };
  // Registering the controller, and not just building it, lets code that looks it up in the
  // registry, such as the profile router, work with this instance.
  groups = put(new GroupController(client.store, api as unknown as GroupApi));
});
afterEach(() => client.close());

/**
 * Adds the group, makes it current by its prefixed id and waits for members, since setCurrentGroup
 * doesn't hand back the end of its member request. The user is a plain member unless the fields
 * say otherwise.
 */
async function openGroup(id: string, fields: Partial<GroupModel> = {}) {
  await groups.addGroup(new GroupModel({ groupId: id, memberRole: 0, ...fields }));
  groups.setCurrentGroup(`g_${id}`);
  await vi.waitFor(() => expect(groups.members.length).toBeGreaterThan(0));
}

describe('the group cache', () => {
  it('reaches one entry with or without the conversation prefix', async () => {
    await groups.addGroup(new GroupModel({ groupId: 'g_77', groupName: 'Seventy-seven' }));
    expect(groups.queryGroupInfoEntity('77').groupName).toBe('Seventy-seven');
    expect(groups.queryGroupInfoEntity('g_77').groupName).toBe('Seventy-seven');
    // The store is asked for the bare id, which shows that the prefix is gone before the group is
    // written, and not merely ignored by the lookups.
    expect((await client.store.getGroup('77'))?.groupName).toBe('Seventy-seven');
  });

  it('drops a group the server no longer lists where the user was a member, and keeps one without a role', async () => {
    await groups.addGroup(new GroupModel({ groupId: '10', memberRole: 0 }));
    await groups.addGroup(new GroupModel({ groupId: '11' }));
    await groups.addGroup(new GroupModel({ groupId: '12', memberRole: 1, groupMemberList: { '5': { memberRole: 0 } } }));
    // The reply names only group 12. Group 10, held with role 0, must go; group 11 has no role and
    // stays. Group 12 takes the new name but keeps its held member list, which the reply doesn't
    // contain.
    api.queryGroupList.mockResolvedValueOnce(ok(readGroupList({ rows: [{ groupId: '12', groupName: 'kept', memberRole: 1 }] })));
    await groups.updateGroupList();
    expect([...groups.groups.keys()].sort()).toEqual(['11', '12']);
    expect(await client.store.getGroup('10')).toBeUndefined();
    expect(groups.groups.get('12')).toMatchObject({ groupName: 'kept', groupMemberList: { '5': { memberRole: 0 } } });
  });
});

describe("a group's member records", () => {
  it('gives the held ones, the server\'s when none are held or asked fresh, and none for a group not held', async () => {
    await groups.addGroup(new GroupModel({ groupId: '60', memberRole: 0, groupMemberList: { '9': { userId: '9', nicknameInGroup: 'Held' } } }));
    await groups.addGroup(new GroupModel({ groupId: '61', memberRole: 0 }));
    expect(Object.keys((await groups.membersOfGroup('g_60')) ?? {})).toEqual(['9']);
    expect(Object.keys((await groups.membersOfGroup('61')) ?? {})).toEqual([ME, '2', '3', '4']);
    // Group 60 already holds member 9, so only the fresh option makes it ask the server.
    expect((await groups.membersOfGroup('60', { fresh: true }))?.['2']).toMatchObject({ nicknameInGroup: 'Name2' });
    // When a fresh read fails, the held records are the answer. They are still just member 9, so
    // the successful fresh read before it did not replace them.
    api.queryGroupMemberList.mockResolvedValueOnce(new BaseResponse(500, null, 'down'));
    expect(Object.keys((await groups.membersOfGroup('60', { fresh: true })) ?? {})).toEqual(['9']);
    expect(await groups.membersOfGroup('62')).toBeUndefined();
    // Three requests in all: the first read of 60 was served from what was held, and 62, which is
    // not held, was never asked for.
    expect(api.queryGroupMemberList.mock.calls.map(([id]) => id)).toEqual(['61', '60', '60']);
  });
});

describe('the open group', () => {
  it('masks the other members for a plain member of a protected group, in the list and the stored map', async () => {
    await openGroup('20', { prohibitAddFriend: 1 });
    // The user has role 0 here, so even the owner's name is masked while the user's own stays
    // readable. The stored copy must match the masked name, or the real one could be read from the
    // store.
    const owner = groups.members.find((m) => m.userId === '2')!;
    expect(owner.nicknameInGroup).not.toBe('Name2');
    expect(groups.members.find((m) => m.userId === ME)!.nicknameInGroup).toBe('Name1');
    const stored = await client.store.getGroup('20');
    expect((stored!.groupMemberList!['2'] as { nicknameInGroup: string }).nicknameInGroup).toBe(owner.nicknameInGroup);
  });

  it('lists admins and super admins as managers but not the owner', async () => {
    await openGroup('21');
    expect(groups.managers.map((m) => m.userId)).toEqual(['3', '4']);
  });

  it('hides the member count from a plain member when the group says so', async () => {
    // Four members are loaded, yet the count is undefined: the rule hides the number, not the
    // list.
    await openGroup('22', { prohibitViewMemberCount: 1 });
    expect(groups.currentGroup?.groupMemberCount).toBeUndefined();
  });

  it('shows a new member count to the views that watch the current group', async () => {
    await openGroup('23');
    const seen: Array<number | undefined> = [];
    // A reaction doesn't run its effect at the start and fires only when the watched value
    // differs. Changing the count inside the same group object would leave "seen" empty, so the
    // single entry 2 shows that the controller supplied a new object exactly once.
    const stop = reaction(() => groups.currentGroup, (g) => seen.push(g?.groupMemberCount));
    api.queryGroupMemberList.mockResolvedValueOnce(members(member(ME, 0), member('2', 2)));
    await groups.updateGroupMemberList('23');
    stop();
    expect(seen).toEqual([2]);
  });

  it('applies a member list to the group it was fetched for, even after another group opened', async () => {
    // The resolver is kept outside the promise so that the test decides when the reply for group
    // 30 arrives, which is after group 31 has become current.
    let answer!: (r: BaseResponse) => void;
    await groups.addGroup(new GroupModel({ groupId: '30', memberRole: 0 }));
    await groups.addGroup(new GroupModel({ groupId: '31', memberRole: 0, groupMemberList: { '9': { userId: '9', memberRole: 0 } } }));
    api.queryGroupMemberList.mockReturnValueOnce(new Promise((r) => (answer = r)));
    groups.setCurrentGroup('30');
    // The request for 31 never settles, so any change seen afterwards can come only from the late
    // reply for 30.
    api.queryGroupMemberList.mockReturnValueOnce(new Promise(() => undefined));
    groups.setCurrentGroup('31');
    answer(members(member(ME, 0), member('8', 0)));
    // The late reply still belongs in the stored group 30, and that write is asynchronous, hence
    // the wait. Group 31 must keep its own member 9.
    await vi.waitFor(async () => expect(Object.keys((await client.store.getGroup('30'))?.groupMemberList ?? {})).toEqual([ME, '8']));
    expect(groups.currentGroup?.groupId).toBe('31');
    expect(Object.keys(groups.currentGroup?.groupMemberList ?? {})).toEqual(['9']);
    expect(groups.members.map((m) => m.userId)).not.toContain('8');
  });

  // The mute for everyone binds role 0 but not role 1. The personal mute depends on its end time,
  // and the dates lie far in the past and the future so that the results don't hinge on the day
  // the tests run.
  it.each([
    { who: 'a plain member while everyone is muted', role: 0, all: 1, muteEnd: undefined, muted: true },
    { who: 'an admin while everyone is muted', role: 1, all: 1, muteEnd: undefined, muted: false },
    { who: 'a member whose mute ended', role: 0, all: 0, muteEnd: '2000-01-01 00:00:00', muted: false },
    { who: 'a member muted until later', role: 0, all: 0, muteEnd: '2999-01-01 00:00:00', muted: true },
  ])('mutes $who: $muted', async ({ role, all, muteEnd, muted }) => {
    api.queryGroupMemberList.mockResolvedValueOnce(members(member(ME, role, muteEnd ? { muteEndTime: muteEnd } : {}), member('2', 2)));
    await openGroup('40', { allPersonProhibitMsg: all });
    expect(groups.isMuted).toBe(muted);
  });

  it('turns the mute flag on at once when the server refuses a send as muted', async () => {
    await openGroup('41');
    // The group request is left hanging, so the flag can't come from refreshed data. The call is
    // not awaited either: the flag has to be on as soon as it returns.
    api.queryGroupInfo.mockReturnValueOnce(new Promise(() => undefined));
    void groups.applySendRejectionState('g_41', 'group_muted');
    expect(groups.isMuted).toBe(true);
  });
});

describe('waiting for a join', () => {
  it.each([
    { replies: [group({ groupId: '50' })], result: 'notMember' },
    { replies: [new BaseResponse(500, null, 'down')], result: 'unavailable' },
    { replies: [new BaseResponse(404, null, '群不存在')], result: 'gone' },
    { replies: [group({ groupId: '50', memberRole: 0, groupStatus: 1 })], result: 'inactiveMember' },
  ])('answers $result', async ({ replies, result }) => {
    // The retries wait on timers, so the clock is faked before the call starts. Awaiting the
    // result before moving the clock would hang.
    vi.useFakeTimers();
    try {
      for (const r of replies) api.queryGroupInfo.mockResolvedValue(r);
      const pending = groups.refreshGroupAfterJoin('50');
      await vi.advanceTimersByTimeAsync(1800);
      expect(await pending).toBe(result);
      // Only a reply that already shows the membership ends the wait at once, even for an inactive
      // group. The other three, the missing group included, are asked four times within the 1800
      // ms.
      expect(api.queryGroupInfo).toHaveBeenCalledTimes(result === 'inactiveMember' ? 1 : 4);
    } finally {
      // Restored even when an expectation fails, or the cleanup and later tests would run on the
      // faked clock.
      vi.useRealTimers();
    }
  });
});

describe('member permissions', () => {
  // Role 3 is held to the same limits as a plain member here, although it is listed among the
  // managers; role 1 is exempt. Every role may open its own profile.
  it.each([
    { role: 3, canAdd: false, canTapOther: false },
    { role: 1, canAdd: true, canTapOther: true },
    { role: 0, canAdd: false, canTapOther: false },
  ])('role $role in a protected group: add $canAdd, open other profiles $canTapOther', async ({ role, canAdd, canTapOther }) => {
    api.queryGroupMemberList.mockResolvedValueOnce(members(member(ME, role), member('2', 2)));
    await openGroup('60', { prohibitAddFriend: 1, prohibitViewHomepage: 1 });
    expect(groups.canAddFriendGroupUser()).toBe(canAdd);
    expect(groups.canTapGroupUser('2')).toBe(canTapOther);
    expect(groups.canTapGroupUser(ME)).toBe(true);
  });

  it.each([
    { role: 0, masked: true, canAdd: false, nickname: 'N***' },
    { role: 1, masked: false, canAdd: true, nickname: 'Name2' },
  ])('a profile opened from a member of a protected group, by role $role: masked $masked, add $canAdd', async ({ role, masked, canAdd, nickname }) => {
    api.queryGroupMemberList.mockResolvedValueOnce(members(member(ME, role), member('2', 0)));
    await openGroup('62', { prohibitAddFriend: 1 });
    const nav = new Navigator();
    put(new AppNavigation(nav, () => true), undefined, NavigationContract);
    putLive(FriendControllerContract, () => ({ getFriendInfoByFakeUid: () => ({}) }));
    // The caller gives only the source and the group id. The nickname, the masking and the right
    // to add must therefore be filled in from the group's state: "Name2" becomes "N***" for role 0
    // and stays whole for role 1.
    await FriendInfoRouter.goToFriendInfo('2', { srcFrom: ProfileSource.group, groupId: '62' });
    expect(nav.current?.path).toBe('/friendInfo');
    expect(nav.current?.arguments).toMatchObject({ groupId: '62', groupNickname: nickname, protectGroupMemberProfile: masked, isAddFriend: canAdd });
  });

  it('lets only the owner edit other members’ group nicknames', async () => {
    api.queryGroupMemberList.mockResolvedValueOnce(members(member(ME, 2), member('2', 0)));
    // Role 2 may rename another member, but the same check refuses the user's own id.
    await openGroup('61');
    expect(groups.canEditGroupMemberNickname('2')).toBe(true);
    expect(groups.canEditGroupMemberNickname(ME)).toBe(false);
  });

  it('renames with the user’s own nickname as operator when no member list was loaded', async () => {
    // The group is added but never opened, so there is no member record to take the operator's
    // name from. The request must also carry the bare id, though the rename was asked for with the
    // prefix.
    await groups.addGroup(new GroupModel({ groupId: '62' }));
    await groups.updateGroupName('g_62', 'New name');
    expect(api.modifyGroupInfo).toHaveBeenCalledWith('62', 'nick-1', { groupName: 'New name' });
  });
});
