/*
 * Checks the member, admin, log and owner-transfer states, and the pure helpers they use, against
 * a fake server. Each state test builds an environment from raw rows, calls load() first because
 * rows come from nowhere else, then acts and looks at the rows, the toasts and the recorded
 * requests. The fake accepts every request by default; a test that needs a failure queues a single
 * refusal just before the call it should hit.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { ensurePinyinLoaded } from '../../utils/first_letter';
import { CircleMemberEntity, CircleMemberLogEntity } from '../dynamics/entity/circle_member_entities';
import {
  CircleAdminLevelState,
  CircleAdminSelectState,
  CircleLogState,
  CircleMemberListState,
  CircleTransferState,
  formatTotal,
  lettered,
  memberActionOf,
  roleChipOf,
  searchMembers,
  type MemberEnv,
} from './circle_member_states';

const ok = <T,>(data: T) => new BaseResponse<T>(200, data, 'ok');
/**
 * Code 500 is no success code, so the states take this as a refusal; the never type lets the one
 * helper answer for a list as well as for a reply without data.
 */
const refused = () => new BaseResponse<never>(500, undefined, 'no');
const member = (json: Record<string, unknown>) => CircleMemberEntity.fromJson(json);

/**
 * The three member lists answer with the same rows whatever was asked, so any narrowing a test
 * sees was done by the state itself. isShown stays true, so every reply is applied.
 */
function envOf(rows: unknown[]) {
  const toasts: string[] = [];
  const list = async () => ok(rows.map((r) => member(r as Record<string, unknown>)));
  // Returned beside env because env.api has the plain MemberApi type, through which
  // mockResolvedValueOnce can't be reached.
  const api = {
    getCircleMemberList: vi.fn(list),
    getCircleManagerList: vi.fn(list),
    getCircleAdminCandidateList: vi.fn(list),
    getCircleMemberLogList: vi.fn(async () => ok(rows.map((r) => CircleMemberLogEntity.fromJson(r)))),
    kickCircleMember: vi.fn(async (): Promise<BaseResponse<undefined>> => ok(undefined)),
    muteCircleMember: vi.fn(async (): Promise<BaseResponse<undefined>> => ok(undefined)),
    addCircleAdmins: vi.fn(async (): Promise<BaseResponse<undefined>> => ok(undefined)),
    removeCircleAdmin: vi.fn(async (): Promise<BaseResponse<undefined>> => ok(undefined)),
    transferCircleOwner: vi.fn(async (): Promise<BaseResponse<undefined>> => ok(undefined)),
  };
  const env: MemberEnv = { api, toast: (t) => void toasts.push(t), isShown: () => true };
  return { env, api, toasts };
}

describe('member rows', () => {
  // Columns: name, raw member, mute page or not, expected chip, expected action. The muted admin
  // stands in two rows because the banned chip is checked before the role, but only on the mute
  // page.
  it.each<[string, Record<string, unknown>, boolean, string | undefined, string | undefined]>([
    ['no kick without canKick', { role: 0, muted: 0 }, false, undefined, undefined],
    ['kick when allowed', { canKick: true }, false, undefined, 'kick'],
    ['ban when canMute is the text "1"', { canMute: '1', muted: 0 }, true, undefined, 'ban'],
    ['unban a muted one', { canMute: true, muted: 1 }, true, 'banned', 'unban'],
    ['a muted admin is banned on the mute page', { role: 2, muted: 1 }, true, 'banned', undefined],
    ['and an admin on the user page', { role: 2, muted: 1 }, false, 'admin', undefined],
    ['the owner', { role: 1 }, false, 'owner', undefined],
  ])('%s', (_name, json, mutePage, chip, action) => {
    // memberActionOf compares canMute with true strictly, so the text "1" yields a ban only
    // because fromJson has turned it into a boolean.
    const m = member(json);
    expect(roleChipOf(m, mutePage)).toBe(chip);
    expect(memberActionOf(m, mutePage)).toBe(action);
  });

  // A comma goes where the digits left to the right are a multiple of three: 1234567 splits after
  // 1 and after 234. 999 gets none, as the start of the number doesn't count as a place.
  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
  ])('counts %d as %s', (n, text) => expect(formatTotal(n)).toBe(text));

  it('finds by nickname or shown id, case-sensitively, keeping the order', () => {
    const rows = [member({ userId: 5, nickname: 'Amy', username: 'runner_a' }), member({ userId: 6, nickname: '小明' }), member({ userId: 56, nickname: 'amy' })];
    expect(searchMembers(rows, ' runner ').map((m) => m.userId)).toEqual([5]);
    expect(searchMembers(rows, 'Amy').map((m) => m.userId)).toEqual([5]);
    // Neither of these two has a username, so the id is their shown id, and "6" is found inside 56
    // as well.
    expect(searchMembers(rows, '6').map((m) => m.userId)).toEqual([6, 56]);
    // toBe, not toEqual: a blank keyword hands back the very same array, not a copy.
    expect(searchMembers(rows, '  ')).toBe(rows);
  });
});

