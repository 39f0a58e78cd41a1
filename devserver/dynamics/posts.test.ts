// The notes and circle posts on the stand-in: the acting user always from the token, ownership
// on every edit and delete, and every read filtered by who may see the post.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BusinessKind, ConversationType, FrameType, GroupRole } from '../../src/im/entity/protocol';
import { coreModules, loadFeatureModules, standInFolders } from '../modules';
import { startStandIn } from '../stand_in';
import { circleOf } from './circles';
import { addGroup, addUsersWithPin, call, RawImClient, startTestStandIn, type Reply, type StandIn } from '../testing';
import { addCircle } from './testing';
import { setMembership } from '../my/testing';
import { pointsBalance, setPointsBalance } from '../points/testing';

/**
 * One server serves the whole file, so posts, follows and circles pile up from test to test.
 * Checks on the shared feeds therefore look for single ids, while exact lists are expected just
 * where a fresh user or circle narrows them.
 */
let app: StandIn;
/**
 * Raised by each setUp and worked into user, group and circle names, so that no test meets the
 * data of an earlier one.
 */
let round = 0;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

/**
 * The part of a post's JSON that the checks here read by name; the server answers many more
 * fields.
 */
interface PostRow {
  id: number;
  userId: string | null;
  /**
   * Null when the author is anonymous and the reader is someone else.
   */
  title: string;
  content: string;
  /**
   * The chosen ids joined by commas for the author, null for other readers.
   */
  showUserIds: string | null;
  isLike: boolean;
  likeTotal: number;
  /**
   * A detail read raises this before it answers, so the number already includes that read.
   */
  sumBrowseCount: number;
}
interface Page {
  /**
   * How many posts matched before paging, so it can exceed the length of lists.
   */
  count: number;
  lists: PostRow[];
}

/**
 * A complete, valid body for a public note. The given fields are spread last and win, so a test
 * names just what it changes; a refusal can then be traced to that one field.
 */
const note = (fields: Record<string, unknown> = {}) => ({
  type: 1, title: 'A note', content: 'words', categoryId: '1', fileUrls: 'https://img/a.jpg', location: '', locationStr: '', showType: '1',
  showUserIds: '', excludeUserIds: '', topicId: '', size: '', productId: '', productName: '', productImg: '', groupId: '', groupName: '',
  groupAvatarUpdateTime: '', circleId: null, circleTopicId: '', circleBroadcast: 0, publishMode: 0, downloadAllowed: 1, syncToMoments: 0,
  commentAllowed: 1, anonymous: 0, ...fields,
});

/** Three fresh users and a publishing helper that answers the id of the post it made. */
function setUp() {
  // The counter goes up before anything else, so titles and names built later in the same test
  // carry the number its users got.
  const [a, b, c] = addUsersWithPin(app, 'dyn', ++round);
  const publish = async (userId: string, fields: Record<string, unknown> = {}) => {
    // Publishing answers null instead of an id, so the post is found again by this random title. A
    // title among the fields would replace it and the search would fail; callers of the helper
    // leave the title out.
    const title = `t${round}-${Math.random()}`;
    const reply = await call(app, 'POST', 'api/post/publish', { userId, body: note({ title, ...fields }) });
    expect(reply.code).toBe(200);
    // The list is split in two: 4 gives the author-only posts, any other value gives the rest. A
    // post with show type '3' is therefore looked up under 1, one with '4' under 4.
    const mine = await call<PostRow[]>(app, 'GET', 'api/post/getMyList', { userId, query: { userId, showType: Number(fields.showType ?? 1) === 4 ? 4 : 1 } });
    // Nothing is found for a circle post, as the list holds plain notes alone; the slower search
    // by id takes over then.
    const found = mine.data.find((p) => p.title === title);
    return found?.id ?? (await findAny(userId, title));
  };
  return { a, b, c, publish };
}

