/*
 * Exercises the group client at three depths: the HTTP requests its methods produce, the pure
 * functions that turn reply data into records, and whole calls against a running test server that
 * knows users and groups. The first group of tests points the client at a small recording server
 * and compares method, path and parameters, ignoring the replies. Paging and reply reading run
 * without a network, on data built in the tests. The two networked groups both set the static
 * `HttpApiRequest.apiServiceUrl`, so they depend on running one after the other, each setting the
 * address in its own hooks.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addGroup, signIn, startTestStandIn, type StandIn } from '../../../devserver/testing';
import { BaseResponse } from '../../http/base_response';
import { HttpApiRequest } from '../../http/http_request';
import { setDebugLogSink } from '../../utils/debug_log';
import { CreateGroupEntity } from '../contact/entity/create_group_entity';
import { GroupModel } from '../../im/entity/group_model';
import {
  ApiGroup,
  loadAllGroupMemberPages,
  readActivityOverviewReply,
  readGroupMemberPage,
  readRobotConfigReply,
  readRobotOverviewReply,
  readRobotQaList,
  readRobotReminderList,
  type GroupMemberPage,
} from './api_group';
import { putRequestToken } from '../../contracts/environment.test_support';
import { AppRequestsContract } from '../../contracts/app_requests';
import { remove } from '../../state/registry';

describe('what the group calls send', () => {
  // The request handler and the tests share this one array, so it is emptied in place between
  // tests and never replaced.
  const received: { method: string; path: string; query: Record<string, string>; body: unknown }[] = [];
  let server: Server;
  const api = ApiGroup.instance;
  const last = () => received[received.length - 1];

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        const url = new URL(req.url ?? '', 'http://x');
        // A GET arrives with an empty body, and `JSON.parse('')` would throw inside the handler,
        // so that case is recorded as undefined. Query values are text whatever type the caller
        // passed.
        received.push({ method: req.method ?? '', path: url.pathname, query: Object.fromEntries(url.searchParams), body: body === '' ? undefined : JSON.parse(body) });
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ code: 200, data: null }));
      });
    });
    // Port 0 lets the system choose a free port. The number exists only once the server listens,
    // which is why the address is built in `beforeEach`, after this promise has resolved.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    received.length = 0;
    HttpApiRequest.apiServiceUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    remove(AppRequestsContract);
  });

  // The expected bodies below use this object's own `toJson()`, so they prove that the client
  // sends that JSON under the right key, not what the JSON contains.
  const pick = new CreateGroupEntity({ userId: '7', nicknameInGroup: 'Seven' });

  // The columns are the title, the call, the HTTP method, the path and the parameters. A POST body
  // keeps numbers and nulls, while a GET query holds text, so `muteAll('9', 1)` expects '1'. An
  // optional value that is null on the wire differs from a key left out: `applyGroup` without a
  // nickname sends `userNickname: null`, but without an answer sends no `joinAnswer` at all. The
  // `{}` expected for `queryGroupInfo` shows that an id used in the path is not repeated in the
  // query.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['the group by id as the last path segment', () => api.queryGroupInfo('123'), 'GET', '/app/group/base/123', {}],
    ['an id that would leave its segment, encoded', () => api.queryGroupInfo('1/../list?x'), 'GET', '/app/group/base/1%2F..%2Flist%3Fx', {}],
    ['appointing with action "1"', () => api.setGroupAdmin('9', '1', [pick], { targetRole: 3 }), 'POST', '/app/group/base/setAdmin', { groupId: '9', members: [pick.toJson()], targetRole: 3 }],
    ['removal with any other action', () => api.setGroupAdmin('9', '0', [pick]), 'POST', '/app/group/base/cancelAdmin', { groupId: '9', members: [pick.toJson()] }],
    ['the empty action removes too', () => api.setGroupAdmin('9', '', [pick]), 'POST', '/app/group/base/cancelAdmin', { groupId: '9', members: [pick.toJson()] }],
    ['one switch alone', () => api.setGroupSwitch('9', { prohibitScreenshot: 1 }), 'POST', '/app/group/base/setSwitch', { groupId: '9', prohibitScreenshot: 1 }],
    ['an own nickname without "userId"', () => api.modifyGroupNickName('9', 'Me', { userId: '' }), 'POST', '/app/group/member/modifyNickname', { nickname: 'Me', groupId: '9' }],
    ['another member’s nickname with it', () => api.modifyGroupNickName('9', 'You', { userId: '7', needLoading: false }), 'POST', '/app/group/member/modifyNickname', { nickname: 'You', groupId: '9', userId: '7' }],
    ['clearing applications of every group', () => api.clearGroupInvite(''), 'POST', '/app/group/apply/clear', {}],
    ['accepting every application of every group', () => api.agreeAllGroupInvite(''), 'POST', '/app/group/apply/all/agree', {}],
    ['mentioning everybody without a list', () => api.setGroupAtUserList('g_9', true), 'POST', '/chat/conversation/at', { conversationId: 'g_9', isAll: true, userIds: [] }],
    ['an invitation without a reason', () => api.inviteGroup('9', [pick], 'Me'), 'POST', '/app/group/member/invitation', { groupId: '9', members: [pick.toJson()], oprUserNickname: 'Me', applyReason: null }],
    ['the name edit with a null operator', () => api.modifyGroupInfo('9', undefined, { groupName: 'N' }), 'POST', '/app/group/base/modifyInfo', { groupId: '9', oprUserNickname: null, groupName: 'N' }],
    ['the wanted mute-all state', () => api.muteAll('9', 1), 'GET', '/app/group/base/mute', { groupId: '9', allPersonProhibitMsg: '1' }],
    ['a join by answer', () => api.applyGroup('9', 'Added by search', 'Me', 1, 'x'), 'POST', '/app/group/apply', { groupId: '9', applyReason: 'Added by search', userNickname: 'Me', joinAnswer: 'x', applySource: 1 }],
    ['a join without answer leaves the key out', () => api.applyGroup('9', 'blue', undefined, 2), 'POST', '/app/group/apply', { groupId: '9', applyReason: 'blue', userNickname: null, applySource: 2 }],
  ])('sends %s', async (_, run, method, path, params) => {
    await run();
    expect([last().method, last().path]).toEqual([method, path]);
    expect(method === 'GET' ? last().query : last().body).toEqual(params);
  });

  // The empty id becomes undefined and its key is dropped. Comparing the whole query matters here,
  // because a stray `groupId=` would otherwise go unnoticed.
  it('asks for the applications of every group with only the page keys', async () => {
    await api.queryGroupInviteList('');
    expect(last().query).toEqual({ pageNum: '1', pageSize: '5000' });
  });

  it('keeps the join answer and the payment password out of the log', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    // The sink outlives this test, so it is reset even when one of the calls rejects.
    try {
      await api.setGroupSwitch('9', { joinMethod: 7, joinQuestion: 'colour?', joinAnswer: 'secret-answer' });
      await api.purchaseGroupRobot('9', 1, '654321');
    } finally {
      setDebugLogSink(undefined);
    }
    // The password must still reach the server; only the log may lack it. `last()` is the
    // purchase, the second of the two requests.
    expect(last().body).toMatchObject({ payPwd: '654321' });
    expect(lines.join('\n')).not.toMatch(/secret-answer|654321/);
    // Without this check the test would also pass if nothing had been logged at all.
    expect(lines.join('\n')).toContain('colour?');
  });
});

describe('member paging', () => {
  const row = (i: number) => ({ userId: String(i), nicknameInGroup: `m${i}` });
  // `from` keeps user ids running on across pages: `page(2500, 5000)` holds ids 5000 to 7499. An
  // undefined `total` leaves the key out, as in a reply that announces none.
  const page = (rows: number, from: number, total?: unknown) => ({ rows: Array.from({ length: rows }, (_, i) => row(from + i)), ...(total === undefined ? {} : { total }) });
  /** Answers each page number with its data (or a code); records the pages asked for. */
  function loader(pages: Record<number, unknown>) {
    const asked: number[] = [];
    // A plain number in `pages` stands for a failing reply with that code and no data. Other
    // values pass through the real `readGroupMemberPage`, so the reading of totals is tested
    // together with the loop.
    const load = (n: number) => {
      asked.push(n);
      const p = pages[n];
      if (typeof p === 'number') return Promise.resolve(new BaseResponse<GroupMemberPage>(p, undefined, 'no'));
      return Promise.resolve(new BaseResponse(200, readGroupMemberPage(p)));
    };
    return { asked, load };
  }

  // After the pages come the page numbers asked for, the row count, the total and the code. In the
  // last case page 1 announces 6000, page 2 brings the rows to 6000 but raises the total to 10001,
  // page 3 adds one row, and the empty page 4 ends the loop: 6001 rows, total 10001. When page 2
  // fails, the 5000 rows already loaded are dropped and its reply is returned, hence the undefined
  // counts.
  it.each<[string, Record<number, unknown>, number[], number | undefined, number | undefined, number]>([
    ['a text total loads page 2, which ends the loop without a total', { 1: page(5000, 0, '7500'), 2: page(2500, 5000) }, [1, 2], 7500, 7500, 200],
    ['no total: page 1 alone, its rows counted', { 1: page(3, 0) }, [1], 3, 3, 200],
    ['an empty page 2 stops, the announced total stays', { 1: page(5000, 0, 9000), 2: page(0, 0) }, [1, 2], 5000, 9000, 200],
    ['a failing page 2 is the reply', { 1: page(5000, 0, 7500), 2: 500 }, [1, 2], undefined, undefined, 500],
    ['a total that is no whole number counts as none', { 1: page(2, 0, '12.0') }, [1], 2, 2, 200],
    ['a later page may raise the total', { 1: page(5000, 0, 6000), 2: page(1000, 5000, 10001), 3: page(1, 6000), 4: page(0, 0) }, [1, 2, 3, 4], 6001, 10001, 200],
  ])('%s', async (_, pages, askedPages, rows, total, code) => {
    const { asked, load } = loader(pages);
    const reply = await loadAllGroupMemberPages(load);
    expect(asked).toEqual(askedPages);
    expect(reply.code).toBe(code);
    expect(reply.data?.rows.length).toBe(rows);
    expect(reply.data?.total).toBe(total);
  });

  // The member inside the bare list is not read, since rows are taken from the "rows" key. With no
  // rows and no total the expected count is 0, so page 2 is never requested.
  it('returns a first page whose data is a list as it came, with no rows', async () => {
    const { asked, load } = loader({ 1: [row(1)] });
    const reply = await loadAllGroupMemberPages(load);
    expect([asked, reply.data?.rows]).toEqual([[1], []]);
  });
});


