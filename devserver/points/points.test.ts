import { GroupRole } from '../../src/im/entity/protocol';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addGroup, addUser, befriend, call, startTestStandIn, type StandIn } from '../testing';
import { expireLuckyBag, pointsBalance, setPointsBalance } from './testing';

let app: StandIn;
let sender: string;
let a: string;
let b: string;
let outsider: string;
let group = '';

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

/**
 * Rises before each test so that user names and group ids never repeat within the shared app.
 */
let round = 0;
beforeEach(() => {
  round++;
  const user = (name: string) => addUser(app, { userName: `${name}p${round}`, nickName: name, password: 'pw123456' }).id;
  [sender, a, b, outsider] = [user('ps'), user('pa'), user('pb'), user('po')];
  // Digits only, so the same id can be sent as a JSON number or as text; the first round gives
  // "31001".
  group = String(31_000 + round);
  // The outsider is left out on purpose: the tests need someone who can neither send to this group
  // nor see its bags.
  addGroup(app, { id: group, name: 'points', ownerId: sender, members: [[sender, GroupRole.owner], [a, GroupRole.member], [b, GroupRole.member]] });
  befriend(app, sender, a);
  // The log test counts this as the sender's first movement, +500, and it also makes up the
  // totalEarned of 500.
  setPointsBalance(app, sender, 500);
});

type Data = Record<string, unknown> | null;
const create = (userId: string, body: Record<string, unknown>) => call<Data>(app, 'POST', 'api/points/lucky-bag', { userId, body });
const grab = (id: string, userId: string) => call<Data>(app, 'POST', `api/points/lucky-bag/${encodeURIComponent(id)}/grab`, { userId });
const detail = (id: string, userId: string) => call<Data>(app, 'GET', `api/points/lucky-bag/${encodeURIComponent(id)}`, { userId });
const overview = (userId: string) => call<Data>(app, 'GET', 'api/points/overview', { userId });
/**
 * The order is sender, a, b, outsider; each expected array below relies on it.
 */
const balances = () => [sender, a, b, outsider].map((u) => pointsBalance(app, u));

async function groupBag(totalPoints: number, totalCount: number): Promise<string> {
  // The id goes as a number and the remark with spaces around it, so the route has to turn one
  // into text and trim the other.
  const made = await create(sender, { groupId: Number(group), totalPoints, totalCount, remark: ' 好运 ' });
  // Without this check a refused creation would only show later, as a grab on the id "undefined".
  expect(made.code).toBe(200);
  return String(made.data?.luckyBagId);
}

describe('points account', () => {
  it('reads the session user\'s own balance as JSON integers, with the server time', async () => {
    const reply = await overview(sender);
    expect(reply.data).toMatchObject({ balance: 500, totalEarned: 500, drawCost: 1000 });
    expect(Number.isInteger(reply.data?.serverTime)).toBe(true);
    expect((await call(app, 'GET', 'api/points/overview')).code).toBe(401);
  });

  it('logs every movement of the user, newest first, page by page', async () => {
    const id = await groupBag(100, 2);
    await grab(id, a);
    const page = await call<{ rows: Array<Record<string, unknown>>; total: number }>(app, 'GET', 'api/points/logs', { userId: sender, query: { pageNum: 1, pageSize: 20 } });
    // The two lines are the seed and the bag's cost. The grab by a is logged on a's own account,
    // not here.
    expect(page.data.total).toBe(2);
    // Lines are ordered by descending id, so the order holds even when both carry the same
    // millisecond.
    expect(page.data.rows.map((r) => [r.changeAmount, r.balanceAfter])).toEqual([[-100, 400], [500, 500]]);
    const theirs = await call<{ rows: Array<Record<string, unknown>> }>(app, 'GET', 'api/points/logs', { userId: a, query: { pageNum: 1 } });
    expect(theirs.data.rows.map((r) => [r.changeAmount, r.balanceAfter])).toEqual([[50, 50]]);
    const second = await call<{ rows: unknown[] }>(app, 'GET', 'api/points/logs', { userId: sender, query: { pageNum: 2, pageSize: 20 } });
    expect(second.data.rows).toEqual([]);
  });
});

