/*
 * Exercises masking as a pure text change, over member records and through live group state, then
 * checks how mention spans compare and what a mention of everyone contains. The table-driven cases
 * pass role, viewer and protection flag straight in. The mention case instead goes through the
 * registry and the signed-in user, so its setup order matters and both are cleared after each
 * test.
 */
import { removeAll } from '../../../state/registry';
import { GroupControllerContract } from '../../../contracts/group_controller';
import { putLive, signInAs } from '../../../state/fake_controllers.test_support';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { applyGroupMemberProtection, maskProtectedGroupMention, maskProtectedGroupNickname, protectedGroupMemberMention, shouldMaskGroupMemberProfile, type ProtectableMember } from './group_member_protection';
import { GroupRole } from '../../../im/entity/protocol';
import { SpanEntity } from './span_entity';
import { loadZhNoticeTexts } from './zh_notice_texts.test_support';
import { removeEnvironment } from '../../../contracts/environment.test_support';

beforeAll(loadZhNoticeTexts);
afterEach(() => {
  removeEnvironment();
  removeAll();
});

describe('member protection', () => {
  it.each([
    ['two Chinese characters', '王五', '王***'],
    ['blanks around', '  Ann ', 'A***'],
    ['empty', '', '***'],
    ['blank', '   ', '***'],
    ['absent', undefined, '***'],
    ['already masked', '王***', '王***'],
    ['an emoji outside the basic plane', '😀abc', '😀***'],
    ['an emoji of several code points keeps the first', '👩‍💻dev', '👩***'],
  ])('masks a nickname: %s', (_name, nickname, expected) => {
    expect(maskProtectedGroupNickname(nickname)).toBe(expected);
  });

  // A factory, because masking writes into the records and a shared list would carry one row's
  // result into the next. The ids mix a number and a string to show that 7 matches viewer '7'.
  const members = (): ProtectableMember[] => [
    { userId: 7, nicknameInGroup: '我', username: 'me', isFancyNumber: 1, luxuryBadge: 3 },
    { userId: '8', nicknameInGroup: '阿花', username: 'ahua', isFancyNumber: 1, luxuryBadge: 3, hideId: 1 },
  ];

  // Only owner and admin count as managers, so a super admin gets the masked list like a plain
  // member.
  it.each([
    ['a member', GroupRole.member, true, true],
    ['a super admin', GroupRole.superAdmin, true, true],
    ['an admin', GroupRole.admin, true, false],
    ['the owner', GroupRole.owner, true, false],
    ['a member of an open group', GroupRole.member, false, false],
  ])('masks the member list for %s: %s', (_name, role, isProtected, masked) => {
    const list = members();
    const out = applyGroupMemberProtection(role, '7', list, isProtected);
    expect(out).not.toBe(list);
    expect(out[0]).toMatchObject({ nicknameInGroup: '我', username: 'me', isFancyNumber: 1 });
    const expected = masked
      ? { nicknameInGroup: '阿***', username: '*****', isFancyNumber: 2, luxuryBadge: 0, hideId: 0 }
      : { nicknameInGroup: '阿花', username: 'ahua', isFancyNumber: 1, luxuryBadge: 3, hideId: 1 };
    expect(out[1]).toMatchObject(expected);
    // The records are shared, so the caller's list shows the same values.
    expect(list[1]).toBe(out[1]);
  });

  // Ids are trimmed before comparing, so ' 7 ' is still the viewer. A blank target is not masked
  // here, unlike a mention without a target.
  it.each([
    ['another member', GroupRole.member, true, '8', true],
    ['the viewer', GroupRole.member, true, ' 7 ', false],
    ['an empty target', GroupRole.member, true, ' ', false],
    ['as an admin', GroupRole.admin, true, '8', false],
    ['in an open group', GroupRole.member, false, '8', false],
  ])('masks the profile of %s', (_name, role, isProtected, target, expected) => {
    expect(shouldMaskGroupMemberProfile(role, '7', isProtected, target)).toBe(expected);
  });

  it('masks mentions of others where protection is on, never the viewer', () => {
    expect(maskProtectedGroupMention('@阿花', true)).toBe('@阿***');
    expect(maskProtectedGroupMention('阿花', true)).toBe('阿***');
    expect(maskProtectedGroupMention('@阿花', false)).toBe('@阿花');
    // Must run before the sign-in and the fake controller below: with no group state the text
    // comes back unchanged.
    expect(protectedGroupMemberMention('@阿花', '8')).toBe('@阿花');
    signInAs('7');
    // Only group 55 is protected. Calls without a group fall back to it as the open group, while
    // an explicit '56' overrides it and leaves the name readable.
    putLive(GroupControllerContract, () => ({ currentGroupId: '55', isGroupMemberProtectionActiveForCurrentUser: (g: string) => g === '55' }));
    expect(protectedGroupMemberMention('@阿花', '8')).toBe('@阿***');
    expect(protectedGroupMemberMention('@我', '7')).toBe('@我');
    // Without a target id the mention cannot be matched to the viewer, so it is masked.
    expect(protectedGroupMemberMention('@某人', undefined)).toBe('@某***');
    expect(protectedGroupMemberMention('@阿花', '8', '56')).toBe('@阿花');
  });
});

describe('mention spans', () => {
  it('are the same span when they cover the same stretch, whoever they name', () => {
    const a = SpanEntity.forMember('阿花', '8');
    const b = SpanEntity.forMember('小李', '9');
    expect(a.text).toBe('@阿花 ');
    a.start = b.start = 3;
    a.end = b.end = 7;
    expect(a.equals(b)).toBe(true);
    b.end = 8;
    expect(a.equals(b)).toBe(false);
  });

  it('mention all members with the id "-1"', () => {
    const all = SpanEntity.forAll();
    expect([all.text, all.userId, all.isAll, all.color]).toEqual(['@所有人 ', '-1', true, 0xff0063ff]);
    // The pattern ends at the milliseconds, so a trailing "Z" or offset would fail.
    expect(all.createTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });
});
