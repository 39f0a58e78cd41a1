// Moments on the stand-in: the acting user always from the token, every read filtered by who may
// see the post, the author alone removes and pins, likes and pins toggle.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contactsOf } from '../contact/contacts';
import { addUsersWithPin, befriend, call, startTestStandIn, type Reply, type StandIn } from '../testing';
import { MOMENT_GONE } from './moments';

let app: StandIn;
/**
 * Raised by each setUp call, giving every set of users its own number.
 */
let round = 0;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

/**
 * The fields of momentJson that these tests read, not the whole reply. The file addresses arrive
 * as one comma-joined text, and showUserIds is null for everyone but the author.
 */
interface Row {
  id: number;
  userId: string;
  content: string;
  fileUrls: string;
  top: number;
  isLike: boolean;
  likeTotal: number;
  showUserIds: string | null;
  commentTotal: number;
  location: string;
  lon: string;
}
type Page = Reply<{ rows: Row[] }>;

/** A with friends B and C, and D who is no friend; `publish` answers the new post's id. */
function setUp() {
  // D is made but never befriended, which makes D the stranger in the tests below.
  const [a, b, c, d] = addUsersWithPin(app, 'mom', ++round, ['a', 'b', 'c', 'd']);
  befriend(app, a, b);
  befriend(app, a, c);
  const publish = async (userId: string, fields: Record<string, unknown> = {}) => {
    // The defaults make a text post for all friends; the given fields are spread last, so they
    // override them.
    const reply = await call<{ id: number }>(app, 'POST', '/app/post/add', {
      userId,
      body: { type: 1, content: `words ${Math.random()}`, showType: 1, top: 0, commentAllowed: 1, downloadAllowed: 1, ...fields },
    });
    // A refused post fails the test right here, so tests that expect a refusal call the route
    // themselves.
    expect(reply.code).toBe(200);
    return reply.data.id;
  };
  // Reads the first page only, which is enough while a user's friends have at most 20 visible
  // posts.
  const feedIds = async (userId: string) => ((await call(app, 'GET', '/app/post/page', { userId, query: { pageNum: 1, pageSize: 20 } })) as Page).data.rows.map((r) => r.id);
  // The viewer is the session user and the owner goes in the query, so the result is the owner's
  // posts as the viewer may see them.
  const userIds = async (viewer: string, owner: string, path = '/app/post/user/page') =>
    ((await call(app, 'GET', path, { userId: viewer, query: { userId: owner, pageNum: 1, pageSize: 20 } })) as Page).data.rows.map((r) => r.id);
  const detail = (userId: string, id: number) => call<Row>(app, 'GET', `/app/post/${id}`, { userId });
  return { a, b, c, d, publish, feedIds, userIds, detail };
}