describe('sending a points lucky bag', () => {
  it('takes the points from the sender at creation and answers the chat payload', async () => {
    const made = await create(sender, { groupId: Number(group), totalPoints: 120, totalCount: 3, remark: ' 好运 ' });
    expect(made.data).toMatchObject({ totalPoints: 120, totalCount: 3, remark: '好运', targetType: 2, groupId: group, status: 0, isReceived: false });
    // 500 - 120 = 380: the sender pays the whole bag at once, and the others gain nothing until
    // they grab.
    expect(balances()).toEqual([380, 0, 0, 0]);
    const one = await create(sender, { targetUserId: a, totalPoints: 1, totalCount: 1, remark: '' });
    expect(one.data).toMatchObject({ targetType: 1, targetUserId: a, totalCount: 1 });
    expect(pointsBalance(app, sender)).toBe(379);
  });

  // Bodies are functions because the table is built before beforeEach has given group, a and
  // sender their values.
  it.each([
    ['more points than the balance', () => ({ groupId: group, totalPoints: 501, totalCount: 1 })],
    ['fewer points than shares', () => ({ groupId: group, totalPoints: 5, totalCount: 6 })],
    ['no share', () => ({ groupId: group, totalPoints: 5, totalCount: 0 })],
    ['101 shares', () => ({ groupId: group, totalPoints: 500, totalCount: 101 })],
    ['a decimal total', () => ({ groupId: group, totalPoints: 10.5, totalCount: 1 })],
    ['a total as text', () => ({ groupId: group, totalPoints: '10', totalCount: 1 })],
    ['two shares for one user', () => ({ targetUserId: a, totalPoints: 10, totalCount: 2 })],
    ['both targets', () => ({ targetUserId: a, groupId: group, totalPoints: 10, totalCount: 1 })],
    ['no target', () => ({ totalPoints: 10, totalCount: 1 })],
    ['the sender as target', () => ({ targetUserId: sender, totalPoints: 10, totalCount: 1 })],
    ['a group the sender is not in', () => ({ groupId: '999999', totalPoints: 10, totalCount: 1 })],
  ])('refuses %s with no point moved', async (_name, body) => {
    const reply = await create(sender, { remark: '', ...body() });
    // The refusals come from different places, validation, the chat's write check and the ledger,
    // so their codes differ and only success is ruled out.
    expect(reply.code).not.toBe(200);
    expect(balances()).toEqual([500, 0, 0, 0]);
  });

  it('refuses a bag for a group from someone outside it, and spends nobody\'s points', async () => {
    // With 100 points the outsider could afford the bag, so a short balance cannot be what refuses
    // it.
    setPointsBalance(app, outsider, 100);
    expect((await create(outsider, { groupId: group, totalPoints: 10, totalCount: 1, remark: '' })).code).toBe(403);
    expect(balances()).toEqual([500, 0, 0, 100]);
  });

  it('keeps no bag of a refused creation: the next bag takes its place', async () => {
    const first = await groupBag(10, 1);
    setPointsBalance(app, outsider, 100);
    expect((await create(outsider, { groupId: group, totalPoints: 10, totalCount: 1, remark: '' })).code).toBe(403);
    const next = await groupBag(20, 2);
    // An id is "lb" and a number. The ledger raises its counter only after the creation commits,
    // so the refused bag uses up no number and the two ids are neighbours.
    expect(Number(next.slice(2))).toBe(Number(first.slice(2)) + 1);
    expect((await detail(next, a)).data).toMatchObject({ senderUserId: sender, totalPoints: 20 });
  });

  it('sends the whole balance and then refuses one point more', async () => {
    expect((await create(sender, { groupId: group, totalPoints: 500, totalCount: 1, remark: '' })).code).toBe(200);
    // The ledger refuses only a balance below 0: 500 - 500 = 0 passes, then 0 - 1 does not.
    expect((await create(sender, { groupId: group, totalPoints: 1, totalCount: 1, remark: '' })).code).not.toBe(200);
    expect(pointsBalance(app, sender)).toBe(0);
  });
});

