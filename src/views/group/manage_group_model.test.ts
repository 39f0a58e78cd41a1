/*
 * Checks the management page's rules at two levels. The first block feeds hand-built views to
 * manageSections and compares the resulting rows, with no server involved. The second drives
 * ManageGroupModel with a signed-in client of the fixture and compares up to three places after a
 * change: the group as another member gets it, the client's open group and its store.
 * Announcements and toasts are collected in arrays, so a test can also prove that none was made.
 * The tests share one fixture and keep apart by each seeding group ids of their own.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { GroupMemberModel } from '../../im/entity/group_member_model';
import { GroupModel } from '../../im/entity/group_model';
import { groupAsSeenBy, openAs, seedTeam, startAdminFixture, type AdminFixture } from './admin.test_support';
import { ManageGroupModel, manageGroupIdOf, manageSections, type ManageGroupDeps, type ManageView } from './manage_group_model';
import { ApiGroup } from './api_group';

/**
 * Started once for the whole file, so whatever a test changes stays there for the next one. A new
 * test needs a group id that no other test seeds.
 */
let f: AdminFixture;
beforeAll(async () => {
  f = await startAdminFixture();
});
afterAll(() => f.close());

/**
 * `extra` is spread last, so it can replace any default of the view, while `group` replaces only
 * fields of the group model.
 */
const view = (role: number, group: Partial<ConstructorParameters<typeof GroupModel>[0]> = {}, extra: Partial<ManageView> = {}): ManageView => ({
  group: new GroupModel({ groupId: '9', ...group }),
  role,
  managerCount: 0,
  cleanSeconds: 0,
  joinExitNotice: 1,
  ...extra,
});
const rowsOf = (v: ManageView) => manageSections(v).flat();
/**
 * Gives undefined for a row the view lacks. The `?.` at the call sites then turns a missing row
 * into a failed comparison instead of a thrown TypeError.
 */
const row = (v: ManageView, id: string) => rowsOf(v).find((r) => r.id === id);

