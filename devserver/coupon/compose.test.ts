import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addGiftCoupon, addUsersWithPin, call, startTestStandIn, type StandIn } from '../testing';

let app: StandIn;
let A: string;
let B: string;
let round = 0;

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());
beforeEach(() => {
  round++;
  [A, B] = addUsersWithPin(app, 'cmp', round);
});

/**
 * The sub type doubles as the title. Type 12 is the default, so a coupon of another type must pass
 * its own, as EXP_100 does with 13.
 */
const tier = (ownerId: string, subType: string, type = 12) => addGiftCoupon(app, { kind: 'coupon', ownerId, type, subType, title: subType });
/**
 * The ids are typed unknown so that a test can send them as strings or as numbers.
 */
const compose = (userId: string | undefined, ids: readonly unknown[]) => call<Record<string, unknown> | null>(app, 'POST', 'api/mall/coupon/compose', { userId, body: { sourceCouponIds: ids } });
/**
 * Reduces each unused coupon to "id:subType" and sorts the strings, so two snapshots compare equal
 * whatever order the server lists them in. A reply without data counts as an empty list.
 */
const unused = async (userId: string) => ((await call<Array<Record<string, unknown>>>(app, 'GET', 'api/mall/coupon/my', { userId, query: { status: 0 } })).data ?? []).map((c) => `${String(c.id)}:${String(c.subType)}`).sort();

describe('composing coupons', () => {
  it("offers each tier's recipe with the products", async () => {
    const products = (await call<Array<Record<string, unknown>>>(app, 'GET', 'api/mall/coupon/products', { userId: A, query: { type: 12 } })).data ?? [];
    // effectJson is compared as a string, so its key order counts. The null of DISCOUNT_50 means
    // it has no recipe, which is why the top tier is refused further down.
    expect(products.map((p) => [p.subType, p.effectValue, p.effectJson])).toEqual([
      ['DISCOUNT_90', 0.9, '{"composeQuantity":3,"composeTargetSubType":"DISCOUNT_80"}'],
      ['DISCOUNT_80', 0.8, '{"composeQuantity":3,"composeTargetSubType":"DISCOUNT_70"}'],
      ['DISCOUNT_70', 0.7, '{"composeQuantity":3,"composeTargetSubType":"DISCOUNT_50"}'],
      ['DISCOUNT_50', 0.5, null],
    ]);
  });

  it('uses up the coupons handed in and issues one of the next tier to the user', async () => {
    const ids = [tier(A, 'DISCOUNT_90'), tier(A, 'DISCOUNT_90'), tier(A, 'DISCOUNT_90')];
    // A fourth coupon of the same tier that is not handed in: it must survive, which shows that
    // the ids decide what is consumed and not the tier.
    const kept = tier(A, 'DISCOUNT_90');
    // Sent as numbers here; the route turns every id into text before it looks the coupon up.
    const reply = await compose(A, ids.map(Number));
    expect(reply.code).toBe(200);
    expect(reply.data).toMatchObject({ type: 12, subType: 'DISCOUNT_80', configId: '1202', title: '8折折扣券', status: 0 });
    // Four DISCOUNT_90 minus the three handed in leaves the kept one, plus the new DISCOUNT_80.
    // The expected list is sorted as well, to match the helper.
    expect(await unused(A)).toEqual([`${kept}:DISCOUNT_90`, `${String(reply.data?.id)}:DISCOUNT_80`].sort());
  });

  // Each case is a function because the table is built before the server and the users exist; the
  // coupons can only be planted once the test runs.
  it.each<[string, () => { who: string | undefined; ids: unknown[]; code?: number }]>([
    ['too few coupons', () => ({ who: A, ids: [tier(A, 'EXP_100', 13), tier(A, 'EXP_100', 13)] })],
    ['too many coupons', () => ({ who: A, ids: [1, 2, 3, 4].map(() => tier(A, 'DISCOUNT_90')) })],
    ['coupons of two tiers', () => ({ who: A, ids: [tier(A, 'DISCOUNT_90'), tier(A, 'DISCOUNT_90'), tier(A, 'DISCOUNT_80')] })],
    ['the top tier', () => ({ who: A, ids: [1, 2, 3].map(() => tier(A, 'DISCOUNT_50')) })],
    ['one coupon twice', () => ((id) => ({ who: A, ids: [id, id, tier(A, 'DISCOUNT_90')] }))(tier(A, 'DISCOUNT_90'))],
    ["another user's coupon", () => ({ who: A, ids: [tier(A, 'DISCOUNT_90'), tier(A, 'DISCOUNT_90'), tier(B, 'DISCOUNT_90')] })],
    ['a card-secret voucher', () => ({ who: A, ids: [tier(A, 'DISCOUNT_90'), tier(A, 'DISCOUNT_90'), addGiftCoupon(app, { kind: 'cardSecret', ownerId: A, type: 12, subType: 'DISCOUNT_90', secret: '1' })] })],
    ['an expired coupon', () => ({ who: A, ids: [tier(A, 'DISCOUNT_90'), tier(A, 'DISCOUNT_90'), addGiftCoupon(app, { kind: 'coupon', ownerId: A, type: 12, subType: 'DISCOUNT_90', configId: '1201', expireTime: Date.now() - 1000 })] })],
    ['signed out', () => ({ who: undefined, ids: [1, 2, 3].map(() => tier(A, 'DISCOUNT_90')), code: 401 })],
  ])('refuses %s and consumes nothing', async (_name, setUp) => {
    const { who, ids, code } = setUp();
    // Taken after setUp, so the planted coupons are part of the snapshot. B is included because
    // one case hands in a coupon of B's.
    const before = [await unused(A), await unused(B)];
    const reply = await compose(who, ids);
    expect(reply.code).not.toBe(200);
    if (code !== undefined) expect(reply.code).toBe(code);
    expect([await unused(A), await unused(B)]).toEqual(before);
  });

  it('refuses a coupon used meanwhile, leaving the others unused', async () => {
    const ids = [tier(A, 'DISCOUNT_90'), tier(A, 'DISCOUNT_90'), tier(A, 'DISCOUNT_90')];
    expect((await compose(A, ids)).code).toBe(200);
    // One coupon spent by the first call together with two unused ones: the count and the tier fit
    // the recipe, so only the used coupon can cause the refusal.
    const again = [ids[0], tier(A, 'DISCOUNT_90'), tier(A, 'DISCOUNT_90')];
    const before = await unused(A);
    expect((await compose(A, again)).code).not.toBe(200);
    expect(await unused(A)).toEqual(before);
  });
});
