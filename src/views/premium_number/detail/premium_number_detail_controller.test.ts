/*
 * Drives the premium-number detail controller without a page, through fake ports that stand for
 * the server, the pickers, the clipboard and the purchase. Each case builds a controller from
 * route arguments, starts it if loading matters, waits for the fakes to answer, and then reads its
 * state and the recorded toasts and purchases. The cases go from reading the arguments, through
 * loading and following, to the two purchase buttons and the lookup of a voucher the user already
 * holds. A small table for the shared JSON readers comes first.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { CouponDiscountSelection } from '../../coupon/discount/coupon_discount';
import { MallCouponItem } from '../../coupon/mall_coupon_item';
import { toDecimal, toEventBool, toInt } from '../../../utils/json_read';
import { PremiumNumberDetailController, type DetailPorts } from './premium_number_detail_controller';

/**
 * The cast allows a success reply with no data, for calls whose content does not matter, such as a
 * follow.
 */
const ok = <T,>(data?: T) => new BaseResponse<T>(200, data as T, 'ok');

/**
 * By default the server knows number 888888 with pool id 9 at price 66, on sale and not followed,
 * and the user holds no coupons. A case passes in over just the ports it changes. Toasts and
 * started purchases are collected in arrays, so a case can check their order and also that none
 * happened. The controller is returned unstarted.
 */
function setUp(args: Record<string, unknown>, over: Partial<DetailPorts> = {}, isGroup = false) {
  const toasts: string[] = [];
  const buys: unknown[] = [];
  const ports: DetailPorts = {
    getFancyNumberDetail: vi.fn(async () => ok({ id: 9, number: '888888', price: 66, status: 0, followed: false })),
    unusedCoupons: vi.fn(async () => ok<MallCouponItem[]>([])),
    isFollowed: vi.fn(async () => ok(false)),
    followFancyNumber: vi.fn(async () => ok()),
    cancelFollowFancyNumber: vi.fn(async () => ok()),
    copy: vi.fn(async () => undefined),
    toast: (text) => void toasts.push(text),
    pickGroup: vi.fn(async () => undefined),
    pickDiscount: vi.fn(async () => undefined),
    startBuy: (purchase) => void buys.push(purchase),
    buyCoupon: vi.fn(async () => undefined),
    texts: { infoInvalid: 'INVALID', copied: 'COPIED', agreementRequired: 'AGREE', pickGroupFirst: 'GROUP', sold: 'SOLD' },
    ...over,
  };
  const page = new PremiumNumberDetailController(args, isGroup, ports);
  return { page, ports, toasts, buys };
}

