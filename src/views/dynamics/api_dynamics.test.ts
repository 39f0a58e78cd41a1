import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addUsersWithPin, signIn, startTestStandIn, type StandIn } from '../../../devserver/testing';
import { addCircle } from '../../../devserver/dynamics/testing';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { BaseRequestParam } from '../../http/base_request_param';
import { HttpApiRequest } from '../../http/http_request';
import { putLive } from '../../state/fake_controllers.test_support';
import { removeAll } from '../../state/registry';
import { ApiDynamics, publishBody, type PublishRequest } from './api_dynamics';
import { DynamicsDetailEntity } from './entity/dynamics_detail_entity';
import { putRequestToken } from '../../contracts/environment.test_support';

/**
 * Sets only the flag by which `getDynamicsList` picks its path; it gives the request no identity,
 * which is the job of `as` below.
 */
const signedIn = (isLogin: boolean) => putLive(UserInfoControllerContract, () => ({ user: undefined, isLogin, getUserInfo: async () => undefined }));
// Empties the whole registry, which is why both suites register their fakes in `beforeEach` and
// not once in `beforeAll`.
afterEach(() => removeAll());

/**
 * A complete request for a new post: without an `id` it goes to the publish path, and without a
 * `circleId` the body carries null. The overrides are spread last, so they win over these
 * defaults.
 */
const note = (fields: Partial<PublishRequest> = {}): PublishRequest => ({
  type: 1, title: 'Hello', content: 'words #{"name":"旅行","id":"1","type":"1"} ', categoryId: '1', fileUrls: 'https://img/a.jpg,https://img/b.jpg',
  location: '31.2,121.5', locationStr: '外滩', showType: '1', anonymous: 0, circleBroadcast: 0, circleTopicId: '', commentAllowed: 1, downloadAllowed: 1,
  excludeUserIds: '', groupId: '', groupName: '', productId: '', productImg: '', productName: '', publishMode: 0, showUserIds: '', size: '{"width":3,"height":4}',
  syncToMoments: 0, topicId: '1', ...fields,
});

