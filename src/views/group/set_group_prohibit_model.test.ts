/*
 * Checks the muting model and its two text helpers, mostly against a fixture that is started once
 * and shared by all tests here. A test that needs a group seeds one under its own id, opens a
 * client on it, wraps the client's groups in a model through pageOf and closes the client in
 * finally. Requests go through ApiGroup.instance unless a test passes a fake api to count calls or
 * hold back an answer. Several results are then read again as another user, to tell a change on
 * the server from one in the client.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { ApiGroup } from './api_group';
import { groupAsSeenBy, openAs, seedTeam, standIn, startAdminFixture, type AdminFixture } from './admin.test_support';
import { formatMuteEndTime, mutePageModeOf, SetGroupProhibitModel } from './set_group_prohibit_model';

let f: AdminFixture;
beforeAll(async () => {
  f = await startAdminFixture();
});
afterAll(() => f.close());

/**
 * Mutes a member by a direct request as 30001, past the model under test. The tests call it before
 * openAs, so the mute is already in force when the client starts.
 */
const mute = (g: string, userId: string) => standIn(f, '30001', 'POST', 'app/group/member/mute', { groupId: g, type: 1, memberListBos: [{ userId }], duration: 60, oprUsername: 'Alice' });

/**
 * Builds a model on the client's own groups, with toasts and page closing recorded instead of
 * shown.
 */
function pageOf(client: Awaited<ReturnType<typeof openAs>>, g: string, mode: 'list' | 'settings', api: Pick<ApiGroup, 'muteAll' | 'muteMember'> = ApiGroup.instance) {
  const toasts: string[] = [];
  let closes = 0;
  const model = new SetGroupProhibitModel(g, mode, { groups: () => client.groups, api, toast: (t) => void toasts.push(t), close: () => void closes++ });
  // closes is handed out as a function because a plain number would be copied here and stay 0.
  return { model, toasts, closes: () => closes };
}

describe('muting', () => {
  it.each([
    ['settings', 'settings'],
    [undefined, 'list'],
    ['', 'list'],
    ['Settings', 'list'],
  ])('mode %s opens %s', (mode, expected) => {
    // Just the exact text 'settings' opens the settings; a capital letter, an empty text or no
    // mode at all falls back to the list.
    expect(mutePageModeOf(mode)).toBe(expected);
  });

  it('writes the end time as month, day, hour and minute, and an unreadable text as it came', () => {
    // Month 3 is padded to "03", and the year and the seconds are dropped. A space or a "T"
    // between date and time reads the same.
    expect(formatMuteEndTime('2027-03-07 09:05:00')).toBe('03-07 09:05');
    expect(formatMuteEndTime('2027-03-07T09:05:00')).toBe('03-07 09:05');
    // The strict parser throws on this text and the catch hands it back unchanged; undefined,
    // below, returns '' before the parser is reached.
    expect(formatMuteEndTime('next week')).toBe('next week');
    expect(formatMuteEndTime(undefined)).toBe('');
  });

  it('lists the muted members by letter, searched case-sensitively on name, account and id', async () => {
    const g = seedTeam(f, '24301');
    await mute(g, '30003');
    await mute(g, f.erin);
    const client = await openAs(f, '30001', g);
    try {
      const { model } = pageOf(client, g, 'list');
      await model.open();
      expect(model.blocks.map((b) => [b.letter, b.members.map((m) => m.userId)])).toEqual([
        ['C', ['30003']],
        ['E', [f.erin]],
      ]);
      // setKeyword trims, so ' Car ' searches for 'Car'. Untrimmed, the blanks would be part of
      // the text to match.
      model.setKeyword(' Car ');
      expect(model.visibleMembers.map((m) => m.userId)).toEqual(['30003']);
      model.setKeyword('car');
      expect(model.visibleMembers.map((m) => m.userId)).toEqual(['30003']);
      // The member stands under the letter E, yet 'Erin' finds nobody: the letter a member is
      // filed under says nothing about which spelling the search accepts.
      model.setKeyword('Erin');
      expect(model.visibleMembers).toEqual([]);
      // The id without its first character still hits, so a part of the id is enough.
      model.setKeyword(f.erin.slice(1));
      expect(model.visibleMembers.map((m) => m.userId)).toEqual([f.erin]);
    } finally {
      await client.close();
    }
  });

  it('files members without a letter under "#" first', async () => {
    const g = seedTeam(f, '24305');
    // A nickname starting with a digit has no letter to be filed under. It is set before the
    // client opens, so the client's first load already has it.
    await standIn(f, f.erin, 'POST', 'app/group/member/modifyNickname', { groupId: g, nickname: '7up' });
    await mute(g, f.erin);
    await mute(g, '30003');
    const client = await openAs(f, '30001', g);
    try {
      const { model } = pageOf(client, g, 'list');
      await model.open();
      expect(model.blocks.map((b) => [b.letter, b.members.map((m) => m.userId)])).toEqual([
        ['#', [f.erin]],
        ['C', ['30003']],
      ]);
    } finally {
      await client.close();
    }
  });

  it('lifts a mute only when confirmed, and the member leaves the list', async () => {
    const g = seedTeam(f, '24302');
    await mute(g, '30003');
    const client = await openAs(f, '30002', g);
    try {
      const { model, toasts } = pageOf(client, g, 'list');
      await model.open();
      const carol = model.visibleMembers[0];
      // The confirm answers false, so lift returns before any request and the one muted member
      // stays.
      await model.lift(carol, async () => false);
      expect(model.visibleMembers).toHaveLength(1);
      await model.lift(carol, async () => true);
      expect(model.visibleMembers).toEqual([]);
      // Read from the server as 30001 while the model runs as 30002, so this proves the mute
      // itself is gone and not just the row in the client.
      const rows = ((await standIn(f, '30001', 'GET', 'app/group/member/list', { groupId: g })).data as { rows: Array<{ userId: string; muteEndTime: unknown }> }).rows;
      // toBeNull fails on undefined, so the member must still be in the group, with an empty end
      // time.
      expect(rows.find((r) => r.userId === '30003')?.muteEndTime).toBeNull();
      // One toast for two calls: the lift that was not confirmed says nothing.
      expect(toasts).toEqual(['操作成功']);
    } finally {
      await client.close();
    }
  });

  it('opens another group than the open one with that group’s muted members only', async () => {
    const shown = seedTeam(f, '24303');
    const other = seedTeam(f, '24304');
    await mute(other, '30003');
    await mute(shown, f.erin);
    const client = await openAs(f, '30001', other);
    try {
      // The client is open on the other group, and the id comes with its "g_" prefix, which the
      // model strips before comparing and loading.
      const { model } = pageOf(client, `g_${shown}`, 'list');
      const opening = model.open();
      // open() is not awaited yet, but it runs up to its first await at once, and clearing the old
      // list comes before that. Without this order 30003, muted in the other group, would show
      // here for a moment.
      expect(model.visibleMembers).toEqual([]);
      await opening;
      expect(model.visibleMembers.map((m) => m.userId)).toEqual([f.erin]);
    } finally {
      await client.close();
    }
  });
});

