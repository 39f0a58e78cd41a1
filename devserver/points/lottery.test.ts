import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addUsersWithPin, call, startTestStandIn, type StandIn } from '../testing';
import { addDrawChances, pointsBalance, setPointsBalance } from './testing';
import { MallCouponType } from '../../src/shared/mall_coupon_codes';
import { DRAW_COST, maskName, PRIZE_KINDS, ROUND_MS } from './lottery';

let app: StandIn;
let A: string;
let round = 0;

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());
beforeEach(() => {
  round++;
  [A] = addUsersWithPin(app, 'lot', round);
  // 2500 points pay for two draws at 1000 each but not for five, which the refusal of a count of 5
  // below depends on.
  setPointsBalance(app, A, 2500);
});

type Overview = { balance: number; drawChances: number; roundRemaining: number; roundTotal: number; roundEndTime: number; serverTime: number; latestWinners: Array<{ maskedNickname: string; prizeName: string }> };
const overview = async (userId: string) => (await call<Overview>(app, 'GET', 'api/points/overview', { userId })).data;
const draw = (userId: string | undefined, body: Record<string, unknown>) => call<Overview & { drawPrizes: Array<{ prizeId: number; name: string }> }>(app, 'POST', 'api/points/draw', { userId, body });
/**
 * An answer without data counts as no coupons.
 */
const coupons = async (userId: string) => ((await call<Array<{ title: string }>>(app, 'GET', 'api/mall/coupon/my', { userId, query: { status: 0 } })).data ?? []).map((c) => c.title);

describe('the points lottery', () => {
  it("charges the server's price, whatever the client names, and always wins a prize of the round", async () => {
    const before = await overview(A);
    expect(before.roundTotal).toBe(100);
    // The round ends a day after it began, on the server's clock.
    expect(before.roundEndTime - before.serverTime).toBeGreaterThan(ROUND_MS - 60_000);
    // The end is fixed at the moment a round starts and the clock only moves on, so the time left
    // can equal ROUND_MS but not exceed it; the minute of slack above covers the time since the
    // start.
    expect(before.roundEndTime - before.serverTime).toBeLessThanOrEqual(ROUND_MS);
    // The handler reads only count, so the cost and price sent here change nothing: 2500 points
    // become 1500.
    const reply = await draw(A, { count: 1, cost: 1, price: 0 });
    expect(reply.code).toBe(200);
    expect(pointsBalance(app, A)).toBe(2500 - DRAW_COST);
    const [won] = reply.data.drawPrizes;
    expect(PRIZE_KINDS.map((k) => [k.id, k.name])).toContainEqual([won!.prizeId, won!.name]);
    expect(await coupons(A)).toContain(won!.name);
    expect(reply.data.roundRemaining).toBe(before.roundRemaining - 1);
    // New winners go to the front of the list, so the first entry is this draw. In round 1 the
    // name a1 has two characters and is shown as a***.
    expect(reply.data.latestWinners[0]).toEqual({ maskedNickname: maskName(`a${round}`), prizeName: won!.name, recordId: expect.any(Number), createTime: expect.any(Number) });
  });

  // A won 9折 coupon is the mall's 9折折扣券, named so on the wheel, in the winners and in My coupons.
  it('names a tiered prize as the mall names the coupon', async () => {
    const products = (await call<Array<{ type: number; subType: string | null; title: string }>>(app, 'GET', 'api/mall/coupon/products', { userId: A })).data ?? [];
    // Type and tier are both needed to find the title, since products of one type can differ by
    // subType.
    const mallTitle = (type: number, subType: string) => products.find((p) => p.type === type && p.subType === subType)?.title;
    const tiered = PRIZE_KINDS.filter((k) => k.subType !== undefined);
    expect(tiered.map((k) => k.name)).toEqual(tiered.map((k) => mallTitle(k.couponType, k.subType!)));
    expect(tiered.map((k) => k.name)).toEqual(['9折折扣券', '100经验券']);
    const prizes = ((await call<{ prizes: Array<{ name: string }> }>(app, 'GET', 'api/points/overview', { userId: A })).data?.prizes ?? []).map((p) => p.name);
    expect(prizes).toEqual(expect.arrayContaining(['9折折扣券', '100经验券']));
    // Five draws of twenty take 100 prizes, as many as a full round holds, and 40 of those are
    // tiered.
    setPointsBalance(app, A, 20 * 5 * DRAW_COST);
    for (let i = 0; i < 5; i++) await draw(A, { count: 20 });
    const titles = new Set(await coupons(A));
    // These are the plain names in the prize table; a coupon bearing one would have lost its tier
    // in the title.
    expect(titles.has('折扣券') || titles.has('经验券')).toBe(false);
    expect([...titles].some((title) => title === '9折折扣券' || title === '100经验券')).toBe(true);
  });

  it('issues a won experience coupon with its value, so it can be used', async () => {
    // Enough for 200 draws. At most 100 use up the current round, and the rest go through a
    // complete new one, so an experience coupon must turn up before the points run out.
    setPointsBalance(app, A, 20 * 10 * DRAW_COST);
    const mine = async () => (await call<Array<{ id: string; type: number }>>(app, 'GET', 'api/mall/coupon/my', { userId: A, query: { status: 0, type: MallCouponType.experience } })).data ?? [];
    // A round holds twenty of them, so ten draws of twenty win one.
    for (let i = 0; i < 10 && (await mine()).length === 0; i++) await draw(A, { count: 20 });
    const [won] = await mine();
    // The coupon list gives the id as text, while this route is sent a number.
    const use = await call(app, 'POST', 'api/mall/coupon/use', { userId: A, body: { couponId: Number(won!.id) } });
    const level = await call<{ todayGrowthExp: number }>(app, 'GET', 'app/user/level/overview', { userId: A });
    // The user is new and has gained nothing else today, so the 100 comes from the coupon's own
    // value, its EXP_100 tier.
    expect([use.code, level.data.todayGrowthExp]).toEqual([200, 100]);
  });

  it('takes a free chance before points', async () => {
    addDrawChances(app, A, 1);
    // One chance covers the single draw, so the price is 0 and the points ledger is not touched.
    expect((await draw(A, { count: 1 })).data.drawChances).toBe(0);
    expect(pointsBalance(app, A)).toBe(2500);
  });

  // The user is given as a function because A is set only in beforeEach, after these rows are
  // built. Five draws cost 5000 against 2500 points; the count of 3 and the text '1' are refused
  // before any price is worked out.
  it.each<[string, () => string | undefined, Record<string, unknown>]>([
    ['more draws than the points pay for', () => A, { count: 5 }],
    ['a count the lottery does not offer', () => A, { count: 3 }],
    ['a count as text', () => A, { count: '1' }],
    ['signed out', () => undefined, { count: 1 }],
  ])('refuses %s, taking no point and issuing nothing', async (_name, who, body) => {
    const before = (await overview(A)).roundRemaining;
    expect((await draw(who(), body)).code).not.toBe(200);
    // The prizes left are compared too, since a refused draw must not use up one of the round's.
    expect([pointsBalance(app, A), await coupons(A), (await overview(A)).roundRemaining]).toEqual([2500, [], before]);
  });

  // Two characters or fewer show only the first, as showing the last as well would reveal the
  // whole of a name like 张三.
  it.each<[string, string]>([
    ['Alice', 'A***e'],
    ['张三', '张***'],
    ['', '****'],
  ])('masks the winner %j as %s', (name, masked) => {
    expect(maskName(name)).toBe(masked);
  });
});
