/*
 * Checks the discount rules in three steps: which coupons a purchase is offered and in which
 * order, what the user pays and saves, and how the choice is asked for. The first two call the
 * pure functions with coupons built from JSON and a fixed clock. The last drives
 * `chooseCouponDiscount` through a fake host, so neither the server nor the sheet is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { MallCouponItem } from '../mall_coupon_item';
import { chooseCouponDiscount, CouponDiscountSelection, discountedAmount, discountSheetHeight, eligibleCoupons, isEligible, savedAmount, type DiscountPickerHost, type DiscountQuery } from './coupon_discount';

/**
 * Has no zone and is therefore read as local time, as are the coupons' ends without a zone, so the
 * expiry cases hold in whatever time zone the tests run.
 */
const NOW = Date.parse('2026-06-01T12:00:00');
/**
 * The case's fields are spread last and override the defaults. An explicit undefined overrides
 * too, which is how the cases without an id or a status are made.
 */
const coupon = (json: Record<string, unknown>) => MallCouponItem.fromJson({ id: '1', status: 0, ...json });
/**
 * A ratio of 0.8 means the user pays 80 % of the list price, not that 80 % is taken off.
 */
const discount = (json: Record<string, unknown> = {}) => coupon({ type: 12, effectValue: 0.8, ...json });
/**
 * The price is already below the list price. Ratios apply to the 100, so a coupon has to bring
 * that below 80 to save anything.
 */
const VIP: DiscountQuery = { scope: 'VIP', amount: 80, originalAmount: 100 };
/**
 * The pool is text here while the coupons' settings hold the number 7; the two match because
 * `isEligible` turns the coupon's pool into text before comparing.
 */
const NUMBER: DiscountQuery = { scope: 'FANCY', amount: 66, originalAmount: 66, exchangeCouponType: 11, poolId: '7' };

describe('which coupons a purchase is offered', () => {
  it.each<[string, MallCouponItem, DiscountQuery, boolean]>([
    ['a ratio of 0.99', discount({ effectValue: 0.99 }), VIP, true],
    ['a ratio of 0.01', discount({ effectValue: 0.01 }), VIP, true],
    ['a ratio of 1', discount({ effectValue: 1 }), VIP, false],
    ['a ratio of 0', discount({ effectValue: 0 }), VIP, false],
    ['a negative ratio', discount({ effectValue: -0.5 }), VIP, false],
    ['no ratio', discount({ effectValue: undefined }), VIP, false],
    ['scopes in lower case', discount({ effectJson: '{"scopes":["vip"]}' }), VIP, true],
    ['another scope', discount({ effectJson: '{"scopes":["FANCY"]}' }), { ...VIP, scope: 'FANCY_SERVICE' }, false],
    ['empty scopes', discount({ effectJson: '{"scopes":[]}' }), { ...VIP, scope: 'FANCY' }, true],
    ['unreadable settings', discount({ effectJson: 'nope' }), VIP, true],
    ['an exchange coupon of the pool, given as a number', coupon({ type: 11, effectJson: '{"poolId":7}' }), NUMBER, true],
    ['an exchange coupon for a group number', coupon({ type: 11, effectJson: '{"poolId":7}' }), { ...NUMBER, exchangeCouponType: 16 }, false],
    ['an exchange coupon without a pool asked', coupon({ type: 11, effectJson: '{"poolId":7}' }), { ...NUMBER, poolId: undefined }, false],
    ['an exchange coupon for a membership', coupon({ type: 11, effectJson: '{"poolId":7}' }), VIP, false],
    ['an exchange coupon with unreadable settings', coupon({ type: 11, effectJson: 'x' }), NUMBER, false],
    ['a coupon expired a second ago', discount({ expireTime: '2026-06-01 11:59:59' }), VIP, false],
    ['a coupon whose end is no date', discount({ expireTime: 'soon' }), VIP, true],
    ['no status', discount({ status: undefined }), VIP, false],
    ['a used coupon', discount({ status: 1 }), VIP, false],
    ['a gifted coupon', discount({ status: 4 }), VIP, false],
    ['no id', discount({ id: undefined }), VIP, false],
  ])('%s: %s', (_name, c, query, offered) => {
    // An exchange coupon whose type is not the one asked for falls through to the discount check
    // and fails there on its type. That is why type 11 is refused both for a query of type 16 and
    // for a membership.
    expect(isEligible(c, query, NOW)).toBe(offered);
  });

  it('offers the earliest end first and coupons without a readable end last', () => {
    const list = [discount({ id: 'a', expireTime: 'soon' }), discount({ id: 'b', expireTime: '2026-09-01T00:00:00' }), discount({ id: 'c', expireTime: '2026-07-01 00:00:00' })];
    // The end "soon" does not parse, so coupon a gets the far-future `NEVER` and moves from first
    // to last. The other two parse with either a blank or a "T" before the time.
    expect(eligibleCoupons(list, VIP, NOW).map((c) => c.id)).toEqual(['c', 'b', 'a']);
  });
});

