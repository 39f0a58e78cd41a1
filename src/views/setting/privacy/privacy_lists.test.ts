/*
 * Checks how a relationship reply is read, how the friend list page loads, adds and removes
 * members, and how the moments permission page saves and rolls back. The two page helpers build a
 * real controller over in-memory ports that record what is sent. The tests then compare those
 * records and the controller's state, so the order of calls matters as much as their results. The
 * list fake keeps its own members, which lets a reload after a change show the new state.
 */
import { describe, expect, it } from 'vitest';
import type { FriendRecord } from '../../../contracts/friend_controller';
import { readRelationshipList, type RelationshipList } from '../../moments/api_moments';
import { BaseResponse } from '../../../http/base_response';
import { FakeUserInfoController } from '../../../state/fake_controllers.test_support';
import { UserSetModel, type UserSetInit } from '../../../models/user_set_model';
import { PrivacyFriendListController, PrivacyFriendListType, settingTypeOf, type PrivacyFriendListTypeValue } from './privacy_friend_list_controller';
import { SetMomentsPermissionController } from './set_moments_permission_controller';

describe('the relationship list reply', () => {
  it('reads rows with the first non-blank avatar and nickname, skipping rows without a member id', () => {
    const list = readRelationshipList({ rows: [{ toUserId: 12, userAvatar: '  a.png ', nickname: '' }, { toUserId: '' }, 'junk', { userAvatar: 'x.png' }] });
    // The numeric id 12 comes back as a string and the avatar is trimmed. The blank nickname
    // leaves no entry in the names map, rather than an empty one. The last row has an avatar but
    // no id, so it is dropped.
    expect([list.ids, [...list.avatars], [...list.names]]).toEqual([['12'], [['12', 'a.png']], []]);
  });

  it('reads a bare list the same way; a repeated id keeps its place and takes the later texts', () => {
    // The rows use different field names for the same thing, such as nickName and userNickname, or
    // headImg and faceUrl, and all of them must be understood.
    const list = readRelationshipList([
      { toUserId: '5', nickName: 'Old', headImg: 'h1' },
      { toUserId: 7, toUserNickname: 'Seven' },
      { toUserId: '5', userNickname: 'New', faceUrl: 'h2' },
    ]);
    // Id 5 appears first and third, yet is listed once, in first place, with the name and avatar
    // of the third row.
    expect([list.ids, list.names.get('5'), list.avatars.get('5'), list.names.get('7')]).toEqual([['5', '7'], 'New', 'h2', 'Seven']);
  });

  // Each value sits in its own array because it.each spreads an array row into the test's
  // arguments.
  it.each([[null], [{ rows: 'no' }], [42]])('reads %j as an empty list', (data) => {
    expect(readRelationshipList(data).ids).toEqual([]);
  });
});

describe('the list kinds', () => {
  it('give three different setting types, 2 minus their position', () => {
    // These numbers are the setting types that the request checks further down expect as the last
    // item of each call.
    expect([PrivacyFriendListType.chatOnly, PrivacyFriendListType.noSeeMe, PrivacyFriendListType.noSeeTa].map(settingTypeOf)).toEqual([2, 1, 0]);
  });
});

/**
 * The index letter comes from the remark before the nickname, so a friend "bob" with the remark
 * "Bobby" is filed by the remark.
 */
const friend = (userId: string, nickname: string, remark?: string): FriendRecord => ({ userId, nickname, remark, indexLetter: (remark ?? nickname).charAt(0).toUpperCase(), avatar: `${userId}.png` });

/**
 * Builds a list page for user 40 unless told otherwise. Server calls go into requests, while side
 * effects such as a friends reload, a snack or a feed reload go into log, so a test can check
 * either one alone.
 */