/** A post's id by its title among all the user's readable posts (circle posts are not on the notes list). */
async function findAny(userId: string, title: string): Promise<number> {
  // Tries the ids 1 to 499 in turn, skipping those the user may not read or that are gone. Each
  // readable post it passes gains a view, so a test that counts views should compare against a
  // number it has just read.
  for (let id = 1; id < 500; id++) {
    const reply = await call<PostRow>(app, 'GET', 'api/post/detail', { userId, query: { id } });
    if (reply.code === 200 && reply.data.title === title) return id;
  }
  // Stops the test at the publishing step; otherwise an undefined id would surface later as a
  // puzzling 404.
  throw new Error(`no post ${title}`);
}

/**
 * Hands back the whole envelope, so a test can check the code of a refused read as well as the
 * data. It is not free of effects: each successful read adds a view.
 */
const detail = (userId: string, id: number) => call<PostRow>(app, 'GET', 'api/post/detail', { userId, query: { id } });

describe('publishing and editing posts', () => {
  it('publishes as the session user whatever the body names, and refuses without a session', async () => {
    const { a, b, publish } = setUp();
    // The body claims b as the user, yet the author is taken from the session. The helper finding
    // the post on a's own list already depends on that.
    const id = await publish(a, { userId: b });
    expect((await detail(b, id)).data.userId).toBe(a);
    // Without a user the sign-in check answers before the handler sees the body, hence 401
    // although the note itself is valid.
    expect((await call(app, 'POST', 'api/post/publish', { body: note() })).code).toBe(401);
  });

  // Each row breaks one rule of the body check and leaves the rest valid. The empty post has to
  // clear the picture too, since a title, a text or a file is enough on its own.
  it.each<[string, Record<string, unknown>]>([
    ['an empty post', { title: '', content: '', fileUrls: '' }],
    ['an unknown kind', { type: 7 }],
    ['an unknown show type', { showType: '9' }],
    ['an unknown publish mode', { publishMode: 5 }],
  ])('refuses %s', async (_name, fields) => {
    const { a } = setUp();
    // The ?? keeps the empty title of the first row, because it replaces just null and undefined;
    // the other rows get 'x'.
    expect((await call(app, 'POST', 'api/post/publish', { userId: a, body: note({ ...fields, title: fields.title ?? 'x' }) })).code).toBe(400);
  });

  it('lets only the author edit or delete a post', async () => {
    const { a, b, publish } = setUp();
    const id = await publish(a);
    // The post is public, so b passes the reading check and is stopped at the ownership check with
    // 403. For a post b could not read, the answer would be 61001, which does not reveal that it
    // exists.
    expect((await call(app, 'POST', 'api/post/edit', { userId: b, body: note({ id, title: 'taken over' }) })).code).toBe(403);
    expect((await call(app, 'POST', 'api/post/remove', { userId: b, body: { id } })).code).toBe(403);
    expect((await detail(a, id)).data.title).not.toBe('taken over');
    expect((await call(app, 'POST', 'api/post/edit', { userId: a, body: note({ id, title: 'edited' }) })).code).toBe(200);
    expect((await detail(b, id)).data.title).toBe('edited');
    expect((await call(app, 'POST', 'api/post/remove', { userId: a, body: { id } })).code).toBe(200);
    // Removal takes the post out of the store, so even its author now gets the answer for an
    // unknown id.
    expect((await detail(a, id)).code).toBe(404);
  });

  it('toggles a like for the session user only', async () => {
    const { a, b, publish } = setUp();
    const id = await publish(a);
    await call(app, 'POST', 'api/post/like', { userId: b, body: { id } });
    // The total is the size of the set of likers, the same for everyone, while isLike asks whether
    // the reader is in that set. With b alone in it, b sees true and 1, a sees false and 1.
    expect((await detail(b, id)).data).toMatchObject({ isLike: true, likeTotal: 1 });
    expect((await detail(a, id)).data).toMatchObject({ isLike: false, likeTotal: 1 });
    // The same call again takes b out of the set, so the total goes from 1 back to 0.
    await call(app, 'POST', 'api/post/like', { userId: b, body: { id } });
    expect((await detail(a, id)).data.likeTotal).toBe(0);
  });
});

