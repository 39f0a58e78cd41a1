// Common circles: the ones the session user and the named user are both in, and only those.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addUser, signIn, startTestStandIn, type StandIn } from '../testing';
import { addCircle } from './testing';

/**
 * The seeded circle 演示圈子 takes its members from DEMO_ACCOUNTS. The first test expects it in both
 * lists, so these ids have to be demo accounts.
 */
const ALICE = '30001';
const BOB = '30002';
const CAROL = '30003';

let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

/**
 * Reads the code from the reply's JSON envelope, not from the HTTP status. A null token sends no
 * Authorization header at all, which is how the 401 case is made.
 */
async function common(targetUserId: string, token: string | null): Promise<{ code: number; data?: { rows: Array<{ name: string }>; total: number } }> {
  const url = new URL('api/circle/common/list', app.httpUrl);
  url.searchParams.set('targetUserId', targetUserId);
  const res = await fetch(url, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return (await res.json()) as { code: number; data?: { rows: Array<{ name: string }>; total: number } };
}

describe('common circles on the stand-in', () => {
  it('lists the circles both users are in, for the session user only', async () => {
    addCircle(app, { name: '跑步', categoryName: '运动', members: [ALICE, BOB] });
    addCircle(app, { name: '读书', members: [BOB, CAROL] });
    const alice = await common(BOB, signIn(app, ALICE));
    // Rows keep the order of the circles in the state: the seeded one first, then 跑步. 读书 has Bob
    // but not Alice, so the total is 2.
    expect(alice.data?.rows.map((r) => r.name)).toEqual(['演示圈子', '跑步']);
    expect(alice.data?.total).toBe(2);
    // Carol asking about Bob sees their circles, never Alice's with him
    expect((await common(BOB, signIn(app, CAROL))).data?.rows.map((r) => r.name)).toEqual(['演示圈子', '读书']);
  });

  it('keeps members out of the reply', async () => {
    const reply = await common(BOB, signIn(app, ALICE));
    // An empty list would pass `every` too; the seeded circle the two share keeps this check from
    // being vacuous.
    expect(reply.data?.rows.every((r) => !('members' in r))).toBe(true);
  });

  // The third column is only a switch: any non-null value signs in ALICE.
  it.each([
    ['without a session', BOB, null, 401],
    ['about an unknown user', '99999', 'alice', 500],
  ])('refuses a request %s', async (_name, target, who, code) => {
    expect((await common(target, who ? signIn(app, ALICE) : null)).code).toBe(code);
  });

  it('lists nothing for a user who shares no circle', async () => {
    // Dave is in the directory, so the route does not answer 500, but he is added outside
    // DEMO_ACCOUNTS and so is not even in the seeded circle.
    const dave = addUser(app, { userName: 'dave_c', nickName: 'Dave', password: 'dave1234' });
    expect((await common(dave.id, signIn(app, ALICE))).data).toEqual({ rows: [], total: 0 });
  });
});
