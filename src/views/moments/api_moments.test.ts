import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addUsersWithPin, befriend, signIn, startTestStandIn, type StandIn } from '../../../devserver/testing';
import { BaseRequestParam } from '../../http/base_request_param';
import { HttpApiRequest } from '../../http/http_request';
import { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { ApiMoments, publishBody, readMomentDetail, readMomentsPage, type MomentPublish } from './api_moments';
import { MomentPostType, MomentShowType } from '../../shared/moment_codes';
import { putRequestToken } from '../../contracts/environment.test_support';

const post = (fields: Partial<MomentPublish> = {}): MomentPublish => ({
  type: MomentPostType.textOrPictures, content: 'hello', fileUrls: [], showType: MomentShowType.friends, friendIds: [], commentAllowed: true, downloadAllowed: false, ...fields,
});

describe('the publish body', () => {
  // Each row's third value fixes both the content and the key order: the place row expects lon,
  // lat and location between content and showType, with 120.15 sent as the text "120.15". The last
  // two rows carry a friend id but expect no id key, since publishBody writes one just for the
  // only and allBut types.
  it.each<[string, Partial<MomentPublish>, Record<string, unknown>]>([
    ['a text-only post', {}, { type: 1, content: 'hello', showType: 1, top: 0, commentAllowed: 1, downloadAllowed: 0 }],
    ['pictures without text', { content: '', fileUrls: ['https://a/1.jpg', 'https://a/2.jpg'] }, { type: 1, fileUrls: 'https://a/1.jpg,https://a/2.jpg', showType: 1, top: 0, commentAllowed: 1, downloadAllowed: 0 }],
    ['a video, cover first', { type: MomentPostType.video, fileUrls: ['https://a/c.jpg', 'https://a/v.mp4'], downloadAllowed: true }, { type: 2, content: 'hello', fileUrls: 'https://a/c.jpg,https://a/v.mp4', showType: 1, top: 0, commentAllowed: 1, downloadAllowed: 1 }],
    ['a place', { place: { lon: 120.15, lat: 30.28, name: '西湖' } }, { type: 1, content: 'hello', lon: '120.15', lat: '30.28', location: '西湖', showType: 1, top: 0, commentAllowed: 1, downloadAllowed: 0 }],
    ['only chosen friends', { showType: MomentShowType.only, friendIds: [7, '9'] }, { type: 1, content: 'hello', showType: 3, showUserIds: '7,9', top: 0, commentAllowed: 1, downloadAllowed: 0 }],
    ['all but chosen friends', { showType: MomentShowType.allBut, friendIds: ['7'], commentAllowed: false }, { type: 1, content: 'hello', showType: 2, excludeUserIds: '7', top: 0, commentAllowed: 0, downloadAllowed: 0 }],
    ['public with friends chosen before', { showType: MomentShowType.friends, friendIds: ['7'] }, { type: 1, content: 'hello', showType: 1, top: 0, commentAllowed: 1, downloadAllowed: 0 }],
    ['private with friends chosen before', { showType: MomentShowType.onlyMe, friendIds: ['7'] }, { type: 1, content: 'hello', showType: 4, top: 0, commentAllowed: 1, downloadAllowed: 0 }],
  ])('for %s', (_name, fields, expected) => {
    const body = publishBody(post(fields));
    // toEqual ignores key order and treats a key set to undefined as absent; comparing the key
    // lists as well catches both.
    expect(body).toEqual(expected);
    // The keys go in the one documented order.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('reading the replies', () => {
  it('reads a page from its rows, a missing or null rows as empty, and skips rows that do not read', () => {
    const rows = readMomentsPage({ rows: [{ id: 1, content: 'a' }, 'junk', { id: 'x' }, { id: 2 }] });
    expect(rows.map((p) => p.id)).toEqual([1, 2]);
    expect(rows[0]).toBeInstanceOf(DynamicsDetailEntity);
    // The bare list [{ id: 1 }] reads as empty too: readMomentsPage takes rows from a map only,
    // whereas readRelationshipList accepts both shapes.
    for (const data of [{}, { rows: null }, null, [{ id: 1 }]]) expect(readMomentsPage(data)).toEqual([]);
  });

  it('reads a detail only from a map', () => {
    expect(readMomentDetail({ id: 5, top: 1 })).toMatchObject({ id: 5, top: 1 });
    // { id: 'x' } is a map but gives no post, so readRows returns an empty list and its first item
    // is undefined.
    for (const data of [null, [], 'x', { id: 'x' }]) expect(readMomentDetail(data)).toBeUndefined();
  });
});

/**
 * One request as the recording server took it in. Query values are text whatever the caller
 * passed, so page 2 shows as "2"; the body is undefined when nothing was sent, parsed when the
 * content type says JSON, and otherwise the raw text, as for an upload.
 */
interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  type: string;
}

describe('the moments requests', () => {
  let server: Server;
  let seen: Seen[] = [];
  let replyData: unknown = null;

  beforeAll(async () => {
    server = createServer((req, res) => {
      let raw = '';
      req.on('data', (chunk: Buffer) => (raw += chunk.toString()));
      req.on('end', () => {
        const url = new URL(req.url ?? '/', 'http://x');
        const type = req.headers['content-type'] ?? '';
        seen.push({ method: req.method ?? '', path: url.pathname, query: Object.fromEntries(url.searchParams), body: raw === '' ? undefined : type.includes('json') ? JSON.parse(raw) : raw, type });
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify({ code: 200, msg: 'ok', data: replyData }));
      });
    });
    // Port 0 lets the system pick a free port, known only once the server listens, so the service
    // address is set after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    HttpApiRequest.apiServiceUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  beforeEach(() => {
    seen = [];
    replyData = null;
  });

  const api = () => ApiMoments.instance;
  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // has set the service address; nothing is sent until the test calls send.
  it.each<[string, () => Promise<unknown>, Partial<Seen>]>([
    ['the feed', () => api().getPostPage(2), { method: 'GET', path: '/app/post/page', query: { pageNum: '2', pageSize: '20' } }],
    ['a user page', () => api().getUserPostPage(1, 42), { method: 'GET', path: '/app/post/user/page', query: { userId: '42', pageNum: '1', pageSize: '20' } }],
    ['a pinned page', () => api().getUserTopPostPage(3, 42), { method: 'GET', path: '/app/post/user/page/top', query: { userId: '42', pageNum: '3', pageSize: '20' } }],
    ['a detail by its id alone', () => api().getPostDetail(123), { method: 'GET', path: '/app/post/123', query: {} }],
    ['a removal', () => api().deletePost(9), { method: 'GET', path: '/app/post/remove', query: { id: '9' } }],
    ['a pin', () => api().topPost(9), { method: 'GET', path: '/app/post/top', query: { id: '9' } }],
    ['a like', () => api().likePost(9), { method: 'POST', path: '/app/post/like/add', body: { targetId: 9, type: 1 } }],
    ['a comment', () => api().commentPost('nice', 9), { method: 'POST', path: '/app/post/comment/add', body: { postId: 9, content: 'nice', type: 1 } }],
    ['a publish', () => api().publishPost(post({ showType: MomentShowType.only, friendIds: [3] })), { method: 'POST', path: '/app/post/add', body: { type: 1, content: 'hello', showType: 3, showUserIds: '3', top: 0, commentAllowed: 1, downloadAllowed: 0 } }],
    ['a relationship list', () => api().relationshipSettingsList(5, 1), { method: 'GET', path: '/app/post/relationship/settings/list', query: { fromUserId: '5', settingType: '1' } }],
    ['a relationship change', () => api().relationshipSettingsBatchAdd([7], [], 5, 2), { method: 'POST', path: '/app/post/relationship/settings/batch/add', body: { fromUserId: 5, settingType: 2, addUserIds: [7], delUserIds: [] } }],
  ])('sends %s', async (_name, send, expected) => {
    await send();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject(expected);
  });

  it('sends the files of an upload as parts "files", in order, and reads one address per file', async () => {
    // The blank second address must come back as an empty string in its place; if it were dropped,
    // later addresses would pair with the wrong files.
    replyData = [{ url: 'https://cdn/1.jpg' }, { url: ' ' }];
    const reply = await api().uploadFile([new File(['one'], 'a.jpg', { type: 'image/jpeg' }), new File(['two'], 'b.jpg', { type: 'image/jpeg' })]);
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/oss/uploadBatch' });
    expect(seen[0].type).toContain('multipart/form-data');
    const body = String(seen[0].body);
    // The multipart body is kept as raw text, so two occurrences of the part name show one part
    // per file, and the positions of the file names show their order.
    expect(body.match(/name="files"/g)).toHaveLength(2);
    expect(body.indexOf('a.jpg')).toBeLessThan(body.indexOf('b.jpg'));
    expect(reply.data).toEqual([{ url: 'https://cdn/1.jpg' }, { url: '' }]);
  });

  it('reads a relationship list the same from a bare list and from its rows', async () => {
    // The second row has an empty toUserId and is skipped, leaving one id; the number 7 comes out
    // as the text "7".
    const rows = [{ toUserId: 7, nickname: 'Zed' }, { toUserId: '' }];
    replyData = rows;
    const bare = await api().relationshipSettingsList(5, 0);
    replyData = { rows };
    const wrapped = await api().relationshipSettingsList(5, 0);
    expect(bare.data?.ids).toEqual(['7']);
    expect(wrapped.data).toEqual(bare.data);
  });
});

describe('the moments API against the stand-in', () => {
  let app: StandIn;
  let a: string;
  let b: string;
  let c: string;
  // Signs the user in and stores the result in the shared request identity, so later requests go
  // out as that user until the next call. Steps of different users must therefore be awaited one
  // after another.
  const as = (userId: string) => BaseRequestParam.shared.updateOnceBaseMap(userId, signIn(app, userId));

  beforeAll(async () => {
    app = await startTestStandIn();
    HttpApiRequest.apiServiceUrl = app.httpUrl;
    // A function rather than a token, so that the token is looked up anew after as() has switched
    // users.
    putRequestToken(() => BaseRequestParam.shared.identity().token);
    [a, b, c] = addUsersWithPin(app, 'apimom', 1);
    // B and C are both friends of A, so the difference in what they see comes from the post's
    // chosen-friends list and not from friendship.
    befriend(app, a, b);
    befriend(app, a, c);
  });
  afterAll(() => app.close());

  it('publishes uploaded pictures for B only; B reads, likes and comments, C does not see it', async () => {
    as(a);
    const uploaded = await ApiMoments.instance.uploadFile([new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'p.jpg', { type: 'image/jpeg' })]);
    const urls = (uploaded.data ?? []).map((m) => m.url);
    expect(urls).toHaveLength(1);
    expect(urls[0]).not.toBe('');
    const published = await ApiMoments.instance.publishPost(post({ content: 'for B', fileUrls: urls, showType: MomentShowType.only, friendIds: [b] }));
    expect(published.code).toBe(200);

    as(b);
    const feed = await ApiMoments.instance.getPostPage(1);
    const seenByB = feed.data?.find((p) => p.content === 'for B');
    expect(seenByB).toBeInstanceOf(DynamicsDetailEntity);
    expect(seenByB).toMatchObject({ userId: a, fileUrls: urls, showType: 3, isLike: 0, top: 0 });
    const id = seenByB?.id ?? -1;
    // The endpoint toggles, so this single call takes isLike from the 0 seen in the feed to the 1
    // read back below.
    expect((await ApiMoments.instance.likePost(id)).code).toBe(200);
    const comment = await ApiMoments.instance.commentPost('nice', id);
    expect(comment.data).toMatchObject({ userId: b, content: 'nice' });
    expect((await ApiMoments.instance.getPostDetail(id)).data).toMatchObject({ id, isLike: 1, likeTotal: 1, commentTotal: 1 });

    as(c);
    // On a failed page data is undefined and the whole expression gives undefined, so false means
    // that C got a real page without the post.
    expect((await ApiMoments.instance.getPostPage(1)).data?.some((p) => p.id === id)).toBe(false);
    const hidden = await ApiMoments.instance.getPostDetail(id);
    expect(hidden.code).not.toBe(200);
    expect(hidden.data).toBeUndefined();

    as(a);
    expect((await ApiMoments.instance.topPost(id)).code).toBe(200);
    // Posts are published with top 0, so the one topPost call above pinned this one. The user ids
    // here are text while this method takes a number.
    expect((await ApiMoments.instance.getUserTopPostPage(1, Number(a))).data?.map((p) => p.id)).toEqual([id]);
  });
});
