/*
 * Drives `GroupBlacklistModel` through a real group controller and API against one fixture that is
 * started once for the file. Each test seeds a group id of its own, so the blacklists do not mix,
 * and opens a client that is closed in `finally` even when an expectation fails. Entries are
 * prepared and checked by direct requests that go round the model, while toasts and dialog
 * closings are recorded locally.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiGroup } from './api_group';
import { openAs, seedTeam, standIn, startAdminFixture, type AdminFixture } from './admin.test_support';
import { GroupBlacklistModel } from './group_blacklist_model';

let f: AdminFixture;
beforeAll(async () => {
  f = await startAdminFixture();
});
afterAll(() => f.close());

/**
 * Sent directly as user 30001, so a test can start with barred users without relying on the
 * model's own `add`.
 */
const bar = (g: string, userId: string) => standIn(f, '30001', 'POST', 'app/group/blacklist/add', { groupId: g, members: [{ userId }] });
/**
 * Reads the list back by request, which shows that a change reached the server and not just the
 * controller's copy.
 */
const barredIds = async (g: string) => ((await standIn(f, '30001', 'GET', 'app/group/blacklist/list', { groupId: g })).data as { rows: Array<{ userId: string }> }).rows.map((r) => r.userId);

/**
 * The model gets the client's own controller, so a spy placed on `client.groups` sees the calls
 * the model makes.
 */
function pageOf(client: Awaited<ReturnType<typeof openAs>>, g: string) {
  const toasts: string[] = [];
  const model = new GroupBlacklistModel(g, { groups: () => client.groups, api: ApiGroup.instance, toast: (t) => void toasts.push(t) });
  return { model, toasts };
}

describe('the group blacklist', () => {
  it('lists the barred users by letter and searches name, account and id case-sensitively', async () => {
    const g = seedTeam(f, '24401');
    await bar(g, '30003');
    await bar(g, f.erin);
    const client = await openAs(f, '30001', g);
    try {
      const { model } = pageOf(client, g);
      model.open();
      // `open()` returns nothing to await, so the test polls until the controller holds both
      // entries.
      await vi.waitFor(() => expect(model.entries).toHaveLength(2));
      expect(model.blocks.map((b) => [b.letter, b.members.map((m) => m.userId)])).toEqual([
        ['C', ['30003']],
        ['E', [f.erin]],
      ]);
      // ' caro ' matches because `setKeyword` trims it, 'CAROL' fails on case, and the fourth
      // keyword is a user id. No keyword reloads the list; `blocks` filters the entries already
      // held.
      for (const [keyword, found] of [[' caro ', ['30003']], ['CAROL', []], ['Carol', ['30003']], [f.erin, [f.erin]], ['nobody', []]] as const) {
        model.setKeyword(keyword);
        expect(model.blocks.flatMap((b) => b.members.map((m) => m.userId))).toEqual(found);
      }
    } finally {
      await client.close();
    }
  });

  it('bars a user by the typed member id, trimmed, and refuses a blank one locally', async () => {
    const g = seedTeam(f, '24402');
    const client = await openAs(f, '30001', g);
    // The spy only records; the call still goes through, which the later checks on entries and the
    // server list depend on.
    const sent = vi.spyOn(ApiGroup.instance, 'addGroupBlacklist');
    try {
      const { model, toasts } = pageOf(client, g);
      let closedDialog = 0;
      expect(await model.add('   ', () => true, () => closedDialog++)).toBe('empty');
      expect(sent).not.toHaveBeenCalled();
      expect(toasts).toEqual(['请输入成员ID']);
      expect(await model.add(' erin ', () => true, () => closedDialog++)).toBe('added');
      // Picks the first call's second argument, the member list, and its first entry. Only the
      // username is filled, trimmed to 'erin'; the typed id is not sent as a userId.
      expect(sent.mock.calls[0][1][0].toJson()).toEqual({ nicknameInGroup: null, userId: null, username: 'erin', avatar: null, groupId: null });
      // One closing over both calls: the blank input left the dialog open.
      expect(closedDialog).toBe(1);
      // No polling is needed, because `add` awaits the reload before it returns.
      expect(model.entries.map((m) => m.userId)).toEqual([f.erin]);
      expect(await barredIds(g)).toEqual([f.erin]);
    } finally {
      // `ApiGroup.instance` is shared, so a spy left on it would carry over into the next test.
      sent.mockRestore();
      await client.close();
    }
  });

  it('keeps the dialog open when the server refuses, and when it was closed meanwhile leaves it alone', async () => {
    const g = seedTeam(f, '24403');
    const client = await openAs(f, '30002', g);
    try {
      const { model } = pageOf(client, g);
      let closedDialog = 0;
      // An admin cannot bar the owner.
      expect(await model.add('alice', () => true, () => closedDialog++)).toBe('refused');
      // Here the closed dialog is enough for 'refused': `add` checks it after the reply and
      // returns without calling `closeDialog` or reloading.
      expect(await model.add('erin', () => false, () => closedDialog++)).toBe('refused');
      expect(closedDialog).toBe(0);
    } finally {
      await client.close();
    }
  });

  it('lifts an entry only when confirmed and takes it out at once, without a reload', async () => {
    const g = seedTeam(f, '24404');
    await bar(g, '30003');
    const client = await openAs(f, '30002', g);
    try {
      const { model, toasts } = pageOf(client, g);
      model.open();
      await vi.waitFor(() => expect(model.entries).toHaveLength(1));
      // Placed after the first load, so the call made by `open()` is not counted.
      const reload = vi.spyOn(client.groups, 'updateGroupBlacklistList');
      await model.remove(model.entries[0], async () => false);
      expect(await barredIds(g)).toEqual(['30003']);
      await model.remove(model.entries[0], async () => true);
      // The entry is gone as soon as `remove` resolves, since the model drops it from the
      // controller's list itself after the server agrees.
      expect(model.entries).toEqual([]);
      expect(reload).not.toHaveBeenCalled();
      expect(await barredIds(g)).toEqual([]);
      expect(toasts).toEqual(['操作成功']);
    } finally {
      await client.close();
    }
  });
});