describe('the group chat and goods a note links', () => {
  /** A's group, a group of others, a channel A is in and a dismissed group of A's. */
  function groups() {
    const users = setUp();
    const { a, b } = users;
    // Reads the counter at the moment of the call, so ids must be built before another setUp runs,
    // or they would name groups that do not exist.
    const id = (name: string) => `${name}-${round}`;
    addGroup(app, { id: id('mine'), name: '徒步群', ownerId: a, members: [[a, GroupRole.owner]] });
    addGroup(app, { id: id('joined'), name: '读书群', ownerId: b, members: [[b, GroupRole.owner], [a, GroupRole.member]] });
    // Each of the next three groups fails a single condition of the link check. Here it is
    // membership: a is not among the members.
    addGroup(app, { id: id('others'), name: '别人的群', ownerId: b, members: [[b, GroupRole.owner]] });
    // Here a is owner and member, so nothing but the conversation type can cause the refusal.
    addGroup(app, { id: id('channel'), name: '频道', ownerId: a, members: [[a, GroupRole.owner]], conversationType: ConversationType.channel });
    // An ordinary group with a as its owner, refused for the dismissed setting alone.
    addGroup(app, { id: id('gone'), name: '已解散', ownerId: a, members: [[a, GroupRole.owner]], settings: { dismissed: true } });
    return { ...users, id };
  }

  it.each([
    ['a group the user created', 'mine', '徒步群'],
    ['a group the user joined', 'joined', '读书群'],
  ])('keeps %s under its own name', async (_name, group, name) => {
    const { a, id, publish } = groups();
    // The forged name is accepted in the body but not stored: the server looks the group up by id
    // and writes that group's own name.
    const post = await publish(a, { groupId: id(group), groupName: 'forged' });
    expect((await detail(a, post)).data).toMatchObject({ groupId: id(group), groupName: name });
  });

  it.each([
    ['a group of others', 'others'],
    ['a channel', 'channel'],
    ['a dismissed group', 'gone'],
    ['a group that does not exist', 'none'],
  ])('refuses %s on a new note and on an edit', async (_name, group) => {
    const { a, id, publish } = groups();
    // A note without a link comes first, so the edit below has something to leave unchanged.
    const post = await publish(a);
    // A title of its own lets the last check tell whether the refused note was stored after all;
    // 'none' belongs to no group and is refused with the same 403.
    const title = `linked-${group}-${round}`;
    const published = await call(app, 'POST', 'api/post/publish', { userId: a, body: note({ title, groupId: id(group), groupName: 'x' }) });
    expect(published.code).toBe(403);
    const edited = await call(app, 'POST', 'api/post/edit', { userId: a, body: note({ id: post, title, groupId: id(group), groupName: 'x' }) });
    expect(edited.code).toBe(403);
    // The link is checked before any field is copied onto the post, so a refused edit leaves the
    // group fields empty as they were.
    expect((await detail(a, post)).data).toMatchObject({ groupId: '', groupName: '' });
    const mine = await call<PostRow[]>(app, 'GET', 'api/post/getMyList', { userId: a, query: { userId: a, showType: 1 } });
    expect(mine.data.some((p) => p.title === title)).toBe(false);
  });

  it('keeps goods of the store with the store’s own name and picture, and refuses others', async () => {
    const { a, publish } = groups();
    // For a plain note the store's entry for the id replaces both name and picture. A circle post
    // would keep the product fields as sent, because there they describe a linked note.
    const post = await publish(a, { productId: '12', productName: 'forged', productImg: 'https://evil/x.png' });
    expect((await detail(a, post)).data).toMatchObject({ productId: '12', productName: '马克杯', productImg: 'https://store.example.test/cup.png' });
    // An unknown product is answered as a bad request, 400, unlike a group the user is not in,
    // which is a matter of rights and gives 403.
    expect((await call(app, 'POST', 'api/post/publish', { userId: a, body: note({ productId: '999', productName: 'x' }) })).code).toBe(400);
    expect((await call(app, 'POST', 'api/post/edit', { userId: a, body: note({ id: post, productId: '999' }) })).code).toBe(400);
    expect((await detail(a, post)).data).toMatchObject({ productId: '12', productName: '马克杯' });
  });
});