describe('the activity and bot replies', () => {
  // The two levels follow different rules on the same data: 2.9 is cut to 2 for the page but falls
  // back to 1 for the info rows, and '-3' stays -3 for the page only. In the last case an
  // unreadable `level` gives 1 for both, without turning to the `groupLevel` of 3.
  it.each<[unknown, number, number]>([
    [{ level: 2.9 }, 2, 1],
    [{ level: '-3' }, -3, 1],
    [{ groupLevel: ' 7 ' }, 7, 7],
    [{ level: 'x', groupLevel: 3 }, 1, 1],
  ])('the overview %j keeps level %i for its page and %i for the info rows', (data, pageLevel, infoLevel) => {
    const reply = readActivityOverviewReply(data);
    expect([reply.overview.level, reply.infoLevel]).toEqual([pageLevel, infoLevel]);
  });

  it.each<[string, (data: unknown) => unknown]>([
    ['bot overview', readRobotOverviewReply],
    ['bot rules', readRobotConfigReply],
  ])('reads the %s only from an object', (_, read) => {
    // An empty object still yields a record, so undefined means that the reply had the wrong
    // shape, not that fields were absent.
    expect([read([]), read('on'), read({}) === undefined]).toEqual([undefined, undefined, false]);
  });

  // A list wrapped in an object gives undefined instead of an empty list, so a caller can tell a
  // wrong shape from no entries. One bad element costs only itself, not the whole list.
  it('reads the keyword answers and the reminders only from a list, skipping elements that are no object', () => {
    expect([readRobotQaList({ rows: [] }), readRobotReminderList({ rows: [] })]).toEqual([undefined, undefined]);
    expect(readRobotQaList([{ id: 4, question: 'q' }, 'x', null])?.map((qa) => [qa.id, qa.question])).toEqual([[4, 'q']]);
    expect(readRobotReminderList([7, { id: 2, content: 'c' }])?.map((r) => [r.id, r.content])).toEqual([[2, 'c']]);
  });
});

