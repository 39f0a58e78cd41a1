// A number or name that is already someone's is never handed to anyone else: a name given up for a
// premium number stays its owner's, a personal number is never another account's id, and a group
// number is never another group's id or number, at every door that hands one out.
import { GroupRole } from '../../src/im/entity/protocol';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { directoryOf } from '../directory/directory';
import { addGroup, addUsersWithPin, call, coinBalance, lastSentCode, setCoinBalance, startTestStandIn, TEST_PIN, type StandIn } from '../testing';
import { addPremiumNumber } from './testing';

/**
 * One server serves the whole suite, so accounts, groups and pool items left by one test are still
 * there in the next.
 */
let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

/**
 * Keeps tests apart on the shared server: ids, numbers and pool ids are built from it. Round 4
 * gives group 23004 and personal number 8000004.
 */
let round = 0;
let A: string;
let B: string;
let C: string;
let group: string;
beforeEach(() => {
  round++;
  [A, B, C] = addUsersWithPin(app, 'taken', round);
  // Ten times the 10.00 price used below, so a refusal cannot come from a short balance, and an
  // unchanged 100.00 shows that no coin moved.
  for (const id of [A, B, C]) setCoinBalance(app, id, '100.00');
  group = String(23_000 + round);
  // B must be the owner here, because a group number is sold only to the creator of the group it
  // goes to; A is a plain member.
  addGroup(app, { id: group, name: 'g', ownerId: B, members: [[B, GroupRole.owner], [A, GroupRole.member]] });
});

const get = (path: string, userId: string, query: Record<string, string> = {}) => call(app, 'GET', path, { userId, query });
const post = (path: string, userId: string, body: Record<string, unknown> = {}) => call(app, 'POST', path, { userId, body });
/**
 * Gives the account id on success and the refusal message otherwise, so one expectation can cover
 * both outcomes.
 */
const signInAs = async (username: string) => {
  const reply = await call<{ userId?: string }>(app, 'POST', 'auth/login', { body: { grantType: 'password', username, password: 'pw123456' } });
  return reply.code === 200 ? reply.data?.userId : reply.msg;
};
const nameOf = (userId: string) => directoryOf(app).users.get(userId)?.userName;
const rows = (data: unknown) => (data as { rows: Array<{ number: string }> }).rows;
const order = (userId: string, poolId: string, type: number, ownerId: string) => post('api/fancy/order/create', userId, { poolId, type, ownerId, payPwd: TEST_PIN, payType: 0 });
/**
 * Names no owner: the voucher belongs to whoever buys it, and from then on it holds the number.
 */
const voucher = (userId: string, poolId: string, type: number) => post('api/mall/coupon/fancy/buy', userId, { poolId, type, payPwd: TEST_PIN, payType: 0 });

/** A personal number on sale this round, bought by `buyer`; its number. */
async function buyPersonal(buyer: string, number = `8${String(round).padStart(6, '0')}`): Promise<string> {
  // The pool id depends on the round alone, so a test calls this once.
  addPremiumNumber(app, { poolId: `own${round}`, number, type: 1, price: '10.00' });
  // Buyer and owner must be the same account for a personal number. Success also renames that
  // account to the number.
  expect((await order(buyer, `own${round}`, 1, buyer)).code).toBe(200);
  return number;
}

/** What a number of the pool shows to `userId`: listed on sale, and its status. */
async function offerOf(userId: string, number: string, type: number) {
  // Filtering by the number keeps the seeded stock from pushing it off the first page of 12.
  const listed = rows((await get('api/fancy/available/list', userId, { type: String(type), classify: '1', number, pageNum: '1', pageSize: '12' })).data);
  // The detail is answered even for a number left off the list, with a status worked out for this
  // user rather than the stored one.
  const detail = (await get('api/fancy/detail', userId, { number, type: String(type) })).data as { status: number };
  return { listed: listed.some((n) => n.number === number), status: detail.status };
}

