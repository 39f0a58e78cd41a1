/*
 * Checks the join-request helpers and model, partly against a running fixture server and partly
 * against a hand-made api object. The text helpers are pure and get plain entities. For the
 * decisions, applicants first send requests to a seeded group, then a model loads and decides them
 * under the user last given to `as`, so `as` has to run before `load`. The server is shared by the
 * whole run, which is why each server-backed test seeds group ids of its own.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { HttpApiRequest } from '../../http/http_request';
import { BaseResponse } from '../../http/base_response';
import { addGroup, addUser, signIn } from '../../../devserver/testing';
import { ApiGroup } from './api_group';
import { ApplyGroupEntity } from '../chat/entity/group_operation_entity';
import { groupAsSeenBy, seedTeam, standIn, startAdminFixture, type AdminFixture } from './admin.test_support';
import { applyDateText, ApplyGroupMemberModel, applySourceText, applyStatusOf } from './apply_group_member_model';
import { putRequestToken } from '../../contracts/environment.test_support';

/**
 * Filled in by `beforeAll`, so it can be read in hooks and tests but not in a describe body, which
 * runs earlier.
 */
let f: AdminFixture;
beforeAll(async () => {
  f = await startAdminFixture();
  HttpApiRequest.apiServiceUrl = f.app.httpUrl;
});
afterAll(() => f.close());

/**
 * The token stays in place until the next call, so a test that skips this inherits the previous
 * test's user.
 */
const as = (userId: string) => {
  const token = signIn(f.app, userId);
  putRequestToken(() => token);
};
const apply = (g: string, userId: string, applySource = 1) => standIn(f, userId, 'POST', 'app/group/apply', { groupId: g, applyReason: '  ', userNickname: 'x', applySource });
const entity = (init: Record<string, unknown>) => ApplyGroupEntity.fromJson(init);

describe('a join request’s texts', () => {
  // The first row has both an inviter and source 1: the inviter is tested first and wins. A
  // missing source ends in the same last branch as 0.
  it.each([
    [{ inviteUserId: 5, applySource: 1 }, '邀请入群'],
    [{ applySource: 2 }, '邀请入群'],
    [{ applySource: 1 }, '扫描二维码'],
    [{ applySource: 0 }, '搜索入群'],
    [{}, '搜索入群'],
  ])('%j comes from "%s"', (init, text) => {
    expect(applySourceText(entity(init))).toBe(text);
  });

  it.each([
    [0, 'pending'],
    [1, 'accepted'],
    [2, 'rejected'],
    [undefined, 'rejected'],
  ])('status %s shows as %s', (applyStatus, view) => {
    expect(applyStatusOf(entity({ applyStatus }))).toBe(view);
  });

  // The text with a space is parsed as local time once the space becomes "T", so the day doesn't
  // shift with the time zone. "2024/03/07 08:15" fails the pattern and is cut to ten characters;
  // "07.03." is shorter and comes back whole.
  it.each([
    [{ updateTime: '2024-03-07 08:15:00', createTime: '2020-01-01 00:00:00' }, '2024-03-07'],
    [{ createTime: '2024-03-07T08:15:00' }, '2024-03-07'],
    [{ createTime: '2024/03/07 08:15' }, '2024/03/07'],
    [{ createTime: '07.03.' }, '07.03.'],
    [{}, ''],
  ])('%j is dated %s', (init, text) => {
    expect(applyDateText(entity(init))).toBe(text);
  });
});

