import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addUsersWithPin, signIn, startTestStandIn, type StandIn } from '../../../devserver/testing';
import { addCircle } from '../../../devserver/dynamics/testing';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { BaseRequestParam } from '../../http/base_request_param';
import { HttpApiRequest } from '../../http/http_request';
import { fakeUserRecord, putLive } from '../../state/fake_controllers.test_support';
import { removeAll } from '../../state/registry';
import { ApiDynamics } from './api_dynamics';
import { CircleNoticeController } from './circle_notice_controller';
import { putRequestToken } from '../../contracts/environment.test_support';

/**
 * The circle methods look this controller up at the time of the call, so a test can switch between
 * member and visitor by calling this again before it sends.
 */
const signedIn = (isLogin: boolean, userId = '30001') => putLive(UserInfoControllerContract, () => ({ user: fakeUserRecord(userId), isLogin, getUserInfo: async () => undefined }));
// Sign-in state must not leak into the next test, so each suite registers its controller anew
// before it sends.
afterEach(() => removeAll());

/**
 * One request as the server got it: `query` is decoded and keeps its leading "?", or is "" without
 * parameters; `body` is undefined when no bytes came.
 */
interface Seen {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

describe('what the circles API sends', () => {
  let server: Server;
  let seen: Seen[] = [];
  /** The data of the next replies, in turn; null after them. */
  let replies: unknown[] = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      let raw = '';
      // A body may arrive in several chunks, so it is parsed only at the end of the request.
      req.on('data', (chunk: Buffer) => (raw += chunk.toString()));
      req.on('end', () => {
        // `req.url` holds just the path and query; the host is there because `URL` can't parse a
        // relative address without a base.
        const url = new URL(req.url ?? '/', 'http://x');
        // Decoding lets the expected queries below be written as plain text, such as
        // "locations=杭州". An empty body skips `JSON.parse`, which would throw on it.
        seen.push({ method: req.method ?? '', path: url.pathname, query: decodeURIComponent(url.search), body: raw === '' ? undefined : JSON.parse(raw) });
        res.setHeader('content-type', 'application/json');
        // The length check matters: `shift()` on an empty queue gives undefined, and
        // `JSON.stringify` would then drop the `data` key instead of sending null.
        res.end(JSON.stringify({ code: 200, msg: 'ok', data: replies.length > 0 ? replies.shift() : null }));
      });
    });
    // Port 0 lets the system pick a free one. The address read on the next line exists only once
    // the server listens, hence the wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    HttpApiRequest.apiServiceUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  // The server's handler reads both variables at each request, so assigning new arrays is enough
  // to start every test with no recorded requests and no queued replies.
  beforeEach(() => {
    seen = [];
    replies = [];
    signedIn(true);
  });