describe('the posts API against the stand-in', () => {
  let app: StandIn;
  let a: string;
  let b: string;
  // Switches the acting user for all later calls until the next switch. The client is a single
  // shared instance, so the user changes in the base parameters and not in the client.
  const as = (userId: string) => BaseRequestParam.shared.updateOnceBaseMap(userId, signIn(app, userId));

  beforeAll(async () => {
    app = await startTestStandIn();
    HttpApiRequest.apiServiceUrl = app.httpUrl;
    [a, b] = addUsersWithPin(app, 'apidyn', 1);
  });
  afterAll(() => app.close());
  beforeEach(() => {
    // Passed as a function so that the token is read when asked for and follows the latest `as`.
    putRequestToken(() => BaseRequestParam.shared.identity().token);
    signedIn(true);
  });

  it('publishes a note that comes back in the feed, the detail and the author’s list as records', async () => {
    as(a);
    expect((await ApiDynamics.instance.publish(note({ title: 'round trip' }))).code).toBe(200);
    // Publishing replies without data, so the new post's id has to be learned from the author's
    // list.
    const mine = await ApiDynamics.instance.getMyDynamicsList(1, a);
    const post = mine.data?.find((p) => p.title === 'round trip');
    expect(post).toBeInstanceOf(DynamicsDetailEntity);
    expect(post).toMatchObject({ userId: a, fileUrls: ['https://img/a.jpg', 'https://img/b.jpg'], locationStr: '外滩', topicId: '1', isLike: 0, publishMode: 0, isOpenComment: 1 });
    as(b);
    // Read as the other user, to show that the post is visible beyond its author. `isRefresh:
    // false` only turns the busy overlay off.
    const page = await ApiDynamics.instance.getDynamicsList(1, 10, { timeOrd: '1', isRefresh: false });
    expect(page.data?.lists?.some((p) => p.id === post?.id)).toBe(true);
    const detail = await ApiDynamics.instance.getDynamicsDetail(post?.id ?? -1);
    expect(detail.data).toMatchObject({ title: 'round trip', size: '{"width":3,"height":4}' });
  });

  it('edits the post it names, as its author only', async () => {
    as(a);
    await ApiDynamics.instance.publish(note({ title: 'to edit' }));
    const id = (await ApiDynamics.instance.getMyDynamicsList(1, a)).data?.find((p) => p.title === 'to edit')?.id;
    as(b);
    // A refusal arrives as a reply code, not as a rejected promise. The `id` must have been found
    // above: with undefined, `publish` would send a new post instead of an edit.
    expect((await ApiDynamics.instance.publish(note({ id, title: 'stolen' }))).code).toBe(403);
    as(a);
    expect((await ApiDynamics.instance.publish(note({ id, title: 'edited' }))).code).toBe(200);
    expect((await ApiDynamics.instance.getDynamicsDetail(id ?? -1)).data?.title).toBe('edited');
  });

  it('comments, replies and reads the comments back', async () => {
    as(a);
    await ApiDynamics.instance.publish(note({ title: 'commented' }));
    const id = (await ApiDynamics.instance.getMyDynamicsList(1, a)).data?.find((p) => p.title === 'commented')?.id ?? -1;
    as(b);
    const top = await ApiDynamics.instance.comment(id, 'first');
    expect(top.data?.commentUserId).toBe(b);
    // Both ids travel as text here and are turned into integers by `comment`, which rejects
    // anything that is not decimal, such as the text "undefined" of a missing comment.
    await ApiDynamics.instance.comment(id, 'again', { parentId: String(top.data?.id), targetReplyUid: b });
    const page = await ApiDynamics.instance.getCommentList(id, 1, 10);
    // Without a `parentId` the page holds top-level comments only: "again" is absent and shows
    // just as the 1 in `hasMoreReplies` of "first".
    expect(page.data?.lists.map((c) => [c.content, c.hasMoreReplies])).toEqual([['first', 1]]);
    const replies = await ApiDynamics.instance.getCommentList(id, 1, 10, { parentId: String(top.data?.id) });
    expect(replies.data?.lists.map((c) => [c.content, c.parentId, c.targetReplyUid])).toEqual([['again', top.data?.id, b]]);
  });

  it('follows a user and reads the notes home and the follower page', async () => {
    // Following is a toggle, so this must be the only follow of `a` by `b` in the suite; a second
    // one would undo it.
    as(b);
    expect((await ApiDynamics.instance.userFollow(a)).code).toBe(200);
    const home = await ApiDynamics.instance.getUserHomePage(a);
    expect(home.data).toMatchObject({ isSub: 1 });
    const fans = await ApiDynamics.instance.getFansList(1, 20, a);
    expect(fans.data?.lists?.map((u) => u.userId)).toContain(b);
  });

  it('gives visitors the public feed on the visitor path', async () => {
    signedIn(false);
    // Clearing the flag alone would leave the previous test's user id and token in the shared
    // parameters, so the identity is blanked too.
    BaseRequestParam.shared.updateOnceBaseMap('', '');
    const page = await ApiDynamics.instance.getDynamicsList(1, 50, { isRefresh: false });
    expect(page.code).toBe(200);
    expect(page.data?.lists?.length).toBeGreaterThan(0);
  });

  it('lists circle-only posts of a joined circle and topics by search', async () => {
    // The circle is new and both users are members, so its feed can be compared as a whole list
    // with exactly one post in it.
    const circleId = addCircle(app, { name: 'runners', members: [a, b] });
    as(a);
    expect((await ApiDynamics.instance.publish(note({ title: 'circle only', publishMode: 2, circleId: String(circleId) }))).code).toBe(200);
    as(b);
    const page = await ApiDynamics.instance.getDynamicsList(1, 20, { circleId: String(circleId), circleLevel: '2', hotOrd: '1', isRefresh: false });
    expect(page.data?.lists?.map((p) => [p.title, p.publishMode, p.circleId])).toEqual([['circle only', 2, String(circleId)]]);
    const topics = await ApiDynamics.instance.getTopicList(1, { keyword: '城市', level: 2 });
    expect(topics.data?.map((t) => t.name)).toEqual(['城市漫步']);
  });
});

/**
 * `query` keeps the raw text with its "?", so the order of parameters and the absence of one are
 * both testable.
 */