describe('who reads a post', () => {
  it('keeps an author-only post from everyone else, on every road', async () => {
    const { a, b, publish } = setUp();
    const id = await publish(a, { showType: '4' });
    expect((await detail(a, id)).code).toBe(200);
    // Detail gives 404, as for a post that does not exist; the 403 with its hint to join is kept
    // for circle-only posts.
    expect((await detail(b, id)).code).toBe(404);
    // Browse and like share one lookup that treats an unreadable post as missing, so both answer
    // 61001 where detail answers 404.
    expect((await call(app, 'GET', 'api/post/browse/add', { userId: b, query: { postId: id } })).code).toBe(61001);
    expect((await call(app, 'POST', 'api/post/like', { userId: b, body: { id } })).code).toBe(61001);
    // Asking for someone else's author-only list is refused outright instead of being answered
    // with an empty list.
    expect((await call(app, 'GET', 'api/post/getMyList', { userId: b, query: { userId: a, showType: 4 } })).code).toBe(403);
    const feed = await call<Page>(app, 'GET', 'api/post/getPageList', { userId: b, query: { pageNo: 1, pageSize: 50 } });
    // The feed is sorted newest first, so this post would stand near the top of the page if the
    // reading filter let it through.
    expect(feed.data.lists.map((p) => p.id)).not.toContain(id);
  });

  it('shows a post only to the chosen users, or to all but the excluded ones', async () => {
    const { a, b, c, publish } = setUp();
    // The lists are sent as comma-separated text and keep digit-only ids, so the test users need
    // numeric ids.
    const only = await publish(a, { showType: '3', showUserIds: b });
    const allBut = await publish(a, { showType: '2', excludeUserIds: b });
    // With b as the one chosen id, b reads the post and c gets 404; the excluding post below gives
    // the reverse.
    expect([(await detail(b, only)).code, (await detail(c, only)).code]).toEqual([200, 404]);
    expect([(await detail(b, allBut)).code, (await detail(c, allBut)).code]).toEqual([404, 200]);
    // the lists are the author's: a reader never sees who else was chosen
    expect((await detail(b, only)).data.showUserIds).toBeNull();
    expect((await detail(a, only)).data.showUserIds).toBe(b);
  });

  it('gives visitors only public notes', async () => {
    const { a, publish } = setUp();
    const open = await publish(a);
    // Nobody is excluded, so every signed-in user could read this post. A visitor has no id to
    // hold against the list, and that alone keeps the post out of the visitors' feed.
    const hidden = await publish(a, { showType: '2', excludeUserIds: '' });
    // No user is passed: this route runs without the sign-in check and filters for an unknown
    // reader.
    const feed = await call<Page>(app, 'GET', 'api/post/noLogin/getPageList', { query: { pageNo: 1, pageSize: 100 } });
    const ids = feed.data.lists.map((p) => p.id);
    expect(ids).toContain(open);
    expect(ids).not.toContain(hidden);
  });

  it('hides an anonymous author from readers but not from the author', async () => {
    const { a, b, publish } = setUp();
    const id = await publish(a, { anonymous: 1 });
    // The author is still stored; the name is hidden while the answer is built, depending on who
    // asks. That is why ownership checks keep working for anonymous posts.
    expect((await detail(b, id)).data.userId).toBeNull();
    expect((await detail(a, id)).data.userId).toBe(a);
  });

  it('searches the keyword as plain text', async () => {
    const { a, publish } = setUp();
    const percent = await publish(a, { content: `rate 100% ${round}` });
    const plain = await publish(a, { content: `nothing special ${round}` });
    // As a wildcard '%' would match both posts; as a plain character it is found just in "rate
    // 100%".
    const found = await call<Page>(app, 'GET', 'api/post/getPageList', { userId: a, query: { pageNo: 1, pageSize: 100, keyword: '%' } });
    const ids = found.data.lists.map((p) => p.id);
    expect(ids).toContain(percent);
    expect(ids).not.toContain(plain);
  });

  it('lists a user’s collects for that user only', async () => {
    const { a, b, publish } = setUp();
    const id = await publish(a);
    // The route is spelled "collcet" on the server as well, so the two have to change together.
    await call(app, 'POST', 'api/post/collcet', { userId: b, body: { id } });
    const mine = await call<Page>(app, 'GET', 'api/post/collcet/List', { userId: b, query: { pageNo: 1, pageSize: 10, userId: b } });
    // An exact list is possible because b is new and has collected nothing else.
    expect(mine.data.lists.map((p) => p.id)).toEqual([id]);
    expect((await call(app, 'GET', 'api/post/collcet/List', { userId: a, query: { pageNo: 1, userId: b } })).code).toBe(403);
  });
});