describe('the group client against the stand-in', () => {
  let app: StandIn;
  let token = '';
  const api = ApiGroup.instance;
  // Switches the user for the calls that follow. The function given to `putRequestToken` reads
  // `token` when it is called, so it need not be registered again.
  const as = (userId: string) => (token = signIn(app, userId));

  beforeAll(async () => {
    app = await startTestStandIn();
    HttpApiRequest.apiServiceUrl = app.httpUrl;
    putRequestToken(() => token);
    // More members than one page holds, so the list is collected from two pages.
    const crowd = Array.from({ length: 5003 }, (_, i): [string, number] => [String(40000 + i), 0]);
    // The owner and the 5003 others make 5004 members, four more than the page size of 5000. The
    // number beside each id is the role, 2 for the owner.
    addGroup(app, { id: '777', name: 'Crowd', ownerId: '30001', members: [['30001', 2], ...crowd] });
    addGroup(app, { id: '778', name: 'Side', ownerId: '30002', members: [['30002', 2]] });
  });
  afterAll(() => app.close());

  it('reads the user’s groups and one group into records, with the role only for a member', async () => {
    as('30001');
    const list = await api.queryGroupList();
    expect(list.data?.every((g) => g instanceof GroupModel)).toBe(true);
    // Group 20000 is not added above; it comes with the test server. Sorting the ids keeps the
    // check independent of the order in the reply.
    expect(list.data?.map((g) => g.groupId).sort()).toEqual(['20000', '777']);
    // The slash in 'no/such' is encoded into the last path segment, so the request still reaches
    // the group lookup and is answered with 404.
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
    // The last id is 40000 + 5002, which lies on page 2, so this also shows that later pages are
    // appended in order.
    expect(page.members.at(-1)?.userId).toBe('45002');
    expect(page.rows[0]).toMatchObject({ userId: '30001', memberRole: 2 });
  });

  // This changes the name of group 777, which an earlier test expects to be 'Crowd', so it has to
  // stay after that one.
  it('lets a manager rename the group and refuses anyone else', async () => {
    as('30002');
    expect((await api.modifyGroupInfo('777', 'Bob', { groupName: 'Taken' })).code).not.toBe(200);
    // User 30002 does not belong to 777. The refused first page is returned as it is, without
    // data, instead of an empty member list.
    expect((await api.queryGroupMemberList('777')).data).toBeUndefined();
    as('30001');
    expect((await api.modifyGroupInfo('777', 'Alice', { groupName: 'Renamed' })).code).toBe(200);
    // The rename reply carries no data, so the new name is confirmed by reading the group again.
    expect((await api.queryGroupInfo('777')).data?.groupName).toBe('Renamed');
  });
});