describe('moments visibility', () => {
  // The rows are built before any user exists, so the fields come from a function that receives
  // the ids later. The two booleans say whether B and C, both friends of the author, see the post.
  it.each<[string, (ids: { b: string; c: string }) => Record<string, unknown>, boolean, boolean]>([
    ['all friends', () => ({ showType: 1 }), true, true],
    ['only B', ({ b }) => ({ showType: 3, showUserIds: b }), true, false],
    ['all but B', ({ b }) => ({ showType: 2, excludeUserIds: b }), false, true],
    ['only the author', () => ({ showType: 4 }), false, false],
  ])('a post shown to %s', async (_name, show, bSees, cSees) => {
    const { a, b, c, d, publish, feedIds, userIds, detail } = setUp();
    const id = await publish(a, show({ b, c }));
    expect(await feedIds(a)).toContain(id);
    expect((await feedIds(b)).includes(id)).toBe(bSees);
    expect((await feedIds(c)).includes(id)).toBe(cSees);
    expect((await userIds(c, a)).includes(id)).toBe(cSees);
    // A hidden post answers with the same code as one that does not exist, so the reply does not
    // reveal it.
    expect((await detail(b, id)).code).toBe(bSees ? 200 : MOMENT_GONE);
    expect((await detail(c, id)).code).toBe(cSees ? 200 : MOMENT_GONE);
    // No friend sees any of them, not even by id.
    expect(await feedIds(d)).not.toContain(id);
    expect((await detail(d, id)).code).toBe(MOMENT_GONE);
  });

  it('keeps the chosen friends to the author', async () => {
    const { a, b, publish, detail } = setUp();
    const id = await publish(a, { showType: 3, showUserIds: b });
    // The author reads the list back as text, while B, though named in it, gets null and cannot
    // tell who else was chosen.
    expect((await detail(a, id)).data.showUserIds).toBe(b);
    expect((await detail(b, id)).data.showUserIds).toBeNull();
  });

  // The middle value says whose list is changed. Setting 2 is tried from both sides because parted
  // checks the chat-only list of the author and of the viewer.
  it.each<[string, 'author' | 'viewer', number]>([
    ['the author hides the posts from B', 'author', 1],
    ['B does not look at the author', 'viewer', 0],
    ['the author keeps B to chats', 'author', 2],
    ['B keeps the author to chats', 'viewer', 2],
  ])('a relationship list parts them when %s', async (_name, owner, settingType) => {
    const { a, b, c, publish, feedIds, detail, userIds } = setUp();
    const id = await publish(a);
    // Seen before the list changes, so the later absence can only come from the setting.
    expect(await feedIds(b)).toContain(id);
    // The list's owner comes first and the user put on it second.
    const [from, member] = owner === 'author' ? [a, b] : [b, a];
    const added = await call(app, 'POST', '/app/post/relationship/settings/batch/add', {
      userId: from,
      body: { fromUserId: Number(from), settingType, addUserIds: [Number(member)], delUserIds: [] },
    });
    expect(added.code).toBe(200);
    expect(await feedIds(b)).not.toContain(id);
    expect(await userIds(b, a)).not.toContain(id);
    expect((await detail(b, id)).code).toBe(MOMENT_GONE);
    // C is on no list and still sees the post, so the setting parts only the two users.
    expect(await feedIds(c)).toContain(id);
  });

  it('lists a user\'s pinned posts only, and pinning toggles', async () => {
    const { a, b, publish, userIds } = setUp();
    const first = await publish(a);
    const second = await publish(a);
    // Each call flips the pin of the first post, whoever asks; the route itself checks that the
    // caller is the author.
    const top = (userId: string) => call<{ top: number }>(app, 'GET', '/app/post/top', { userId, query: { id: first } });
    expect((await top(a)).data.top).toBe(1);
    expect(await userIds(b, a, '/app/post/user/page/top')).toEqual([first]);
    // Pinning does not move a post up in the ordinary list, which sorts by time and then by id.
    expect(await userIds(b, a)).toEqual([second, first]);
    expect((await top(a)).data.top).toBe(0);
    expect(await userIds(b, a, '/app/post/user/page/top')).toEqual([]);
  });

  it('pages the feed by twenty, newest first', async () => {
    const { a, b, publish } = setUp();
    const made: number[] = [];
    // Published one after another, so ids rise in order; posts of the same millisecond are still
    // sorted by their id.
    for (let i = 0; i < 21; i++) made.push(await publish(a));
    const pageOf = async (pageNum: number) => ((await call(app, 'GET', '/app/post/page', { userId: b, query: { pageNum, pageSize: 20 } })) as Page).data.rows.map((r) => r.id);
    // Page 1 holds the 21st post down to the 2nd, which leaves the very first alone on page 2.
    expect(await pageOf(1)).toEqual(made.slice(1).reverse());
    expect(await pageOf(2)).toEqual([made[0]]);
  });
});

describe('moments writes', () => {
  it('stores the place and the media, and refuses an empty post or a video without its cover', async () => {
    const { a, publish, detail } = setUp();
    // The place name matters here: without one, the route stores empty coordinates.
    const id = await publish(a, { fileUrls: 'https://img/1.jpg,https://img/2.jpg', location: 'West Lake', lon: '120.1', lat: '30.2' });
    const post = (await detail(a, id)).data;
    expect(post).toMatchObject({ fileUrls: 'https://img/1.jpg,https://img/2.jpg', location: 'West Lake', lon: '120.1' });
    // In order: blank words with no media, a video with one address instead of two, chosen friends
    // with nobody chosen, and an unknown type.
    for (const body of [{ type: 1, content: ' ', showType: 1 }, { type: 2, content: 'v', fileUrls: 'https://v/1.mp4', showType: 1 }, { type: 1, content: 'x', showType: 3, showUserIds: '' }, { type: 7, content: 'x', showType: 1 }]) {
      expect((await call(app, 'POST', '/app/post/add', { userId: a, body })).code).toBe(500);
    }
  });

  it('lets a friend like (a toggle) and comment on what they see', async () => {
    const { a, b, publish, detail } = setUp();
    const id = await publish(a);
    const like = () => call(app, 'POST', '/app/post/like/add', { userId: b, body: { targetId: id, type: 1 } });
    expect((await like()).code).toBe(200);
    expect((await detail(b, id)).data).toMatchObject({ isLike: true, likeTotal: 1 });
    // isLike is about the reader, whereas likeTotal counts the likes the reader may see; A sees
    // B's because they are friends.
    expect((await detail(a, id)).data).toMatchObject({ isLike: false, likeTotal: 1 });
    // The same request again takes the like back.
    await like();
    expect((await detail(b, id)).data).toMatchObject({ isLike: false, likeTotal: 0 });
    const comment = await call<{ userId: string; content: string }>(app, 'POST', '/app/post/comment/add', { userId: b, body: { postId: id, content: ' nice ', type: 1 } });
    expect(comment.data).toMatchObject({ userId: b, content: 'nice' });
    expect((await detail(a, id)).data.commentTotal).toBe(1);
  });

  it('refuses comments on a post whose author closed them, but not to the author', async () => {
    const { a, b, publish } = setUp();
    const id = await publish(a, { commentAllowed: 0 });
    const comment = (userId: string) => call(app, 'POST', '/app/post/comment/add', { userId, body: { postId: id, content: 'hi', type: 1 } });
    expect((await comment(b)).code).toBe(500);
    // The author is exempt from the closed comments.
    expect((await comment(a)).code).toBe(200);
  });
});

