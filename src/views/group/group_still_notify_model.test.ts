/*
 * Covers the two halves of the model: the followed list, which lives in device storage, and the
 * timed-clean switch, which the server owns and the device mirrors. The merge rules are checked as
 * plain function calls, the rest through a model built on an opened client's groups and the real
 * ApiGroup. In those tests open() is called first and its promise kept, because the stored values
 * can be read at once while the refresh is still running.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiGroup } from './api_group';
import { CreateGroupEntity } from '../contact/entity/create_group_entity';
import { MemoryStorage, preferences } from '../../utils/preferences';
import { SpUtil } from '../../utils/sp_util';
import { groupAsSeenBy, openAs, seedTeam, standIn, startAdminFixture, type AdminFixture } from './admin.test_support';
import { GroupStillNotifyModel, mergeFollowed } from './group_still_notify_model';

let f: AdminFixture;
beforeAll(async () => {
  f = await startAdminFixture();
});
afterAll(() => f.close());
// Fresh storage for each test, so followed ids and the local notice value do not carry over.
beforeEach(() => preferences.useStorage(new MemoryStorage()));

const pick = (userId: string, username = '') => new CreateGroupEntity({ userId, username });

describe('followed members', () => {
  it('keeps unreturned entries in front, then the picks in order, at most ten', () => {
    const current = ['1', '2', '3', '4', '5', '6', '7', '8'];
    const picked = ['3', '4', '5', '6', '7', '8', '9', '10', '11', '12'].map((id) => pick(id, `u${id}`));
    // Picks 3 to 8 leave their old places and are appended again, so 1 and 2 stay in front and
    // twelve ids result; the cut at ten drops 11 and 12 and sets overLimit.
    expect(mergeFollowed(current, picked)).toEqual({ ids: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], overLimit: true });
    // Re-picking everyone leaves nothing in front, so the order of the picks becomes the order of
    // the list.
    expect(mergeFollowed(['1', '2'], [pick('2'), pick('1')])).toEqual({ ids: ['2', '1'], overLimit: false });
  });

  it('stores user ids, replacing an entry written by account name', () => {
    // The old entry matches the pick's username and is filtered out before the user id is
    // appended, so the member is not listed twice.
    expect(mergeFollowed(['carol'], [pick('30003', 'carol')]).ids).toEqual(['30003']);
  });

  it('shows a member who left as a row of its own, which can be removed', async () => {
    const g = seedTeam(f, '24901');
    const client = await openAs(f, '30001', g);
    try {
      SpUtil.setGroupFollowMemberIds(g, ['30003', f.erin]);
      await standIn(f, f.erin, 'POST', 'app/group/member/exit', { groupId: g });
      // The local member list has to drop the leaver first, or the row would still find a member.
      await client.groups.updateGroupMemberList(g);
      const model = new GroupStillNotifyModel(g, { groups: () => client.groups, api: ApiGroup.instance, toast: () => undefined });
      const refreshed = model.open();
      expect(model.rows.map((r) => [r.entry, r.member?.nicknameInGroup])).toEqual([
        ['30003', 'Carol'],
        [f.erin, undefined],
      ]);
      // This row has no member, so it is removed by its entry text alone.
      model.remove(model.rows[1]);
      expect(SpUtil.getGroupFollowMemberIds(g)).toEqual(['30003']);
      expect(SpUtil.isGroupFollowedNotify(g, '30003')).toBe(true);
      // Lets the refresh finish before the client is closed.
      await refreshed;
    } finally {
      await client.close();
    }
  });
});

describe('the timed-clean notice', () => {
  it('switches on the server, then in the records and locally; the server’s value wins over the local one', async () => {
    const g = seedTeam(f, '24902');
    const client = await openAs(f, '30003', g);
    try {
      const model = new GroupStillNotifyModel(`g_${g}`, { groups: () => client.groups, api: ApiGroup.instance, toast: () => undefined });
      SpUtil.setGroupTimedCleanNotice(g, true);
      const refreshed = model.open();
      // Read before the refresh ends: a 0 in the group records would already have replaced the
      // stored true.
      expect(model.timedCleanNotice).toBe(true);
      await refreshed;
      await model.setTimedCleanNotice(true);
      expect((await groupAsSeenBy(f, '30003', g)).timedCleanNotice).toBe(1);
      // Makes the device disagree with the records, which hold 1 since the switch; opening again
      // must show true and write it back to storage.
      SpUtil.setGroupTimedCleanNotice(g, false);
      const again = new GroupStillNotifyModel(g, { groups: () => client.groups, api: ApiGroup.instance, toast: () => undefined });
      await again.open();
      expect([again.timedCleanNotice, SpUtil.getGroupTimedCleanNotice(g)]).toEqual([true, true]);
    } finally {
      await client.close();
    }
  });
});