interface Seen {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

describe('what the posts API sends', () => {
  let server: Server;
  let seen: Seen[] = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      let raw = '';
      req.on('data', (chunk: Buffer) => (raw += chunk.toString()));
      // A body may come in several chunks, so it is parsed only at the end. The request is
      // recorded before the reply goes out, so it is in `seen` once the awaited call completes. A
      // GET has no body, and parsing an empty text would throw.
      req.on('end', () => {
        const url = new URL(req.url ?? '/', 'http://x');
        seen.push({ method: req.method ?? '', path: url.pathname, query: url.search, body: raw === '' ? undefined : JSON.parse(raw) });
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify({ code: 200, msg: 'ok', data: null }));
      });
    });
    // Port 0 lets the system choose a free port, so the service address can be built only after
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    HttpApiRequest.apiServiceUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    seen = [];
    signedIn(true);
  });

  const api = ApiDynamics.instance;
  // Each send is a closure because the table is built while tests are collected, before
  // `beforeAll` has set the address. A row names only the fields it cares about, but a query is
  // compared as one whole text. In the second row the filters not given are null and vanish, the
  // empty `circleTopicId` stays as "circleTopicId=", and `topicId` comes last because it is added
  // after the other parameters.
  it.each<[string, () => Promise<unknown>, Partial<Seen>]>([
    ['the feed signed in, topic left out when empty', () => api.getDynamicsList(1, 10, { keyword: 'k', timeOrd: '1', topicId: '' }), { method: 'GET', path: '/api/post/getPageList', query: '?pageNo=1&pageSize=10&keyword=k&timeOrd=1' }],
    ['the feed with a note topic last', () => api.getDynamicsList(2, 20, { hotOrd: '1', type: '2', topicId: '12', circleTopicId: '' }), { query: '?pageNo=2&pageSize=20&type=2&hotOrd=1&circleTopicId=&topicId=12' }],
    ['a detail', () => api.getDynamicsDetail(5), { path: '/api/post/detail', query: '?id=5' }],
    ['a view', () => api.addBrowse(5), { path: '/api/post/browse/add', query: '?postId=5' }],
    ['a like', () => api.dynamicsLike(5), { method: 'POST', path: '/api/post/like', body: { id: 5 } }],
    ['a collect', () => api.dynamicsCollect(5), { path: '/api/post/collcet', body: { id: 5 } }],
    ['a delete', () => api.deleteDynamics(5), { path: '/api/post/remove', body: { id: 5 } }],
    ['the author’s list', () => api.getMyDynamicsList(4, '77'), { path: '/api/post/getMyList', query: '?showType=4&userId=77' }],
    ['the collects', () => api.getCollectList(3, '77'), { path: '/api/post/collcet/List', query: '?pageNo=3&pageSize=10&userId=77' }],
    ['the comments of a post', () => api.getCommentList(7, 1, 10), { path: '/api/post/getCommentPageList', query: '?pageNo=1&pageSize=10&postId=7' }],
    ['the replies of a comment, the parent as given', () => api.getCommentList(7, 1, 10, { parentId: '33' }), { query: '?pageNo=1&pageSize=10&postId=7&parentId=33' }],
    ['a reply to a comment, empty values left out', () => api.comment(7, 'hi', { parentId: '33', targetReplyUid: '', images: '' }), { path: '/api/post/comment', body: { postId: 7, content: 'hi', parentId: 33 } }],
    ['a comment with its answered user and picture', () => api.comment(7, 'hi', { targetReplyUid: '9', images: 'https://p' }), { body: { postId: 7, content: 'hi', targetReplyUid: 9, images: 'https://p' } }],
    ['a comment like', () => api.commentLike(4), { path: '/api/post/comment/like', body: { commentId: 4 } }],
    ['a comment delete', () => api.deleteComment(4), { path: '/api/post/delComment', body: { id: 4 } }],
    ['a follow', () => api.userFollow('77'), { path: '/api/post/subscribe', body: { targetUserId: '77' } }],
    ['a follower search', () => api.getFansList(1, 100, '77', { userName: 'am' }), { path: '/api/post/getFollowerPageList', query: '?pageNo=1&pageSize=100&userId=77&userName=am' }],
    ['the followed users', () => api.getFollowList(1, 100, '77'), { path: '/api/post/getMySubscribePageList', query: '?pageNo=1&pageSize=100&userId=77' }],
    ['the notes home', () => api.getUserHomePage('77'), { path: '/api/post/getUserInfo', query: '?userId=77' }],
    ['the mentions', () => api.getMyAtMeList(2, '77'), { path: '/api/post/getPointMePageList', query: '?pageNo=2&pageSize=10&userId=77' }],
    ['the note topics', () => api.getTopicList(1), { path: '/api/topic/getTopicList', query: '' }],
    ['the circle topics under a parent', () => api.getTopicList(2, { parentId: 4 }), { path: '/api/circle/topic/list', query: '?parentId=4' }],
    ['a topic search', () => api.getTopicList(1, { keyword: 'x', level: 2 }), { query: '?name=x&level=2' }],
    ['the categories', () => api.getCategoryList(), { path: '/api/category/getCategoryList' }],
    ['a linked group', () => api.getGroupInfo('g1'), { path: '/api/vexa/group/category/queryGroupInfo', query: '?groupId=g1' }],
  ])('sends %s', async (_name, send, expected) => {
    await send();
    // Holds each method to one request, and makes sure there is a first entry to compare.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject(expected);
  });

  it('asks visitors on the visitor path', async () => {
    // Overrides the sign-in of `beforeEach`; the same method then takes the other path.
    signedIn(false);
    await api.getDynamicsList(1, 10);
    expect(seen[0].path).toBe('/api/post/noLogin/getPageList');
  });

  // "x" and "1.5" fail as parents; in the middle row the parent "33" passes and the answered user
  // fails. `comment` is async, so the throw surfaces as a rejection, and it comes before the call,
  // so nothing reaches the server.
  it.each([['x', undefined], ['33', 'x'], ['1.5', undefined]])('sends no comment for the parent %j and answered user %j', async (parentId, targetReplyUid) => {
    await expect(api.comment(7, 'hi', { parentId, targetReplyUid })).rejects.toThrow(TypeError);
    expect(seen).toEqual([]);
  });

  it('publishes to the publish path without an id and edits with the id last', async () => {
    await api.publish(note());
    await api.publish(note({ id: 88 }));
    expect(seen.map((s) => s.path)).toEqual(['/api/post/publish', '/api/post/edit']);
    const [created, edited] = seen.map((s) => s.body as Record<string, unknown>);
    // JSON keeps the insertion order of these keys, so comparing key lists checks the order of the
    // body as well as its content.
    expect(Object.keys(created)).toEqual(PUBLISH_KEYS);
    expect(Object.keys(edited)).toEqual([...PUBLISH_KEYS, 'id']);
    // A null `circleId` stays in a JSON body, unlike null filters in a query, and
    // `groupAvatarUpdateTime` is sent empty whatever the request holds.
    expect(edited).toMatchObject({ id: 88, groupAvatarUpdateTime: '', circleId: null, type: 1, publishMode: 0 });
  });

  // Calls `publishBody` directly, with no request sent. The overrides differ from the defaults of
  // `note`, for example `showType` "3" against "1", so a body that ignored them would fail.
  it('places every value under its key in the publish body', () => {
    const body = publishBody(note({ circleId: '6', publishMode: 2, circleBroadcast: 1, anonymous: 1, syncToMoments: 1, showType: '3', showUserIds: '5,6' }));
    expect(body).toMatchObject({ circleId: '6', publishMode: 2, circleBroadcast: 1, anonymous: 1, syncToMoments: 1, showType: '3', showUserIds: '5,6', commentAllowed: 1 });
  });
});

/**
 * The expected order of the body's keys; a field added to `publishBody` must be added here at the
 * same place. Declaring it below its use works because the test callbacks run after the module has
 * been evaluated.
 */
const PUBLISH_KEYS = [
  'type', 'title', 'content', 'categoryId', 'fileUrls', 'location', 'locationStr', 'showType', 'showUserIds', 'excludeUserIds', 'topicId', 'size',
  'productId', 'productName', 'productImg', 'groupId', 'groupName', 'groupAvatarUpdateTime', 'circleId', 'circleTopicId', 'circleBroadcast', 'publishMode',
  'downloadAllowed', 'syncToMoments', 'commentAllowed', 'anonymous',
];
