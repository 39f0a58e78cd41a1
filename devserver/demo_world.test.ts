// The world a new user meets under npm start, read back through the endpoints the tabs call.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from './directory/directory';
import { seedDemoWorld } from './demo_world';
import { call, startTestStandIn, type StandIn } from './testing';

let app: StandIn;
let bare: StandIn;
/**
 * Taken by position, so the names hold only while the accounts keep their order: 30001, 30002,
 * 30003.
 */
const [ALICE, BOB, CAROL] = DEMO_ACCOUNTS.map((a) => a.id) as [string, string, string];

beforeAll(async () => {
  [app, bare] = await Promise.all([startTestStandIn(), startTestStandIn()]);
  seedDemoWorld(app, 'localhost');
});
afterAll(() => Promise.all([app.close(), bare.close()]));

type Row = Record<string, unknown>;
type Rows = { rows?: Row[]; records?: Row[]; list?: Row[]; lists?: Row[] };
/**
 * The endpoints wrap their rows differently: a bare array, or an object with the rows under one of
 * four keys. The first key present wins, even with an empty array; no data at all gives no rows.
 */
const rowsOf = (data: unknown): Array<Record<string, unknown>> => {
  if (Array.isArray(data)) return data as Array<Record<string, unknown>>;
  const d = (data ?? {}) as Rows;
  return d.rows ?? d.records ?? d.list ?? d.lists ?? [];
};

describe('the demo world', () => {
  it('makes the demo users friends of each other', async () => {
    for (const me of [ALICE, BOB, CAROL]) {
      // Takes whichever id field the record has, as text. Both sides are sorted, so the order of
      // the list does not matter.
      const friends = rowsOf((await call(app, 'GET', 'app/friend/list', { userId: me, query: { pageNum: 1, pageSize: 50 } })).data).map((f) => String(f.userId ?? f.friendId ?? f.id));
      expect(friends.sort()).toEqual([ALICE, BOB, CAROL].filter((id) => id !== me).sort());
    }
  });

  it('fills the circles tab with public posts that have pictures and comments', async () => {
    const page = await call(app, 'GET', 'api/circle/post/page', { userId: CAROL, query: { pageNo: 1, pageSize: 20 } });
    // The circles' posts broadcast to all of their cities stand among them for a member.
    const posts = rowsOf(page.data).filter((p) => Number(p.publishMode) === 1);
    // The seed adds three publicCircle posts, one by each demo user.
    expect(posts.length).toBeGreaterThanOrEqual(3);
    expect(posts.every((p) => String(p.fileUrls ?? '').includes('http://localhost:'))).toBe(true);
    // Any of the public posts will do, since each is seeded with at least one comment; which one
    // comes first is left open.
    const comments = await call(app, 'GET', 'api/post/getCommentPageList', { userId: CAROL, query: { postId: String(posts[0]!.id), pageNum: 1, pageSize: 20 } });
    expect(rowsOf(comments.data).length).toBeGreaterThan(0);
  });

  it('shows each user the friends’ moments', async () => {
    const feed = rowsOf((await call(app, 'GET', 'app/post/page', { userId: ALICE, query: { pageNum: 1, pageSize: 20 } })).data);
    // Each user has one seeded moment, and the reader's own counts too, so Alice's feed must name
    // all three authors.
    expect(new Set(feed.map((m) => String(m.userId ?? m.authorId)))).toEqual(new Set([ALICE, BOB, CAROL]));
  });

  it('is not there in a stand-in started for tests', async () => {
    expect(rowsOf((await call(bare, 'GET', 'app/post/page', { userId: ALICE, query: { pageNum: 1, pageSize: 20 } })).data)).toEqual([]);
    expect(rowsOf((await call(bare, 'GET', 'api/circle/post/page', { userId: CAROL, query: { pageNo: 1, pageSize: 20 } })).data)).toEqual([]);
  });
});
