/*
 * Checks when a membership counts as expired, what its tier allows, and whether a user's id is
 * hidden or premium. The expiry tests pass a fixed clock, while the hiding tests build their times
 * from the real one. Tests that look a user up first register fake controllers, whose records are
 * plain rows holding just the fields that matter. The registry is emptied after each test, so a
 * test that registers nothing sees the caller's values alone.
 */
import { FriendControllerContract } from '../contracts/friend_controller';
import { GroupControllerContract } from '../contracts/group_controller';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { removeAll } from '../state/registry';
import { putLive } from '../state/fake_controllers.test_support';
import { afterEach, describe, expect, it } from 'vitest';

import { canUseHiddenIdPrivilege, hasActiveMember, isMembershipExpired, resolveFancyNumberState, shouldHideUserId } from './membership_rules';

afterEach(() => removeAll());

const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const HOUR = 3_600_000;

class Row {
  constructor(readonly userId: string, fields: Record<string, unknown> = {}) {
    Object.assign(this, fields);
  }
}


describe('membership expiry', () => {
  // The ten-digit row is 1780311600, which times 1000 lies one hour before NOW; read as
  // milliseconds it would fall in January 1970. The zoneless dates are read as local time, but lie
  // years away from NOW, so the machine's time zone cannot change the result.
  it.each([
    [undefined, false],
    ['  ', false],
    [String(Math.floor((NOW - HOUR) / 1000)), true], // ten digits: seconds
    [String(NOW + HOUR), false], // milliseconds
    [NOW, true], // equal to now counts as expired
    ['2020-01-01 00:00:00', true],
    ['2099-01-01T08:00:00Z', false],
    ['2020-01-01', true],
    ['someday', false],
    ['9'.repeat(30), false], // beyond any date: must not fail
  ])('%s expired: %s', (value, expected) => {
    expect(isMembershipExpired(value, NOW)).toBe(expected);
  });

  it('needs tier 1 for membership and tier 2 for the hidden-id privilege', () => {
    expect(hasActiveMember(undefined, 1)).toBe(true);
    expect(hasActiveMember(undefined, undefined)).toBe(false);
    expect(canUseHiddenIdPrivilege(undefined, 1)).toBe(false);
    expect(canUseHiddenIdPrivilege(undefined, '2')).toBe(true);
    expect(canUseHiddenIdPrivilege('2000-01-01', 6)).toBe(false);
  });
});

describe('shouldHideUserId', () => {
  // shouldHideUserId takes no clock, so these times must follow the real one instead of NOW.
  const tomorrow = Date.now() + 24 * HOUR;

  it.each([
    [{ hideId: 1, vipType: 2, vipExpireTime: tomorrow }, true],
    [{ hideId: 1, vipType: 1, vipExpireTime: tomorrow }, false],
    [{ hideId: 1, vipType: 3, vipExpireTime: String(Math.floor((Date.now() - HOUR) / 1000)) }, false],
    [{ hideId: 1, vipType: 2 }, true],
    [{ hideId: 0, vipType: 6 }, false],
  ])('with the caller values %o: %s', (given, expected) => {
    expect(shouldHideUserId('77', given)).toBe(expected);
  });

  it('prefers the server setting over the record copy for the signed-in user', () => {
    // The record alone would hide the id: hideId 1, tier 2, no expiry. The setting 0 is a present
    // value, not a missing one, so it wins.
    putLive(UserInfoControllerContract, () => ({ user: new Row('1', { hideId: 1, vipType: 2 }), hideIdSetting: 0, isLogin: true, getUserInfo: () => undefined }));
    expect(shouldHideUserId(' 1 ')).toBe(false);
  });

  it('completes missing values from the friend, then the group member', () => {
    putLive(FriendControllerContract, () => ({ getFriendInfoByUid: (id: string) => (id === '5' ? new Row('5', { hideId: 1 }) : undefined), accountUnavailableType: () => 'none' }));
    putLive(GroupControllerContract, () => ({
        members: [],
        currentGroup: { groupMemberList: undefined },
        // A group member keeps its expiry under vipEndTime, unlike the caller's values and the
        // friend record.
        findGroupMemberByUserId: (id: string) => (id === '5' ? new Row('5', { vipType: 2, vipEndTime: '2000-01-01' }) : undefined),
      }));
    // The member's expiry has passed.
    expect(shouldHideUserId('5')).toBe(false);
    // The caller's values still win over the looked-up ones.
    expect(shouldHideUserId('5', { vipExpireTime: tomorrow })).toBe(true);
    expect(shouldHideUserId('5', { hideId: 0, vipExpireTime: tomorrow })).toBe(false);
  });
});

describe('resolveFancyNumberState', () => {
  it('reads the signed-in user alone, else the friend list', () => {
    putLive(UserInfoControllerContract, () => ({ user: new Row('1', { fancyNumberType: 0 }), isLogin: true, getUserInfo: () => undefined }));
    // This friend list answers any id with a premium record, so the false results for '1' and the
    // blank id prove that it was not asked.
    putLive(FriendControllerContract, () => ({ getFriendInfoByUid: () => new Row('x', { beautifulAccount: true }), accountUnavailableType: () => 'none' }));
    expect(resolveFancyNumberState('1')).toBe(false);
    expect(resolveFancyNumberState('2')).toBe(true);
    expect(resolveFancyNumberState('  ')).toBe(false);
  });
});