describe('what the user pays', () => {
  it.each<[string, MallCouponItem, number, number, number]>([
    ['a discount below the price', discount({ effectValue: 0.7 }), 100, 80, 70],
    ['a discount that saves nothing', discount({ effectValue: 0.9 }), 100, 80, 80],
    ['a discount rounded to cents', discount({ effectValue: 0.85 }), 99.99, 99.99, 84.99],
    // In binary floating point 1.15 × 0.5 is just below 0.575 and 0.35 × 0.5 below 0.175.
    ['a half cent rounded up', discount({ effectValue: 0.5 }), 1.15, 1.15, 0.58],
    ['another half cent rounded up', discount({ effectValue: 0.5 }), 0.35, 0.35, 0.18],
    ['a ratio of three decimals', discount({ effectValue: 0.885 }), 10.05, 10.05, 8.89],
    ['an exchange coupon', coupon({ type: 16 }), 66, 66, 0],
    ['no ratio', coupon({ type: 12 }), 100, 80, 80],
  ])('%s', (_name, c, original, price, pays) => {
    // Exact equality is intended, because the amounts are computed in whole cents. For example,
    // 0.85 of 99.99 is 84.9915 and pays 84.99, while 0.9 of 100 is 90, above the price of 80, so
    // 80 stays.
    expect(discountedAmount(c, original, price)).toBe(pays);
  });

  it.each<[number, number, number, number]>([
    [0.7, 100, 80, 10],
    [0.88, 80, 80, 9.6],
    [0.5, 1.15, 1.15, 0.57],
  ])('saves exact cents with a ratio of %d on %d listed at %d', (ratio, original, price, saved) => {
    // The saving is the price less the rounded payment, so the two add up to the price: half of
    // 1.15 is 0.575, the user pays 0.58 and saves 0.57.
    expect(savedAmount(discount({ effectValue: ratio }), { scope: 'VIP', amount: price, originalAmount: original })).toBe(saved);
  });

  it.each([
    [20, 800, 544],
    [2, 800, 328],
  ])('the sheet for %i coupons on a screen %i high is %i high', (n, screen, height) => {
    // Twenty coupons would need 21 × 72 + 112 = 1624, so the cap of 0.68 × 800 = 544 applies; two
    // need 3 × 72 + 112 = 328 and stay below it. Compared loosely because the cap is a
    // floating-point product.
    expect(discountSheetHeight(n, screen)).toBeCloseTo(height);
  });
});

describe('asking for a discount', () => {
  // Without an `answer` the sheet behaves as if dismissed. `shown` stays the same for the whole
  // run, so false stands for a caller that left while the coupons were loading.
  function host(reply: BaseResponse<MallCouponItem[]>, answer?: CouponDiscountSelection, shown = true) {
    const pick = vi.fn<DiscountPickerHost['pick']>(async () => answer);
    const toast = vi.fn();
    const h: DiscountPickerHost = { myCoupons: async () => reply, isShown: () => shown, pick, toast, unavailableText: () => '暂无可用的折扣券', now: () => NOW };
    return { h, pick, toast };
  }
  const ok = (rows: MallCouponItem[]) => new BaseResponse(200, rows, 'ok');

  it('opens the sheet with the fitting coupons and answers its choice', async () => {
    const chosen = new CouponDiscountSelection(70, discount());
    const { h, pick } = host(ok([discount(), coupon({ type: 10 })]), chosen);
    // Compared by identity: the sheet's choice has to come back as the same object, not rebuilt.
    expect(await chooseCouponDiscount(h, VIP)).toBe(chosen);
    // The coupon of type 10 is neither a discount nor the exchange type asked for, so it must not
    // reach the sheet.
    expect(pick.mock.calls[0]?.[0].map((c) => c.type)).toEqual([12]);
  });

  it('answers no coupon at the price when none fits, with the toast only when asked', async () => {
    const quiet = host(ok([coupon({ type: 10 })]));
    // The answer is a selection without a coupon at the query's price of 80, not undefined, which
    // would tell the caller to keep its earlier coupon.
    expect(await chooseCouponDiscount(quiet.h, VIP)).toEqual(new CouponDiscountSelection(80));
    expect(quiet.toast).not.toHaveBeenCalled();
    const told = host(ok([]));
    const none = await chooseCouponDiscount(told.h, VIP, { showUnavailableMessage: true });
    expect([none?.amount, none?.hasCoupon]).toEqual([80, false]);
    expect(told.toast).toHaveBeenCalledWith('暂无可用的折扣券');
  });

  it('answers nothing, so the caller keeps its coupon, after a failed load or once the caller has gone', async () => {
    const failed = host(new BaseResponse<MallCouponItem[]>(500, undefined, 'bad'));
    expect(await chooseCouponDiscount(failed.h, VIP)).toBeUndefined();
    // The load succeeds with a fitting coupon here, so only the caller's absence can stop the
    // sheet from opening.
    const gone = host(ok([discount()]), undefined, false);
    expect(await chooseCouponDiscount(gone.h, VIP)).toBeUndefined();
    // Both fake sheets would answer undefined as well, so the results above prove little alone;
    // the zero calls show that neither sheet was opened.
    expect([failed.pick, gone.pick].map((p) => p.mock.calls.length)).toEqual([0, 0]);
  });

  it('has a coupon only when the coupon has an id', () => {
    // An empty id counts as no coupon, just like a missing coupon; the amount plays no part.
    expect([new CouponDiscountSelection(1, discount()).hasCoupon, new CouponDiscountSelection(1, discount({ id: '' })).hasCoupon, new CouponDiscountSelection(1).hasCoupon]).toEqual([true, false, false]);
  });
});
