/*
 * Drives the coupon state against a fake request and checks both the lists it ends up with and the
 * requests it made. A small builder pairs a controller with the mock it calls, so a test can look
 * at either side. The membership filter and the number search are checked on a list loaded
 * beforehand, since they only narrow what is already there. The last group calls the coupon rules
 * directly, with no controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { isUsableType, memberCouponMonthCount } from '../coupon_rules';
import { MallCouponItem } from '../mall_coupon_item';
import { couponTabCount, MyCouponController, type MyCouponOptions } from './my_coupon_controller';

const coupon = (json: Record<string, unknown>) => MallCouponItem.fromJson(json);

/**
 * The data follows the status asked for, and a status with no entry answers an empty list. The
 * code goes into each reply, so 500 gives a refusal that still carries its coupons.
 */
function page(options: MyCouponOptions, byStatus: Record<number, Record<string, unknown>[]>, code = 200) {
  const myCoupons = vi.fn(async (_type: number | undefined, status: number) => new BaseResponse<MallCouponItem[]>(code, (byStatus[status] ?? []).map(coupon), 'ok'));
  return { page: new MyCouponController({ myCoupons }, options), myCoupons };
}

describe('my coupons', () => {
  it.each<[string, MyCouponOptions, number]>([
    ['a level boost page', { couponType: 15 }, 2],
    ['a discount page', { couponType: 12 }, 3],
    ['an experience page', { couponType: 13 }, 3],
    ['the page of every type', {}, 3],
    ['count-exchange mode', { couponType: 14, countExchangeMode: true }, 1],
  ])('%s has %i tabs', (_name, options, tabs) => {
    expect(couponTabCount(options)).toBe(tabs);
  });

  it('loads each tab by its status with the page type, again on every selection, one load per tab at a time', async () => {
    const { page: p, myCoupons } = page({ couponType: 15 }, { 0: [{ id: '1', type: 15 }], 1: [{ id: '2', type: 15 }] });
    // Left pending: load sets its flag before its first wait, so the second call finds tab 0 busy
    // and sends nothing.
    const first = p.load(0);
    void p.load(0);
    await first;
    expect(myCoupons).toHaveBeenCalledTimes(1);
    p.selectTab(1);
    // selectTab does not return the load's promise, so the list has to be polled for.
    await vi.waitFor(() => expect(p.lists[1].map((c) => c.id)).toEqual(['2']));
    p.selectTab(0);
    await vi.waitFor(() => expect(myCoupons).toHaveBeenCalledTimes(3));
    expect(myCoupons.mock.calls.map(([type, status]) => [type, status])).toEqual([[15, 0], [15, 1], [15, 0]]);
  });

  it('keeps the coupons shown after a refused reload, whatever data the refusal carries', async () => {
    const ok = page({}, { 0: [{ id: '1' }] });
    await ok.page.load(0);
    ok.myCoupons.mockResolvedValueOnce(new BaseResponse<MallCouponItem[]>(500, [coupon({ id: '9' })], 'bad'));
    await ok.page.load(0);
    expect(ok.page.lists[0].map((c) => c.id)).toEqual(['1']);
    // With no earlier list, a refusal leaves the initial empty one and must still clear the
    // loading flag, or the tab could not load again.
    const refusedFirst = page({}, { 0: [{ id: '1' }] }, 500);
    await refusedFirst.page.load(0);
    expect([refusedFirst.page.lists[0], refusedFirst.page.loading[0]]).toEqual([[], false]);
  });

  it('filters membership coupons by yearly or monthly, while the chips count the whole tab', async () => {
    const { page: p } = page({ couponType: 10 }, { 0: [{ id: 'y', type: 10, title: 'VIP 12个月' }, { id: 's', type: 10, subType: 'Year', title: 'x' }, { id: 'm', type: 10, title: 'VIP 3个月' }] });
    await p.load(0);
    expect(p.visibleCoupons(0).map((c) => c.id)).toEqual(['y', 's']);
    p.setMemberFilter(1);
    expect(p.visibleCoupons(0).map((c) => c.id)).toEqual(['m']);
    expect([p.memberCouponCount(true), p.memberCouponCount(false)]).toEqual([2, 1]);
  });

  it('finds a premium-number coupon by part of its bound number, in any letter case', async () => {
    const { page: p } = page({ couponType: 11 }, { 0: [{ id: '1', type: 11, title: 'Gold', effectJson: '{"number":"8866"}' }, { id: '2', type: 11, title: 'Silver' }] });
    await p.load(0);
    // Trimmed to 86, which sits inside 8866; the second coupon has no number and is found by its
    // title below.
    p.setSearch(' 86 ');
    expect(p.visibleCoupons(0).map((c) => c.id)).toEqual(['1']);
    p.setSearch('SILV');
    expect(p.visibleCoupons(0).map((c) => c.id)).toEqual(['2']);
  });
});

describe('coupon rules', () => {
  // The day counts fix the limits: 10 days still grant 1 month, and 400 days grant 12 although
  // they hold thirteen spans of 30 days.
  it.each<[string, Record<string, unknown>, number]>([
    ['a months setting as text', { effectJson: '{"months":"6"}' }, 6],
    ['the first positive setting', { effectJson: '{"durationMonths":0,"months":3}' }, 3],
    ['months in the title', { title: 'VIP 3 个月' }, 3],
    ['a year in the title', { title: 'VIP年卡' }, 12],
    ['45 effect days', { effectDays: 45 }, 2],
    ['400 effect days', { effectDays: 400 }, 12],
    ['10 effect days', { effectDays: 10 }, 1],
    ['nothing at all', {}, 1],
  ])('a membership coupon with %s grants %i months', (_name, json, months) => {
    expect(memberCouponMonthCount(coupon(json))).toBe(months);
  });

  it('uses every type but the rename card and card secrets', () => {
    // 0 and 23 must be refused too, so a rule that merely excluded 3 and 21 would fail.
    expect([1, 2, 10, 20, 22].every(isUsableType)).toBe(true);
    expect([3, 21, 0, 23].some(isUsableType)).toBe(false);
  });
});
