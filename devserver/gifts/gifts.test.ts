/*
 * Gives and claims coupons, card-secret vouchers and premium numbers through the server's routes,
 * then checks reply codes, ownership and coin balances. One server runs for all the tests and
 * keeps its records between them, so a counter raised before each test supplies fresh users, group
 * ids and numbers. A giving reply carries the gift or order id that the later claims use. Refusals
 * are asserted as a code other than 200, whichever refusal it was.
 */
import { GroupRole } from '../../src/im/entity/protocol';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addGiftCoupon, addGroup, addUsersWithPin, call, chatGiftClaimant, coinBalance, coinBills, giftCouponOwner, setCoinBalance, startTestStandIn, TEST_PIN, type StandIn } from '../testing';
import { addPremiumNumber } from '../premium_number/testing';

let app: StandIn;
/**
 * These are reassigned before each test, so read them inside a test or a function it calls; a
 * table built during collection sees undefined.
 */
let A: string;
let B: string;
let C: string;

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

let round = 0;
// The counter rises before the users are made and then stays fixed, because a test may derive the
// same group id or number from it several times.
beforeEach(() => {
  round++;
  [A, B, C] = addUsersWithPin(app, 'gift', round);
});

const post = (path: string, userId: string, body: unknown = {}) => call<Record<string, unknown> | null>(app, 'POST', path, { userId, body });

/**
 * Ids go out as JSON numbers although the store keeps them as text, so the route's conversion is
 * covered too. `targetType` is 1 for a user, 2 for a group.
 */
const giveCoupon = (from: string, couponId: string, to: string, targetType = 1) => post('api/mall/coupon/gift', from, { couponId: Number(couponId), targetType, targetId: Number(to) });

describe('giving a coupon', () => {
  it('hands the coupon to the receiver, who claims it and may give it on; the giver no longer can', async () => {
    const id = addGiftCoupon(app, { kind: 'coupon', ownerId: A, type: 2, title: '满100减20', subtitle: '全场通用' });
    const given = await giveCoupon(A, id, B);
    expect(given.code).toBe(200);
    const giftId = String(given.data?.id);
    expect(given.data).toMatchObject({ type: 2, title: '满100减20', subtitle: '全场通用' });
    // Between giving and claiming the coupon has no owner: it already points at a gift that nobody
    // has claimed.
    expect(giftCouponOwner(app, id)).toBeUndefined();
    expect((await giveCoupon(A, id, C)).code).not.toBe(200);
    expect((await post(`api/mall/coupon/gift/${giftId}/claim`, B)).code).toBe(200);
    expect(giftCouponOwner(app, id)).toBe(B);
    expect((await giveCoupon(A, id, C)).code).not.toBe(200);
    // B counts as owner through having claimed the first gift, and this second giving replaces the
    // coupon's gift id with a new one.
    expect((await giveCoupon(B, id, C)).code).toBe(200);
  });

  it('refuses a coupon the user does not own, a missing one, and a receiver that is the giver or unknown, or a group id that is none', async () => {
    const id = addGiftCoupon(app, { kind: 'coupon', ownerId: A, title: 'x' });
    // Each row breaks one condition. The last sends B's user id with type 2, so it is looked up as
    // a group and refused for want of membership.
    for (const [from, couponId, to, targetType] of [
      [B, id, C, 1],
      [A, '999999999', B, 1],
      [A, id, A, 1],
      [A, id, '88888888', 1],
      [A, id, B, 2],
    ] as const) {
      expect((await giveCoupon(from, couponId, to, targetType)).code).not.toBe(200);
    }
    expect(giftCouponOwner(app, id)).toBe(A);
  });
});

describe('giving a coupon to a group', () => {
  const claim = (userId: string, giftId: string) => post(`api/mall/coupon/gift/${giftId}/claim`, userId);

  it('lets one member other than the giver claim it, once; an outsider and the giver cannot', async () => {
    const groupId = String(880_000 + round);
    const outsider = addUsersWithPin(app, 'out', round)[0];
    addGroup(app, { id: groupId, name: 'G', ownerId: A, members: [[A, GroupRole.owner], [B, GroupRole.member], [C, GroupRole.member]] });
    const id = addGiftCoupon(app, { kind: 'coupon', ownerId: A, type: 10, title: 'VIP年卡' });
    const given = await giveCoupon(A, id, groupId, 2);
    expect([given.code, given.msg]).toEqual([200, '赠送成功']);
    const giftId = String(given.data?.id);
    // A belongs to the group but sent the gift, so membership alone does not allow a claim.
    for (const userId of [A, outsider]) expect((await claim(userId, giftId)).code).not.toBe(200);
    expect(giftCouponOwner(app, id)).toBeUndefined();
    expect((await claim(C, giftId)).code).toBe(200);
    expect((await claim(B, giftId)).code).not.toBe(200);
    expect((await claim(C, giftId)).code).not.toBe(200);
    expect(giftCouponOwner(app, id)).toBe(C);
  });

  it('refuses a group the giver is not in, or one that does not exist, and keeps the coupon', async () => {
    addGroup(app, { id: String(890_000 + round), name: 'H', ownerId: B, members: [[B, GroupRole.owner], [C, GroupRole.member]] });
    const id = addGiftCoupon(app, { kind: 'coupon', ownerId: A, type: 10, title: 'VIP年卡' });
    for (const groupId of [String(890_000 + round), '77777777']) expect((await giveCoupon(A, id, groupId, 2)).code).not.toBe(200);
    // Type 3 is neither user nor group and is refused before the receiver is looked up, though B
    // would be a valid one.
    expect((await giveCoupon(A, id, B, 3)).code).not.toBe(200);
    expect(giftCouponOwner(app, id)).toBe(A);
  });
});

