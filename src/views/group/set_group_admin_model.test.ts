/*
 * Checks the administrators list at two levels. Grouping and removal rights are tested as pure
 * functions on hand-made members. Removal runs through SetGroupAdminModel with a client opened for
 * a chosen user against one shared fixture, which starts before the tests and closes after them.
 * Each of those tests seeds a group under its own id, so a role changed in one does not show up in
 * another.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../texts/l10n';
import { t } from '../../texts/t';
import { GroupMemberModel } from '../../im/entity/group_member_model';
import { ApiGroup } from './api_group';
import { openAs, seedTeam, standIn, startAdminFixture, type AdminFixture } from './admin.test_support';
import { adminBlocks, mayRemoveManager, SetGroupAdminModel } from './set_group_admin_model';

let f: AdminFixture;
beforeAll(async () => {
  f = await startAdminFixture();
});
afterAll(() => f.close());

/**
 * Leaving out the nickname passes undefined, which is not the same case as the empty name used
 * below.
 */
const member = (userId: string, memberRole: number, nicknameInGroup?: string) => GroupMemberModel.fromJson({ userId, memberRole, nicknameInGroup });

describe('the administrators list', () => {
  it('puts the super admins first, each block counted and under its letters, a nameless admin under #', () => {
    // Roles 1 and 3 form the two blocks, 3 first although Sue is second in the input. The empty
    // name goes under #, ahead of the letters. Bob stays before Ben under B, so members of one
    // letter keep their input order.
    const blocks = adminBlocks([member('1', 1, 'Bob'), member('2', 3, 'Sue'), member('3', 1, 'Ben'), member('4', 1, '')]);
    expect(blocks.map((b) => b.heading)).toEqual(['超级管理员（1人）', '管理员（3人）']);
    expect(blocks[0].letters.map((l) => [l.letter, l.members.map((m) => m.userId)])).toEqual([['S', ['2']]]);
    expect(blocks[1].letters.map((l) => [l.letter, l.members.map((m) => m.userId)])).toEqual([
      ['#', ['4']],
      ['B', ['1', '3']],
    ]);
  });

  it('counts each block in the language shown: one person, several people', async () => {
    const managers = [member('1', 1, 'Bob'), member('2', 3, 'Sue'), member('3', 1, 'Ben')];
    // The language is shared by all tests here, and others expect Chinese texts, so it is put back
    // even when an expectation fails.
    try {
      await S.load({ languageCode: 'en' });
      expect(adminBlocks(managers).map((b) => b.heading)).toEqual([`${t('group_super_admin_label')} (1 person)`, `${t('group_admin_label')} (2 people)`]);
      await S.load({ languageCode: 'zh', countryCode: 'TW' });
      expect(adminBlocks(managers).map((b) => b.heading)).toEqual([`${t('group_super_admin_label')}（1人）`, `${t('group_admin_label')}（2人）`]);
    } finally {
      await S.load({ languageCode: 'zh' });
    }
  });

  it('has no block at all without managers', () => {
    // Role 0 is a plain member, so the list yields no blocks rather than blocks with a count of 0.
    expect(adminBlocks([member('1', 0, 'Ann')])).toEqual([]);
  });

  it.each([
    [2, 1, true],
    [2, 3, true],
    [3, 1, true],
    [3, 3, false],
    [1, 1, false],
    [0, 1, false],
  ])('a viewer of role %i may remove a manager of role %i: %s', (viewer, role, may) => {
    // Role 2 may remove both kinds of manager, role 3 only those of role 1, and roles 1 and 0
    // nobody.
    expect(mayRemoveManager(viewer, role)).toBe(may);
  });
});

describe('removing a manager', () => {
  it('sends nothing unless confirmed; once the server agrees the row goes and the member is plain again', async () => {
    const g = seedTeam(f, '24201');
    const client = await openAs(f, '30001', g);
    const toasts: string[] = [];
    try {
      // The model gets its controller, API and toast from outside, so the test can watch the
      // client's cache and collect the messages.
      const model = new SetGroupAdminModel(g, { groups: () => client.groups, api: ApiGroup.instance, toast: (t) => void toasts.push(t) });
      expect(model.addAction).toBe('chooseRole');
      const bob = client.groups.managers.find((m) => m.userId === '30002')!;
      // The second argument stands for the confirmation dialog. Answering false must leave Bob in
      // the list.
      await model.remove(bob, async () => false);
      expect(client.groups.managers.map((m) => m.userId)).toContain('30002');
      await model.remove(bob, async () => true);
      expect(client.groups.managers.map((m) => m.userId)).not.toContain('30002');
      // Reads the member list from the server instead of the client's cache, which proves that the
      // role was really taken away and the row not just hidden locally.
      const rows = ((await standIn(f, '30001', 'GET', 'app/group/member/list', { groupId: g })).data as { rows: Array<{ userId: string; memberRole: number }> }).rows;
      expect(rows.find((r) => r.userId === '30002')?.memberRole).toBe(0);
      // One message for two calls: the removal that was not confirmed stays silent.
      expect(toasts).toEqual(['操作成功']);
      // The members list may catch up later than the managers list, so this expectation is retried
      // until it holds.
      await vi.waitFor(() => expect(client.groups.members.find((m) => m.userId === '30002')?.memberRole).toBe(0));
    } finally {
      await client.close();
    }
  });

  it('keeps the row when the server refuses a super admin removing a super admin', async () => {
    const g = seedTeam(f, '24202', {});
    // Carol is raised to role 3 before the client opens, so its first view of the group already
    // has her as a super admin.
    await standIn(f, '30001', 'POST', 'app/group/base/setAdmin', { groupId: g, members: [{ userId: '30003' }], targetRole: 3 });
    const client = await openAs(f, f.dave, g);
    try {
      const model = new SetGroupAdminModel(g, { groups: () => client.groups, api: ApiGroup.instance, toast: () => undefined });
      expect(model.addAction).toBe('addAdmins');
      const carol = client.groups.managers.find((m) => m.userId === '30003')!;
      expect(model.canRemove(carol)).toBe(false);
      // Called although canRemove has just said no, and with the confirmation given, so the row
      // has to survive even when the page's own check is passed over.
      await model.remove(carol, async () => true);
      expect(client.groups.managers.map((m) => m.userId)).toContain('30003');
    } finally {
      await client.close();
    }
  });

  it('gives an admin no add button and no removal', async () => {
    const g = seedTeam(f, '24203');
    // User 30002 is the role 1 manager of the seeded team, so there is nothing to add and no
    // manager, themselves included, to remove.
    const client = await openAs(f, '30002', g);
    try {
      const model = new SetGroupAdminModel(g, { groups: () => client.groups, api: ApiGroup.instance, toast: () => undefined });
      expect(model.addAction).toBeUndefined();
      expect(client.groups.managers.some((m) => model.canRemove(m))).toBe(false);
    } finally {
      await client.close();
    }
  });
});
