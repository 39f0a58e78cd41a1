// The member free draw and the welfare rewards, each decided from the session user: the tier and
// its expiry, the draws made, once a calendar month. A refused claim changes no count and no tier.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MallCouponType } from '../../src/shared/mall_coupon_codes';
import { addUser, call, membershipFields, startTestStandIn, type StandIn } from '../testing';
import { setMembership } from '../my/testing';
import { addDrawCount, advancePointsClock } from './testing';

let app: StandIn;
let me: string;
let round = 0;

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

beforeEach(() => {
  // A new user for each test starts with no draws, claims or membership, whatever earlier tests
  // did in the shared app.
  round++;
  me = addUser(app, { userName: `rew${round}`, nickName: `rew${round}`, password: 'pw123456' }).id;
});

type Data = Record<string, unknown>;
/**
 * The default is read at each call, so it follows the user beforeEach has just made.
 */
const overview = async (userId = me) => (await call<Data>(app, 'GET', 'api/points/overview', { userId })).data;
const claimChance = (userId = me) => call<Data>(app, 'POST', 'api/points/member-chance/claim', { userId });
const claimWelfare = (id: number | string, userId = me) => call<Data>(app, 'POST', `api/points/welfare/${id}/claim`, { userId });
/**
 * Counts from the real clock, not from the points clock that some tests move.
 */
const inDays = (days: number) => Date.now() + days * 86_400_000;
const welfareOf = (data: Data, id: number) => (data.welfare as Data[]).find((w) => w.id === id);
const profile = () => membershipFields(app, me);
/**
 * Longer than any month, so it always leaves the current one; from 31 January it even skips
 * February.
 */
const NEXT_MONTH_MS = 32 * 86_400_000;

describe('the member free draw', () => {
  it('gives an SVIP one chance a month, and again in the next month', async () => {
    // Ninety days outlast the 32-day jump below, so the membership still holds for the second
    // claim.
    setMembership(app, me, 2, inDays(90));
    const first = await claimChance();
    expect(first.data).toMatchObject({ claimed: 1, drawChances: 1, memberChanceClaimedThisMonth: true });
    const again = await claimChance();
    expect(again.code).not.toBe(200);
    expect(await overview()).toMatchObject({ drawChances: 1, memberChanceClaimedThisMonth: true });
    advancePointsClock(app, NEXT_MONTH_MS);
    try {
      expect(await overview()).toMatchObject({ memberChanceClaimedThisMonth: false });
      // The first month's unused chance is kept, so the new one makes two.
      expect((await claimChance()).data).toMatchObject({ drawChances: 2 });
    } finally {
      // The app is shared, so the clock must go back even when an expectation fails, or later
      // tests would run in the wrong month.
      advancePointsClock(app, -NEXT_MONTH_MS);
    }
  });

  // The last two rows each miss one condition: the VIP's membership is current but its tier too
  // low, while the SVIP has the tier but expired a day ago.
  it.each([
    ['no membership', 0, null],
    ['a VIP below SVIP', 1, inDays(30)],
    ['an SVIP whose membership ran out', 2, inDays(-1)],
  ])('refuses %s and grants nothing', async (_name, tier, expiry) => {
    setMembership(app, me, tier, expiry);
    expect((await claimChance()).code).toBe(403);
    expect(await overview()).toMatchObject({ drawChances: 0, memberChanceClaimedThisMonth: false });
  });
});