  const api = ApiDynamics.instance;
  // Each row holds a function, not a promise, so nothing is sent until its test runs, after the
  // server is up. `toMatchObject` compares just the keys a row names: the free creation checks
  // `payPwd` and `locationStr` and leaves the rest of the body open.
  it.each<[string, () => Promise<unknown>, Partial<Seen>]>([
    ['the home feed without a blank filter', () => api.getCircleHomeDynamicsList(1, '  ', undefined), { path: '/api/circle/post/page', query: '?pageNo=1&pageSize=15' }],
    ['the home feed with trimmed ids', () => api.getCircleHomeDynamicsList(2, ' 3,5 ', '杭州'), { query: '?pageNo=2&pageSize=15&circleIds=3,5&locations=杭州' }],
    ['the categories', () => api.getCircleSortList(1), { path: '/api/circle/getCirCleList', query: '?level=1' }],
    ['the circles of a category', () => api.getCircleSortList(2, { parentId: 4, keyword: 'x' }), { query: '?parentId=4&name=x&level=2' }],
    ['the notice switches', () => api.updateCircleNoticeSetting(true, false, true), { method: 'POST', path: '/api/circle/notice/setting/update', body: { globalEnabled: 1, soundEnabled: 1, offlineEnabled: 0 } }],
    ['an unmute', () => api.muteCircleMember(8, false, 5), { path: '/api/circle/member/mute', body: { circleId: 8, userId: 5, muted: 0 } }],
    ['the apply mode', () => api.updateCircleApplyMode(8, true), { path: '/api/circle/apply/mode', body: { circleId: 8, applyEnabled: 1 } }],
    ['only the invitation limit', () => api.updateCircle(8, { inviteLimit: 3 }), { path: '/api/circle/update', body: { circleId: 8, inviteLimit: 3 } }],
    ['an empty introduction', () => api.updateCircle(8, { description: '' }), { body: { circleId: 8, description: '' } }],
    ['the applications of every circle', () => api.getCircleApplyList(undefined), { path: '/api/circle/apply/list', query: '' }],
    ['accepting all of every circle', () => api.agreeAllCircleApplies(undefined), { path: '/api/circle/apply/all/agree', body: {} }],
    ['clearing the handled ones', () => api.clearCircleApplies(8), { path: '/api/circle/apply/clear', body: { circleId: 8 } }],
    ['a creation', () => api.createCircle('运动', 'intro', '', '上海市、杭州市', '跑步', '135790'), { path: '/api/circle/create', body: { name: '跑步', description: 'intro', img: '', categoryName: '运动', location: '', locationStr: '上海市、杭州市', inviteLimit: null, payPwd: '135790' } }],
    ['an application decision', () => api.handleCircleApply(2, 8, 11, 5), { path: '/api/circle/apply/handle', body: { circleId: 8, memberId: 11, userId: 5, action: 2 } }],
    ['new admins', () => api.addCircleAdmins(8, 3, [5, 6]), { path: '/api/circle/admin/batch/set', body: { circleId: 8, userIds: [5, 6], level: 3 } }],
    ['a report of the circle', () => api.reportCircleContent(8, ' rude ', '', undefined, '骚扰'), { path: '/api/circle/report', body: { postId: null, circleId: 8, reason: '骚扰', description: 'rude', imgs: '' } }],
    ['a report of a post of no circle', () => api.reportCircleContent(undefined, '', '', 31, '骚扰'), { path: '/api/circle/report', body: { postId: 31, circleId: null, reason: '骚扰', description: '', imgs: '' } }],
    ['a free creation', () => api.createCircle('运动', 'intro', '', '', '跑步', null), { path: '/api/circle/create', body: { payPwd: null, locationStr: '' } }],
    ['the user’s circle posts', () => api.getMyCirclePostList(2, false), { path: '/api/circle/post/my/page', query: '?pageNo=2&pageSize=20' }],
  ])('sends %s', async (_name, send, expected) => {
    await send();
    // One call must make exactly one request, which also makes `seen[0]` the right one to compare.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject(expected);
  });

  // Object matching ignores key order, so the order is checked through `Object.keys`, which for
  // these names follows the text that was sent.
  it('puts the body keys of the calls in their order', async () => {
    await api.handleCircleApply(1, 8, 11, 5);
    await api.reportCircleContent(8, 'd', 'a,b', 9, 'r');
    expect(seen.map((s) => Object.keys(s.body as object))).toEqual([['circleId', 'memberId', 'userId', 'action'], ['postId', 'circleId', 'reason', 'description', 'imgs']]);
  });

  // Only a value that can't be read as a whole number falls back, to 300 points or a balance of 0.
  // A price of 0 is kept and means a free post, while "abc" gives 300 and a balance of 1.5 gives
  // 0.
  it.each<[string, unknown, { publishPoints: number; balance: number }]>([
    ['a list instead of a map', [], { publishPoints: 300, balance: 0 }],
    ['neither value', {}, { publishPoints: 300, balance: 0 }],
    ['numbers as texts', { publishPoints: '120', balance: '45' }, { publishPoints: 120, balance: 45 }],
    ['a free post and no points', { publishPoints: 0, balance: 0 }, { publishPoints: 0, balance: 0 }],
    ['values that are no whole numbers', { publishPoints: 'abc', balance: 1.5 }, { publishPoints: 300, balance: 0 }],
  ])('reads the public publish price from %s', async (_name, data, expected) => {
    replies = [data];
    const reply = await api.getCirclePublicPublishConfig();
    expect(seen[0]).toMatchObject({ method: 'GET', path: '/api/circle/public-publish/config' });
    expect(reply.data).toEqual(expected);
  });

