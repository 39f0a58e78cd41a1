import { GroupRole } from '../../src/im/entity/protocol';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { groupJson } from '../group/group_records';
import { directoryOf } from '../directory/directory';
import { addGroup, addUsersWithPin, befriend, call, coinBalance, setCoinBalance, startTestStandIn, TEST_PIN, type StandIn } from '../testing';
import { addPremiumNumber } from './testing';

let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

let round = 0;
let A: string;
let B: string;
let C: string;
let group: string;
beforeEach(() => {
  round++;
  [A, B, C] = addUsersWithPin(app, 'fancy', round);
  // The balance covers either number once: 100.00 less 66.60 leaves 33.40, and less 40.00 leaves
  // 60.00. The amounts asserted below follow from these figures.
  for (const id of [A, B, C]) setCoinBalance(app, id, '100.00');
  befriend(app, A, B);
  group = String(21_000 + round);
  // B created the group; A is a manager in it.
  addGroup(app, { id: group, name: 'g', ownerId: B, members: [[B, GroupRole.owner], [A, GroupRole.admin]] });
  // This round's own numbers: a personal and a group one.
  addPremiumNumber(app, { poolId: `p${round}`, number: `7${String(round).padStart(5, '0')}`, type: 1, price: '66.60' });
  addPremiumNumber(app, { poolId: `g${round}`, number: `6${String(round).padStart(4, '0')}`, type: 2, price: '40.00' });
});

const get = (path: string, userId: string, query: Record<string, string> = {}) => call(app, 'GET', path, { userId, query });
const post = (path: string, userId: string, body: Record<string, unknown> = {}) => call(app, 'POST', path, { userId, body });
/**
 * A function, since the round changes before each test; a constant would be fixed while the file
 * loads, when the round is still 0 and no such number has been added.
 */
const personal = () => ({ poolId: `p${round}`, number: `7${String(round).padStart(5, '0')}` });
/**
 * The body is spread last, so a case can override a single field of an otherwise valid purchase.
 * An override such as a wrong PIN or a different owner is then the one thing that differs from a
 * purchase that succeeds.
 */
const buy = (userId: string, body: Record<string, unknown>) => post('api/fancy/order/create', userId, { poolId: personal().poolId, type: 1, ownerId: userId, payPwd: TEST_PIN, payType: 0, ...body });
const profile = async (userId: string) => (await get('app/user/getInfo', userId, { userId })).data as Record<string, unknown>;
const rows = (data: unknown) => ((data as { rows: Array<Record<string, unknown>> }).rows ?? []);

