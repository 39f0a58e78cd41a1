import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addGiftCoupon, addUser, advanceMoneyClock, call, startTestStandIn, type CallMethod, type StandIn } from '../testing';

let app: StandIn;
let A: string;
let B: string;

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

let round = 0;
// The server keeps its users between tests, so the round number keeps user names apart. Three
// users are made but only two ids are kept: the third exists to carry the nickname c plus the
// round, which the unique-name test later tries to take.
beforeEach(() => {
  round++;
  [A, B] = ['a', 'b', 'c'].map((name) => addUser(app, { userName: `cpn${name}${round}`, nickName: `${name}${round}`, password: 'pw123456' }).id);
});

/** GET sends `body` as the query. */
const request = (method: CallMethod, path: string, userId: string | undefined, body: Record<string, unknown> = {}) =>
  method === 'GET' ? call(app, method, path, { userId, query: body }) : call(app, method, path, { userId, body });

const RENAME = 21;
const UNIQUE = 1;
/**
 * No expiry is set, so a card from here never lapses by itself; tests about validity call
 * addGiftCoupon with their own expireTime.
 */
const card = (ownerId: string, type: number) => addGiftCoupon(app, { kind: 'coupon', ownerId, type, title: type === RENAME ? '改名卡' : '唯名卡' });
const mine = async (userId: string, query: Record<string, unknown> = {}) => (await request('GET', 'api/mall/coupon/my', userId, query)).data as Array<Record<string, unknown>>;
const use = (userId: string, couponId: string, extra: Record<string, unknown> = {}) => request('POST', 'api/mall/coupon/use', userId, { couponId: Number(couponId), ...extra });
const rename = (userId: string, nickname: string) => request('POST', 'app/user/update', userId, { nickname });
const nicknameOf = async (userId: string) => ((await request('GET', 'app/user/getInfo', userId)).data as Record<string, unknown>).nickname;

describe("the user's coupons", () => {
  it('lists only the coupons the session user owns, by type and state', async () => {
    const r1 = card(A, RENAME);
    const u1 = card(A, UNIQUE);
    card(B, RENAME);
    // The comparison is ordered, so it also holds the list to the order in which the cards were
    // issued.
    expect((await mine(A)).map((c) => c.id)).toEqual([r1, u1]);
    expect(await mine(A, { type: RENAME, status: 0 })).toEqual([expect.objectContaining({ id: r1, type: RENAME, status: 0, useExpireTime: null })]);
    expect(await mine(A, { type: RENAME, status: 1 })).toEqual([]);
    // A type that is no whole number is refused instead of being treated as no filter, which would
    // have listed everything.
    expect((await request('GET', 'api/mall/coupon/my', A, { type: 'x' })).code).toBe(400);
    expect((await request('GET', 'api/mall/coupon/my', undefined)).code).toBe(401);
  });

  it('lists an unused coupon whose validity has ended as expired, and neither uses nor gives it', async () => {
    const ended = addGiftCoupon(app, { kind: 'coupon', ownerId: A, type: RENAME, title: '改名卡', expireTime: Date.now() - 1000 });
    const running = addGiftCoupon(app, { kind: 'coupon', ownerId: A, type: RENAME, title: '改名卡', expireTime: Date.now() + 86_400_000 });
    // The state shown is worked out from the validity date at the time of the request: a second
    // past its end the coupon leaves state 0 and turns up under state 2.
    expect((await mine(A, { status: 0 })).map((c) => c.id)).toEqual([running]);
    expect(await mine(A, { status: 2 })).toEqual([expect.objectContaining({ id: ended, status: 2 })]);
    expect((await use(A, ended)).msg).toBe('卡券已过期');
    const given = await request('POST', 'api/mall/coupon/gift', A, { couponId: Number(ended), targetType: 1, targetId: Number(B) });
    expect(given.msg).toBe('卡券已过期');
    // Listed again after both refusals, to show that the attempted gift did not take the coupon
    // out of A's hands.
    expect(await mine(A, { status: 2 })).toEqual([expect.objectContaining({ id: ended })]);
  });

  it('follows a coupon given away: nobody has it until the receiver claims it', async () => {
    const id = card(A, RENAME);
    const given = await request('POST', 'api/mall/coupon/gift', A, { couponId: Number(id), targetType: 1, targetId: Number(B) });
    expect(given.code).toBe(200);
    expect([await mine(A), await mine(B)]).toEqual([[], []]);
    // While the gift is pending the giver no longer counts as owner, so the card is answered as
    // not found.
    expect((await use(A, id)).code).toBe(404);
    const giftId = (given.data as Record<string, unknown>).id as string;
    expect((await request('POST', `api/mall/coupon/gift/${giftId}/claim`, B)).code).toBe(200);
    expect((await mine(B)).map((c) => c.id)).toEqual([id]);
    expect((await use(B, id)).code).toBe(200);
  });

  it.each([
    ["another user's card", () => [B, card(A, RENAME), {}] as const],
    ['a card that does not exist', () => [A, '999999', {}] as const],
    ['a card-secret voucher', () => [A, addGiftCoupon(app, { kind: 'cardSecret', ownerId: A, type: RENAME, secret: 'S-1' }), {}] as const],
    ['a card for someone else', () => [A, card(A, RENAME), { targetId: B }] as const],
    ['a coupon this page cannot use', () => [A, card(A, 22), {}] as const],
  ])('refuses to use %s and leaves it unused', async (_case, make) => {
    // The table holds functions because A, B and the app are only set once the hooks have run;
    // each case makes its card here, inside its own test.
    const [userId, id, extra] = make();
    expect((await use(userId, id, extra)).code).not.toBe(200);
    // Both users' used lists are searched, so a use booked to either the caller or the card's
    // owner would show.
    for (const owner of [A, B]) expect((await mine(owner, { status: 1 })).map((c) => c.id)).not.toContain(id);
  });

  it('uses a card once, and a used card can no longer be given away', async () => {
    const id = card(A, RENAME);
    expect((await use(A, id)).code).toBe(200);
    const used = await mine(A, { type: RENAME, status: 1 });
    // Using a rename card stores the end of its seven-day period, so the field that was null
    // before now holds a time.
    expect(used).toEqual([expect.objectContaining({ id, status: 1, useExpireTime: expect.any(String) })]);
    expect((await use(A, id)).code).not.toBe(200);
    expect((await request('POST', 'api/mall/coupon/gift', A, { couponId: Number(id), targetType: 1, targetId: Number(B) })).code).not.toBe(200);
  });
});

