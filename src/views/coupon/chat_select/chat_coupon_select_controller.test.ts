/*
 * Checks the chat coupon picker's controller and the reading of its route arguments, without a
 * server or a rendered page. A helper builds the controller over two mocks, one answering the
 * coupon list and one the gift, and hands them back so that a test can inspect the calls or change
 * an answer. The tests then follow the order of use: load, choose a tab or filter, pick, send.
 * Loading has to come first, because the picks are taken from the loaded lists.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import type { JsonMap } from '../../../utils/json_read';
import { MallCouponItem } from '../mall_coupon_item';
import { chatCouponTarget } from './chat_coupon_target';
import { CHAT_COUPON_CATEGORIES, ChatCouponSelectController, type ChatCouponSelectDeps } from './chat_coupon_select_controller';

const coupon = (json: Record<string, unknown>) => MallCouponItem.fromJson(json);
const ok = <T>(data: T) => new BaseResponse<T>(200, data, 'ok');

/**
 * By default the list succeeds, the gift succeeds without data, and the target is '900' of type 2;
 * each test overrides only what it is about.
 */
function picker(rows: Record<string, unknown>[], options: { gift?: ChatCouponSelectDeps['gift']; listCode?: number; targetId?: string } = {}) {
  // The mock returns the same rows whatever type and status are asked for, so rows missing from a
  // result were dropped by the controller.
  const myCoupons = vi.fn(async () => new BaseResponse<MallCouponItem[]>(options.listCode ?? 200, rows.map(coupon), 'ok'));
  // A supplied answer is wrapped too, so its calls can still be counted.
  const gift = vi.fn(options.gift ?? (async () => ok<JsonMap | undefined>(undefined)));
  const page = new ChatCouponSelectController({ myCoupons, gift }, 2, options.targetId ?? '900');
  return { page, myCoupons, gift };
}

describe('the coupons the chat picker offers', () => {
  // Coupon 4 has no transferable field and is kept, while the values 0 and 2 rule a coupon out.
  // The last row would be giftable but has no id to send.
  it('asks for unused coupons of every type and keeps the giftable ones with an id', async () => {
    const { page, myCoupons } = picker([
      { id: '1', type: 10, title: 'VIP年卡', transferable: 1 },
      { id: '2', type: 10, title: 'VIP月卡', transferable: 0 },
      { id: '3', type: 10, title: 'SVIP月卡', transferable: 2 },
      { id: '4', type: 10, title: 'VIP季卡' },
      { type: 10, title: 'no id' },
    ]);
    await page.loadCoupons();
    // One request without a type fetches the coupons for every tab; switching tabs then filters
    // them locally.
    expect(myCoupons).toHaveBeenCalledWith(undefined, 0);
    expect(page.coupons.map((c) => c.id)).toEqual(['1', '4']);
  });

  // A refusal is still a reply, so it replaces the list with an empty one. A throw skips that
  // assignment, reaches the caller, and isLoading is reset in the finally block.
  it('lists none after a refused load, and keeps the list when the load throws', async () => {
    const refused = picker([{ id: '1', type: 10 }], { listCode: 500 });
    await refused.page.loadCoupons();
    expect(refused.page.coupons).toEqual([]);
    const { page, myCoupons } = picker([{ id: '1', type: 10, title: '年卡' }]);
    await page.loadCoupons();
    myCoupons.mockRejectedValueOnce(new Error('bad reply'));
    await expect(page.loadCoupons()).rejects.toThrow('bad reply');
    expect([page.coupons.map((c) => c.id), page.isLoading]).toEqual([['1'], false]);
  });

  // y2 counts as yearly through its subType although its title says nothing. The filter has two
  // sides only, so m1, titled as a season, lands on the monthly side.
  it('shows one type per tab, membership coupons by the yearly or monthly filter, and never types 3 or 22', async () => {
    const { page } = picker([
      { id: 'y1', type: 10, title: 'VIP 12个月' },
      { id: 'y2', type: 10, subType: 'YEAR', title: 'x' },
      { id: 'm1', type: 10, title: 'VIP一整季' },
      { id: 'd1', type: 12, title: '九折券' },
      { id: 's1', type: 3, title: '卡密' },
      { id: 'b1', type: 22, title: '机器人' },
    ]);
    await page.loadCoupons();
    expect(page.visibleCoupons.map((c) => c.id)).toEqual(['y1', 'y2']);
    // The counts cover both sides whichever filter is on, because each chip shows its own number.
    expect([page.memberCouponCount(true), page.memberCouponCount(false)]).toEqual([2, 1]);
    page.changeMemberFilter(1);
    expect(page.visibleCoupons.map((c) => c.id)).toEqual(['m1']);
    page.changeCategory(2);
    expect(page.visibleCoupons.map((c) => c.id)).toEqual(['d1']);
    // The comma expression switches the tab before reading its coupons, so this collects what
    // every tab shows.
    const shown = CHAT_COUPON_CATEGORIES.flatMap((_c, i) => (page.changeCategory(i), page.visibleCoupons.map((c) => c.id)));
    expect(shown).not.toContain('s1');
    expect(shown).not.toContain('b1');
  });

  it('clears the pick on a tab tap, also of the same tab, and on a filter change, but not on the same filter', async () => {
    const { page } = picker([{ id: '1', type: 10, title: '年卡' }]);
    await page.loadCoupons();
    const pick = () => page.selectCoupon(page.coupons[0]);
    pick();
    // 0 is already the current filter, so the call returns early and the pick survives;
    // changeCategory has no such check.
    page.changeMemberFilter(0);
    expect(page.selectedCoupon?.id).toBe('1');
    page.changeCategory(0);
    expect(page.selectedCoupon).toBeUndefined();
    pick();
    page.changeMemberFilter(1);
    expect(page.selectedCoupon).toBeUndefined();
  });
});