describe('circle posts', () => {
  it('publishes circle-only only into a joined circle and shows it only to members', async () => {
    const { a, b, c, publish } = setUp();
    const circleId = addCircle(app, { name: `c${round}`, members: [a, b] });
    const outsider = addCircle(app, { name: `o${round}`, members: [c] });
    // The circle exists, so the 400 for a missing circle does not apply; a is refused for not
    // belonging to it.
    expect((await call(app, 'POST', 'api/post/publish', { userId: a, body: note({ publishMode: 2, circleId: outsider }) })).code).toBe(403);
    const id = await publish(a, { publishMode: 2, circleId });
    expect((await detail(b, id)).code).toBe(200);
    // an outsider learns the post is the circle's, so the circle can be opened from there
    expect((await detail(c, id)).code).toBe(403);
    // circleLevel '2' together with a circle id switches the list from notes to that circle's
    // posts. A non-member is not refused here: the reading filter drops the posts and an empty
    // page comes back.
    const feed = await call<Page>(app, 'GET', 'api/post/getPageList', { userId: c, query: { pageNo: 1, pageSize: 20, circleId, circleLevel: '2' } });
    expect(feed.data.lists).toEqual([]);
  });

  it('refuses a muted member a post into the circle, and an edit of one there, with the mute\'s message', async () => {
    const { a, b, publish } = setUp();
    const circleId = addCircle(app, { name: `p${round}`, members: [a, b] });
    // Published before the mute, so that there is a post of b's whose edit can be refused.
    const earlier = await publish(b, { publishMode: 2, circleId, content: 'before' });
    const mute = (muted: number) => call(app, 'POST', 'api/circle/member/mute', { userId: a, body: { circleId, userId: b, muted } });
    const posted = () => call<Page>(app, 'GET', 'api/post/getPageList', { userId: a, query: { pageNo: 1, pageSize: 50, circleId, circleLevel: '2' } });
    expect((await mute(1)).code).toBe(200);
    // Id and content are enough to notice both an added post and a changed text.
    const before = (await posted()).data.lists.map((p) => [p.id, p.content]);
    const publishing = await call(app, 'POST', 'api/post/publish', { userId: b, body: note({ publishMode: 2, circleId, content: 'muted' }) });
    const editing = await call(app, 'POST', 'api/post/edit', { userId: b, body: note({ id: earlier, publishMode: 2, circleId, content: 'edited' }) });
    // Comparing codes and messages together shows all four values at once when one of them is off.
    expect([publishing.code, publishing.msg, editing.code, editing.msg]).toEqual([403, '你已被禁言', 403, '你已被禁言']);
    expect((await posted()).data.lists.map((p) => [p.id, p.content])).toEqual(before);
    // Their notes outside the circle are not the circle's to refuse.
    expect((await call(app, 'POST', 'api/post/publish', { userId: b, body: note() })).code).toBe(200);
    // After the mute is lifted, the helper below is itself the check, since it expects 200 and
    // finds the new post.
    expect((await mute(0)).code).toBe(200);
    await publish(b, { publishMode: 2, circleId, content: 'after' });
  });

  it('needs an active membership and the price in points for a public circle post', async () => {
    const { a } = setUp();
    const publicPost = () => call(app, 'POST', 'api/post/publish', { userId: a, body: note({ publishMode: 1 }) });
    // Enough points from the start, so the first two refusals come from the membership. The amount
    // suits a price above 75 and up to 150: one post is covered, a second is not. At a price of
    // 100, 50 points would be left.
    setPointsBalance(app, a, 150);
    expect((await publicPost()).code).toBe(403);
    // A membership whose end lies in the past counts as none; null, further down, stands for one
    // without an end.
    setMembership(app, a, 1, '2000-01-01 00:00:00');
    expect((await publicPost()).code).toBe(403);
    setMembership(app, a, 1, null);
    // The price is read from the server, so the sums below hold without repeating it here.
    const { data: config } = await call<{ publishPoints: number; balance: number }>(app, 'GET', 'api/circle/public-publish/config', { userId: a });
    expect(config.balance).toBe(150);
    expect((await publicPost()).code).toBe(200);
    expect(pointsBalance(app, a)).toBe(150 - config.publishPoints);
    // what is left no longer pays for a second one, and nothing is taken
    expect((await publicPost()).code).toBe(400);
    expect(pointsBalance(app, a)).toBe(150 - config.publishPoints);
  });

  it('refuses every public circle post, paid for or not, on a stand-in without the circle rules', async () => {
    // Leaving out circle_manage leaves publishing without a charge service, and the handler then
    // falls back to a fixed refusal instead of publishing for free.
    const modules = [...coreModules, ...(await loadFeatureModules(standInFolders().filter((name) => name !== 'circle_manage')))];
    const bare = await startStandIn({ quiet: true, forTests: true }, modules);
    try {
      const [a] = addUsersWithPin(bare, 'dynbare', ++round, ['a']);
      // The user is given a membership and 500 points, so neither can be the reason for the 403.
      setMembership(bare, a, 1, null);
      setPointsBalance(bare, a, 500);
      const reply = await call(bare, 'POST', 'api/post/publish', { userId: a, body: note({ publishMode: 1 }) });
      expect(reply).toMatchObject({ code: 403, msg: '开通会员后才能公开发布' });
      expect(pointsBalance(bare, a)).toBe(500);
      // Plain notes do not go through the charge and still work on this reduced server.
      expect((await call(bare, 'POST', 'api/post/publish', { userId: a, body: note() })).code).toBe(200);
    } finally {
      // afterAll closes just the shared server; this one has to be closed here, also when a check
      // above fails.
      await bare.close();
    }
  });

  it('pushes the circle-post summary to members only, and refuses that kind from a client', async () => {
    const { a, b, c } = setUp();
    const circleId = addCircle(app, { name: `p${round}`, members: [a, b] });
    // All three connect before the post is published, so what each one receives, or does not, can
    // be compared.
    const [member, outsider, author] = await Promise.all([RawImClient.connect(app, b), RawImClient.connect(app, c), RawImClient.connect(app, a)]);
    try {
      expect((await call(app, 'POST', 'api/post/publish', { userId: a, body: note({ publishMode: 2, circleId, locationStr: '杭州 · 西湖', circleBroadcast: 1 }) })).code).toBe(200);
      const frame = await member.waitFor((f) => f.typeu === BusinessKind.circlePost);
      // The summary's location is filled from the post's locationStr. If neither content field is
      // set, the empty text makes JSON.parse throw and the test fails.
      expect(JSON.parse(frame.plain ?? frame.dataContent ?? '')).toMatchObject({ publishMode: 2, circleId, location: '杭州 · 西湖', circleBroadcast: 1 });
      // The member's frame has arrived, but one wrongly sent to the others might lag behind, so
      // wait briefly before checking that they got nothing.
      await new Promise((r) => setTimeout(r, 100));
      expect(outsider.dataFrames().some((f) => f.typeu === BusinessKind.circlePost)).toBe(false);
      expect(author.dataFrames().some((f) => f.typeu === BusinessKind.circlePost)).toBe(false);
      // The author now sends the same kind as a client. The rejection is matched by the
      // fingerprint of that send, and the member's count must stay at the one frame from the
      // server.
      const fp = author.send(BusinessKind.circlePost, b, JSON.stringify({ publishMode: 1 }));
      await author.waitFor((f) => f.fp === fp && f.type === FrameType.rejection);
      await new Promise((r) => setTimeout(r, 100));
      expect(member.dataFrames().filter((f) => f.typeu === BusinessKind.circlePost)).toHaveLength(1);
    } finally {
      for (const socket of [member, outsider, author]) socket.close();
    }
  });
});