describe('a name given up for a premium number', () => {
  it("stays its owner's: no other account renames to it, signs in or is found by it, and its owner takes it back", async () => {
    // Read before the purchase, which replaces the account's name.
    const old = nameOf(A)!;
    const number = await buyPersonal(A);
    expect([nameOf(A), await signInAs(number), await signInAs(old)]).toEqual([number, A, '账号或密码错误']);
    // The upper-case form checks that a change of case does not get round the hold on the name.
    for (const name of [old, old.toUpperCase()]) {
      const taken = await post('app/user/update', B, { username: name });
      expect([taken.code, taken.msg]).toEqual([500, '账号已被使用']);
    }
    const found = await get('app/user/search-v2', C, { queryStr: old });
    expect([nameOf(B), await signInAs(old), (found.data as { list: unknown[] }).list]).toEqual([`takenb${round}`, '账号或密码错误', []]);
    // The hold works against other accounts only, so the same request that B was refused succeeds
    // for A.
    expect((await post('app/user/update', A, { username: old })).code).toBe(200);
    expect([nameOf(A), await signInAs(old)]).toEqual([old, A]);
  });

  // The table is built before beforeEach has assigned any account, so its cells are functions,
  // called once the test runs.
  it.each<[string, () => string, () => string | undefined]>([
    ["another account's id", () => C, () => C],
    ["a service account's id", () => '10002', () => '账号或密码错误'],
  ])("keeps a personal number that is %s off sale: not listed, bought, held by a voucher or given", async (_case, numberOf, signsIn) => {
    const number = numberOf();
    addPremiumNumber(app, { poolId: `id${round}`, number, type: 1, price: '10.00' });
    // The pool row itself is still on sale; status 1 comes from the number being taken for this
    // user.
    expect(await offerOf(A, number, 1)).toEqual({ listed: false, status: 1 });
    // Functions rather than started calls, so the attempts run one after another. The PIN and pay
    // type are valid in each, and the gift is checked against its recipient B, for whom the number
    // is taken too.
    for (const attempt of [() => order(A, `id${round}`, 1, A), () => voucher(A, `id${round}`, 1), () => post('api/fancy/gift/send', A, { poolId: `id${round}`, number, ownerId: B, payPwd: TEST_PIN, payType: 0, type: 1 })]) {
      expect((await attempt()).code).not.toBe(200);
    }
    expect([coinBalance(app, A), nameOf(A), nameOf(B), await signInAs(number)]).toEqual(['100.00', `takena${round}`, `takenb${round}`, signsIn()]);
  });

  it("gives a new account an id that is nobody's name", async () => {
    // Buys the very id the directory would hand out next, so the registration below has to pass
    // over it.
    const number = await buyPersonal(A, String(directoryOf(app).nextUserId));
    const phone = `139${String(round).padStart(8, '0')}`;
    expect((await call(app, 'GET', 'resource/sms/code', { query: { phonenumber: phone, type: 'register', scene: 'register' } })).code).toBe(200);
    const registered = await call<{ userId: string }>(app, 'POST', 'auth/register', { body: { registerType: 'phone', areaCode: '86', phone, code: lastSentCode(app, 'sms', phone, 'register') } });
    expect(registered.code).toBe(200);
    expect(registered.data.userId).not.toBe(number);
    // The number must still lead to its buyer, not to the account just registered.
    expect(await signInAs(number)).toBe(A);
  });
});

describe('a group number', () => {
  // Each builder gets a spare group id and the contested number. The first case uses the number as
  // the group's id and ignores the spare; the second keeps the spare as id and sets the number in
  // the settings.
  it.each<[string, (other: string, number: string) => Parameters<typeof addGroup>[1]]>([
    ["another group's id", (other, number) => ({ id: number, name: 'other', ownerId: C, members: [[C, GroupRole.owner]] })],
    ["another group's number", (other, number) => ({ id: other, name: 'other', ownerId: C, members: [[C, GroupRole.owner]], settings: { groupNumber: number } })],
  ])("that is %s is not offered, sold or held by a voucher, and a search for it finds that group alone", async (_case, otherGroup) => {
    const number = `24${String(round).padStart(3, '0')}`;
    addGroup(app, otherGroup(String(25_000 + round), number));
    addPremiumNumber(app, { poolId: `gn${round}`, number, type: 2, price: '10.00' });
    expect(await offerOf(B, number, 2)).toEqual({ listed: false, status: 1 });
    expect((await order(B, `gn${round}`, 2, group)).code).not.toBe(200);
    expect((await voucher(B, `gn${round}`, 2)).code).not.toBe(200);
    expect(coinBalance(app, B)).toBe('100.00');
    // The exact list matters: the group must appear once, and B's group, whose order was refused,
    // must not appear.
    const found = await get('app/group/base/search-v2', A, { queryStr: number });
    expect((found.data as { list: Array<{ groupName: string }> }).list.map((g) => g.groupName)).toEqual(['other']);
  });

  it('given to a new group by default skips every number a group or a sale already holds', async () => {
    const next = directoryOf(app).nextGroupId;
    // Three consecutive candidates, each blocked in its own way. If the next id were 500, then 500
    // is a group's number, 501 is sold and 502 is held by a voucher, which leaves 503.
    const [asNumber, sold, held] = [next, next + 1, next + 2].map(String);
    // The id lies outside the tested run, so this group blocks the first candidate by its number
    // alone.
    addGroup(app, { id: String(26_000 + round), name: 'numbered', ownerId: C, members: [[C, GroupRole.owner]], settings: { groupNumber: asNumber } });
    addPremiumNumber(app, { poolId: `sold${round}`, number: sold, type: 2, price: '10.00' });
    addPremiumNumber(app, { poolId: `held${round}`, number: held, type: 2, price: '10.00' });
    expect((await order(B, `sold${round}`, 2, group)).code).toBe(200);
    // A owns no group, yet may buy the voucher: group ownership is checked when a number is
    // ordered, not when a voucher is bought.
    expect((await voucher(A, `held${round}`, 2)).code).toBe(200);
    const created = await post('app/group/base/create', C, { groupName: 'fresh', groupMember: [{ userId: A }] });
    expect(created.code).toBe(200);
    const fresh = created.data as { groupId: string; groupNumber: string };
    expect([fresh.groupId, fresh.groupNumber]).toEqual([String(next + 3), String(next + 3)]);
    const search = async (number: string) => ((await get('app/group/base/search-v2', C, { queryStr: number })).data as { list: Array<{ groupName: string }> }).list.map((g) => g.groupName);
    // The sold number finds B's group because the order wrote it there; the held one finds
    // nothing, since a voucher gives its number to no group until it is used.
    expect([await search(asNumber), await search(sold), await search(held)]).toEqual([['numbered'], ['g'], []]);
  });
});
