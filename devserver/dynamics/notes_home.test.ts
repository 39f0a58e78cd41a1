// A user's notes home on the stand-in: others see only the notes meant for them, counters count
// only those, and every follow is the session user's own, whatever the request names.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addUsersWithPin, call, startTestStandIn, type StandIn } from '../testing';

let app: StandIn;
/**
 * Raised on every `notesOfA` call, which gives each test its own three users, so follows made in
 * one test do not change the counts in another.
 */
let round = 0;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

interface Row {
  id: number;
  title: string;
}
interface UserRows {
  lists: { userId: string; isSub: number }[];
}

/**
 * A note readable by everyone (`showType` 1, `publishMode` 0) unless `fields`, spread last, says
 * otherwise.
 */
const note = (title: string, fields: Record<string, unknown> = {}) => ({
  type: 1, title, content: 'words', categoryId: '1', fileUrls: 'https://img/a.jpg', location: '', locationStr: '', showType: '1',
  showUserIds: '', excludeUserIds: '', topicId: '', size: '', productId: '', productName: '', productImg: '', groupId: '', groupName: '',
  groupAvatarUpdateTime: '', circleId: null, circleTopicId: '', circleBroadcast: 0, publishMode: 0, downloadAllowed: 1, syncToMoments: 0,
  commentAllowed: 1, anonymous: 0, ...fields,
});

/**
 * User a publishes one note for everyone, one for the author only and one for c only; b and c are
 * the readers to compare. Titles carry the round number, such as 'open1', and `titles` strips it
 * again so that the expectations stay the same in every round.
 */
async function notesOfA() {
  const [a, b, c] = addUsersWithPin(app, 'home', ++round);
  const publish = (title: string, fields: Record<string, unknown> = {}) => call(app, 'POST', 'api/post/publish', { userId: a, body: note(`${title}${round}`, fields) });
  await publish('open');
  await publish('mine', { showType: '4' });
  await publish('forC', { showType: '3', showUserIds: c });
  const titles = async (reader: string) =>
    (await call<Row[]>(app, 'GET', 'api/post/getMyList', { userId: reader, query: { userId: a, showType: 1 } })).data.map((p) => p.title.replace(String(round), ''));
  // Always asks about a; only the session user changes, so differences between replies come from
  // who is reading.
  const home = (reader: string) => call<{ postCount: number; isSub: number; funsCount: number }>(app, 'GET', 'api/post/getUserInfo', { userId: reader, query: { userId: a } });
  return { a, b, c, titles, home };
}

describe('the notes home', () => {
  it('looks its user up by id with the public record only', async () => {
    const { a, b } = await notesOfA();
    const found = await call<Record<string, unknown>>(app, 'GET', 'vorrin/user/', { userId: b, query: { id: a } });
    expect(found.code).toBe(200);
    expect(found.data).toMatchObject({ id: a });
    // `toMatchObject` ignores extra fields, so the private ones have to be checked for absence one
    // by one.
    expect(found.data.phone).toBeUndefined();
    expect(found.data.password).toBeUndefined();
    expect((await call(app, 'GET', 'vorrin/user/', { userId: b, query: { id: '999999999' } })).code).toBe(400);
    expect((await call(app, 'GET', 'vorrin/user/', { query: { id: a } })).code).not.toBe(200);
  });

  it('lists to another reader only the notes that reader may see, and never the author-only ones', async () => {
    const { a, b, c, titles, home } = await notesOfA();
    expect(await titles(b)).toEqual(['open']);
    // These titles are not sorted by the helper, so the order counts: 'forC' was published after
    // 'open' and comes first.
    expect(await titles(c)).toEqual(['forC', 'open']);
    // Even the author does not get 'mine' from this query, which asks with `showType` 1.
    expect(await titles(a)).toEqual(['forC', 'open']);
    // The counter follows the reader too: b may read only 'open', c may read 'open' and 'forC'.
    expect((await home(b)).data.postCount).toBe(1);
    expect((await home(c)).data.postCount).toBe(2);
  });

  it('takes a follow as the session user’s own, whatever user the body names', async () => {
    const { a, b, c, home } = await notesOfA();
    // The session is b's while the body names c, so a server that took the body's word would
    // record c as the follower.
    const reply = await call(app, 'POST', 'api/post/subscribe', { userId: b, body: { targetUserId: a, userId: c } });
    expect(reply.code).toBe(200);
    expect((await home(b)).data.isSub).toBe(1);
    // `funsCount` is the same for every reader, but `isSub` is about the one asking: c sees b's
    // follow counted and still has 0.
    expect((await home(c)).data).toMatchObject({ isSub: 0, funsCount: 1 });
    const fans = await call<UserRows>(app, 'GET', 'api/post/getFollowerPageList', { userId: c, query: { pageNo: 1, pageSize: 10, userId: a } });
    // `isSub` in a row tells whether the reader, c, follows the listed user, not whether that user
    // follows a.
    expect(fans.data.lists).toEqual([expect.objectContaining({ userId: b, isSub: 0 })]);
  });

  it('refuses a follow without a session, of oneself and of an unknown user', async () => {
    const { a } = await notesOfA();
    expect((await call(app, 'POST', 'api/post/subscribe', { body: { targetUserId: a } })).code).not.toBe(200);
    expect((await call(app, 'POST', 'api/post/subscribe', { userId: a, body: { targetUserId: a } })).code).toBe(400);
    expect((await call(app, 'POST', 'api/post/subscribe', { userId: a, body: { targetUserId: '999999999' } })).code).toBe(400);
    // Reads the list back to make sure that none of the refused requests left a follow behind.
    const following = await call<UserRows>(app, 'GET', 'api/post/getMySubscribePageList', { userId: a, query: { pageNo: 1, pageSize: 10, userId: a } });
    expect(following.data.lists).toEqual([]);
  });

  it('pages the follow lists and filters them by name', async () => {
    const { a, b, c } = await notesOfA();
    await call(app, 'POST', 'api/post/subscribe', { userId: a, body: { targetUserId: b } });
    await call(app, 'POST', 'api/post/subscribe', { userId: a, body: { targetUserId: c } });
    // Read by b about a's follows, one per page, so the two follows fill pages 1 and 2 and page 3
    // is empty.
    const page = (pageNo: number, userName = '') => call<UserRows>(app, 'GET', 'api/post/getMySubscribePageList', { userId: b, query: { pageNo, pageSize: 1, userId: a, userName } });
    const ids = [...(await page(1)).data.lists, ...(await page(2)).data.lists].map((r) => r.userId);
    // Both sides are sorted because the order of follows is not at issue; a user repeated on both
    // pages, or one skipped, would still fail.
    expect(ids.sort()).toEqual([b, c].sort());
    expect((await page(3)).data.lists).toEqual([]);
    expect((await page(1, 'nobody-by-this-name')).data.lists).toEqual([]);
  });
});
