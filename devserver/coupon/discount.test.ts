// Discount coupons at the checkout of the number service coupon and of a premium number: the
// coupon's own ratio, only for its owner, once, and only where its scopes reach.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addGiftCoupon, addUsersWithPin, call, coinBalance, setCoinBalance, startTestStandIn, TEST_PIN, type StandIn } from '../testing';
import { addPremiumNumber } from '../premium_number/testing';

let app: StandIn;
let A: string;
let B: string;
let round = 0;

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());
beforeEach(() => {
  // The round number goes into the user names, the pool id and the number itself, because the app
  // outlives each test. Round 3, for example, lists number 900003 under pool id d3.
  round++;
  [A, B] = addUsersWithPin(app, 'disc', round);
  setCoinBalance(app, A, '100.00');
  setCoinBalance(app, B, '100.00');
  addPremiumNumber(app, { poolId: `d${round}`, number: `9${String(round).padStart(5, '0')}`, type: 1, price: '66.60' });
});

const discountCoupon = (ownerId: string, effectValue = 0.8, fields: Record<string, unknown> = {}) => addGiftCoupon(app, { kind: 'coupon', ownerId, type: 12, title: '8折折扣券', effectValue, ...fields });
/**
 * Buys product 1901, listed at 30.00, from the wallet. The body comes last, so a test can replace
 * any field, such as the PIN, or add a coupon.
 */
const buyService = (userId: string, body: Record<string, unknown> = {}) => call(app, 'POST', 'api/mall/coupon/buy', { userId, body: { configId: 1901, payPwd: TEST_PIN, payType: 0, ...body } });
const buyNumber = (userId: string, body: Record<string, unknown> = {}) =>
  call(app, 'POST', 'api/fancy/order/create', { userId, body: { poolId: `d${round}`, type: 1, ownerId: userId, payPwd: TEST_PIN, payType: 0, ...body } });
const myCoupons = async (userId: string, type: number, status: number) =>
  (await call<Array<Record<string, unknown>>>(app, 'GET', 'api/mall/coupon/my', { userId, query: { type, status } })).data ?? [];

describe('discount coupons', () => {
  it('carry their scopes for the client to read', async () => {
    discountCoupon(A);
    const [coupon] = await myCoupons(A, 12, 0);
    expect(JSON.parse(coupon!.effectJson as string)).toEqual({ scopes: ['VIP', 'FANCY', 'FANCY_SERVICE'] });
  });

  it("take the coupon's ratio off the number service coupon, and use the coupon up", async () => {
    const id = discountCoupon(A, 0.8);
    // The price in the body must have no effect. The server takes 3000 cents times 0.8, which is
    // 2400, and 100.00 less 24.00 leaves 76.00.
    expect((await buyService(A, { couponId: id, price: '0.01' })).code).toBe(200);
    expect(coinBalance(app, A)).toBe('76.00');
    expect((await myCoupons(A, 12, 1)).map((c) => c.id)).toEqual([id]);
    // The purchase itself issues a coupon, so the buyer ends up with the discount used and one
    // unused service coupon.
    expect((await myCoupons(A, 19, 0)).map((c) => c.title)).toEqual(['个人靓号服务券']);
  });

  it("take the coupon's ratio off a premium number's pool price, with the PIN", async () => {
    const id = discountCoupon(A, 0.5);
    expect((await buyNumber(A, { couponId: id })).code).toBe(200);
    // Half of the pool price of 66.60 is 33.30, which leaves 66.70 of the 100.00.
    expect(coinBalance(app, A)).toBe('66.70');
  });

  // Each attempt, and the service coupons the buyer holds afterwards (the used coupon's first purchase made one).
  it.each<[string, () => Promise<{ code: number }>, number?]>([
    ["someone else's coupon", () => buyService(A, { couponId: discountCoupon(B) })],
    ['a coupon used already', async () => {
      // The first purchase succeeds and spends both money and coupon. The balance is then put back
      // to 100.00, so the shared check below sees only what the second attempt charged.
      const id = discountCoupon(A);
      await buyService(A, { couponId: id });
      setCoinBalance(app, A, '100.00');
      return buyService(A, { couponId: id });
    }, 1],
    ['an expired coupon', () => buyService(A, { couponId: discountCoupon(A, 0.8, { expireTime: Date.now() - 60_000 }) })],
    ['a coupon of another type', () => buyService(A, { couponId: addGiftCoupon(app, { kind: 'coupon', ownerId: A, type: 13, effectValue: 0.5 }) })],
    ['a ratio that takes nothing off', () => buyService(A, { couponId: discountCoupon(A, 1) })],
    ['a product outside every scope', () => call(app, 'POST', 'api/mall/coupon/buy', { userId: A, body: { configId: 1501, payPwd: TEST_PIN, payType: 0, couponId: discountCoupon(A) } })],
    ["someone else's coupon on a number", () => buyNumber(A, { couponId: discountCoupon(B) })],
    ['a number with a wrong PIN', () => buyNumber(A, { couponId: discountCoupon(A), payPwd: '000000' })],
  ])('refuse %s, charging nothing', async (_name, attempt, held = 0) => {
    const reply = await attempt();
    // A coupon that does not apply fails the whole purchase; it is not dropped in favour of the
    // full price. That is why the balance must stay at 100.00 and no further service coupon may
    // appear.
    expect(reply.code).not.toBe(200);
    expect(coinBalance(app, A)).toBe('100.00');
    expect(await myCoupons(A, 19, 0)).toHaveLength(held);
  });
});