describe('taking shares', () => {
  // Each share is the total divided by the count, rounded down, and the last one takes the rest:
  // 100 in 3 gives 33, 33 and 100 - 66 = 34.
  it.each([
    [100, 3, [33, 33, 34]],
    [6, 6, [1, 1, 1, 1, 1, 1]],
    [7, 2, [3, 4]],
    [1, 1, [1]],
  ])('%i points in %i shares split as %j and add up exactly', async (total, count, expected) => {
    const members = Array.from({ length: count }, (_, i) => addUser(app, { userName: `m${round}x${i}`, nickName: `m${i}`, password: 'pw123456' }).id);
    const id = String((await create(sender, { groupId: group, totalPoints: total, totalCount: count, remark: '' })).data?.luckyBagId);
    // Membership is read when a share is taken, not when the bag was made, so users who join
    // afterwards can still grab.
    addGroup(app, { id: group, name: 'points', ownerId: sender, members: [[sender, GroupRole.owner], ...members.map((m): [string, number] => [m, GroupRole.member])] });
    const got: number[] = [];
    // Grabs run one after another because the order decides who gets the remainder.
    for (const m of members) got.push(Number((await grab(id, m)).data?.points));
    expect(got).toEqual(expected);
    expect(got.reduce((x, y) => x + y, 0)).toBe(total);
    expect((await detail(id, sender)).data).toMatchObject({ status: 1, remainingPoints: 0, claimedPoints: total });
  });

  it('refuses a second share to the same user and moves no point', async () => {
    const id = await groupBag(100, 3);
    await grab(id, a);
    const before = balances();
    const again = await grab(id, a);
    // A repeat answers with the share already held, floor(100 / 3) = 33, and the flag set. The
    // status stays 0 since two shares are still free.
    expect(again.data).toEqual({ points: 33, status: 0, alreadyClaimed: true });
    expect(balances()).toEqual(before);
    expect((await detail(id, sender)).data?.claims).toHaveLength(1);
  });

  it('refuses a bag meant for another user, and one from outside the group, with balances unchanged', async () => {
    const mine = String((await create(sender, { targetUserId: a, totalPoints: 10, totalCount: 1, remark: '' })).data?.luckyBagId);
    const theirs = await groupBag(30, 3);
    const before = balances();
    // Someone the bag is not for gets the same 404 as for an unknown id.
    expect((await grab(mine, b)).code).toBe(404);
    expect((await grab(theirs, outsider)).code).toBe(404);
    expect((await detail(theirs, outsider)).code).toBe(404);
    // The sender may see the bag, so the refusal comes from the later rule against taking from
    // one's own bag.
    expect((await grab(theirs, sender)).code).toBe(403);
    expect(balances()).toEqual(before);
  });

  it('after expiry gives no share and returns the rest to the sender, once', async () => {
    const id = await groupBag(100, 3);
    await grab(id, a);
    expireLuckyBag(app, id);
    // The share of 33 stays with a, and 100 - 33 = 67 goes back to the sender.
    expect(balances()).toEqual([400 + 67, 33, 0, 0]);
    expect((await grab(id, b)).code).toBe(500);
    expect(balances()).toEqual([467, 33, 0, 0]);
    // Any points call sweeps expired bags first; the bag's refunded mark keeps this second sweep
    // from paying the 67 again.
    await overview(sender);
    expect(pointsBalance(app, sender)).toBe(467);
    // Two shares were never taken, yet no points remain, because a refunded bag reports 0.
    expect((await detail(id, a)).data).toMatchObject({ status: 2, remainingPoints: 0, claimedPoints: 33 });
  });
});