describe('comments and follows', () => {
  // Returns the envelope unchecked because many tests expect a refusal; data.id is meaningful
  // after a 200.
  const comment = (userId: string, body: Record<string, unknown>) => call<{ id: number }>(app, 'POST', 'api/post/comment', { userId, body });

  it('comments only on readable posts, and deletes only as the comment’s or the post’s author', async () => {
    const { a, b, c, publish } = setUp();
    const hidden = await publish(a, { showType: '3', showUserIds: b });
    expect((await comment(c, { postId: hidden, content: 'hi' })).code).toBe(61001);
    const reply = await comment(b, { postId: hidden, content: 'hi' });
    expect(reply.code).toBe(200);
    const open = await publish(a);
    const byC = await comment(c, { postId: open, content: 'mine' });
    // b can read this public post, so the 403 is about ownership: b wrote neither the comment nor
    // the post. a did not write the comment either but may delete it as the post's author.
    expect((await call(app, 'POST', 'api/post/delComment', { userId: b, body: { id: byC.data.id } })).code).toBe(403);
    expect((await call(app, 'POST', 'api/post/delComment', { userId: a, body: { id: byC.data.id } })).code).toBe(200);
  });

  it('pages the replies of a comment under it', async () => {
    const { a, b, publish } = setUp();
    const id = await publish(a);
    const top = await comment(b, { postId: id, content: 'top' });
    // The target user goes in as a number and comes back as text, which is why the check below
    // compares with b itself.
    await comment(a, { postId: id, content: 'reply', parentId: top.data.id, targetReplyUid: Number(b) });
    const tops = await call<{ lists: Array<{ id: number; hasMoreReplies: number }> }>(app, 'GET', 'api/post/getCommentPageList', { userId: b, query: { pageNo: 1, pageSize: 10, postId: id } });
    // Without a parentId the page holds top-level comments alone: the reply does not appear as a
    // row and shows just through hasMoreReplies.
    expect(tops.data.lists).toEqual([expect.objectContaining({ id: top.data.id, hasMoreReplies: 1 })]);
    const replies = await call<{ lists: Array<{ content: string; targetReplyUid: string }> }>(app, 'GET', 'api/post/getCommentPageList', { userId: b, query: { pageNo: 1, pageSize: 10, postId: id, parentId: top.data.id } });
    expect(replies.data.lists).toEqual([expect.objectContaining({ content: 'reply', targetReplyUid: b })]);
  });

  it('takes comments and likes on a circle post only from members who are not muted', async () => {
    const { a, b, c, publish } = setUp();
    const circleId = addCircle(app, { name: `m${round}`, members: [a, b] });
    const id = await publish(a, { publishMode: 2, circleId });
    const top = await comment(a, { postId: id, content: 'top' });
    const like = (userId: string) => call(app, 'POST', 'api/post/like', { userId, body: { id } });
    const likeComment = (userId: string) => call(app, 'POST', 'api/post/comment/like', { userId, body: { commentId: top.data.id } });
    // In the order comment, like, like of a comment. For a non-member the first two answer as if
    // the post were gone, while liking a comment has its own code, 400.
    expect([(await comment(c, { postId: id, content: 'outsider' })).code, (await like(c)).code, (await likeComment(c)).code]).toEqual([61001, 61001, 400]);
    // Sets the mute directly in the circle's state, without the mute route. Should the circle not
    // be found, nothing is muted and the next check fails.
    circleOf(app, circleId)?.muted.add(b);
    // A muted member can still read the post, so the answer is an open 403 and not "gone".
    expect([(await comment(b, { postId: id, content: 'muted' })).code, (await like(b)).code, (await likeComment(b)).code]).toEqual([403, 403, 403]);
    circleOf(app, circleId)?.muted.delete(b);
    expect([(await comment(b, { postId: id, content: 'back' })).code, (await like(b)).code, (await likeComment(b)).code]).toEqual([200, 200, 200]);
  });

  it('answers a reply to a reply with its thread root as parent, and counts a view on each detail read', async () => {
    const { a, b, publish } = setUp();
    const id = await publish(a);
    const top = await comment(b, { postId: id, content: 'top' });
    const first = await call<{ id: number; parentId: number }>(app, 'POST', 'api/post/comment', { userId: a, body: { postId: id, content: 'r1', parentId: top.data.id } });
    const second = await call<{ parentId: number }>(app, 'POST', 'api/post/comment', { userId: b, body: { postId: id, content: 'r2', parentId: first.data.id, targetReplyUid: Number(a) } });
    // Threads are two levels deep: r2 was sent with r1 as its parent but is filed under the top
    // comment, as r1 is.
    expect([first.data.parentId, second.data.parentId]).toEqual([top.data.id, top.data.id]);
    // The first read sets the baseline, so the check does not depend on earlier views; the same
    // reader's next read counts again.
    const views = (await detail(b, id)).data.sumBrowseCount;
    expect((await detail(b, id)).data.sumBrowseCount).toBe(views + 1);
  });

  it('refuses comments on a post whose author closed them', async () => {
    const { a, b, publish } = setUp();
    const id = await publish(a, { commentAllowed: 0 });
    // b may read the post, so the refusal comes from the closed comments and not from visibility.
    expect((await comment(b, { postId: id, content: 'x' })).code).toBe(403);
  });

  it('toggles a follow of the session user and counts it on the notes home', async () => {
    const { a, b } = setUp();
    expect((await call(app, 'POST', 'api/post/subscribe', { userId: b, body: { targetUserId: a } })).code).toBe(200);
    // b asks about a: funsCount is the number of a's followers, isSub tells whether b is one of
    // them.
    const home = await call<{ funsCount: number; isSub: number }>(app, 'GET', 'api/post/getUserInfo', { userId: b, query: { userId: a } });
    expect(home.data).toMatchObject({ funsCount: 1, isSub: 1 });
    const fans = await call<{ lists: Array<{ userId: string }> }>(app, 'GET', 'api/post/getFollowerPageList', { userId: a, query: { pageNo: 1, pageSize: 10, userId: a } });
    expect(fans.data.lists.map((u) => u.userId)).toEqual([b]);
    // Following oneself is a bad request.
    expect((await call(app, 'POST', 'api/post/subscribe', { userId: a, body: { targetUserId: a } })).code).toBe(400);
  });

  it('counts the interactions on the session user’s posts and lists them for that user only', async () => {
    const { a, b, publish } = setUp();
    const id = await publish(a);
    // One comment with two effects: it counts as a comment on a's post, and the embedded mention
    // of a raises point as well.
    await comment(b, { postId: id, content: `@{"name":"a","userId":"${a}"} look` });
    await call(app, 'POST', 'api/post/like', { userId: b, body: { id } });
    const counts = await call<Reply['data']>(app, 'GET', 'api/post/getUnreadMessageNumber', { userId: a });
    expect(counts.data).toEqual({ comment: 1, point: 1, likes: 1 });
    expect((await call(app, 'GET', 'api/post/getLikesRecordPageList', { userId: b, query: { pageNo: 1, userId: a } })).code).toBe(403);
  });

  it('marks the interactions a list hands out as read, for the user who fetched them only', async () => {
    const { a, b, c, publish } = setUp();
    const id = await publish(a);
    await comment(b, { postId: id, content: 'first' });
    await call(app, 'POST', 'api/post/like', { userId: b, body: { id } });
    await call(app, 'POST', 'api/post/like', { userId: c, body: { id } });
    // Asks the server anew at each call; looking at the counts does not mark anything as read.
    const counts = async () => (await call<Record<string, number>>(app, 'GET', 'api/post/getUnreadMessageNumber', { userId: a })).data;
    const likes = await call<{ rows: Array<{ userId: string }> }>(app, 'GET', 'api/post/getLikesRecordPageList', { userId: a, query: { pageNo: 1, pageSize: 1 } });
    expect(likes.data.rows).toHaveLength(1);
    // Two likes were waiting and a page of one was fetched, so one stays unread: 2 - 1 = 1. The
    // comment carries no mention, hence point 0.
    expect(await counts()).toEqual({ comment: 1, point: 0, likes: 1 });
    await call(app, 'GET', 'api/post/getReceiveCommentPageList', { userId: a, query: { pageNo: 1 } });
    // Fetching the received comments clears that count alone; the remaining like is untouched.
    expect(await counts()).toEqual({ comment: 0, point: 0, likes: 1 });
    // a later interaction is unread again
    await comment(c, { postId: id, content: 'second' });
    expect((await counts()).comment).toBe(1);
  });
});