describe('giving the picked coupon', () => {
  // The reply's id and title win, subtitle and type stay from the picked coupon, and status is set
  // to 4 whatever the reply holds.
  it('gives it to the target and hands back the coupon laid over by the reply, as gifted', async () => {
    const { page, gift } = picker([{ id: '5', type: 12, title: '九折券', subtitle: '全场' }], { gift: async () => ok<JsonMap | undefined>({ id: '600', title: '九折' }) });
    await page.loadCoupons();
    // A type 12 coupon is visible only in the discount tab, index 2, so the tab changes before the
    // pick.
    page.changeCategory(2);
    page.selectCoupon(page.visibleCoupons[0]);
    const given = await page.sendSelectedCoupon();
    expect(gift).toHaveBeenCalledWith('5', '900', 2);
    expect(given).toMatchObject({ id: '600', title: '九折', subtitle: '全场', type: 12, status: 4 });
  });

  it('sends one request for two quick taps, and nothing without a pick or a target', async () => {
    let answer: (r: BaseResponse<JsonMap | undefined>) => void = () => undefined;
    // The gift stays pending until the test calls answer, which leaves time for a second tap.
    const { page, gift } = picker([{ id: '5', type: 10, title: '年卡' }], { gift: () => new Promise((resolve) => (answer = resolve)) });
    await page.loadCoupons();
    expect(await page.sendSelectedCoupon()).toBeUndefined();
    page.selectCoupon(page.coupons[0]);
    // Not awaited: isSending is set before the call returns, so the next line can already see it.
    const first = page.sendSelectedCoupon();
    expect([page.isSending, page.canConfirm]).toEqual([true, false]);
    expect(await page.sendSelectedCoupon()).toBeUndefined();
    answer(ok(undefined));
    expect((await first)?.status).toBe(4);
    expect(gift).toHaveBeenCalledTimes(1);
    // The pick is kept after a success, so confirming becomes possible again once isSending is
    // reset.
    expect(page.canConfirm).toBe(true);

    const untargeted = picker([{ id: '5', type: 10, title: '年卡' }], { targetId: '' });
    await untargeted.page.loadCoupons();
    untargeted.page.selectCoupon(untargeted.page.coupons[0]);
    expect(await untargeted.page.sendSelectedCoupon()).toBeUndefined();
    expect(untargeted.gift).not.toHaveBeenCalled();
  });

  it('hands back nothing after a refusal, and can be confirmed again', async () => {
    const { page } = picker([{ id: '5', type: 10, title: '年卡' }], { gift: async () => new BaseResponse<JsonMap | undefined>(500, undefined, '卡券已使用') });
    await page.loadCoupons();
    page.selectCoupon(page.coupons[0]);
    expect(await page.sendSelectedCoupon()).toBeUndefined();
    expect([page.isSending, page.canConfirm, page.selectedCoupon?.id]).toEqual([false, true, '5']);
  });
});

// Ids become text, and a numeric string works as a type. 'group' is no integer and falls back to
// type 1, as does an argument that is not a map.
it.each<[unknown, { targetType: number; targetId: string }]>([
  [{ targetType: 2, targetId: 900 }, { targetType: 2, targetId: '900' }],
  [{ targetType: '2', targetId: '900' }, { targetType: 2, targetId: '900' }],
  [{ targetType: 'group', targetId: 'x' }, { targetType: 1, targetId: 'x' }],
  ['not a map', { targetType: 1, targetId: '' }],
])('reads the route %j as the target %j', (args, target) => {
  expect(chatCouponTarget(args)).toEqual(target);
});