describe('giving a card-secret voucher', () => {
  it('never sends the code back, and lets only the receiver claim it, once, without the code', async () => {
    const id = addGiftCoupon(app, { kind: 'cardSecret', ownerId: A, title: '京东卡', faceCents: 100000n, secret: 'JD-7788-SECRET' });
    const given = await giveCoupon(A, id, B);
    expect(given.code).toBe(200);
    expect(JSON.stringify(given)).not.toContain('JD-7788');
    // The face value is stored in cents, so 100000n is shown as 1000.00.
    expect(given.data).toMatchObject({ title: '京东卡', faceValue: '1000.00' });
    const giftId = String(given.data?.id);
    const claim = (userId: string, body: Record<string, unknown>) => post('api/mall/coupon/card-secret/claim', userId, body);
    expect((await claim(C, { couponId: giftId })).code).not.toBe(200);
    // Knowing the right code does not help C, because the gift names B as its receiver.
    expect((await claim(C, { couponId: giftId, cardSecret: 'JD-7788-SECRET' })).code).not.toBe(200);
    expect((await claim(A, { couponId: giftId })).code).not.toBe(200);
    expect((await claim(B, { couponId: giftId })).code).toBe(200);
    expect(chatGiftClaimant(app, 'cardSecret', giftId)).toBe(B);
    expect((await claim(B, { couponId: giftId })).code).not.toBe(200);
  });
});

describe('giving a premium number', () => {
  // Each round's own number: one received becomes its receiver's name, never another account's.
  const number = () => `88${String(round).padStart(4, '0')}`;
  const send = (from: string, body: Record<string, unknown>) => post('api/fancy/gift/send', from, { poolId: 77, number: number(), ownerId: B, payPwd: TEST_PIN, payType: 0, type: 1, ...body });

  it('charges the server\'s price once, sells the number once, and the receiver claims it with the order id', async () => {
    addPremiumNumber(app, { poolId: '77', number: number(), type: 1, price: '66.60' });
    setCoinBalance(app, A, '100.00');
    const given = await send(A, { price: '0.01' });
    expect(given.code).toBe(200);
    // The 0.01 in the request has no effect: 100.00 less the listed 66.60 leaves 33.40, with one
    // matching bill.
    expect([coinBalance(app, A), coinBills(app, A)]).toEqual(['33.40', [{ type: 0, business: 1, amount: '66.60' }]]);
    expect((await send(A, { ownerId: C })).code).not.toBe(200);
    expect(coinBalance(app, A)).toBe('33.40');
    const orderId = String(given.data?.ext);
    expect((await post(`api/fancy/gift/receive/${orderId}`, C)).code).not.toBe(200);
    expect((await post(`api/fancy/gift/receive/${orderId}`, B)).code).toBe(200);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a wrong PIN', { payPwd: '000000' }, '100.00'],
    ['a short balance', {}, '10.00'],
    ['the wrong number type', { type: 2 }, '100.00'],
    ['another payment type', { payType: 1 }, '100.00'],
    ['a number not on sale', { number: '123456' }, '100.00'],
    ['the giver as receiver', { ownerId: 'self' }, '100.00'],
  ])('refuses %s, moving no money and keeping the number on sale', async (_, body, balance) => {
    const poolId = `p${round}`;
    addPremiumNumber(app, { poolId, number: number(), type: 1, price: '66.60' });
    setCoinBalance(app, A, balance);
    // 'self' is a marker for A, which has no value yet when the table is built.
    const over = { poolId, ...body, ...(body.ownerId === 'self' ? { ownerId: A } : {}) };
    expect((await send(A, over)).code).not.toBe(200);
    expect([coinBalance(app, A), coinBills(app, A)]).toEqual([balance, []]);
    // With enough balance and valid fields the same number must still sell, which shows the
    // refusal did not use it up.
    setCoinBalance(app, A, '100.00');
    expect((await send(A, { poolId })).code).toBe(200);
  });
});