describe('deciding join requests', () => {
  let gail = '';
  let hugo = '';
  beforeAll(() => {
    gail = addUser(f.app, { userName: 'gail', nickName: 'Gail', password: 'gail1234' }).id;
    hugo = addUser(f.app, { userName: 'hugo', nickName: 'Hugo', password: 'hugo1234' }).id;
  });
  // Asks the server as that user instead of reading the model, so it proves that the decision took
  // effect there.
  const isMember = async (g: string, userId: string) => (await groupAsSeenBy(f, userId, g)).isInGroup === 1;

  it('accepts one request and rejects another, each row then showing its state', async () => {
    const g = seedTeam(f, '24601', { joinMethod: 2 });
    await apply(g, gail);
    await apply(g, hugo, 2);
    as('30002');
    const model = new ApplyGroupMemberModel(g);
    await model.load();
    // Reads `model.rows` anew on each call, because every successful decision replaces the array.
    const byId = () => new Map(model.rows.map((r) => [String(r.applicantUid), applyStatusOf(r)]));
    expect(byId()).toEqual(new Map([[gail, 'pending'], [hugo, 'pending']]));
    await model.accept(model.rows.find((r) => String(r.applicantUid) === gail)!);
    await model.reject(model.rows.find((r) => String(r.applicantUid) === hugo)!);
    expect(byId()).toEqual(new Map([[gail, 'accepted'], [hugo, 'rejected']]));
    expect([await isMember(g, gail), await isMember(g, hugo)]).toEqual([true, false]);
  });

  it('without a group id lists and accepts the requests of every group the user manages, and no other', async () => {
    const managed = seedTeam(f, '24602', { joinMethod: 2 });
    const other = '24603';
    // User 30002 belongs to this group with role 0 only, so its request must neither be listed nor
    // accepted.
    addGroup(f.app, { id: other, name: 'Other', ownerId: '30003', members: [['30003', 2], ['30002', 0]], settings: { joinMethod: 2 } });
    await apply(managed, gail);
    await apply(other, gail);
    as('30002');
    const sent = vi.spyOn(ApiGroup.instance, 'queryGroupInviteList');
    const model = new ApplyGroupMemberModel(undefined);
    await model.load();
    expect(sent).toHaveBeenCalledWith('');
    // The request accepted in the earlier test may still be listed, so only pending ones are
    // compared.
    expect(model.rows.filter((r) => String(r.applicantUid) === gail && r.applyStatus === 0).map((r) => String(r.groupId))).toEqual([managed]);
    await model.acceptAll();
    expect([await isMember(managed, gail), await isMember(other, gail)]).toEqual([true, false]);
    sent.mockRestore();
  });

  it('keeps the rows when the server refuses a plain member, who sees no requests', async () => {
    const g = seedTeam(f, '24604', { joinMethod: 2 });
    await apply(g, hugo);
    as('30003');
    const model = new ApplyGroupMemberModel(g);
    await model.load();
    expect(model.rows).toEqual([]);
    // This model's rows are empty already and can't show whether anything was cleared. A second
    // model, loaded as 30001, shows that the request survived.
    await model.clearAll();
    as('30001');
    const owner = new ApplyGroupMemberModel(g);
    await owner.load();
    expect(owner.rows.map((r) => String(r.applicantUid))).toEqual([hugo]);
  });

  it('loads once more when asked while a load runs, so the last decision shows', async () => {
    let answer: (r: BaseResponse<ApplyGroupEntity[]>) => void = () => undefined;
    const replies = [entity({ applicantUid: 1, applyStatus: 0 }), entity({ applicantUid: 1, applyStatus: 1 })];
    let n = 0;
    const api = {
      queryGroupInviteList: vi.fn(() => (n++ === 0 ? new Promise<BaseResponse<ApplyGroupEntity[]>>((r) => (answer = r)) : Promise.resolve(new BaseResponse(200, [replies[1]])))),
      agreeGroupInvite: vi.fn(async () => new BaseResponse<undefined>(200)),
      refuseGroupInvite: vi.fn(),
      agreeAllGroupInvite: vi.fn(),
      clearGroupInvite: vi.fn(),
    };
    const model = new ApplyGroupMemberModel('9', api);
    const first = model.load();
    // The reload inside `accept` finds a load running, sets `again` and returns, so this await
    // ends while the first query is still open. The answer below then delivers status 0, and the
    // second pass replaces it with status 1.
    await model.accept(replies[0]);
    answer(new BaseResponse(200, [replies[0]]));
    await first;
    expect(api.queryGroupInviteList).toHaveBeenCalledTimes(2);
    expect(model.rows.map(applyStatusOf)).toEqual(['accepted']);
    expect(model.loading).toBe(false);
  });
});
