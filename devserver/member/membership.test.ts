import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { addGiftCoupon, addUser, addUsersWithPin, befriend, call, coinBalance, coinBills, giftCouponOwner, setCoinBalance, signIn, startTestStandIn, TEST_PIN, type StandIn } from '../testing';
import { setMembership } from '../my/testing';

let app: StandIn;
let A: string;
let B: string;
let C: string;
/**
 * Passed on when users are made, so that each test has accounts of its own and no tier, coupon or
 * balance carries over.
 */
let round = 0;
const DAY = 86_400_000;

/** A discount coupon of the user's paying `ratio` of a list price (or any other coupon type). */
const addDiscountCoupon = (ownerId: string, ratio: number, extra: { type?: number; expireTime?: number } = {}) =>
  addGiftCoupon(app, { kind: 'coupon', ownerId, type: 12, title: `${ratio * 10}折券`, effectValue: ratio, ...extra });

beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());
beforeEach(() => {
  round++;
  [A, B, C] = addUsersWithPin(app, 'vip', round);
  befriend(app, A!, B!);
  // The expected balances below are all counted down from this amount.
  setCoinBalance(app, A!, '1000.00');
});

/**
 * By default this buys plan 101, one month of VIP, from the wallet. The given body is spread last,
 * so a test replaces just the fields it is about, and payPwd: undefined takes the PIN away. An
 * undefined userId sends the request without a session.
 */
const buy = (userId: string | undefined, body: Record<string, unknown>) => call<Record<string, unknown> | null>(app, 'POST', 'vorrin/vip/buy', { userId, body: { id: 101, payPwd: TEST_PIN, payType: 0, payMoney: 78, ...body } });
const profile = async (userId: string) => (await call<Record<string, unknown>>(app, 'GET', 'app/user/getInfo', { userId })).data;
/**
 * The expiry is text with a space between date and time. The T turns it into the ISO form, which
 * Date.parse reads as local time when no offset follows. A user without an expiry gives NaN.
 */
const expiryOf = async (userId: string) => Date.parse(String((await profile(userId)).vipExpireTime).replace(' ', 'T'));
const unused = async (userId: string) => ((await call<Array<Record<string, unknown>>>(app, 'GET', 'api/mall/coupon/my', { userId, query: { status: 0 } })).data ?? []).map((c) => c.id);

describe('membership plans and benefits', () => {
  it('lists the VIP and SVIP plans with their price ids and the benefit matrix', async () => {
    const types = (await call<Array<{ vipType: number; priceList: Array<{ id: number; price: number }> }>>(app, 'GET', 'vip/type/list', { userId: A })).data;
    // Each price is folded into "id:price", so a plan listed under the wrong tier or with a
    // changed price shows in one comparison.
    expect(types.map((t) => [t.vipType, t.priceList.map((p) => `${p.id}:${p.price}`)])).toEqual([
      [1, ['101:78', '102:223', '103:418', '104:798']],
      [2, ['201:98', '202:279', '203:528', '204:998']],
    ]);
    const matrix = (await call<{ definitions: unknown[]; rules: unknown[] }>(app, 'GET', 'vip/benefit/matrix', { userId: A })).data;
    expect(matrix.definitions.length).toBeGreaterThan(0);
    // One rule for each of the six tiers of a benefit.
    expect(matrix.rules.length).toBe(matrix.definitions.length * 6);
    expect((await call(app, 'GET', 'vip/type/list')).code).toBe(401);
  });
});

