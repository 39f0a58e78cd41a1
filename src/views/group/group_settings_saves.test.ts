/*
 * Runs the saves of the small settings pages against one fixture shared by all tests here, and
 * checks what the server keeps as well as what the acting client holds. Each save test seeds a
 * team under a number of its own, so changes made by one do not reach another, then opens a client
 * as the account whose rights matter. Calls through standIn and groupAsSeenBy read the server
 * side, while client.groups shows the local copy. Closing the client in finally keeps a failed
 * expectation from leaving it open.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiGroup } from './api_group';
import { groupAsSeenBy, openAs, seedTeam, standIn, startAdminFixture, type AdminFixture } from './admin.test_support';
import { cleanupConditionText, runAbnormalCleanup, saveGroupRemark, saveSearchVisibility } from './group_settings_saves';
import { manageSections } from './manage_group_model';

let f: AdminFixture;
beforeAll(async () => {
  f = await startAdminFixture();
});
afterAll(() => f.close());

/**
 * Asks the server for the list instead of reading client.groups.members, so a local reload that is
 * late or missing cannot affect the result.
 */
const memberIds = async (g: string) => ((await standIn(f, '30001', 'GET', 'app/group/member/list', { groupId: g })).data as { rows: Array<{ userId: string }> }).rows.map((r) => r.userId);

describe('search visibility', () => {
  it('hides the group from a search by number once accepted, and the management row says so', async () => {
    const g = seedTeam(f, '24801');
    const client = await openAs(f, '30002', g);
    try {
      expect(await saveSearchVisibility(g, false, client.groups)).toBe(true);
      expect((await groupAsSeenBy(f, '30001', g)).privacyGroups).toBe(1);
      // The save starts updateGroupInfo without awaiting it, so true can come back before the
      // local copy changes; a plain expect here could run too early.
      await vi.waitFor(() => expect(client.groups.currentGroup?.privacyGroups).toBe(1));
      const row = manageSections({ group: client.groups.currentGroup, role: 1, managerCount: 0, cleanSeconds: 0, joinExitNotice: 1 }).flat().find((r) => r.id === 'searchMethod');
      expect(row?.value).toBe('不可通过群号搜索');
      const found = (await standIn(f, '30003', 'GET', 'app/group/base/search-v2', { queryStr: g })).data as { list: unknown[] };
      expect(found.list).toEqual([]);
    } finally {
      await client.close();
    }
  });

  it('changes nothing when the server refuses a plain member', async () => {
    const g = seedTeam(f, '24802');
    const client = await openAs(f, '30003', g);
    try {
      expect(await saveSearchVisibility(g, false, client.groups)).toBe(false);
      // A refused save returns before updateGroupInfo, so the seeded 0 must still stand.
      expect(client.groups.currentGroup?.privacyGroups).toBe(0);
    } finally {
      await client.close();
    }
  });
});

describe('the group remark', () => {
  it('stores the remark trimmed and names the conversation by it; an empty one brings the name back', async () => {
    const g = seedTeam(f, '24811');
    const client = await openAs(f, '30003', g);
    try {
      // The last argument answers whether the page is still shown. If it gave false, the save
      // would return false and leave local copies alone even after the server accepted.
      expect(await saveGroupRemark(g, '  家人们  ', client.groups, () => true)).toBe(true);
      expect(client.groups.currentGroup?.groupRemark).toBe('家人们');
      expect((await groupAsSeenBy(f, '30003', g)).groupRemark).toBe('家人们');
      expect(await saveGroupRemark(g, '', client.groups, () => true)).toBe(true);
      expect(client.groups.currentGroup?.groupRemark).toBe('');
    } finally {
      await client.close();
    }
  });
});

describe('cleaning up members', () => {
  it.each([
    [{ noAvatar: true, inactiveDays: 7 }, '未设置头像用户、7天内未登录app'],
    [{ noAvatar: false, inactiveDays: 30 }, '30天内未登录app'],
  ])('lists the conditions %j as %s', (c, text) => {
    expect(cleanupConditionText(c)).toBe(text);
  });

  it('has the server remove the matching plain members and counts them; managers stay', async () => {
    const g = seedTeam(f, '24821');
    const client = await openAs(f, '30002', g);
    // The spy has no replacement body, so the call still reaches the server and only its arguments
    // are recorded.
    const sent = vi.spyOn(ApiGroup.instance, 'cleanAbnormalGroupMembers');
    try {
      // The g_ prefix is there to be stripped: the next check expects the bare number.
      expect(await runAbnormalCleanup(`g_${g}`, { noAvatar: true, inactiveDays: 7 }, client.groups)).toBe(2);
      expect(sent).toHaveBeenCalledWith(g, true, 7, 'nick-30002');
      // Both sides are sorted because the order of the list is not under test; two of five members
      // are gone.
      expect((await memberIds(g)).sort()).toEqual(['30001', '30002', f.dave].sort());
      // The open group's members reload after the clean-up.
      await vi.waitFor(() => expect(client.groups.members).toHaveLength(3));
    } finally {
      // ApiGroup.instance is shared, so a spy left in place would carry over into later tests.
      sent.mockRestore();
      await client.close();
    }
  });

  it('removes nobody for a plain member, whom the server refuses', async () => {
    const g = seedTeam(f, '24822');
    const client = await openAs(f, '30003', g);
    try {
      // Undefined means refused; an accepted clean-up that matched nobody would give 0.
      expect(await runAbnormalCleanup(g, { noAvatar: true, inactiveDays: 7 }, client.groups)).toBeUndefined();
      expect(await memberIds(g)).toHaveLength(5);
    } finally {
      await client.close();
    }
  });
});