describe('the rename rule', () => {
  it('allows two free changes a week, then only with a rename card, five per card', async () => {
    expect((await rename(A, 'first')).code).toBe(200);
    // Saving the same name again is no change.
    expect((await rename(A, 'first')).code).toBe(200);
    expect((await rename(A, 'second')).code).toBe(200);
    // Two free changes are on record, "first" and "second"; the repeated "first" was not counted.
    // With no card either, the third change is refused and the name stays.
    const limited = await rename(A, 'third');
    expect([limited.code, limited.msg]).toEqual([500, expect.stringContaining('NICKNAME_CHANGE_LIMIT')]);
    expect(await nicknameOf(A)).toBe('second');

    // Another user's card gives A nothing.
    expect((await use(A, card(B, RENAME))).code).not.toBe(200);
    expect((await rename(A, 'third')).msg).toContain('NICKNAME_CHANGE_LIMIT');

    expect((await use(A, card(A, RENAME))).code).toBe(200);
    // Both free changes are still spent, so each of these comes off the card: 5 left falls to 0,
    // and "c6" finds nothing.
    for (const name of ['c1', 'c2', 'c3', 'c4', 'c5']) expect((await rename(A, name)).code).toBe(200);
    expect((await rename(A, 'c6')).msg).toContain('NICKNAME_CHANGE_LIMIT');
    expect(await nicknameOf(A)).toBe('c5');
  });

  it('gives the free changes back after a week, and a card ends after its week', async () => {
    await rename(A, 'one');
    await rename(A, 'two');
    expect((await use(A, card(A, RENAME))).code).toBe(200);
    // One second over seven days puts the two recorded changes outside the window and the card
    // past its end. "three" and "four" are then free again, and "five" fails although the card had
    // all five changes left.
    advanceMoneyClock(app, 7 * 86_400_000 + 1000);
    expect((await rename(A, 'three')).code).toBe(200);
    expect((await rename(A, 'four')).code).toBe(200);
    expect((await rename(A, 'five')).msg).toContain('NICKNAME_CHANGE_LIMIT');
  });
});

describe('the unique-name card', () => {
  it('refuses a name another user carries, and leaves the card unused', async () => {
    // B takes the nickname A already has, which is allowed because no protection is active yet.
    // A's card then cannot make that name unique.
    await rename(B, `a${round}`);
    const id = card(A, UNIQUE);
    expect((await use(A, id)).code).not.toBe(200);
    expect((await mine(A, { type: UNIQUE, status: 0 })).map((c) => c.id)).toEqual([id]);
  });

  it("protects the holder's name from others and keeps the holder's new names unique, for thirty days", async () => {
    const holderName = `a${round}`;
    expect((await use(A, card(A, UNIQUE))).code).toBe(200);
    const [used] = await mine(A, { type: UNIQUE, status: 1 });
    const until = Date.parse(String(used.useExpireTime));
    // The protection runs thirty days from the moment of use; asking for more than 29 leaves room
    // for the time the test itself takes.
    expect(until - Date.now()).toBeGreaterThan(29 * 86_400_000);
    expect((await request('GET', 'app/user/getInfo', A)).data).toMatchObject({ uniqueNameActive: 1 });

    // Names are compared by a key that ignores case, so the upper-case spelling still counts as
    // A's name.
    expect((await rename(B, holderName.toUpperCase())).code).not.toBe(200);
    expect(await nicknameOf(B)).toBe(`b${round}`);
    // The third user of this round carries this name. Without the card A could share it, but a
    // protected holder may only move to a name nobody else has.
    expect((await rename(A, `c${round}`)).code).not.toBe(200);
    expect((await rename(A, `new${round}`)).code).toBe(200);
    // The protection moved with the name.
    expect((await rename(B, `new${round}`)).code).not.toBe(200);

    advanceMoneyClock(app, 31 * 86_400_000);
    expect((await request('GET', 'app/user/getInfo', A)).data).toMatchObject({ uniqueNameActive: 0 });
    expect((await rename(B, `new${round}`)).code).toBe(200);
  });
});