describe('CircleMemberListState', () => {
  it('counts every member while the search narrows the rows', async () => {
    const { env } = envOf([{ userId: 1, nickname: '甲' }, { userId: 2, nickname: '乙' }]);
    const state = new CircleMemberListState('8', false, env);
    await state.load();
    state.setKeyword('丙');
    expect([state.shown.length, state.total, state.title]).toEqual([0, '2', '查看用户']);
  });

  it('mutes the opposite of the state shown, reloads and marks the page changed; a refusal changes nothing', async () => {
    const { env, api } = envOf([{ userId: 3, canMute: true, muted: 1 }]);
    const state = new CircleMemberListState('8', true, env);
    await state.load();
    // Refuses the first attempt only. act() returns before it sets changed or reloads, so the list
    // count stays at the 1 of the initial load.
    api.muteCircleMember.mockResolvedValueOnce(refused());
    expect(await state.run(state.rows[0]!)).toBe(false);
    expect(state.changed).toBe(false);
    expect(api.getCircleMemberList).toHaveBeenCalledTimes(1);
    expect(await state.run(state.rows[0]!)).toBe(true);
    // muted 1 makes the action "unban", and the second argument is how === 'ban', hence false.
    expect(api.muteCircleMember).toHaveBeenLastCalledWith('8', false, 3);
    expect(state.changed).toBe(true);
    expect(api.getCircleMemberList).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for a member it offers no action for', async () => {
    const { env, api } = envOf([{ userId: 3 }]);
    const state = new CircleMemberListState('8', false, env);
    await state.load();
    // Without canKick there is no action, so run() resolves to false before any request is built.
    expect(await state.run(state.rows[0]!)).toBe(false);
    expect(api.kickCircleMember).not.toHaveBeenCalled();
  });

  it('keeps the rows when a reload fails', async () => {
    const { env, api } = envOf([{ userId: 3 }]);
    const state = new CircleMemberListState('8', false, env);
    await state.load();
    // Hits the second load only; rows are replaced on success alone, while loading is reset in
    // either case.
    api.getCircleMemberList.mockResolvedValueOnce(refused());
    await state.load();
    expect(state.rows).toHaveLength(1);
    expect(state.loading).toBe(false);
  });
});

