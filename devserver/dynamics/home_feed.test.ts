// The circles tab's feed and its unread count on the stand-in: with circles and cities, the
// circle-only posts of those circles in those cities (or broadcast to all), only for members;
// without, the public posts and those broadcast to all. Never a circle-only post to someone
// outside its circle.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addUsersWithPin, call, startTestStandIn, type StandIn } from '../testing';
import { addCircle } from './testing';
import { setMembership } from '../my/testing';
import { setPointsBalance } from '../points/testing';

let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

interface Page {
  lists: { title: string }[];
}

/**
 * A post body with every field filled in, circle-only (`publishMode` 2) and readable by everyone
 * unless overridden. `fields` is spread last, so each case names only what differs.
 */
const post = (fields: Record<string, unknown>) => ({
  type: 1, content: 'words', categoryId: '', fileUrls: '', location: '', locationStr: '', showType: '1', showUserIds: '', excludeUserIds: '', topicId: '',
  size: '', productId: '', productName: '', productImg: '', groupId: '', groupName: '', circleId: null, circleTopicId: '', circleBroadcast: 0,
  publishMode: 2, downloadAllowed: 1, syncToMoments: 0, commentAllowed: 1, anonymous: 0, ...fields,
});

describe('the circles tab feed on the stand-in', () => {
  // Positions in `users`, not ids: the `it.each` table below is built while the tests are
  // collected, before `beforeAll` has filled `users`.
  const [author, member, outsider] = [0, 1, 2];
  let users: string[];
  let home: number;
  let other: number;
  const scoped = (circleIds: string, locations: string) => ({ circleIds, locations });

  beforeAll(async () => {
    users = addUsersWithPin(app, 'home', 1);
    // The author comes first and so becomes the circle's owner. The outsider is in neither circle.
    home = addCircle(app, { name: 'home circle', members: [users[author]!, users[member]!] });
    other = addCircle(app, { name: 'other circle', members: [users[author]!, users[member]!] });
    // Expects 200 for each post, so a refused publish fails the setup here instead of showing up
    // later as a missing title.
    const publish = async (fields: Record<string, unknown>) => expect((await call(app, 'POST', 'api/post/publish', { userId: users[author], body: post(fields) })).code).toBe(200);
    await publish({ title: 'in city', circleId: home, locationStr: '杭州市 · 西湖区' });
    await publish({ title: 'other city', circleId: home, locationStr: '北京市 · 朝阳区' });
    await publish({ title: 'broadcast', circleId: home, locationStr: '北京市', circleBroadcast: 1 });
    await publish({ title: 'no place', circleId: home, locationStr: '' });
    await publish({ title: 'other circle', circleId: other, locationStr: '杭州市' });
    // Membership and points have to be in place before the last publish, the only one with
    // `publishMode` 1, a paid public post.
    setMembership(app, users[author]!, 1, null);
    setPointsBalance(app, users[author]!, 1000);
    await publish({ title: 'public', publishMode: 1, locationStr: '杭州市' });
  });

  // Titles are sorted, so these tests say nothing about the order in which the server lists posts.
  const feed = async (who: number, query: Record<string, unknown>) =>
    (await call<Page>(app, 'GET', 'api/circle/post/page', { userId: users[who], query: { pageNo: 1, pageSize: 15, ...query } })).data.lists.map((p) => p.title).sort();
  const unread = async (who: number, query: Record<string, unknown>) => (await call<number>(app, 'GET', 'api/circle/notice/unread/count', { userId: users[who], query })).data;

  it.each([
    ['no filter: the public posts and those broadcast in the member’s circles', member, {}, ['broadcast', 'public']],
    ['no filter to the author: the same', author, {}, ['broadcast', 'public']],
    ['circles without cities: no filter', member, { circleIds: '' }, ['broadcast', 'public']],
    ['cities without circles: no filter', member, { locations: '杭州市' }, ['broadcast', 'public']],
    ['the outsider: the public posts only', outsider, {}, ['public']],
  ])('serves %s', async (_name, who, query, titles) => {
    expect(await feed(who, query)).toEqual(titles);
  });

  it('serves a member the scoped circle-only posts, and an outsider none of them', async () => {
    const filter = scoped(String(home), '杭州市,上海市');
    // 'in city' is at "杭州市 · 西湖区", so a city has to match as part of the location, not as the
    // whole of it. 'broadcast' is in 北京市 and comes through regardless of city, while 'other city'
    // and 'no place' drop out. 'public' is in 杭州市 but belongs to no circle, so a scoped feed
    // leaves it out.
    expect(await feed(member, filter)).toEqual(['broadcast', 'in city']);
    expect(await feed(outsider, filter)).toEqual([]);
    // Naming both circles does not widen the cities: 'other circle' is in 杭州市 and stays out.
    expect(await feed(member, scoped(`${home},${other}`, '北京市'))).toEqual(['broadcast', 'other city']);
  });

  it('counts unread posts in the same scope, never the reader’s own, none outside the circle', async () => {
    // The two are 'in city' and 'broadcast'; in the next line, without a filter, they are
    // 'broadcast' and 'public'. The feed cases above have already served these posts to the
    // member, so fetching the feed must not mark them as read.
    expect(await unread(member, scoped(String(home), '杭州市'))).toBe(2);
    expect(await unread(member, {})).toBe(2);
    expect(await unread(outsider, scoped(String(home), '杭州市'))).toBe(0);
    // The author wrote every post here, so nothing is left to count, although the feed does list
    // the author's own posts.
    expect(await unread(author, scoped(String(home), '杭州市'))).toBe(0);
  });
});
