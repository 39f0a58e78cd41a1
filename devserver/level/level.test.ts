import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addUser, call, startTestStandIn, type StandIn } from '../testing';
import { setMembership } from '../my/testing';
import { setGrowth } from './level';

let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

let round = 0;
let users: string[] = [];
beforeEach(() => {
  round++;
  // The round number keeps user names distinct on the shared app: la1 in the first test, la2 in
  // the second.
  users = ['la', 'lb', 'lc', 'ld', 'le'].map((name) => addUser(app, { userName: `${name}${round}`, nickName: name, password: 'pw123456' }).id);
});

type Row = { rank: number; userId: string; exp: number; isMine: boolean; notRanked: boolean };
type Page = { topThree: Row[]; rows: Row[]; mine: Row };
const rank = (userId: string, type: number, pageNum = 1, pageSize = 50) => call<Page>(app, 'GET', 'app/user/level/rank', { userId, query: { type, pageNum, pageSize } });

describe('levels', () => {
  it('reads the session user\'s level from the growth', async () => {
    setGrowth(app, users[0], { total: 215, day: 30 });
    const reply = await call<Record<string, unknown>>(app, 'GET', 'app/user/level/overview', { userId: users[0] });
    // 100 for level 1 and 110 for level 2 leave 5 in level 3.
    expect(reply.data).toMatchObject({ userId: users[0], level: 3, currentGrowthExp: 5, upgradeGapExp: 116, todayGrowthExp: 30 });
    // Without a `userId` the call carries no session, so the route answers 401.
    expect((await call(app, 'GET', 'app/user/level/overview')).code).toBe(401);
  });

  it('gives the same level in the user records as in the overview, from the first level on', async () => {
    const levels = async () => ({
      overview: (await call<{ level: number }>(app, 'GET', 'app/user/level/overview', { userId: users[0] })).data.level,
      own: (await call<{ level: number }>(app, 'GET', 'app/user/getInfo', { userId: users[0] })).data.level,
      seen: (await call<{ level: number }>(app, 'GET', 'app/user/getInfo', { userId: users[1], query: { userId: users[0] } })).data.level,
    });
    // No growth has been set yet; a missing entry counts as zero experience, which is level 1.
    expect(await levels()).toEqual({ overview: 1, own: 1, seen: 1 });
    setGrowth(app, users[0], { total: 215 });
    expect(await levels()).toEqual({ overview: 3, own: 3, seen: 3 });
  });

  it('ranks active members only, each period by its own growth, in pages', async () => {
    // Day growth falls from 100 to 96 while week growth rises from 10 to 14, so the two boards
    // must come out in opposite orders.
    users.forEach((id, i) => {
      setMembership(app, id, 1, null);
      setGrowth(app, id, { total: 1_000_000 + i, day: 100 - i, week: 10 + i });
    });
    // The last user has the highest week growth, 14, and would lead that board if membership were
    // not checked.
    setMembership(app, users[4], 0, null);
    const day = await rank(users[0], 1);
    // Members from other tests may share the board, so only this round's users are compared.
    const ids = (page: Page) => [...page.topThree, ...page.rows].map((r) => r.userId).filter((id) => users.includes(id));
    expect(ids(day.data)).toEqual(users.slice(0, 4));
    expect(day.data.mine).toMatchObject({ userId: users[0], isMine: true });
    const week = await rank(users[0], 3);
    expect(ids(week.data)).toEqual([...users.slice(0, 4)].reverse());
    // A non-member sees the board but is not on it.
    expect((await rank(users[4], 2)).data.mine).toMatchObject({ rank: 0, notRanked: true });
    expect((await rank(users[0], 9)).code).not.toBe(200);
  });

  it('takes a withdrawn user off the boards, once', async () => {
    setMembership(app, users[0], 2, null);
    // With this much growth the user would stay near the top, so being absent from the board shows
    // the withdrawal worked.
    setGrowth(app, users[0], { total: 5_000_000, day: 9_999 });
    expect((await call<{ eligible: boolean }>(app, 'GET', 'app/user/level/rank/status', { userId: users[0] })).data.eligible).toBe(true);
    expect((await call(app, 'POST', 'app/user/level/rank/withdraw', { userId: users[0] })).code).toBe(200);
    expect((await call(app, 'POST', 'app/user/level/rank/withdraw', { userId: users[0] })).code).not.toBe(200);
    // The membership is still active here; the withdrawal alone makes the user ineligible.
    expect((await call(app, 'GET', 'app/user/level/rank/status', { userId: users[0] })).data).toEqual({ eligible: false, reason: 'WITHDRAWN' });
    const board = await rank(users[1], 1);
    expect([...board.data.topThree, ...board.data.rows].some((r) => r.userId === users[0])).toBe(false);
    expect((await call(app, 'GET', 'app/user/level/rank/status', { userId: users[1] })).data).toEqual({ eligible: false, reason: 'VIP_REQUIRED' });
  });
});

describe('the download area', () => {
  // The encoded slash survives URL parsing, so the odd name reaches the route instead of being
  // resolved away.
  it.each([['img_1.png', 200], ['img_3.png', 200], ['img_4.png', 404], ['..%2Fimg_1.png', 404]])('serves the rank frame %s with %d', async (file, status) => {
    const res = await fetch(new URL(`downloads/rank-frames/20261014/${file}`, app.httpUrl));
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.text()).toMatch(/^<svg /);
  });
});