describe('buying a membership from the wallet', () => {
  it("charges the plan's price whatever payMoney says, and grants the tier for the plan's days", async () => {
    const before = Date.now();
    const reply = await buy(A, { payMoney: 0.01 });
    expect(reply.code).toBe(200);
    // 1000.00 less 78.00 leaves 922.00; had the 0.01 of payMoney counted, 999.99 would be left.
    expect([coinBalance(app, A), coinBills(app, A)]).toEqual(['922.00', [{ type: 0, business: 1, amount: '78.00' }]]);
    const me = await profile(A);
    expect(me.vipType).toBe(1);
    expect(reply.data?.ext).toBe(me.vipExpireTime);
    // The second of slack allows for an expiry written in whole seconds, which can fall just short
    // of the millisecond time taken before the purchase.
    expect(await expiryOf(A)).toBeGreaterThanOrEqual(before + 30 * DAY - 1000);
  });

  it('extends an active tier on renewal and starts a higher tier now', async () => {
    await buy(A, {});
    const first = await expiryOf(A);
    expect((await buy(A, {})).code).toBe(200);
    // Exactly 30 days after the old expiry, not after the time of the second purchase: a renewal
    // adds to what is still running.
    expect((await expiryOf(A)) - first).toBe(30 * DAY);
    expect((await buy(A, { id: 201 })).code).toBe(200);
    expect((await profile(A)).vipType).toBe(2);
    // Three charges in full: 1000 - 78 - 78 - 98 = 746. Moving up gives no credit for the VIP days
    // left.
    expect(coinBalance(app, A)).toBe('746.00');
  });

  it('lets an expired SVIP buy VIP', async () => {
    // Over by one second, so the tier 2 still on record no longer blocks a purchase of tier 1.
    setMembership(app, A, 2, Date.now() - 1000);
    expect((await buy(A, {})).code).toBe(200);
    expect((await profile(A)).vipType).toBe(1);
  });

  it('takes a VIP discount coupon of the buyer off the list price and spends it', async () => {
    const coupon = addDiscountCoupon(A, 0.7);
    const reply = await buy(A, { id: 201, couponId: Number(coupon), payMoney: 1 });
    expect(reply.code).toBe(200);
    // Plan 201 has no separate list price, so the coupon applies to 98.00: 98.00 × 0.7 = 68.60,
    // and 1000.00 - 68.60 = 931.40. The payMoney of 1 plays no part.
    expect(coinBalance(app, A)).toBe('931.40');
    expect(await unused(A)).toEqual([]);
    expect((await buy(A, { id: 201, couponId: coupon })).code).not.toBe(200);
  });

  // The bodies are functions because A, C and the coupons exist only once beforeEach has run. The
  // optional third entry sets up a balance or tier that must be in place before the purchase.
  it.each<[string, () => Record<string, unknown>, (() => void)?]>([
    ['another user’s coupon', () => ({ couponId: addDiscountCoupon(C, 0.5) })],
    ['an experience coupon', () => ({ couponId: addDiscountCoupon(A, 0.5, { type: 13 }) })],
    ['an expired coupon', () => ({ couponId: addDiscountCoupon(A, 0.5, { expireTime: Date.now() - DAY }) })],
    ['a coupon that does not exist', () => ({ couponId: '999999' })],
    ['a wrong PIN', () => ({ payPwd: '000000' })],
    ['no PIN', () => ({ payPwd: undefined })],
    ['a plan that does not exist', () => ({ id: 999 })],
    ['another payment type', () => ({ payType: 2 })],
    ['a short balance', () => ({ id: 204 }), () => setCoinBalance(app, A, '100.00')],
    ['a lower tier than the active one', () => ({}), () => setMembership(app, A, 2, Date.now() + 10 * DAY)],
  ])('refuses %s, charging and granting nothing', async (_name, body, arrange) => {
    // Runs before the snapshot below, so that its own change of balance or tier is not taken for
    // an effect of the purchase.
    arrange?.();
    // Called once and kept, because each call would create another coupon and the last check needs
    // the id of the one that was sent.
    const given = body();
    const before = [coinBalance(app, A), (await profile(A)).vipType, (await profile(A)).vipExpireTime];
    expect((await buy(A, given)).code).not.toBe(200);
    expect([coinBalance(app, A), (await profile(A)).vipType, (await profile(A)).vipExpireTime]).toEqual(before);
    expect(coinBills(app, A).filter((b) => b.business === 1 && b.type === 0)).toEqual([]);
    // The coupon of a refused purchase must still have an owner. The id 999999 belongs to no
    // coupon, so there is nothing to look up for it.
    if (typeof given.couponId === 'string' && given.couponId !== '999999') expect(giftCouponOwner(app, given.couponId)).not.toBeUndefined();
  });

  it('refuses a buyer without a payment password and a request without a session', async () => {
    const nopin = addUser(app, { userName: `vipnopin${round}`, nickName: 'n', password: 'pw123456' }).id;
    setCoinBalance(app, nopin, '100.00');
    // A missing payment password has a code of its own, 20000, unlike the other refusals of a
    // purchase. A missing session is turned away with 401 before the purchase is looked at.
    expect((await buy(nopin, {})).code).toBe(20000);
    expect(coinBalance(app, nopin)).toBe('100.00');
    expect((await buy(undefined, {})).code).toBe(401);
  });
});