describe('welfare rewards', () => {
  it('unlocks by draws made and says which rewards can be claimed', async () => {
    addDrawCount(app, me, 10);
    const data = await overview();
    expect(data.welfareDrawCount).toBe(10);
    // Ten draws are short of the 30 this reward needs, so it is listed but not claimable.
    expect(welfareOf(data, 1)).toEqual({ id: 1, name: '黄金会员月卡', requiredDrawCount: 30, rewardType: 'VIP_LEVEL', rewardRefId: 3, claimed: false, claimable: false });
    expect(welfareOf(data, 6)).toMatchObject({ rewardType: 'COUPON', claimed: false, claimable: true });
    // The key must be absent for a coupon reward, which the partial match above would not notice.
    expect(welfareOf(data, 6)).not.toHaveProperty('rewardRefId');
  });

  it('pays a coupon reward with draw counts, once a month', async () => {
    addDrawCount(app, me, 12);
    const reply = await claimWelfare(5);
    // The reward costs 5 draws: 12 - 5 = 7.
    expect(reply.data).toMatchObject({ rewardName: '抽奖次数券', welfareDrawCount: 7 });
    expect(welfareOf(reply.data, 5)).toMatchObject({ claimed: true, claimable: false });
    const coupons = await call<Data[]>(app, 'GET', 'api/mall/coupon/my', { userId: me, query: { status: 0, type: 14 } });
    expect(coupons.data.map((c) => c.title)).toEqual(['抽奖次数券']);
    // The 7 draws left would pay for it again, so only the monthly limit can refuse this claim.
    const twice = await claimWelfare(5);
    expect(twice.msg).toBe('本月已领取该福利');
    expect((await overview()).welfareDrawCount).toBe(7);
    advancePointsClock(app, NEXT_MONTH_MS);
    try {
      // The count carries over into the new month and pays once more: 7 - 5 = 2.
      expect((await claimWelfare(5)).data).toMatchObject({ welfareDrawCount: 2 });
    } finally {
      advancePointsClock(app, -NEXT_MONTH_MS);
    }
  });

  it('pays the experience coupon with its value, so it can be used', async () => {
    addDrawCount(app, me, 10);
    expect((await claimWelfare(7)).code).toBe(200);
    const [coupon] = (await call<Array<{ id: string }>>(app, 'GET', 'api/mall/coupon/my', { userId: me, query: { status: 0, type: MallCouponType.experience } })).data ?? [];
    const use = await call(app, 'POST', 'api/mall/coupon/use', { userId: me, body: { couponId: Number(coupon!.id) } });
    const level = await call<{ todayGrowthExp: number }>(app, 'GET', 'app/user/level/overview', { userId: me });
    // The growth of 100 shows that the claimed coupon carried its value; a matching title alone
    // would not prove that.
    expect([use.code, level.data.todayGrowthExp]).toEqual([200, 100]);
  });

  it('grants a membership tier for thirty days, and a held tier is extended', async () => {
    addDrawCount(app, me, 90);
    // A fixed, distant expiry makes the extension exact: thirty days after 1 January 2099 is 31
    // January.
    setMembership(app, me, 3, '2099-01-01 00:00:00');
    expect((await claimWelfare(1)).data).toMatchObject({ rewardName: '黄金会员月卡', welfareDrawCount: 60 });
    expect(profile()).toEqual({ vipType: 3, vipExpireTime: '2099-01-31 00:00:00' });
    // Both claims draw on the same count: 90 - 30 = 60, then 60 - 60 = 0.
    expect((await claimWelfare(2)).data).toMatchObject({ welfareDrawCount: 0 });
    expect(profile().vipType).toBe(4);
    // Only a lower bound, with a day to spare for the time the test takes.
    expect(Date.parse(String(profile().vipExpireTime).replace(' ', 'T'))).toBeGreaterThan(inDays(29));
  });

  // In the first row 29 is one draw short of the 30 needed. In the second, 100 draws are enough,
  // but the reward grants tier 3 to a user who holds tier 5.
  it.each([
    ['too few draws', 29, 1, 0, null, '抽奖次数不足'],
    ['a tier below the one held', 100, 1, 5, inDays(10), '已是更高等级会员'],
    ['an unknown reward', 100, 99, 0, null, '福利不存在'],
    ['a reward id that is no number', 100, 'x', 0, null, '福利不存在'],
  ])('refuses %s with counts and tier unchanged', async (_name, draws, id, tier, expiry, msg) => {
    addDrawCount(app, me, draws);
    setMembership(app, me, tier, expiry);
    const reply = await claimWelfare(id);
    expect(reply.code).not.toBe(200);
    expect(reply.msg).toBe(msg);
    // A refused claim must not spend draws, even when the count would have covered the price.
    expect((await overview()).welfareDrawCount).toBe(draws);
    expect(profile().vipType).toBe(tier);
  });

  it('needs a session', async () => {
    expect((await call(app, 'POST', 'api/points/welfare/5/claim')).code).toBe(401);
    expect((await call(app, 'POST', 'api/points/member-chance/claim')).code).toBe(401);
  });
});