describe('mute-all', () => {
  it('closes without a request when the choice is the state in force', async () => {
    const g = seedTeam(f, '24310');
    const client = await openAs(f, '30001', g);
    // These fakes return undefined, so a request would also break the model when it reads the
    // reply's code.
    const api = { muteAll: vi.fn(), muteMember: vi.fn() };
    try {
      const { model, closes } = pageOf(client, g, 'settings', api);
      await model.open();
      expect(model.shownAllMute).toBe(false);
      await model.confirmAllMute();
      model.choose(false);
      await model.confirmAllMute();
      expect(api.muteAll).not.toHaveBeenCalled();
      // Two confirms, two closes: one with the choice as open() set it, one after choosing "no
      // mute" by hand.
      expect(closes()).toBe(2);
    } finally {
      await client.close();
    }
  });

  it('asks for the state chosen, both ways, and keeps what the server reports', async () => {
    const g = seedTeam(f, '24311');
    const client = await openAs(f, '30002', g);
    try {
      const on = pageOf(client, g, 'settings');
      await on.model.open();
      on.model.choose(true);
      await on.model.confirmAllMute();
      expect(client.groups.currentGroup?.allPersonProhibitMsg).toBe(1);
      // The client's own copy is checked above; this reads the group as a plain third user gets it
      // from the server.
      expect((await groupAsSeenBy(f, '30003', g)).allPersonProhibitMsg).toBe(1);
      expect([on.closes(), on.toasts]).toEqual([1, ['操作成功']]);
      // Another manager lifted it meanwhile; choosing "no mute" must not switch it back on.
      await standIn(f, '30001', 'GET', 'app/group/base/mute', { groupId: g, allPersonProhibitMsg: 0 });
      const again = pageOf(client, g, 'settings');
      // open() is left out, so the model starts from the state the client holds. Whether that
      // still says 1 or already 0, choosing false must end at 0; sending a switch could turn the
      // mute on again.
      again.model.choose(false);
      await again.model.confirmAllMute();
      expect((await groupAsSeenBy(f, '30003', g)).allPersonProhibitMsg).toBe(0);
      expect(client.groups.currentGroup?.allPersonProhibitMsg).toBe(0);
    } finally {
      await client.close();
    }
  });

  it('ignores a second confirm while the first is in flight, and stays open on a refusal', async () => {
    const g = seedTeam(f, '24312');
    const client = await openAs(f, '30001', g);
    let answer: (r: BaseResponse<number | undefined>) => void = () => undefined;
    // The promise stays pending until answer is called, which keeps the first request in flight
    // for as long as the test needs.
    const api = { muteAll: vi.fn(() => new Promise<BaseResponse<number | undefined>>((r) => (answer = r))), muteMember: vi.fn() };
    try {
      const { model, closes } = pageOf(client, g, 'settings', api);
      model.choose(true);
      // Not awaited: confirmAllMute runs as far as the request at once, so busy is already true on
      // the next line and answer holds the real resolver.
      const first = model.confirmAllMute();
      expect(model.busy).toBe(true);
      await model.confirmAllMute();
      answer(new BaseResponse(500, undefined, 'no'));
      await first;
      expect(api.muteAll).toHaveBeenCalledTimes(1);
      // After the refusal the button is free again and the user's choice of "all muted" is kept,
      // so it can be sent once more; the group's own state below is still 0.
      expect([model.busy, model.shownAllMute, closes()]).toEqual([false, true, 0]);
      expect(client.groups.currentGroup?.allPersonProhibitMsg).toBe(0);
    } finally {
      await client.close();
    }
  });
});