function listPage(type: PrivacyFriendListTypeValue, options: { userId?: string; members?: RelationshipList; code?: number; changeCode?: number; picks?: readonly string[] } = {}) {
  const requests: unknown[] = [];
  const log: string[] = [];
  // Reassigned by an accepted change and read afresh by list, so it plays the part of the server's
  // stored list.
  let members = options.members ?? readRelationshipList([]);
  const users = new FakeUserInfoController(options.userId ?? '40');
  const page = new PrivacyFriendListController('仅聊天', 'tip', type, {
    users,
    friends: {
      friendList: [friend('1', 'amy'), friend('2', 'bob', 'Bobby')],
      getFriendList: async () => void log.push('friends'),
    },
    list: async (fromUserId, settingType) => {
      requests.push(['list', fromUserId, settingType]);
      return new BaseResponse(options.code ?? 200, members, 'ok');
    },
    change: async (add, del, fromUserId, settingType) => {
      requests.push(['change', [...add], [...del], fromUserId, settingType]);
      // changeCode affects only the change call, so a test can load the list successfully and then
      // have the change refused. Without it both calls answer with code, or 200.
      const code = options.changeCode ?? options.code ?? 200;
      // The change arrives as numbers while the held ids are strings, hence the conversions.
      // Members 1 with add [2] and del [] become ids 1 and 2. The rebuilt rows carry only ids, so
      // names and avatars from the first reply are gone after a change. A refused change leaves
      // the list untouched.
      if (code === 200) members = readRelationshipList([...members.ids.filter((id) => !del.includes(Number(id))), ...add.map(String)].map((toUserId) => ({ toUserId })));
      return new BaseResponse(code, undefined, code === 200 ? 'ok' : 'refused');
    },
    pickFriends: async () => options.picks,
    snack: (message) => log.push(`snack ${message}`),
    notifyMomentsFeed: () => log.push('feed'),
  });
  return { page, requests, log };
}

describe('a privacy friend list', () => {
  it('shows friends by their remark or nickname and others as "用户" under "#", counting every member in the title', async () => {
    // Members 2 and 1 are in the friend list; 9 and 8 are not. Only 8 brings a nickname in the
    // reply.
    const { page, requests } = listPage(PrivacyFriendListType.noSeeMe, { members: readRelationshipList([{ toUserId: 2 }, { toUserId: 9 }, { toUserId: 8, nickname: 'Zed' }, { toUserId: 1 }]) });
    await page.load();
    expect(requests).toEqual([['list', 40, 1]]);
    // Zed has a name but is no friend, so he stays under "#" and not "Z". The "#" rows come first
    // here, and 9 stays before 8 as in the reply.
    expect(page.rows.map((r) => [r.letter, r.name])).toEqual([
      ['#', '用户'],
      ['#', 'Zed'],
      ['A', 'amy'],
      ['B', 'Bobby'],
    ]);
    // The search ignores case, and it narrows only the filtered rows: the title below still counts
    // 4.
    page.setSearch('BOB');
    expect(page.filtered.map((r) => r.userId)).toEqual(['2']);
    expect(page.titleWithCount).toBe('仅聊天(4)');
  });

  it('empties the list when the load is refused, and asks nothing without a numeric user id', async () => {
    // The reply carries a member together with code 500, which proves that the code decides and
    // not the data.
    const refused = listPage(PrivacyFriendListType.chatOnly, { code: 500, members: readRelationshipList([{ toUserId: 1 }]) });
    await refused.page.load();
    expect([refused.page.memberIds, refused.page.loading]).toEqual([[], false]);
    const noId = listPage(PrivacyFriendListType.chatOnly, { userId: 'abc' });
    await noId.page.load();
    expect(noId.requests).toEqual([]);
  });

  it.each([
    ['noSeeTa reloads the feed', PrivacyFriendListType.noSeeTa, 0, ['friends', 'feed']],
    ['noSeeMe does not', PrivacyFriendListType.noSeeMe, 1, ['friends']],
    ['chatOnly does not', PrivacyFriendListType.chatOnly, 2, ['friends']],
  ])('adds the new picks only, then reloads quietly: %s', async (_, type, settingType, after) => {
    // Of these picks only 2 survives: " 1 " is trimmed and already a member, "x" and "" are no
    // ids, and the second "2" is a repeat.
    const { page, requests, log } = listPage(type, { members: readRelationshipList([{ toUserId: 1 }]), picks: [' 1 ', '2', 'x', '', '2'] });
    await page.load();
    // Drops what the first load logged, so the last check sees only the effects of add.
    log.length = 0;
    await page.add();
    // The first request is the initial load, so it is skipped. The change must come before the
    // list call, or the reload would show the old members.
    expect(requests.slice(1)).toEqual([['change', [2], [], 40, settingType], ['list', 40, settingType]]);
    expect(page.memberIds).toEqual(['1', '2']);
    // An exact match, so a snack after a successful add would fail the test too.
    expect(log).toEqual(after);
  });

  it('sends nothing and says so when every pick is a member already or unusable', async () => {
    const { page, requests, log } = listPage(PrivacyFriendListType.chatOnly, { members: readRelationshipList([{ toUserId: 1 }]), picks: ['1', 'x'] });
    await page.load();
    await page.add();
    expect(requests).toEqual([['list', 40, 2]]);
    expect(log).toContain('snack 所选好友已在列表中或无效');
  });

  it('enters remove mode only with members, leaves it with no selection, and removes the selection', async () => {
    const empty = listPage(PrivacyFriendListType.chatOnly);
    await empty.page.load();
    // With no members there is nothing to select, so the call must not switch the mode on.
    await empty.page.remove();
    expect(empty.page.removeMode).toBe(false);

    const { page, requests } = listPage(PrivacyFriendListType.noSeeTa, { members: readRelationshipList([{ toUserId: 1 }, { toUserId: 2 }]) });
    await page.load();
    await page.remove();
    expect(page.removeMode).toBe(true);
    // The same method does three things: it enters remove mode, leaves it when nothing is
    // selected, and sends the removal when something is. This second call leaves, and the one
    // request counted is the initial load.
    await page.remove();
    expect([page.removeMode, requests.length]).toEqual([false, 1]);
    await page.remove();
    page.toggleSelected('2');
    await page.remove();
    // The selected string "2" is sent as the number 2 in the second list, the one for deletions,
    // followed by a reload.
    expect(requests.slice(1)).toEqual([['change', [], [2], 40, 0], ['list', 40, 0]]);
    expect([page.memberIds, page.removeMode, page.selected]).toEqual([['1'], false, []]);
  });

  it('leaves remove mode when the removal is refused, keeping the members', async () => {
    const { page, requests } = listPage(PrivacyFriendListType.chatOnly, { changeCode: 500, members: readRelationshipList([{ toUserId: 1 }]) });
    await page.load();
    await page.remove();
    page.toggleSelected('1');
    await page.remove();
    // No second list call: a refused removal does not reload, and the members on screen are the
    // ones already held.
    expect(requests.map((r) => (r as unknown[])[0])).toEqual(['list', 'change']);
    expect([page.memberIds, page.removeMode]).toEqual([['1'], false]);
  });
});

