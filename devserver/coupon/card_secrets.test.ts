/*
 * Drives the card secret routes over HTTP and checks wallets and voucher states after each move.
 * Before each test, three new users are made and A gets 5000.00 coins; made() then has A buy one
 * 1000-coin voucher, which the tests claim, redeem, give away or search for. Two lists show the
 * outcome: mine() is what a user made, whoever holds it now, while held() is what the user may
 * redeem or has redeemed. Refusals are checked by reply code and, where coins could move, by
 * balances as well.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addUser, addUsersWithPin, call, coinBalance, setCoinBalance, startTestStandIn, TEST_PIN, type StandIn } from '../testing';
import { SEARCHES_PER_WINDOW } from './card_secrets';

let app: StandIn;
let A: string;
let B: string;
let C: string;
let round = 0;

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());
beforeEach(() => {
  round++;
  [A, B, C] = addUsersWithPin(app, 'csec', round);
  setCoinBalance(app, A, '5000.00');
});

type Voucher = { id: string; cardSecret: string; faceValue: string; status: number };
/**
 * The body is spread last, so a test can override the valid amount or PIN, even with undefined.
 */
const generate = (userId: string | undefined, body: Record<string, unknown>) => call(app, 'POST', 'api/mall/coupon/card-secret/generate', { userId, body: { amount: 1000.0, payPwd: TEST_PIN, ...body } });
const mine = async (userId: string) => (await call<Voucher[]>(app, 'GET', 'api/mall/coupon/my', { userId, query: { type: 3 } })).data ?? [];
const held = async (userId: string) => ((await call<Voucher[]>(app, 'GET', 'api/mall/coupon/card-secret/exchange-list', { userId })).data ?? []).map((v) => [v.id, v.status]);
const claim = (userId: string, v: Voucher, code = v.cardSecret) => call(app, 'POST', 'api/mall/coupon/card-secret/claim', { userId, body: { couponId: Number(v.id), cardSecret: code } });
const redeem = (userId: string, v: Voucher, code = v.cardSecret) => call(app, 'POST', 'api/mall/coupon/card-secret/redeem', { userId, body: { couponId: Number(v.id), cardSecret: code } });

async function made(): Promise<Voucher> {
  expect((await generate(A, {})).code).toBe(200);
  // A is new in each test, so the last entry is the voucher just generated.
  return (await mine(A)).at(-1)!;
}