describe('moments forbidden moves', () => {
  // B may see the post but did not write it, so removing or pinning gives 403. C and D cannot see
  // it, so their moves read as gone. Rows without a userId have no session and give 401.
  it.each<[string, (ids: ReturnType<typeof setUp>, id: number) => Promise<Reply>, number]>([
    ['a friend removes the post', ({ b }, id) => call(app, 'GET', '/app/post/remove', { userId: b, query: { id } }), 403],
    ['a friend pins the post', ({ b }, id) => call(app, 'GET', '/app/post/top', { userId: b, query: { id } }), 403],
    ['a stranger removes the post', ({ d }, id) => call(app, 'GET', '/app/post/remove', { userId: d, query: { id } }), MOMENT_GONE],
    ['a removal without a session', (_u, id) => call(app, 'GET', '/app/post/remove', { query: { id } }), 401],
    ['a pin without a session', (_u, id) => call(app, 'GET', '/app/post/top', { query: { id } }), 401],
    ['the feed without a session', () => call(app, 'GET', '/app/post/page', { query: { pageNum: 1 } }), 401],
    ['a stranger likes the post', ({ d }, id) => call(app, 'POST', '/app/post/like/add', { userId: d, body: { targetId: id, type: 1 } }), MOMENT_GONE],
    ['a stranger comments on the post', ({ d }, id) => call(app, 'POST', '/app/post/comment/add', { userId: d, body: { postId: id, content: 'x', type: 1 } }), MOMENT_GONE],
    ['a hidden friend likes the post', ({ c }, id) => call(app, 'POST', '/app/post/like/add', { userId: c, body: { targetId: id, type: 1 } }), MOMENT_GONE],
  ])('refuses when %s', async (_name, move, code) => {
    const users = setUp();
    // Shown to B alone, which makes C a friend from whom the post is hidden.
    const id = await users.publish(users.a, { showType: 3, showUserIds: users.b, fileUrls: 'https://img/1.jpg' });
    expect((await move(users, id)).code).toBe(code);
    const post = (await users.detail(users.a, id)).data;
    // Read again as the author, to prove that the refused move left the post in place, unpinned,
    // without likes or comments.
    expect(post).toMatchObject({ id, top: 0, likeTotal: 0, commentTotal: 0 });
  });

  it('lets the author remove the post, after which nobody finds it', async () => {
    const { a, b, publish, detail, feedIds } = setUp();
    const id = await publish(a);
    expect((await call(app, 'GET', '/app/post/remove', { userId: a, query: { id } })).code).toBe(200);
    // Gone for the author too, since removal deletes the post from the state.
    expect((await detail(a, id)).code).toBe(MOMENT_GONE);
    expect(await feedIds(b)).not.toContain(id);
  });
});

describe('the journeys seed', () => {
  it('makes an author with two friends who are not friends of each other', async () => {
    const seeded = (await call<{ users: Array<{ id: string }> }>(app, 'POST', '/standin/moments/seed')).data;
    const [a, b, c] = seeded.users.map((u) => u.id);
    const contacts = contactsOf(app);
    // Comparing with true turns a missing friend set into false, so the last entry is a plain
    // boolean.
    expect([contacts.friends.get(a)?.has(b), contacts.friends.get(a)?.has(c), contacts.friends.get(b)?.has(c) === true]).toEqual([true, true, false]);
  });
});

describe('the default cover', () => {
  it('is served as a picture', async () => {
    const res = await fetch(new URL('/downloads/moments/20261015/moments-cover-blue.png', app.httpUrl));
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(new Uint8Array(await res.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'));
  });
});