  // A blank text must give undefined, since `Number('')` is 0 and would pass for a free circle; a
  // real 0 stays 0. " 5.5 " is trimmed and read as 5.5, and "free" is no number, so undefined.
  it.each<[string, unknown, number | undefined]>([
    ['"price"', { price: 20 }, 20],
    ['"createPrice" as a text', { createPrice: ' 5.5 ' }, 5.5],
    ['a bare number', 0, 0],
    ['a blank text', '  ', undefined],
    ['no number', { price: 'free' }, undefined],
    ['nothing', null, undefined],
  ])('reads the creation price from %s', async (_name, data, price) => {
    replies = [data];
    expect((await api.getCircleCreatePrice()).data).toBe(price);
  });

  it('reads the circle types as trimmed names, blanks left out', async () => {
    // Two replies are queued, the list for the first call and the map for the second. In the list,
    // " " trims to nothing and 3 is neither a text nor a map, so both drop out and three names
    // remain.
    replies = [['运动', ' ', { name: ' 读书 ' }, { categoryName: '摄影' }, 3], { name: ' 跑步 ' }];
    expect((await api.getCircleCategoryList()).data).toEqual(['运动', '读书', '摄影']);
    expect((await api.createCircleCategory('跑步')).data).toBe('跑步');
  });

  it('asks visitors on the visitor paths', async () => {
    // Takes the place of the signed-in controller from `beforeEach`; the same three methods must
    // then choose their "noLogin" endpoints.
    signedIn(false);
    await api.getCircleSortList(1);
    await api.getCircleRecommendList();
    await api.getCircleHomeDynamicsList(1);
    expect(seen.map((s) => s.path)).toEqual(['/api/circle/noLogin/getCirCleList', '/api/circle/noLogin/index', '/api/circle/noLogin/post/page']);
  });
});

describe('the circle notice badge against the stand-in', () => {
  let app: StandIn;
  let a: string;
  let b: string;
  beforeAll(async () => {
    app = await startTestStandIn();
    HttpApiRequest.apiServiceUrl = app.httpUrl;
    [a, b] = addUsersWithPin(app, 'notice', 1);
  });
  afterAll(() => app.close());
  // The token is read through a function, so it follows the user that `as` switches to later.
  // `void` keeps the hook from returning a value, as Vitest would run a returned function as a
  // teardown.
  beforeEach(() => void putRequestToken(() => BaseRequestParam.shared.identity().token));
  const as = (userId: string) => {
    BaseRequestParam.shared.updateOnceBaseMap(userId, signIn(app, userId));
    signedIn(true, userId);
  };

  it('counts the circle posts of the filter, clears them when read, and stays cleared', async () => {
    const circleId = addCircle(app, { name: 'notice circle', members: [a, b] });
    as(a);
    // Publishes into the circle as whoever is acting at the time. The city in `locationStr` is
    // what the filter "杭州市" below has to find.
    const publish = (title: string) =>
      ApiDynamics.instance.publish({
        type: 1, title, content: '', categoryId: '', fileUrls: '', location: '', locationStr: '杭州市 · 西湖区', showType: '1', anonymous: 0, circleBroadcast: 0,
        circleId: String(circleId), circleTopicId: '', commentAllowed: 1, downloadAllowed: 1, excludeUserIds: '', groupId: '', groupName: '', productId: '',
        productImg: '', productName: '', publishMode: 2, showUserIds: '', size: '', syncToMoments: 0, topicId: '',
      });
    expect((await publish('one')).code).toBe(200);
    expect((await publish('two')).code).toBe(200);
    // The reader must be the other member: `a` wrote both posts, and `b` is to see 2 unread.
    as(b);
    const controller = new CircleNoticeController();
    await controller.loadUnread({ circleIds: String(circleId), locations: '杭州市', updateScope: true });
    expect(controller.unreadCount).toBe(2);
    await controller.markRead(() => true);
    expect(controller.unreadCount).toBe(0);
    // The count must still be 0 after another load, not just right after `markRead`.
    await controller.loadUnread();
    expect(controller.unreadCount).toBe(0);
    expect(await controller.allowsOnlinePrompt()).toBe(true);
    // The arguments run global, offline, sound, so this turns off the sound alone; that is enough
    // for the online prompt to be refused.
    await ApiDynamics.instance.updateCircleNoticeSetting(true, true, false);
    expect(await controller.allowsOnlinePrompt()).toBe(false);
  });
});
