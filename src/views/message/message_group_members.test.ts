/*
 * Pins down how picked conversations, friends and groups become members, how picks are merged, and
 * how picker sections and drag moves are computed. The functions take plain records, so most tests
 * need no set-up. The exception is the badge lookup, which goes through the registry to a friend
 * controller that one test puts there. What links the merge tests is `uniqueKey`, made of the
 * target type and target id.
 */
import { FriendControllerContract } from '../../contracts/friend_controller';
import { removeAll } from '../../state/registry';
import { putLive } from '../../state/fake_controllers.test_support';
import { afterEach, describe, expect, it } from 'vitest';
import { GroupModel } from '../../im/entity/group_model';
import { MessageGroupMemberModel } from '../../models/message_group_model';
import { groupSection, memberFromFriend, memberFromGroup, memberFromSession, mergeMembers, reorder } from './message_group_members';
import { SessionListModel } from '../../im/entity/session_list_model';
import { removeEnvironment } from '../../contracts/environment.test_support';

afterEach(() => removeAll());

afterEach(() => removeEnvironment());

/**
 * Assigning onto a real GroupModel leaves the fields a test does not name at whatever the class
 * itself gives them.
 */
const group = (fields: Partial<GroupModel>) => Object.assign(new GroupModel(), fields);

describe('picked members', () => {
  it('adds a friend picked from the conversations and from the contacts once', () => {
    const fromSession = memberFromSession(new SessionListModel({ conversationId: 'si_7_42', conversationType: 0, userId: '42', name: 'A' }));
    const fromFriend = memberFromFriend({ userId: '42', nickname: 'A' });
    // The two members carry different conversation ids, si_7_42 and 42, but share the key 1:42.
    // The working member wins, and the repeat inside the picked list is dropped as well.
    expect(mergeMembers([fromSession], [fromFriend, fromFriend])).toEqual([fromSession]);
  });

  it.each([
    [{ remark: '', nickname: 'Anna' }, 'Anna'],
    [{ remark: '  ', nickname: 'Anna' }, 'Anna'],
    [{ remark: 'Boss', nickname: 'Anna' }, 'Boss'],
    [{ nickname: 'Anna' }, 'Anna'],
    [{}, ''],
  ])('names a picked friend by a remark only where one is set: %o', (fields, shown) => {
    // A remark of two spaces is trimmed to nothing and so falls back to the nickname; with neither
    // field the name is an empty string, not undefined.
    expect(memberFromFriend({ userId: '42', ...fields }).name).toBe(shown);
  });

  it('recognises a group picked twice and a channel by its key', () => {
    const fromSession = memberFromSession(new SessionListModel({ conversationId: 'g_5', conversationType: 2, groupId: '5' }));
    const channel = memberFromGroup(group({ groupId: '9', isChannel: 1, groupName: 'News' }));
    const merged = mergeMembers([fromSession], [memberFromGroup(group({ groupId: '5' })), channel]);
    // The second 2:5 is skipped, while the channel flag turns group 9 into type 3.
    expect(merged.map((m) => m.uniqueKey)).toEqual(['2:5', '3:9']);
    expect(channel.conversationId).toBe('g_9');
  });

  it('takes badges from the friend record for a one-to-one conversation, none for a stranger', () => {
    // The fake knows user 1 only, so user 3 stands for a stranger and gets no badge fields.
    putLive(FriendControllerContract, () => ({ friendList: [], getFriendList: () => undefined, getFriendRemarkName: () => '', getFriendInfoByUid: (id: string) => (id === '1' ? { userId: '1', username: 'u1', vipType: 2 } : undefined) }));
    expect(memberFromSession(new SessionListModel({ conversationId: 'si_1_7', conversationType: 0, userId: '1' }))).toMatchObject({ username: 'u1', vipType: 2 });
    expect(memberFromSession(new SessionListModel({ conversationId: 'si_3_7', conversationType: 0, userId: '3' })).username).toBeUndefined();
  });

  it('ignores a picker result that is no list', () => {
    const one = new MessageGroupMemberModel({ targetId: '1', targetType: 1 });
    expect(mergeMembers([one], undefined)).toEqual([one]);
  });
});

describe('group picker sections and reordering', () => {
  it('lists an owned group under created even when the user is also an admin', () => {
    // Ownership is tested before the role, so role 1 does not pull the group into the managed
    // section.
    expect(groupSection(group({ ownerUserId: '7', memberRole: 1 }), '7')).toBe('created');
    expect(groupSection(group({ memberRole: 3 }), '7')).toBe('managed');
    expect(groupSection(group({ memberRole: 0 }), '7')).toBe('joined');
  });

  it.each([
    [0, 2, ['b', 'a', 'c']],
    [1, 3, ['a', 'c', 'b']],
    [2, 0, ['c', 'a', 'b']],
  ])('moves index %i to reported index %i', (from, to, expected) => {
    // For 0 to 2, the target drops to 1 because removing "a" shifts the rest left: [b, c] becomes
    // [b, a, c]. For 2 to 0 nothing before the target moves, so it stays 0.
    expect(reorder(['a', 'b', 'c'], from, to)).toEqual(expected);
  });
});