describe('buying a premium number', () => {
  it("charges the pool's price whatever the client says, and the number becomes the buyer's account", async () => {
    const reply = await buy(A, { price: 0.01 });
    expect(reply.code).toBe(200);
    // The pool price of 66.60 is taken from 100.00, although the request said 0.01. Had the
    // client's price counted, 99.99 would be left.
    expect(coinBalance(app, A)).toBe('33.40');
    expect(await profile(A)).toMatchObject({ username: personal().number, isFancyNumber: 1, fancyNumberType: 1 });
    const detail = await get('api/fancy/detail', B, { number: personal().number, type: '1' });
    expect(detail.data).toMatchObject({ status: 1, price: 66.6 });
  });

  it('buys a group number for a group the buyer created, and the group shows it', async () => {
    // The owner of a type 2 number is a group, so ownerId carries the group's id while B, who
    // created the group, pays. The refusal table below sends the same request as A, who is only a
    // manager there.
    const reply = await post('api/fancy/order/create', B, { poolId: `g${round}`, type: 2, ownerId: group, payPwd: TEST_PIN, payType: 0 });
    expect(reply.code).toBe(200);
    expect(coinBalance(app, B)).toBe('60.00');
    expect(groupJson(app, directoryOf(app).groups.get(group)!, B).groupNumber).toBe(`6${String(round).padStart(4, '0')}`);
  });

  // Each row has a step that prepares the case and a step that must be refused. Both are functions
  // because the table is built before the users and the group exist. The preparation runs before
  // the balances are read, so C's payment for the sold number is already in the figures compared.
  it.each<[string, () => Promise<unknown>, () => Promise<{ code: number }>]>([
    ['a sold number', () => buy(C, {}), () => buy(A, {})],
    ['a group number for a group the buyer did not create', async () => undefined, () => post('api/fancy/order/create', A, { poolId: `g${round}`, type: 2, ownerId: group, payPwd: TEST_PIN, payType: 0 })],
    ['a personal number for someone else', async () => undefined, () => buy(A, { ownerId: B })],
    ['a number of the other type', async () => undefined, () => buy(A, { type: 2 })],
    ['a wrong PIN', async () => undefined, () => buy(A, { payPwd: '000000' })],
    ['another payment type', async () => undefined, () => buy(A, { payType: 1 })],
    ['with a coupon of someone else', async () => undefined, async () => {
      const coupon = await post('api/mall/coupon/fancy/buy', B, { poolId: personal().poolId, type: 1, payPwd: TEST_PIN, payType: 0 });
      // The coupon is bought inside the attempt, after the balances were recorded, so B's payment
      // has to be put back. Otherwise B would show 33.40 against a recorded 100.00, and the
      // comparison would fail for a reason unrelated to the refusal.
      setCoinBalance(app, B, '100.00');
      return buy(A, { couponId: (coupon.data as { id: string }).id, payPwd: '' });
    }],
    ['with a coupon bound to another number', async () => undefined, async () => {
      const other = `q${round}`;
      addPremiumNumber(app, { poolId: other, number: `5${String(round).padStart(5, '0')}`, type: 1, price: '10.00' });
      const coupon = await post('api/mall/coupon/fancy/buy', A, { poolId: other, type: 1, payPwd: TEST_PIN, payType: 0 });
      // Restores the 10.00 A has just paid for the coupon, as the recorded balance is 100.00. It
      // also leaves A with enough coins for the number, so a shortage of funds cannot be what
      // refuses the purchase.
      setCoinBalance(app, A, '100.00');
      return buy(A, { couponId: (coupon.data as { id: string }).id, payPwd: '' });
    }],
  ])('refuses %s with the balances unchanged', async (_case, arrange, attempt) => {
    await arrange();
    const before = [A, B, C].map((id) => coinBalance(app, id));
    expect((await attempt()).code).not.toBe(200);
    expect([A, B, C].map((id) => coinBalance(app, id))).toEqual(before);
    // An unchanged balance alone would not rule out a number handed over for nothing, so A's
    // profile must also carry no premium-number flag.
    expect((await profile(A)).isFancyNumber).toBeUndefined();
  });

  it('redeems a coupon bought for the number without a PIN, once', async () => {
    // The coupon costs the pool price as well: the price of 1 sent here is ignored and 66.60 is
    // charged, leaving 33.40.
    const coupon = await post('api/mall/coupon/fancy/buy', A, { poolId: personal().poolId, type: 1, payPwd: TEST_PIN, payType: 0, price: 1 });
    expect(coupon.code).toBe(200);
    expect(coinBalance(app, A)).toBe('33.40');
    const couponId = (coupon.data as { id: string }).id;
    const mine = await get('api/mall/coupon/my', A, { type: '11', status: '0' });
    expect((mine.data as Array<{ id: string }>).map((c) => c.id)).toEqual([couponId]);
    // The coins were paid when the coupon was bought, so redeeming it succeeds with an empty PIN
    // and leaves the balance at 33.40.
    expect((await buy(A, { couponId, payPwd: '' })).code).toBe(200);
    expect(coinBalance(app, A)).toBe('33.40');
    expect((await profile(A)).username).toBe(personal().number);
  });
});

describe('an exchange coupon for a number', () => {
  const buyCoupon = (userId: string) => post('api/mall/coupon/fancy/buy', userId, { poolId: personal().poolId, type: 1, payPwd: TEST_PIN, payType: 0 });
  // Reads the number as A, who holds the coupon in these cases. The viewer matters: the holder of
  // a reserved number sees 0, while other users see 1, so reading it as B would break the
  // assertion below.
  const status = async () => ((await get('api/fancy/detail', A, { number: personal().number, type: '1' })).data as { status: number }).status;

  it.each<[string, () => Promise<{ code: number }>]>([
    ['another user buying the number', () => buy(B, {})],
    ['another user buying a coupon for it', () => buyCoupon(B)],
    ['the holder buying a second coupon for it', () => buyCoupon(A)],
    ['another user giving it away', () => post('api/fancy/gift/send', C, { ...personal(), ownerId: B, payPwd: TEST_PIN, payType: 0, type: 1 })],
  ])('holds its number against %s, with the balances unchanged', async (_case, attempt) => {
    expect((await buyCoupon(A)).code).toBe(200);
    const before = [A, B, C].map((id) => coinBalance(app, id));
    expect((await attempt()).code).not.toBe(200);
    expect([A, B, C].map((id) => coinBalance(app, id))).toEqual(before);
    expect(await status()).toBe(0);
    const mine = await get('api/mall/coupon/my', A, { type: '11', status: '0' });
    const [couponId] = (mine.data as Array<{ id: string }>).map((c) => c.id);
    // Exactly one usable coupon must remain, which covers the attempt at a second one: it may
    // neither add a coupon nor use up the first. Redeeming it next shows that the hold still works
    // for its owner.
    expect((mine.data as unknown[]).length).toBe(1);
    expect((await buy(A, { couponId, payPwd: '' })).code).toBe(200);
    expect((await profile(A)).username).toBe(personal().number);
  });
});

