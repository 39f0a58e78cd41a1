/*
 * Runs `ApiGroup` over HTTP against a local test server holding two added groups, one of them
 * larger than a member page. Setup points the shared request layer at that server, and `as`
 * switches the signed-in user between calls. The tests share the server's data and depend on their
 * order: the last one renames group 777, whose first name the first one expects.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addGroup, signIn, startTestStandIn, type StandIn } from '../../../../devserver/testing';
import { HttpApiRequest } from '../../../http/http_request';
import { GroupModel } from '../../contact/entity/group_model/group_model';
import { ApiGroup } from './api_group';

describe('the group client against the stand-in', () => {
  let app: StandIn;
  let token = '';
  const api = ApiGroup.instance;
  const as = (userId: string) => (token = signIn(app, userId));

  beforeAll(async () => {
    app = await startTestStandIn();
    HttpApiRequest.apiServiceUrl = app.httpUrl;
    // Reads `token` when called, so `as` can change the user without setting the headers again.
    HttpApiRequest.defaultHeaders = () => ({ Authorization: `Bearer ${token}` });
    // More members than one page holds, so the list is collected from two pages.
    const crowd = Array.from({ length: 5003 }, (_, i): [string, number] => [String(40000 + i), 0]);
    // The owner plus 5003 others makes 5004 members: a page of 5000 and a second of 4.
    addGroup(app, { id: '777', name: 'Crowd', ownerId: '30001', members: [['30001', 2], ...crowd] });
    addGroup(app, { id: '778', name: 'Side', ownerId: '30002', members: [['30002', 2]] });
  });
  afterAll(() => app.close());

  it('reads the user’s groups and one group into records, with the role only for a member', async () => {
    as('30001');
    const list = await api.queryGroupList();
    expect(list.data?.every((g) => g instanceof GroupModel)).toBe(true);
    // The ids sort as strings, which puts '20000' before '777'. Group 778 is absent because user
    // 30001 is not in it.
    expect(list.data?.map((g) => g.groupId).sort()).toEqual(['20000', '777']);
    const [mine, other, missing] = await Promise.all([api.queryGroupInfo('777'), api.queryGroupInfo('778'), api.queryGroupInfo('no/such')]);
    expect([mine.data?.groupName, mine.data?.memberRole]).toEqual(['Crowd', 2]);
    expect([other.data?.groupName, other.data?.memberRole]).toEqual(['Side', undefined]);
    expect([missing.code, missing.data]).toEqual([404, undefined]);
  });

  it('collects every member page, keeping each member’s JSON beside its record', async () => {
    as('30001');
    const reply = await api.queryGroupMemberList('777');
    const page = reply.data!;
    expect([page.total, page.members.length, page.rows.length]).toEqual([5004, 5004, 5004]);
    // The last generated id is 40000 + 5002, so it can only come from the second page.
    expect(page.members.at(-1)?.userId).toBe('45002');
    expect(page.rows[0]).toMatchObject({ userId: '30001', memberRole: 2 });
  });

  it('lets a manager rename the group and refuses anyone else', async () => {
    // User 30002 owns 778 but is no member of 777, so both the rename and the member list are
    // refused.
    as('30002');
    expect((await api.modifyGroupInfo('777', 'Bob', { groupName: 'Taken' })).code).not.toBe(200);
    expect((await api.queryGroupMemberList('777')).data).toBeUndefined();
    as('30001');
    expect((await api.modifyGroupInfo('777', 'Alice', { groupName: 'Renamed' })).code).toBe(200);
    expect((await api.queryGroupInfo('777')).data?.groupName).toBe('Renamed');
  });
});