describe('the rows of the management page', () => {
  // The full set is 9 tools, 1 robot row, 7 switches and 3 joining rows, 20 in all. A channel
  // owner loses three tools, the robot row, two switches and the transfer, which leaves 6 + 5 + 2
  // = 13. An admin lacks setAdmin and transfer (18), a super admin only transfer (19).
  it.each([
    ['an owner of a group', 20, 2, 0],
    ['an owner of a channel', 13, 2, 1],
    ['an admin of a group', 18, 1, 0],
    ['a super admin of a group', 19, 3, 0],
  ])('%s sees %i rows', (_, count, role, isChannel) => {
    expect(rowsOf(view(role, { isChannel }))).toHaveLength(count);
  });

  it('offers the administrators to the owner and super admin only, and the transfer to the owner of a group only', () => {
    const ids = (role: number, isChannel = 0) => rowsOf(view(role, { isChannel })).map((r) => r.id);
    expect(ids(1)).not.toContain('setAdmin');
    expect(ids(3)).toContain('setAdmin');
    expect(ids(3)).not.toContain('transfer');
    expect(ids(2)).toContain('transfer');
    expect(ids(2, 1)).not.toContain('transfer');
    for (const id of ['premiumNumber', 'muteList', 'messageClean', 'robot', 'muteSettings', 'showMemberName']) expect(ids(2, 1)).not.toContain(id);
  });

  // An explicit join method of 7 wins over groupingVerification 1, while 8 and -1 read as open to
  // anyone.
  it.each([
    [{ groupingVerification: 1 }, '需要身份验证，由管理员审核加入'],
    [{ groupingVerification: 0 }, '允许任何人加群'],
    [{ joinMethod: 8 }, '允许任何人加群'],
    [{ joinMethod: -1 }, '允许任何人加群'],
    [{ joinMethod: 7, groupingVerification: 1 }, '需要正确回答密码'],
  ])('labels the join method of %j as %s', (group, label) => {
    expect(row(view(1, group), 'joinMethod')?.value).toBe(label);
  });

  // The administrators row takes its text straight from `t`, so it stays the same in a channel.
  // The others here either pass through the channel rewording or, like the notice, pick a text key
  // of their own.
  it('words a channel’s rows as a channel’s, and leaves the unmarked ones', () => {
    const v = view(2, { isChannel: 1, privacyGroups: 1 });
    expect(row(v, 'joinMethod')?.title).toBe('加入频道方式');
    expect(row(v, 'searchMethod')?.value).toBe('不可通过频道号搜索');
    expect(row(v, 'blacklist')?.title).toBe('频道黑名单');
    expect(row(v, 'setAdmin')?.title).toBe('设置管理员');
    expect(row(v, 'joinExitNotice')?.title).toBe('成员进出频道通知');
  });

  it('counts the admins and super admins together, and shows 0 without any', () => {
    expect(row(view(2, {}, { managerCount: 3 }), 'setAdmin')?.value).toBe('3人');
    expect(row(view(2), 'setAdmin')?.value).toBe('0人');
  });

  // prohibitViewHomepage is stored as a ban but shown as a permission, so an unset value gives an
  // on switch and 1 gives off. The other prohibit switches are on only at exactly 1.
  it('shows the switches as stored: member information on unless forbidden, join notice on when unknown', () => {
    const plain = view(1);
    expect(row(plain, 'prohibitViewHomepage')?.switchOn).toBe(true);
    expect(row(plain, 'joinExitNotice')?.switchOn).toBe(true);
    expect(row(plain, 'prohibitAddFriend')?.switchOn).toBe(false);
    expect(row(view(1, { prohibitViewHomepage: 1, prohibitAddFriend: 1 }), 'prohibitViewHomepage')?.switchOn).toBe(false);
  });

  // With neither source the id is the empty string, for which open() returns before fetching
  // anything.
  it('takes the group id from the argument first, then the query', () => {
    expect(manageGroupIdOf(42, 'x')).toBe('42');
    expect(manageGroupIdOf(undefined, 'g_7')).toBe('g_7');
    expect(manageGroupIdOf(undefined, undefined)).toBe('');
  });
});