describe('giving a membership', () => {
  it('grants the friend the tier and charges the buyer alone', async () => {
    // The id goes out as a number although users are keyed by text; the server converts it before
    // the lookup.
    const reply = await buy(A, { id: 201, toUserId: Number(B) });
    expect(reply.code).toBe(200);
    expect((await profile(B)).vipType).toBe(2);
    // The expiry in the reply is the friend's, not the buyer's.
    expect(reply.data?.ext).toBe((await profile(B)).vipExpireTime);
    expect((await profile(A)).vipType ?? 0).toBe(0);
    expect(coinBalance(app, A)).toBe('902.00');
  });

  // The last target is a friend whose tier 6 is still running, which the default plan of tier 1
  // would lower.
  it.each<[string, () => string]>([
    ['someone who is not a friend', () => C],
    ['the buyer', () => A],
    ['a user who does not exist', () => '99999999'],
    ['a friend with a higher active tier', () => (setMembership(app, B, 6, Date.now() + DAY), B)],
  ])('refuses a gift to %s', async (_name, target) => {
    const to = target();
    // Reading the profile of the user who does not exist may fail, so that failure becomes
    // undefined and the purchase is still tried.
    const before = (await profile(to).catch(() => undefined))?.vipType;
    expect((await buy(A, { toUserId: to })).code).not.toBe(200);
    expect(coinBalance(app, A)).toBe('1000.00');
    if (to !== '99999999') expect((await profile(to)).vipType).toBe(before);
  });
});

describe('the member artwork of the download area', () => {
  // The route takes hz or bj with a number from 1 to 6, so 7 finds nothing. The encoded slash
  // keeps the dots inside one path segment: the address is not shortened on the way, and the name
  // then fails the route's pattern.
  it.each([
    ['/downloads/member-artwork/20261014/img_hz_6.png', 200],
    ['/downloads/member-artwork/20261014/img_bj_1.png', 200],
    ['/downloads/member-artwork/20261014/img_hz_7.png', 404],
    ['/downloads/member-artwork/20261014/..%2Fimg_hz_1.png', 404],
  ])('%s answers %d', async (path, status) => {
    const res = await fetch(new URL(path, app.httpUrl));
    expect(res.status).toBe(status);
    // The addresses end in .png, but the content served is SVG and must be labelled so.
    if (status === 200) expect([res.headers.get('content-type'), (await res.text()).startsWith('<svg')]).toEqual(['image/svg+xml', true]);
  });
});

