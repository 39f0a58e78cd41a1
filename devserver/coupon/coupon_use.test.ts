/*
 * Uses coupons through the API and checks each effect where a client would see it: profile, level,
 * rankings, draws, group list and bot. Every test starts with new users A and B and a new group
 * that A owns and B manages, on one shared server. Coupons are planted directly in the store, so
 * no purchase is involved. Refusals are checked from both ends: the reply is not a success, and
 * the coupon's status is what it was. Effects that end with time are tested by moving the server's
 * clock forward.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GroupRole } from '../../src/im/entity/protocol';
import { MallCouponStatus, MallCouponType as T } from '../../src/shared/mall_coupon_codes';
import { addGiftCoupon, addGroup, addUser, advanceMoneyClock, call, startTestStandIn, type CallMethod, type StandIn } from '../testing';
import { setMembership } from '../my/testing';

let app: StandIn;
let A: string;
let B: string;
let group: string;

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

let round = 0;
beforeEach(() => {
  round++;
  [A, B] = ['a', 'b'].map((name) => addUser(app, { userName: `cuse${name}${round}`, nickName: `${name}${round}`, password: 'pw123456' }).id);
  // The round is padded to three digits, so round 1 gives 71001 and round 12 gives 71012: a
  // different group for each test.
  group = `71${String(round).padStart(3, '0')}`;
  // A owns the group, B manages it.
  addGroup(app, { id: group, name: `群${round}`, ownerId: A, members: [[A, GroupRole.owner], [B, GroupRole.admin]] });
});

/**
 * One helper for both kinds of call: the same record travels as the query of a GET and as the body
 * of any other method.
 */
const request = <D = Record<string, unknown>>(method: CallMethod, path: string, userId: string, body: Record<string, unknown> = {}) =>
  method === 'GET' ? call<D>(app, method, path, { userId, query: body }) : call<D>(app, method, path, { userId, body });
/**
 * Plants an unused coupon. What extra leaves out, such as configId or effectValue, is what the
 * route has to cover with the product's days or its own defaults.
 */
const coupon = (ownerId: string, type: number, extra: { configId?: string; effectValue?: number; expireTime?: number } = {}) => addGiftCoupon(app, { kind: 'coupon', ownerId, type, title: `券${type}`, ...extra });
/**
 * targetId is left out entirely when there is none, which is how a coupon is used on oneself.
 */
const use = (userId: string, couponId: string, targetId?: string) => request('POST', 'api/mall/coupon/use', userId, { couponId: Number(couponId), ...(targetId === undefined ? {} : { targetId }) });
/**
 * Asks without a status filter, so that used and expired coupons are found as well. The result is
 * undefined when the coupon is not in that user's list.
 */
const statusOf = async (userId: string, id: string) => (await request<Array<Record<string, unknown>>>('GET', 'api/mall/coupon/my', userId)).data!.find((c) => c.id === id)?.status;

const info = async (userId: string) => (await request('GET', 'app/user/getInfo', userId)).data!;
const level = async (userId: string) => (await request('GET', 'app/user/level/overview', userId)).data!;
const rankStatus = async (userId: string) => (await request('GET', 'app/user/level/rank/status', userId)).data!;
const drawChances = async (userId: string) => (await request('GET', 'api/points/overview', userId)).data!.drawChances;
const bot = async (userId: string) => (await request('GET', 'app/group/bot/get', userId, { groupId: group })).data!;
/**
 * The group as this user's own group list shows it, so the user has to be a member.
 */
const myGroup = async (userId: string) => (await request<{ rows: Array<Record<string, unknown>> }>('GET', 'app/group/base/list', userId)).data!.rows.find((g) => g.groupId === group)!;
const monthAhead = () => Date.now() + 30 * 86_400_000;

