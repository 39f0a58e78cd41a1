/*
 * Checks the nickname row's helpers as plain functions, then follows a saved nickname from
 * `updateLocalGroupNickname` through the registry into a real `GroupController`. The registry is
 * shared by the tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GroupControllerContract } from '../../contracts/group_controller';
import { SQLiteCacheManager } from '../../im/db/sqlite_cache_manager';
import { AuthedInfo } from '../../models/authed_info';
import { appRegistry } from '../../state/registry';
import { GroupController } from '../group/controller/group_controller';
import { GroupMemberModel } from '../../im/entity/group_member_model';
import { GroupModel } from '../../im/entity/group_model';
import { groupNicknameDisplay, limitGroupNickname, showGroupNicknameRow, updateLocalGroupNickname } from './friend_info_group_nickname';

afterEach(() => appRegistry.removeAll());

describe('the group nickname row', () => {
  // The spaces around the nickname matter: display trims them, while the update stores and returns
  // the nickname untrimmed.
  const record = new AuthedInfo({ userId: '7', nickname: ' Nick ' });

  it('shows the page nickname, else the user nickname', () => {
    expect([groupNicknameDisplay('  Captain ', record), groupNicknameDisplay('  ', record), groupNicknameDisplay(undefined, undefined)]).toEqual(['Captain', 'Nick', '']);
  });

  // The first row meets every condition; each later row breaks exactly one of them, so a dropped
  // check shows up by name.
  it.each([
    ['for the owner looking at a member', false, true, '5', true],
    ['not on the own profile', true, true, '5', false],
    ['not without the right', false, false, '5', false],
    ['not without a group', false, true, '', false],
  ])('shows %s', (_name, isSelf, canEdit, groupId, shown) => {
    expect(showGroupNicknameRow(record, isSelf, canEdit, groupId)).toBe(shown);
  });

  it('cuts input to ten characters', () => {
    // Twelve characters go in and the last two are dropped.
    expect(limitGroupNickname('一二三四五六七八九十十一')).toBe('一二三四五六七八九十');
  });

  it('writes a saved nickname into the open group, and an empty one as the user nickname', () => {
    // A store never opened: the nickname is written in memory only.
    const groups = new GroupController(new SQLiteCacheManager());
    // The update finds the controller through the registry, so it must be registered before the
    // call.
    appRegistry.put(groups);
    // The second member shows that the write touches user 7 alone.
    groups.members = [new GroupMemberModel({ userId: '7', nicknameInGroup: 'Old' }), new GroupMemberModel({ userId: '8', nicknameInGroup: 'Other' })];
    // The group's member map holds the same user a second time, and both copies must change.
    groups.currentGroup = new GroupModel({ groupId: '5', groupMemberList: { '7': { userId: '7', nicknameInGroup: 'Old' } } });
    expect(updateLocalGroupNickname(record, 'New')).toBe('New');
    expect(groups.members.map((m) => m.nicknameInGroup)).toEqual(['New', 'Other']);
    expect(groups.currentGroup.groupMemberList?.['7']).toEqual({ userId: '7', nicknameInGroup: 'New' });
    expect(updateLocalGroupNickname(record, '')).toBe(' Nick ');
    expect(tryName(groups)).toBe(' Nick ');
  });
});

/**
 * Declared after `describe` yet usable in the test, because test bodies run once the whole module
 * has been evaluated.
 */
const tryName = (groups: GroupControllerContract) => groups.members[0]!.nicknameInGroup;