describe('buying a membership through Alipay', () => {
  // The order string lies one level deeper than the reply's own data. A refused order has none and
  // yields an empty string, which the refusal tests compare against.
  const order = async (body: Record<string, unknown> = {}) => {
    const reply = await buy(A, { id: 201, payType: 1, payPwd: '', payMoney: 0.01, ...body });
    return { reply, orderString: (reply.data as { data?: { orderString?: string } } | null)?.data?.orderString ?? '' };
  };
  const gateway = async (orderInfo: string, outcome: string) => (await call<{ resultStatus: string }>(app, 'POST', 'standin/gateway/alipay/pay', { body: { orderInfo, outcome } })).data;

  it('grants the tier only on the gateway’s notice, for the plan’s own price, once', async () => {
    const { reply, orderString } = await order();
    expect(reply.code).toBe(200);
    // The amount to pay is the plan's 98.00, although the request said 0.01.
    expect(decodeURIComponent(orderString)).toContain('total_amount=98.00');
    expect((await profile(A)).vipType ?? 0).toBe(0);
    expect((await gateway(orderString, 'paid')).resultStatus).toBe('9000');
    expect((await profile(A)).vipType).toBe(2);
    const first = await expiryOf(A);
    // Paying the same order again must neither extend the tier nor add coins. The balance is still
    // 1000.00 because the 98.00 of the first notice was credited and spent at once.
    await gateway(orderString, 'paid');
    expect([await expiryOf(A), coinBalance(app, A)]).toEqual([first, '1000.00']);
  });

  it.each(['cancel', 'processing', 'fail'])('grants nothing when the payment ends with %s', async (outcome) => {
    const { orderString } = await order();
    await gateway(orderString, outcome);
    expect([(await profile(A)).vipType ?? 0, coinBalance(app, A)]).toEqual([0, '1000.00']);
  });

  // These are refused before an order is opened, so there is no order string to pay. Coupons and
  // gifts belong to wallet purchases only.
  it.each<[string, () => Record<string, unknown>, (() => void)?]>([
    ['with a coupon', () => ({ couponId: addDiscountCoupon(A, 0.5) })],
    ['as a gift', () => ({ toUserId: Number(B) })],
    ['below a running tier', () => ({}), () => setMembership(app, A, 6, Date.now() + DAY)],
  ])('opens no order %s', async (_name, body, arrange) => {
    arrange?.();
    const { reply, orderString } = await order(body());
    expect([reply.code === 200, orderString]).toEqual([false, '']);
  });

  it('leaves the payment in the wallet when a higher tier was bought meanwhile', async () => {
    const { orderString } = await order({ id: 101 });
    expect((await buy(A, { id: 201 })).code).toBe(200);
    await gateway(orderString, 'paid');
    // The wallet purchase takes 98.00 and the late payment adds 78.00: 1000 - 98 + 78 = 980. Tier
    // 2 stays, as the paid VIP plan would have lowered it.
    expect([(await profile(A)).vipType, coinBalance(app, A)]).toEqual([2, '980.00']);
  });
});

describe('the GIF avatar right', () => {
  const upload = async (userId: string, bytes: string, name: string) => {
    const form = new FormData();
    // Latin-1 turns each character into one byte, so \x89 stays the single byte a PNG starts with;
    // UTF-8 would write two. The declared type is image/gif for both uploads and so cannot tell
    // them apart.
    form.set('file', new Blob([Buffer.from(bytes, 'latin1')], { type: 'image/gif' }), name);
    const res = await fetch(new URL('oss/upload', app.httpUrl), { method: 'POST', headers: { Authorization: `Bearer ${signIn(app, userId)}` }, body: form });
    return ((await res.json()) as { data: { url: string } }).data.url;
  };
  const setAvatar = (userId: string, avatar: string) => call(app, 'POST', 'app/user/update', { userId, body: { avatar } });

  it('knows an uploaded GIF by its bytes, whatever its address says', async () => {
    // Names and contents are crossed: GIF bytes called a.png here, PNG bytes called b.gif next.
    const gif = await upload(A, 'GIF89a\x01\x00', 'a.png');
    const png = await upload(A, '\x89PNG\r\n\x1a\n....', 'b.gif');
    expect([gif.endsWith('.gif'), (await setAvatar(A, gif)).code, (await setAvatar(A, png)).code]).toEqual([false, 500, 200]);
    // The same upload under another path or name is still that GIF.
    const renamed = [gif.replace('/oss/file?', '/oss/file/face.png?'), gif.replace('/oss/file?', '/x/y.jpg?'), `${gif}&name=face.png`];
    // The address is compared along with the code so that a failure shows which form slipped
    // through.
    for (const address of renamed) expect([address, (await setAvatar(A, address)).code]).toEqual([address, 500]);
    // The refused attempts left the PNG set earlier in place.
    expect((await profile(A)).avatar).toBe(png);
    setMembership(app, A, 1, Date.now() + DAY);
    expect((await setAvatar(A, gif)).code).toBe(200);
    expect((await profile(A)).avatar).toBe(gif);
    // The right ends with the membership: even the GIF that is already the avatar cannot be set
    // again.
    setMembership(app, A, 1, Date.now() - DAY);
    expect((await setAvatar(A, gif)).code).toBe(500);
  });
});