/**
 * Builds the moments page over the given settings. The code answers every post, so 500 makes each
 * write fail.
 */
function momentsPage(init: UserSetInit | undefined, code = 200) {
  const users = new FakeUserInfoController('40');
  users.settings = init === undefined ? undefined : new UserSetModel(init);
  const posted: Array<[string, number]> = [];
  const page = new SetMomentsPermissionController({
    users,
    post: async (key, value) => {
      posted.push([key, value]);
      return new BaseResponse(code, undefined, code === 200 ? 'ok' : 'refused');
    },
  });
  return { users, page, posted };
}

describe('the moments permission page', () => {
  // The controller starts at range 4 with strangers allowed. A missing model changes neither,
  // range 3 is not taken so 4 stays, and a missing strangers' limit counts as 1.
  it.each([
    ['no settings', undefined, 4, true],
    ['range 3 is ignored', { postLookTime: 3 }, 4, true],
    ['range 1, strangers off', { postLookTime: 1, postStrangerLookLimit: 0 }, 1, false],
    ['range 0, strangers missing', { postLookTime: 0 }, 0, true],
  ])('starts from %s', async (_, init, range, strangers) => {
    const { page } = momentsPage(init);
    await page.refreshSettings();
    expect([page.range, page.strangersMaySee]).toEqual([range, strangers]);
  });

  it('sends nothing for the current range, and saves another into the held settings', async () => {
    const { page, posted, users } = momentsPage({ postLookTime: 4 });
    await page.refreshSettings();
    // 4 is already the range, so this returns before any write; only the 2 below reaches the
    // server.
    await page.chooseRange(4);
    await page.chooseRange(2);
    expect(posted).toEqual([['postLookTime', 2]]);
    expect([page.range, users.settings?.postLookTime]).toEqual([2, 2]);
  });

  it('puts the strangers\' switch and the range back when the server refuses', async () => {
    const { page, posted, users } = momentsPage({ postLookTime: 4, postStrangerLookLimit: 1 }, 500);
    await page.refreshSettings();
    await page.changeStrangers(false);
    await page.chooseRange(1);
    expect(posted).toEqual([['postStrangerLookLimit', 0], ['postLookTime', 1]]);
    // Both the page's fields and the held settings must be back. The range went from 4 to 1 and
    // returned to 4, the limit from 1 to 0 and returned to 1.
    expect([page.strangersMaySee, page.range, users.settings?.postStrangerLookLimit, users.settings?.postLookTime]).toEqual([true, 4, 1, 4]);
  });
});