describe('using a coupon on oneself', () => {
  it('gives a month of VIP for a membership coupon, and extends a running month', async () => {
    const first = coupon(A, T.member, { configId: '1001' });
    expect((await use(A, first)).code).toBe(200);
    const once = await info(A);
    expect(once.vipType).toBe(1);
    expect((await use(A, coupon(A, T.member, { configId: '1001' }))).code).toBe(200);
    const twice = await info(A);
    // The space in the server's time is replaced by T to give Date.parse a standard form. Two
    // coupons of 30 days make 60, and the check asks for more than 59 because some time passes
    // between use and reading.
    const days = (Date.parse(String(twice.vipExpireTime).replace(' ', 'T')) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(59);
  });

  it('never lowers a higher tier that still runs, and keeps the coupon', async () => {
    // Tier 2 is running and the coupon gives tier 1, so using it would be a downgrade.
    setMembership(app, A, 2, monthAhead());
    const id = coupon(A, T.member, { configId: '1001' });
    expect((await use(A, id)).code).toBe(500);
    expect((await info(A)).vipType).toBe(2);
    expect(await statusOf(A, id)).toBe(0);
  });

  it("adds an experience coupon's own experience", async () => {
    expect((await level(A)).level).toBe(1);
    expect((await use(A, coupon(A, T.experience, { effectValue: 500 }))).code).toBe(200);
    // 100 + 110 + 121 + 133 = 464 of the 500 reach level 5.
    expect(await level(A)).toMatchObject({ level: 5, todayGrowthExp: 500 });
  });

  it('speeds the level up for the days of a level boost card', async () => {
    expect((await level(A)).accelerationMultiplier).toBeUndefined();
    expect((await use(A, coupon(A, T.levelBoost, { configId: '1501' }))).code).toBe(200);
    expect((await level(A)).accelerationMultiplier).toBe(1.5);
    // One second past the seven days, so the boost has ended and the multiplier disappears from
    // the overview.
    advanceMoneyClock(app, 7 * 86_400_000 + 1000);
    expect((await level(A)).accelerationMultiplier).toBeUndefined();
  });

  it('adds the draws of a usage coupon', async () => {
    // Read first and compared as a difference, so the test does not depend on how many draws a new
    // user starts with.
    const before = Number(await drawChances(A));
    expect((await use(A, coupon(A, T.count, { effectValue: 3 }))).code).toBe(200);
    expect(await drawChances(A)).toBe(before + 3);
  });

  it('takes a member who left back onto the rankings, and spends no card otherwise', async () => {
    // The same card goes through all three attempts. The first two are refused before the card is
    // spent, which is what leaves it usable for the third.
    const card = coupon(A, T.rank);
    expect((await use(A, card)).msg).toBe('上榜需要VIP');
    setMembership(app, A, 1, monthAhead());
    expect((await use(A, card)).msg).toBe('当前已在榜单中');
    expect(await statusOf(A, card)).toBe(0);
    // Leaving the rankings is the last condition the card needs; until then the VIP member is
    // still listed and the card would have no effect.
    expect((await request('POST', 'app/user/level/rank/withdraw', A)).code).toBe(200);
    expect(await rankStatus(A)).toMatchObject({ eligible: false, reason: 'WITHDRAWN' });
    expect((await use(A, card)).code).toBe(200);
    expect(await rankStatus(A)).toMatchObject({ eligible: true });
  });

  it('activates the number service for a year, and a second coupon adds a year to its end', async () => {
    const first = coupon(A, T.personalFancyService, { configId: '1901' });
    const reply = await use(A, first);
    expect(reply.code).toBe(200);
    const end = Date.parse(String(reply.data!.useExpireTime));
    // A little under 365 days is left by the time this is computed, hence the bound of 364.
    expect((end - Date.now()) / 86_400_000).toBeGreaterThan(364);
    const second = await use(A, coupon(A, T.personalFancyService, { configId: '1901' }));
    // Exactly 365 days can be expected here, because the second term starts at the stored end of
    // the first and not at the moment of use.
    expect(Date.parse(String(second.data!.useExpireTime)) - end).toBe(365 * 86_400_000);
  });

  it('lists the user of a recommendation card first among the recommended people', async () => {
    const recommended = async () => (await request<Array<Record<string, unknown>>>('GET', 'app/user/recommend', B, { limit: 20 })).data!.map((u) => String(u.userId ?? u.id));
    expect((await use(A, coupon(A, T.userRecommend))).code).toBe(200);
    expect((await recommended())[0]).toBe(A);
  });
});

describe('using a group coupon', () => {
  it('lists a group with a recommendation card first, and widens a group with an expansion coupon', async () => {
    // The recommendations are read by someone outside the group, while the card is used by its
    // owner.
    const outsider = addUser(app, { userName: `cuseo${round}`, nickName: `o${round}`, password: 'pw123456' }).id;
    expect((await use(A, coupon(A, T.groupRecommend), group)).code).toBe(200);
    const listed = (await request<Array<Record<string, unknown>>>('GET', 'app/group/base/recommend', outsider, { limit: 50 })).data!;
    expect(listed[0]?.groupId).toBe(group);

    // The limit is compared with its earlier value, so the test holds whatever limit a new group
    // has.
    const before = Number((await myGroup(A)).maxMemberCount);
    expect((await use(A, coupon(A, T.groupExpand), group)).code).toBe(200);
    expect((await myGroup(A)).maxMemberCount).toBe(before + 100);
  });

  it("enables a group's bot for the coupon's months, for a manager too", async () => {
    expect((await bot(B)).active).toBe(false);
    expect((await use(B, coupon(B, T.groupRobot, { configId: '2201' }), group)).code).toBe(200);
    expect((await bot(B)).active).toBe(true);
    // A bot month is 30 days, so 31 days later the single month has run out.
    advanceMoneyClock(app, 31 * 86_400_000);
    expect((await bot(B)).active).toBe(false);
  });

  it.each([
    ['a manager with an expansion coupon', () => [B, coupon(B, T.groupExpand), group]],
    ['a manager with a group recommendation card', () => [B, coupon(B, T.groupRecommend), group]],
    ['a member who is no manager with a bot coupon', () => {
      // B is a manager, so this case needs a third user with the plain member role.
      const member = addUser(app, { userName: `cusem${round}`, nickName: `m${round}`, password: 'pw123456' }).id;
      // Sets the group up again under the same id, now with A as owner and the new user as an
      // ordinary member.
      addGroup(app, { id: group, name: `群${round}`, ownerId: A, members: [[A, GroupRole.owner], [member, GroupRole.member]] });
      return [member, coupon(member, T.groupRobot), group];
    }],
    ['a group coupon without a group', () => [A, coupon(A, T.groupRobot), undefined]],
    ['a group coupon on a group that does not exist', () => [A, coupon(A, T.groupExpand), '999999']],
  ] as Array<[string, () => [string, string, string | undefined]]>)('refuses %s and keeps the coupon', async (_case, make) => {
    const [userId, id, target] = make();
    // Read after make, because one case rebuilds the group there and its member list would differ
    // from an earlier snapshot.
    const before = await myGroup(A);
    expect((await use(userId, id, target)).code).not.toBe(200);
    expect(await statusOf(userId, id)).toBe(0);
    expect(await myGroup(A)).toEqual(before);
  });
});

describe('the coupons nobody may use', () => {
  it.each([
    ["another user's coupon", () => [B, coupon(A, T.experience, { effectValue: 500 })]],
    ['an expired coupon', () => [A, coupon(A, T.experience, { effectValue: 500, expireTime: Date.now() - 1000 }), undefined, MallCouponStatus.expired]],
    ['a coupon aimed at someone else', () => [A, coupon(A, T.experience, { effectValue: 500 }), B]],
    ['a coupon of a type with no use here', () => [A, coupon(A, T.discount, { effectValue: 0.8 })]],
    ['a type the mall does not know', () => [A, coupon(A, 9)]],
  ] as Array<[string, () => [string, string, string?, number?]]>)('refuses %s, leaving the coupon and the level as they were', async (_case, make) => {
    // A case that names no fourth value expects the coupon to show as unused. The expired one
    // names its own status, since its validity had ended before the attempt.
    const [userId, id, target, shown = MallCouponStatus.unused] = make();
    expect((await use(userId, id, target)).code).not.toBe(200);
    // Read as A even when B made the attempt: all the coupons in this table belong to A.
    expect(await statusOf(A, id)).toBe(shown);
    // Both users are checked, so experience credited to the wrong one would show too; 500 would
    // lift a new user to level 5.
    expect([(await level(A)).level, (await level(B)).level]).toEqual([1, 1]);
  });

  it('uses a coupon once', async () => {
    const id = coupon(A, T.experience, { effectValue: 200 });
    expect((await use(A, id)).code).toBe(200);
    // 200 experience passes the first step of 100 and reaches level 2. Counted twice it would be
    // 400, past 100 + 110 + 121 = 331 and so level 4, which the last comparison would catch.
    const after = await level(A);
    expect((await use(A, id)).msg).toBe('卡券已使用');
    expect(await level(A)).toEqual(after);
  });
});