describe('card secrets', () => {
  it('charge the face amount and the fee, and hand the maker a 16-digit code', async () => {
    expect((await call(app, 'GET', 'api/mall/coupon/card-secret/rule', { userId: A })).data).toEqual({ feeRate: 10 });
    const v = await made();
    // The 10 percent fee comes on top of the face amount: 1000.00 + 100.00 is charged, and 5000.00
    // - 1100.00 leaves 3900.00.
    expect(coinBalance(app, A)).toBe('3900.00');
    expect(v).toMatchObject({ faceValue: '1000.00', status: 0 });
    expect(v.cardSecret).toMatch(/^\d{16}$/);
  });

  // Users are given as functions because this table is built before beforeEach has assigned A. The
  // amount 5000 equals A's balance and passes the step check, yet it is refused because the debit
  // would be 5500.00 with the fee.
  it.each<[string, () => string | undefined, Record<string, unknown>]>([
    ['without a PIN', () => A, { payPwd: undefined }],
    ['with a wrong PIN', () => A, { payPwd: '000000' }],
    ['without a payment password', () => addUser(app, { userName: `csnp${round}`, nickName: 'n', password: 'pw123456' }).id, {}],
    ['below 1000', () => A, { amount: 500 }],
    ['off the step of 1000', () => A, { amount: 1500 }],
    ['as text', () => A, { amount: '1000' }],
    ['beyond the balance', () => A, { amount: 5000 }],
    ['signed out', () => undefined, {}],
  ])('are refused %s, charging nothing', async (_name, who, body) => {
    const userId = who();
    // A signed-out request has no user of its own, so A's balance is watched instead.
    const before = userId === undefined ? coinBalance(app, A) : coinBalance(app, userId);
    expect((await generate(userId, body)).code).not.toBe(200);
    expect(userId === undefined ? coinBalance(app, A) : coinBalance(app, userId)).toBe(before);
    if (userId !== undefined) expect(await mine(userId)).toEqual([]);
  });

  it('are claimed by one user with the code, and redeemed once into that user’s wallet', async () => {
    const v = await made();
    expect((await claim(B, v)).code).toBe(200);
    expect((await mine(A)).map((x) => x.status)).toEqual([1]);
    expect(await held(B)).toEqual([[v.id, 1]]);
    // The claim moves the right to redeem, so the voucher leaves A's exchange list but stays among
    // those A made.
    expect(await held(A)).toEqual([]);
    expect((await redeem(B, v)).code).toBe(200);
    // Only the face amount is credited; the fee of 100.00 stays with A as a cost.
    expect([coinBalance(app, B), coinBalance(app, A)]).toEqual(['1000.00', '3900.00']);
    // The exchange list filters by holder and not by status, so a redeemed voucher remains in it
    // with status 3.
    expect(await held(B)).toEqual([[v.id, 3]]);
    expect((await mine(A)).map((x) => x.status)).toEqual([3]);
  });

  // The moves run after the voucher is made; the last one is refused. B ends with what B redeemed before it.
  it.each<[string, (v: Voucher) => Promise<{ code: number }>, string]>([
    ['a second claim by another user', async (v) => (await claim(B, v), claim(C, v)), '0.00'],
    ['a second claim by the same user', async (v) => (await claim(B, v), claim(B, v)), '0.00'],
    ['a claim with a wrong code', (v) => claim(B, v, '0000000000000000'), '0.00'],
    ['a claim by its maker', (v) => claim(A, v), '0.00'],
    ['a redemption by someone who did not claim it', async (v) => (await claim(B, v), redeem(C, v)), '0.00'],
    ['a redemption by the maker after the claim', async (v) => (await claim(B, v), redeem(A, v)), '0.00'],
    ['a second redemption', async (v) => (await claim(B, v), await redeem(B, v), redeem(B, v)), '1000.00'],
    ['a redemption with a wrong code', async (v) => (await claim(B, v), redeem(B, v, '1111111111111111')), '0.00'],
  ])('refuse %s, moving no coin', async (_name, moves, bHolds) => {
    const v = await made();
    const reply = await moves(v);
    expect(reply.code).not.toBe(200);
    // A stays at 3900.00 in every row, since a refused move neither refunds the purchase nor
    // charges again.
    expect([coinBalance(app, A), coinBalance(app, B), coinBalance(app, C)]).toEqual(['3900.00', bHolds, '0.00']);
  });

  it('given through the server, are the receiver’s to redeem once claimed, and nobody’s while waiting', async () => {
    const v = await made();
    const given = await call<{ id: string }>(app, 'POST', 'api/mall/coupon/gift', { userId: A, body: { couponId: Number(v.id), targetType: 1, targetId: Number(B) } });
    expect(given.code).toBe(200);
    expect((await mine(A)).map((x) => x.status)).toEqual([4]);
    // While the gift waits it has no claimer, so the voucher has no holder and even its maker is
    // turned away.
    expect((await redeem(A, v)).code).not.toBe(200);
    // Here couponId carries the id of the gift, not of the voucher, and no code is sent.
    expect((await call(app, 'POST', 'api/mall/coupon/card-secret/claim', { userId: B, body: { couponId: Number(given.data.id) } })).code).toBe(200);
    expect(await held(B)).toEqual([[v.id, 1]]);
    expect((await redeem(A, v)).code).not.toBe(200);
    expect((await redeem(B, v)).code).toBe(200);
    expect([coinBalance(app, A), coinBalance(app, B)]).toEqual(['3900.00', '1000.00']);
  });

  it('let the maker redeem an own voucher nobody claimed, and then nobody can claim it', async () => {
    const v = await made();
    expect((await redeem(A, v)).code).toBe(200);
    // 3900.00 + 1000.00: the maker gets the face amount back but not the fee.
    expect(coinBalance(app, A)).toBe('4900.00');
    expect((await claim(B, v)).code).not.toBe(200);
  });

  it('find a held voucher by its code, nobody else’s, and only so often', async () => {
    const v = await made();
    const search = (userId: string, code: string) => call<Voucher>(app, 'GET', 'api/mall/coupon/card-secret/search', { userId, query: { cardSecret: code } });
    // The code exists but B does not hold it yet, so the answer is the same 404 as for an unknown
    // code. This search still counts towards B's limit.
    expect((await search(B, v.cardSecret)).code).toBe(404);
    await claim(B, v);
    const found = await search(B, v.cardSecret);
    expect([found.code, found.data.id]).toEqual([200, v.id]);
    // A malformed code is refused before the search is counted, so it uses up none of the limit.
    expect((await search(B, '12345')).code).toBe(400);
    // Two searches are already counted, so with a limit of 5 the loop makes three more, for i = 2,
    // 3 and 4, and the next one gets 429.
    for (let i = 2; i < SEARCHES_PER_WINDOW; i++) expect((await search(B, v.cardSecret)).code).toBe(200);
    expect((await search(B, v.cardSecret)).code).toBe(429);
    // The limit is kept per user: C gets the plain 404, not B's 429.
    expect((await search(C, v.cardSecret)).code).toBe(404);
  });
});