describe('giving a premium number', () => {
  const give = (to: string) => post('api/fancy/gift/send', A, { ...personal(), ownerId: to, payPwd: TEST_PIN, payType: 0, type: 1 });

  it('is received by its recipient alone, once, and becomes their account', async () => {
    const given = await give(B);
    expect(given.code).toBe(200);
    expect(coinBalance(app, A)).toBe('33.40');
    // The reply to the gift carries the order id in its ext field, and the recipient needs that id
    // to receive the number.
    const orderId = String((given.data as { ext: string }).ext);
    // The wrong users try first, while the gift is still open, so their refusals cannot come from
    // its having been received already. B's success afterwards shows that those attempts did not
    // consume it, and B's second try must then fail.
    expect((await post(`api/fancy/gift/receive/${orderId}`, C)).code).not.toBe(200);
    expect((await post(`api/fancy/gift/receive/${orderId}`, A)).code).not.toBe(200);
    expect((await profile(C)).isFancyNumber).toBeUndefined();
    expect((await post(`api/fancy/gift/receive/${orderId}`, B)).code).toBe(200);
    expect((await post(`api/fancy/gift/receive/${orderId}`, B)).code).not.toBe(200);
    expect(await profile(B)).toMatchObject({ username: personal().number, isFancyNumber: 1 });
    expect([coinBalance(app, B), coinBalance(app, C)]).toEqual(['100.00', '100.00']);
  });

  it('refuses a group number as a gift before any coin moves', async () => {
    const number = `6${String(round).padStart(4, '0')}`;
    const reply = await post('api/fancy/gift/send', A, { poolId: `g${round}`, number, ownerId: B, payPwd: TEST_PIN, payType: 0, type: 2 });
    expect(reply.code).not.toBe(200);
    expect(coinBalance(app, A)).toBe('100.00');
    // The group number must still be on sale after the refusal, so the order may not mark it sold
    // before it rejects the type.
    expect((await get('api/fancy/detail', A, { number, type: '2' })).data).toMatchObject({ status: 0 });
    expect(groupJson(app, directoryOf(app).groups.get(group)!, B).groupNumber).not.toBe(number);
  });

  // The recipients are functions because A has no value yet when this table is built; a plain A
  // here would be undefined.
  it.each([
    ['the giver', () => A],
    ['nobody', () => 'no-such-user'],
  ])('refuses a gift to %s, moving no money and keeping the number on sale', async (_case, to) => {
    expect((await give(to())).code).not.toBe(200);
    expect(coinBalance(app, A)).toBe('100.00');
    expect((await get('api/fancy/detail', A, { number: personal().number, type: '1' })).data).toMatchObject({ status: 0 });
  });
});