describe('changing the switches', () => {
  const deps = (client: Awaited<ReturnType<typeof openAs>>, announced: string[][], toasts: string[]): ManageGroupDeps => ({
    // `groups` is a function because the model asks for the controller anew at each use. The api
    // is the shared instance, so requests really go out, and only the announcement and the toast
    // are replaced.
    groups: () => client.groups,
    api: ApiGroup.instance,
    announce: async (...args) => void announced.push(args),
    toast: (text) => void toasts.push(text),
  });

  it.each([
    ['prohibitViewHomepage' as const, false, 1],
    ['prohibitViewHomepage' as const, true, 0],
    ['prohibitScreenshot' as const, true, 1],
    ['prohibitAddFriend' as const, true, 1],
  ])('%s turned %s sends %i, keeps it once accepted and announces it', async (key, on, n) => {
    // Value and key length together give each case its own group: 2410120, 2410020, 2410118 and
    // 2410117.
    const g = seedTeam(f, `2410${n}${key.length}`);
    const client = await openAs(f, '30002', g);
    const announced: string[][] = [];
    const toasts: string[] = [];
    try {
      // The id is passed with its "g_" prefix on purpose. The announcement expected below carries
      // the plain id, so the prefix must be gone before anything is sent.
      const model = new ManageGroupModel(`g_${g}`, deps(client, announced, toasts));
      await model.setSwitch(key, on);
      expect((await groupAsSeenBy(f, '30001', g))[key]).toBe(n);
      expect(client.groups.currentGroup?.[key]).toBe(n);
      expect((await client.store.getGroup(g))?.[key]).toBe(n);
      expect(announced).toEqual([[g, key, String(n)]]);
      expect(toasts).toEqual(['操作成功']);
    } finally {
      await client.close();
    }
  });

  it('changes nothing and announces nothing when the server refuses a plain member', async () => {
    const g = seedTeam(f, '24120');
    const client = await openAs(f, '30003', g);
    const announced: string[][] = [];
    try {
      const model = new ManageGroupModel(g, deps(client, announced, []));
      await model.setSwitch('prohibitScreenshot', true);
      await model.setJoinExitNotice(true);
      await model.setAutoClean(86400);
      expect(client.groups.currentGroup?.prohibitScreenshot).toBe(0);
      expect(client.groups.currentGroup?.groupIsMsgDestruct).toBe(0);
      expect(announced).toEqual([]);
      // Asked as the owner, to show that the server kept its values too and not merely that the
      // client skipped its local update.
      expect(await groupAsSeenBy(f, '30001', g)).toMatchObject({ prohibitScreenshot: 0, groupIsMsgDestruct: 0, memberJoinExitNotice: 0 });
    } finally {
      await client.close();
    }
  });

  it('sets the group-wide auto-clean, off included, and shows the period the server took', async () => {
    const g = seedTeam(f, '24121');
    const client = await openAs(f, '30001', g);
    try {
      const model = new ManageGroupModel(g, deps(client, [], []));
      await model.open();
      // 604800 seconds are 7 × 86400, seven days. The group keeps the period as a string beside a
      // 0/1 flag, so switching off has to write both '0' and 0.
      await model.setAutoClean(604800);
      expect(model.cleanSeconds).toBe(604800);
      expect(client.groups.currentGroup).toMatchObject({ groupIsMsgDestruct: 1, groupMsgDestructTime: '604800' });
      await model.setAutoClean(0);
      expect(model.cleanSeconds).toBe(0);
      expect(client.groups.currentGroup).toMatchObject({ groupIsMsgDestruct: 0, groupMsgDestructTime: '0' });
      expect(await groupAsSeenBy(f, '30001', g)).toMatchObject({ groupIsMsgDestruct: 0 });
    } finally {
      await client.close();
    }
  });

  it('takes the join-and-exit notice into the group and every member record once accepted', async () => {
    const g = seedTeam(f, '24122');
    const client = await openAs(f, '30001', g);
    try {
      const model = new ManageGroupModel(g, deps(client, [], []));
      await model.setJoinExitNotice(false);
      expect(model.view.joinExitNotice).toBe(0);
      expect(client.groups.members.every((m: GroupMemberModel) => m.memberJoinExitNotice === 0)).toBe(true);
      await model.setJoinExitNotice(true);
      expect(model.view.joinExitNotice).toBe(1);
    } finally {
      await client.close();
    }
  });

  it('opens another group than the open one on its own rows, not the open group’s', async () => {
    const shown = seedTeam(f, '24123', { prohibitScreenshot: 1 });
    const other = seedTeam(f, '24124');
    // The client starts on `other`, so open() must fetch `shown` and make it the current group
    // before the rows can follow it.
    const client = await openAs(f, '30001', other);
    try {
      const model = new ManageGroupModel(`g_${shown}`, deps(client, [], []));
      await model.open();
      expect(model.group?.groupId).toBe(shown);
      expect(row(model.view, 'prohibitScreenshot')?.switchOn).toBe(true);
      // Members load only after the group has become the open one, and open() does not wait for
      // them, hence the polling.
      await vi.waitFor(() => expect(model.view.managerCount).toBe(2));
    } finally {
      await client.close();
    }
  });

  it('changes nothing for a reply that comes after the page closed', async () => {
    const g = seedTeam(f, '24125');
    const client = await openAs(f, '30001', g);
    const announced: string[][] = [];
    const toasts: string[] = [];
    try {
      const model = new ManageGroupModel(g, deps(client, announced, toasts));
      // Not awaited, so close() runs while the request is still under way. The reply then finds
      // the model closed, and setSwitch returns before the toast, the local update and the
      // announcement.
      const pending = model.setSwitch('prohibitScreenshot', true);
      model.close();
      await pending;
      expect(client.groups.currentGroup?.prohibitScreenshot).toBe(0);
      expect([announced, toasts]).toEqual([[], []]);
    } finally {
      await client.close();
    }
  });
});