/**
 * A zero timeout runs after the pending promise callbacks, so fakes that answer at once have been
 * fully handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the tolerant readers', () => {
  // Numbers and text are treated differently: the number 2.9 is cut to 2, but the text '1.5' is
  // refused as an integer. Unreadable input gives undefined instead of a default, so callers can
  // tell it from 0 or false.
  it.each([
    [toInt, ' -3 ', -3],
    [toInt, 2.9, 2],
    [toInt, '1.5', undefined],
    [toDecimal, '12.30', 12.3],
    [toDecimal, null, undefined],
    [toEventBool, 'TRUE', true],
    [toEventBool, 1, true],
    [toEventBool, 'yes', undefined],
  ] as const)('%o reads %j as %j', (reader, value, expected) => {
    expect((reader as (v: unknown) => unknown)(value)).toBe(expected);
  });
});

describe('the detail page', () => {
  // Group mode can come from apiType, from type as '2' or 'group', or from the route flag, which
  // is enough even when type says 'id'.
  it.each([
    [{ apiType: 2, type: 'id' }, false, true],
    [{ type: '2' }, false, true],
    [{ type: 'group' }, false, true],
    [{ type: 'id' }, true, true],
    [{ type: 'id' }, false, false],
  ])('reads group mode from %j (route flag %s): %s', (args, flag, group) => {
    expect(setUp(args, {}, flag).page.isGroup).toBe(group);
  });

  it('shows the passed item, and asks for the follow state and whether it sold since', async () => {
    const { page, ports } = setUp({ item: { id: 7, number: '666', price: '12.30', status: '1', followed: 'x' }, price: 20, followed: 1 });
    page.start();
    await settle();
    // The separate price of 20 wins over the item's '12.30', and the status text '1' reads as
    // sold. The default detail reply has id 9, price 66 and status 0, yet none of these replaces
    // what was passed. The follow state ends as false because the isFollowed answer overrides the
    // passed 1.
    expect([page.number, page.price, page.poolId, page.sold, page.followed]).toEqual(['666', 20, '7', true, false]);
    expect(ports.getFancyNumberDetail).toHaveBeenCalledWith('666', 1);
    expect(ports.isFollowed).toHaveBeenCalledWith('7');
  });

  it.each([
    ['sold before the page opened', [1]],
    ['sold while it was open', [0, 1]],
  ])('offers no purchase of a number the list showed on sale and the server has %s, and asks no PIN', async (_, states) => {
    // With [1] the server says sold on every call. With [0, 1] the first call removes and returns
    // 0, and from then on the remaining 1 is returned, so the number turns sold after the page has
    // opened.
    const detail = vi.fn(async () => ok({ id: 9, number: '888888', price: 66, status: states.length > 1 ? states.shift()! : states[0] }));
    const { page, toasts, buys, ports } = setUp({ item: { id: 9, number: '888888', price: 18, status: 0 } }, { getFancyNumberDetail: detail });
    page.start();
    await settle();
    page.toggleAgreement();
    await page.onBuyNow();
    await page.onBuyCoupon();
    // Each button answers with its own toast, hence two, and no purchase starts although the
    // agreement is ticked.
    expect([page.sold, toasts, buys]).toEqual([true, ['SOLD', 'SOLD'], []]);
    expect(ports.buyCoupon).not.toHaveBeenCalled();
  });

  it('loads a searched number by number even with an item, keeping the item shown meanwhile', async () => {
    const { page, ports } = setUp({ type: 'id', number: '888888', fromSearch: true, item: { id: 3, number: '888888', price: 5 } });
    page.start();
    // Checked before any reply can arrive: start() sets loading at once while the item's price 5
    // and id 3 stay visible. After settling, the server's 66 and 9 have replaced them.
    expect([page.loading, page.price, page.poolId]).toEqual([true, 5, '3']);
    await settle();
    expect(ports.getFancyNumberDetail).toHaveBeenCalledWith('888888', 1);
    expect([page.loading, page.price, page.poolId, page.notOpened, page.canFollow]).toEqual([false, 66, '9', false, true]);
  });

  // Both replies lack an id, so the pool id is empty in both. What separates them is the status: a
  // sold number exists and is reported as sold, whereas an empty object means the number is not
  // opened.
  it.each([
    ['an empty reply: not opened', ok({}), { notOpened: true, sold: false, poolId: '' }],
    ['no id but sold', ok({ number: '888888', status: 1 }), { notOpened: false, sold: true, poolId: '' }],
  ])('reads %s', async (_case, reply, expected) => {
    const { page } = setUp({ number: ' 888888 ' }, { getFancyNumberDetail: vi.fn(async () => reply as BaseResponse<unknown>) });
    page.start();
    await settle();
    expect({ notOpened: page.notOpened, sold: page.sold, poolId: page.poolId }).toEqual(expected);
    expect(page.number).toBe('888888');
  });

  it('offers a retry after a failed load, and fails a blank number without a request', async () => {
    const failing = setUp({ number: '1' }, { getFancyNumberDetail: vi.fn(async () => new BaseResponse<unknown>(500, undefined, 'x')) });
    failing.page.start();
    await settle();
    expect([failing.page.loadFailed, failing.page.canFollow]).toEqual([true, false]);
    // The empty item offers no number to fall back on, so there is nothing to ask the server for
    // and the load fails directly.
    const blank = setUp({ number: '  ', item: {} });
    await blank.page.loadDetailByNumber();
    expect(blank.page.loadFailed).toBe(true);
    expect(blank.ports.getFancyNumberDetail).not.toHaveBeenCalled();
  });

  it('sends one follow for two quick taps and keeps the state on a refusal', async () => {
    const { page, ports } = setUp({ item: { id: 7, number: '666' } }, { cancelFollowFancyNumber: vi.fn(async () => new BaseResponse<undefined>(500, undefined, 'no')) });
    // Both taps start before the first reply, so the second has to be stopped by the busy state.
    // Were it let through, the follow would be sent twice.
    await Promise.all([page.toggleFollow(), page.toggleFollow()]);
    expect(ports.followFancyNumber).toHaveBeenCalledTimes(1);
    expect(page.followed).toBe(true);
    // The number is followed by now, so this tap sends the cancel, which is refused with 500. The
    // state stays true, and the busy flag must be released or the button would stay blocked.
    await page.toggleFollow();
    expect([page.followed, page.followBusy]).toEqual([true, false]);
  });

  it('copies the trimmed number', async () => {
    const { page, ports } = setUp({ number: ' 666 ', item: { id: 1 } });
    await page.copyNumber();
    expect(ports.copy).toHaveBeenCalledWith('666');
  });
});

describe('the purchase controls', () => {
  const coupon = MallCouponItem.fromJson({ id: '55', type: 12, title: ' 八折券 ' });

  it('asks for the agreement, then buys with the chosen discount', async () => {
    // The selection carries the amount left to pay, 80 of the price of 100, together with the
    // coupon that gives it.
    const { page, toasts, buys } = setUp({ item: { id: 7, number: '666', price: 100 } }, { pickDiscount: vi.fn(async () => new CouponDiscountSelection(80, coupon)) });
    await page.onBuyNow();
    expect([toasts, buys]).toEqual([['AGREE'], []]);
    page.toggleAgreement();
    await page.chooseDiscountCoupon();
    expect(page.payAmount).toBe(80);
    await page.onBuyNow();
    // The purchase receives the reduced amount and the coupon id as one discount, apart from
    // presetCouponId, which stays unset here.
    expect(buys).toEqual([{ discount: { amount: 80, couponId: '55' }, groupId: undefined, number: '666', poolId: '7', presetCouponId: undefined, type: 1 }]);
  });

  it('goes back to the full price when no coupon is chosen', async () => {
    // The second choice has an amount but no coupon, which clears the discount, so the amount to
    // pay returns to 100.
    const choices = [new CouponDiscountSelection(80, coupon), new CouponDiscountSelection(100)];
    const { page } = setUp({ item: { id: 7, price: 100 } }, { pickDiscount: vi.fn(async () => choices.shift()) });
    await page.chooseDiscountCoupon();
    await page.chooseDiscountCoupon();
    expect([page.payAmount, page.discount]).toEqual([100, undefined]);
  });

  it('picks a group for a group number first, keeps it, and refuses one without an id', async () => {
    // Three taps use two picks. The first group has no id and gives the GROUP toast, the second is
    // accepted and bought for, and the third tap reuses it without opening the picker again.
    const picks: ({ groupId?: string; groupName?: string } | undefined)[] = [{ groupName: 'no id' }, { groupId: '20001', groupName: 'G' }];
    const { page, toasts, buys, ports } = setUp({ item: { id: 9, number: '66666', price: 10 } }, { pickGroup: vi.fn(async () => picks.shift()) }, true);
    page.toggleAgreement();
    await page.onBuyNow();
    expect([toasts, buys]).toEqual([['GROUP'], []]);
    await page.onBuyNow();
    await page.onBuyNow();
    expect(ports.pickGroup).toHaveBeenCalledTimes(2);
    expect(buys).toHaveLength(2);
    expect(buys[1]).toMatchObject({ groupId: '20001', type: 2, poolId: '9' });
  });

  it('redeems a preset coupon, and buys the coupon at the full price', async () => {
    const { page, buys, ports } = setUp({ item: { id: 7, price: 100 }, couponId: ' 77 ' });
    page.toggleAgreement();
    await page.onBuyNow();
    expect(buys[0]).toMatchObject({ presetCouponId: '77' });
    // The coupon is bought at the number's price of 100, whatever preset coupon the page was
    // opened with.
    await page.onBuyCoupon();
    expect(ports.buyCoupon).toHaveBeenCalledWith({ poolId: '7', type: 1, price: 100 });
  });

  it('answers both buttons without a pool id with the info error', async () => {
    // The page is not started, so no detail supplies a pool id and the number alone is not enough.
    // The agreement is ticked to make sure the toasts come from the missing id.
    const { page, toasts, ports } = setUp({ number: '1' });
    page.toggleAgreement();
    await page.onBuyNow();
    await page.onBuyCoupon();
    expect(toasts).toEqual(['INVALID', 'INVALID']);
    expect(ports.buyCoupon).not.toHaveBeenCalled();
  });
});

describe('a number the user holds a voucher for', () => {
  // The number a voucher pays for is named inside effectJson, which is itself JSON text. The
  // vouchers share the number 1101111 and differ in pool id, so a match has to go by the pool id.
  const voucher = (id: string, poolId: string) => MallCouponItem.fromJson({ id, type: 11, title: '靓号兑换券', effectJson: JSON.stringify({ poolId, number: '1101111' }) });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['found by search', { type: 'id', number: '1101111', fromSearch: true }, false],
    ['opened from a list', { type: 'id', item: { id: 9, number: '1101111', price: 18, status: 0 }, number: '1101111', price: 18 }, false],
    ['a group number', { type: 'group', item: { id: 9, number: '1101111', price: 18 } }, true],
  ])('is redeemed with that voucher when %s', async (_, args, isGroup) => {
    // The voucher for pool 8 comes first on purpose: taking the first one would give '70', while
    // the detail's id 9 belongs to '71'.
    const unusedCoupons = vi.fn(async () => ok([voucher('70', '8'), voucher('71', '9')]));
    const { page, buys } = setUp(args, { getFancyNumberDetail: vi.fn(async () => ok({ id: 9, number: '1101111', price: 18, status: 0 })), unusedCoupons, pickGroup: async () => ({ groupId: '20001' }) }, isGroup);
    page.start();
    // The voucher is found after a chain of replies, so the case polls for it instead of counting
    // turns.
    await vi.waitFor(() => expect(page.presetCouponId).toBe('71'));
    // The coupon type asked for depends on the mode: 16 for a group number, 11 for a personal one.
    expect(unusedCoupons).toHaveBeenCalledWith(isGroup ? 16 : 11);
    page.toggleAgreement();
    await page.onBuyNow();
    expect(buys).toEqual([expect.objectContaining({ poolId: '9', presetCouponId: '71' })]);
  });

  // A failed coupon request is treated like having no voucher: it must not block the purchase,
  // which then goes on without a preset coupon.
  it.each<[string, () => Promise<BaseResponse<MallCouponItem[] | undefined>>]>([
    ['holds vouchers for other numbers only', async () => ok([voucher('70', '8')])],
    ['holds none', async () => ok([])],
    ['cannot be asked', async () => new BaseResponse<MallCouponItem[] | undefined>(500, undefined, 'busy')],
  ])('is bought with coins when the user %s', async (_, reply) => {
    const { page, buys } = setUp({ type: 'id', number: '1101111', fromSearch: true }, { unusedCoupons: vi.fn(reply) });
    page.start();
    // There is no change to poll for when nothing is found, so two turns are given for the detail
    // and the coupon request after it.
    await settle();
    await settle();
    page.toggleAgreement();
    await page.onBuyNow();
    expect(page.presetCouponId).toBeUndefined();
    expect(buys).toEqual([expect.objectContaining({ presetCouponId: undefined })]);
  });

  // A coupon id from the route settles the matter, so the held vouchers are not requested and
  // cannot replace it.
  it('keeps the voucher it was opened with, asking nothing more', async () => {
    const { page, ports } = setUp({ item: { id: 9, price: 18 }, couponId: '77' });
    page.start();
    await settle();
    expect(page.presetCouponId).toBe('77');
    expect(ports.unusedCoupons).not.toHaveBeenCalled();
  });
});