describe('browsing and following', () => {
  it('lists a level by pages of twelve, by batch and by search, on sale only', async () => {
    const first = rows((await get('api/fancy/available/list', A, { type: '1', classify: '3', pageNum: '1', pageSize: '12' })).data);
    const second = rows((await get('api/fancy/available/list', A, { type: '1', classify: '3', pageNum: '2', pageSize: '12' })).data);
    expect([first.length, second.length]).toEqual([12, 2]);
    expect(new Set([...first, ...second].map((n) => n.classify))).toEqual(new Set([3]));
    const batch = rows((await get('api/fancy/available/list', A, { type: '1', classify: '3', batchRuleId: '132', pageNum: '1', pageSize: '12' })).data);
    expect(batch.map((n) => n.batchRuleId)).toEqual(Array(7).fill('132'));
    const found = rows((await get('api/fancy/available/list', A, { type: '1', classify: '3', number: '3313', pageNum: '1', pageSize: '12' })).data);
    expect(found.map((n) => n.number)).toEqual(['3313333']);
    const numbers = (await get('api/fancy/numbers', A, { type: '2' })).data as Array<{ classify: number; fancyNumberPools: unknown[] }>;
    expect(numbers.map((g) => [g.classify, g.fancyNumberPools.length])).toEqual([[1, 6], [2, 6], [3, 6], [4, 6], [5, 6]]);
  });

  // These characters have a meaning in an SQL LIKE pattern. Unescaped, the percent sign and the
  // underscore would match any number, and 3_1 would match 3313333, which is in this level. The
  // backslash is the escape character itself, so it needs escaping too.
  it.each(['%', '_', '3_1', '\\'])('takes the search text %s literally, in the list and the follows', async (number) => {
    // Without a follow the second list would be empty whatever the search did, and its assertion
    // would prove nothing.
    expect((await post(`api/fancy/follow/${personal().poolId}`, A)).code).toBe(200);
    const listed = await get('api/fancy/available/list', A, { type: '1', classify: '3', number, pageNum: '1', pageSize: '12' });
    expect([listed.code, rows(listed.data)]).toEqual([200, []]);
    const followed = await get('api/fancy/follow/list', A, { type: '1', number });
    expect([followed.code, rows(followed.data)]).toEqual([200, []]);
  });

  it("keeps each user's follows apart", async () => {
    const poolId = personal().poolId;
    expect((await post(`api/fancy/follow/${poolId}`, A)).code).toBe(200);
    expect((await get(`api/fancy/follow/status/${poolId}`, A)).data).toBe(true);
    expect((await get(`api/fancy/follow/status/${poolId}`, B)).data).toBe(false);
    expect(rows((await get('api/fancy/follow/list', A, { type: '1' })).data).map((n) => [n.number, n.followed])).toEqual([[personal().number, true]]);
    expect(rows((await get('api/fancy/follow/list', B, { type: '1' })).data)).toEqual([]);
    expect((await post(`api/fancy/follow/cancel/${poolId}`, A)).code).toBe(200);
    expect(rows((await get('api/fancy/follow/list', A, { type: '1' })).data)).toEqual([]);
    // A pool id that matches no number is refused, so a follow cannot be stored for something that
    // does not exist.
    expect((await post('api/fancy/follow/nothing', A)).code).not.toBe(200);
  });
});