describe('admins', () => {
  it('sorts by index letter, "#" before letters, then by nickname', async () => {
    // Awaited first because lettered() reads the index letters synchronously.
    await ensurePinyinLoaded();
    // Abe and Amy share a letter, so the nickname decides between them and only Abe, the first of
    // the two, gets the header.
    const rows = lettered([member({ userId: 1, nickname: 'Bob' }), member({ userId: 2, nickname: '9号' }), member({ userId: 3, nickname: 'Amy' }), member({ userId: 4, nickname: 'Abe' })]);
    expect(rows.map((r) => [r.letter, r.member.nickname, r.header])).toEqual([
      ['#', '9号', true],
      ['A', 'Abe', true],
      ['A', 'Amy', false],
      ['B', 'Bob', true],
    ]);
  });

  it('keeps only the managers of its level and refuses a fifth', async () => {
    // One owner, four admins of role 3 and one of role 2: the filter leaves four rows, which is
    // exactly ADMINS_PER_LEVEL, so mayAdd() refuses with the toast.
    const { env, toasts } = envOf([{ userId: 1, role: 1 }, ...[2, 3, 4, 5].map((id) => ({ userId: id, role: 3 })), { userId: 6, role: 2 }]);
    const level = new CircleAdminLevelState('8', 3, env);
    await level.load();
    expect(level.rows.map((m) => m.userId)).toEqual([2, 3, 4, 5]);
    expect(level.mayAdd()).toBe(false);
    expect(toasts).toEqual(['管理员最多设置4人']);
  });

  it('lets a level of three choose one more, in the order of choosing', async () => {
    const { env, api, toasts } = envOf([{ userId: 7 }, { userId: 8 }, { nickname: '无号' }]);
    // Two admins exist already, which leaves room for two of the four.
    const select = new CircleAdminSelectState('8', 2, 2, env);
    await select.load();
    expect(await select.submit()).toBe(false);
    expect(api.addCircleAdmins).not.toHaveBeenCalled();
    // This row has no user id, so toggling it neither chooses it nor uses up a place.
    select.toggle(select.rows[2]!);
    select.toggle(select.rows[1]!);
    select.toggle(select.rows[0]!);
    expect(select.chosen).toEqual([8, 7]);
    expect(select.chosenMembers.map((m) => m.userId)).toEqual([7, 8]);
    // Three existing admins leave one place: the second toggle is turned down with the toast, and
    // choosing 8 works only after 7 is released.
    const three = new CircleAdminSelectState('8', 2, 3, env);
    await three.load();
    three.toggle(three.rows[0]!);
    three.toggle(three.rows[1]!);
    expect(three.chosen).toEqual([7]);
    expect(toasts).toEqual(['管理员最多设置4人']);
    three.toggle(three.rows[0]!);
    three.toggle(three.rows[1]!);
    expect(three.chosen).toEqual([8]);
    // Each state keeps its own choice, so this one still sends 8 before 7, the order of choosing
    // and not of the list.
    expect(await select.submit()).toBe(true);
    expect(api.addCircleAdmins).toHaveBeenCalledWith('8', 2, [8, 7]);
  });
});

describe('the log and the owner transfer', () => {
  it('searches the log by nickname only', async () => {
    const { env } = envOf([{ userId: 12, nickname: '跑者', actionText: '加入了圈子' }, { userId: 12, nickname: '跑者', actionText: '退出了圈子' }]);
    const log = new CircleLogState('8', env);
    await log.load();
    log.setKeyword(' 跑者 ');
    expect(log.shown).toHaveLength(2);
    // Both entries have user id 12, yet the log compares the nickname alone, unlike the member
    // search.
    log.setKeyword('12');
    expect(log.shown).toHaveLength(0);
  });

  it('offers only active members other than the owner, and marks a transfer changed', async () => {
    // User 1 is dropped as the owner and user 2 for its status 0; an admin such as user 4 may
    // still receive the circle.
    const { env, api } = envOf([{ userId: 1, role: 1, status: 1 }, { userId: 2, status: 0 }, { userId: 3, status: 1 }, { userId: 4, role: 2, status: 1 }]);
    const state = new CircleTransferState('8', env);
    await state.load();
    expect(state.rows.map((m) => m.userId)).toEqual([3, 4]);
    api.transferCircleOwner.mockResolvedValueOnce(refused());
    expect(await state.transfer(state.rows[0]!)).toBe(false);
    expect(state.changed).toBe(false);
    expect(await state.transfer(state.rows[0]!)).toBe(true);
    expect(api.transferCircleOwner).toHaveBeenLastCalledWith('8', 3);
    expect(state.changed).toBe(true);
  });
});
