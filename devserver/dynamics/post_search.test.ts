// The notes search over circle posts: every circle at once, and still only the posts each reader
// may read; a search within one topic or category lists only its posts.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addUsersWithPin, call, startTestStandIn, type StandIn } from '../testing';
import { addCircle } from './testing';

let app: StandIn;
let round = 0;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

interface Page {
  lists: { title: string }[];
}

const post = (title: string, fields: Record<string, unknown> = {}) => ({
  type: 1, title, content: 'words', categoryId: '1', fileUrls: '', location: '', locationStr: '', showType: '1', showUserIds: '',
  excludeUserIds: '', topicId: '', size: '', productId: '', productName: '', productImg: '', groupId: '', groupName: '',
  groupAvatarUpdateTime: '', circleId: null, circleTopicId: '', circleBroadcast: 0, publishMode: 0, downloadAllowed: 1, syncToMoments: 0,
  commentAllowed: 1, anonymous: 0, ...fields,
});

/**
 * Sets up one note and two circle posts by a, who is in both circles, while b is only in the
 * first. Each call uses new users and new circles.
 */
async function posted() {
  const [a, b] = addUsersWithPin(app, 'srch', ++round);
  // A word of this round's own, such as 雪1x523, starts every title and is the search keyword, so
  // posts from other rounds cannot appear. `titles` removes it before comparing.
  const word = `雪${round}x${Date.now() % 1000}`;
  const mine = addCircle(app, { name: `m${round}`, members: [a, b] });
  const aOnly = addCircle(app, { name: `p${round}`, members: [a] });
  const publish = async (title: string, fields: Record<string, unknown>) => expect((await call(app, 'POST', 'api/post/publish', { userId: a, body: post(`${word}${title}`, fields) })).code).toBe(200);
  await publish('note', { topicId: '41' });
  // Both circle posts have the topic '7', so a topic filter cannot separate them and only circle
  // membership decides who finds 'private'.
  await publish('shared', { publishMode: 2, circleId: mine, circleTopicId: '7' });
  await publish('private', { publishMode: 2, circleId: aOnly, circleTopicId: '7' });
  const titles = async (userId: string, query: Record<string, unknown>) =>
    (await call<Page>(app, 'GET', 'api/post/getPageList', { userId, query: { pageNo: 1, pageSize: 10, keyword: word, ...query } })).data.lists.map((p) => p.title.replace(word, '')).sort();
  return { a, b, titles };
}

describe('the notes search', () => {
  it('finds circle posts of every circle, but only those the reader may read', async () => {
    const { a, b, titles } = await posted();
    // Here `circleId` '-1' names no single circle: the search has to reach posts in both of a's
    // circles.
    const everyCircle = { timeOrd: '1', circleLevel: '2', circleId: '-1', circleTopicId: '7' };
    expect(await titles(a, everyCircle)).toEqual(['private', 'shared']);
    expect(await titles(b, everyCircle)).toEqual(['shared']);
    // The post b could find a moment ago has topic '7', so asking for '8' must leave nothing.
    expect(await titles(b, { ...everyCircle, circleTopicId: '8' })).toEqual([]);
  });

  it('finds notes only among notes, within a topic when one is named', async () => {
    const { b, titles } = await posted();
    // With the circle fields blank, 'shared' stays out although b may read it and its title has
    // the keyword.
    expect(await titles(b, { timeOrd: '1', circleLevel: '', circleId: '', circleTopicId: '' })).toEqual(['note']);
    // The note was published with topic '41', so naming that topic keeps it and '42' in the next
    // line empties the list.
    expect(await titles(b, { timeOrd: '1', circleLevel: '', circleId: '', circleTopicId: '', topicId: '41' })).toEqual(['note']);
    expect(await titles(b, { timeOrd: '1', circleLevel: '', circleId: '', circleTopicId: '', topicId: '42' })).toEqual([]);
  });
});