describe('a premium-number voucher', () => {
  const buyVoucher = (userId: string) => post('api/mall/coupon/fancy/buy', userId, { poolId: personal().poolId, type: 1, payPwd: TEST_PIN, payType: 0 });
  const myVouchers = async (userId: string) => (await get('api/mall/coupon/my', userId, { type: '11', status: '0' })).data as Array<{ id: string; effectJson: string | null }>;
  // Searching for the exact number keeps the answer independent of paging. Level 1 gains a number
  // with each round, and an unfiltered first page of twelve might not reach this one.
  const listed = async (userId: string) => rows((await get('api/fancy/available/list', userId, { type: '1', classify: '1', number: personal().number, pageNum: '1', pageSize: '12' })).data).some((n) => n.number === personal().number);
  const statusFor = async (userId: string) => ((await get('api/fancy/detail', userId, { number: personal().number, type: '1' })).data as { status: number }).status;

  it.each([
    ['bought', false],
    ['received as a gift', true],
  ])('%s, names its number in My coupons and gives it when used', async (_, given) => {
    expect((await buyVoucher(A)).code).toBe(200);
    let owner = A;
    if (given) {
      const [voucher] = await myVouchers(A);
      const gift = await post('api/mall/coupon/gift', A, { couponId: voucher.id, targetType: 1, targetId: B });
      expect(gift.code).toBe(200);
      expect((await post(`api/mall/coupon/gift/${(gift.data as { id: string }).id}/claim`, B)).code).toBe(200);
      owner = B;
    }
    // Looked up again under the current owner, because a claimed gift has to appear among the
    // recipient's coupons. The details it carries must be the same on both paths.
    const [voucher] = await myVouchers(owner);
    expect(JSON.parse(voucher.effectJson ?? '{}')).toEqual({ poolId: personal().poolId, number: personal().number, purchasePrice: 66.6, originalPrice: 66.6 });
    // Read at this point because the expected figure depends on the owner: A has already paid and
    // holds 33.40, while B, who received the voucher as a gift, still has 100.00.
    const before = coinBalance(app, owner);
    expect((await buy(owner, { couponId: voucher.id, payPwd: '' })).code).toBe(200);
    expect(coinBalance(app, owner)).toBe(before);
    expect((await profile(owner)).username).toBe(personal().number);
  });

  // Each row gives either the fields to override in a normal purchase or the word gift, which
  // sends the number to B through the gift endpoint instead.
  it.each<[string, Record<string, unknown> | 'gift']>([
    ['with coins', {}],
    ['with another payment type', { payType: 1 }],
    ['with a coupon that is not the voucher', { couponId: 'c-none' }],
    ['as a gift to a friend', 'gift'],
  ])("is the holder's only way to the number: buying it %s is refused and the voucher still redeems it", async (_case, door) => {
    expect((await buyVoucher(A)).code).toBe(200);
    const paid = coinBalance(app, A);
    const attempt = door === 'gift' ? await post('api/fancy/gift/send', A, { ...personal(), ownerId: B, payPwd: TEST_PIN, payType: 0, type: 1 }) : await buy(A, door);
    // The exact message is compared because some of these requests would be refused anyway, such
    // as the one with another payment type. Only this text shows that the held voucher was the
    // reason, and it points the holder to the voucher.
    expect([attempt.code, attempt.msg]).toEqual([500, '你已持有该靓号的兑换券，请使用兑换券']);
    expect(coinBalance(app, A)).toBe(paid);
    const [voucher] = await myVouchers(A);
    expect((await buy(A, { couponId: voucher.id, payPwd: '' })).code).toBe(200);
    expect([coinBalance(app, A), (await profile(A)).username, await myVouchers(A)]).toEqual([paid, personal().number, []]);
  });

  it("takes a number the plaza shows off the plaza's page, for its holder and everyone else", async () => {
    const plaza = async (userId: string) => ((await get('api/fancy/numbers', userId, { type: '1' })).data as Array<{ classify: number; fancyNumberPools: Array<{ id: number; number: string }> }>).find((g) => g.classify === 1)!.fancyNumberPools;
    const [shown] = await plaza(B);
    expect((await post('api/mall/coupon/fancy/buy', A, { poolId: String(shown.id), type: 1, payPwd: TEST_PIN, payType: 0 })).code).toBe(200);
    for (const user of [A, B]) {
      const numbers = (await plaza(user)).map((n) => n.number);
      // Still six numbers after one was taken away, so another number of the level has to fill the
      // gap. The holder's page leaves the reserved number out as well, although the holder can
      // still redeem it.
      expect([numbers.length, numbers.includes(shown.number)]).toEqual([6, false]);
    }
  });

  it("keeps each level of the plaza to one batch, so two sections never carry the level's one name", async () => {
    const levelOne = async () => ((await get('api/fancy/numbers', C, { type: '1' })).data as Array<{ classify: number; fancyNumberPools: Array<{ id: number; batchRuleId: string }> }>).find((g) => g.classify === 1)!.fancyNumberPools;
    // Held numbers leave the first batch short of a page.
    for (const holder of [A, B]) expect((await post('api/mall/coupon/fancy/buy', holder, { poolId: String((await levelOne())[0].id), type: 1, payPwd: TEST_PIN, payType: 0 })).code).toBe(200);
    // The loop above reads the level again for each buyer, so B reserves the number that leads
    // after A's purchase and not the one A already holds. With two more numbers held, the level
    // must still show a single batch, even if that makes it shorter.
    const shown = await levelOne();
    expect(shown.length).toBeGreaterThan(0);
    expect(new Set(shown.map((n) => n.batchRuleId)).size).toBe(1);
  });

  it('keeps its number off the sale lists and shows it sold to everyone but its holder, as a sold one is', async () => {
    expect([await listed(B), await statusFor(B)]).toEqual([true, 0]);
    expect((await buyVoucher(A)).code).toBe(200);
    // While the voucher is unused, the same number has two answers: B sees it as sold and A sees
    // it as available. Once A redeems it below, the difference ends and both see 1.
    expect([await listed(B), await statusFor(B), await statusFor(A)]).toEqual([false, 1, 0]);
    const [voucher] = await myVouchers(A);
    expect((await buy(A, { couponId: voucher.id, payPwd: '' })).code).toBe(200);
    for (const user of [A, B]) expect([await listed(user), await statusFor(user)]).toEqual([false, 1]);
  });
});
