/*
 * Checks the service status rules and the controller's loading and buying without any network. The
 * status cases call serviceStatusOf directly against a fixed clock. The controller cases run on
 * fake ports that write each call into a list, so a test can check both the results and the order
 * of the requests.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { MallCouponItem } from '../../coupon/mall_coupon_item';
import { formatDate, PersonalPremiumServiceController, serviceStatusOf, type ServicePorts } from './personal_premium_service_controller';

/**
 * Written without an offset, so it is local time like the expected ends below, and the cases hold
 * in whatever time zone they run.
 */
const NOW = Date.parse('2026-06-01T12:00:00');
/**
 * An activated service coupon by default. The given fields are spread last, so a case can override
 * the status, as the unused coupon with status 0 does.
 */
const coupon = (fields: Record<string, unknown>) => MallCouponItem.fromJson({ type: 19, status: 1, ...fields });

describe('the service status chip', () => {
  it.each<[string, number | undefined, Record<string, unknown>[], ReturnType<typeof serviceStatusOf>]>([
    ['a user holding a number has it, whatever the coupons say', 1, [], { kind: 'opened' }],
    ['no activated coupon', 0, [], { kind: 'notOpened' }],
    ['an activated coupon without an end', undefined, [{ useExpireTime: '' }], { kind: 'opened' }],
    ['an end still ahead', 0, [{ useExpireTime: '2026-07-01 00:00:00' }], { kind: 'activeUntil', at: Date.parse('2026-07-01T00:00:00') }],
    ['only an end that passed', 0, [{ useExpireTime: '2026-05-01 00:00:00' }], { kind: 'notOpened' }],
    ['an open coupon beside one that ran out never reads "active until" a past day', 0, [{ useExpireTime: '' }, { useExpireTime: '2026-05-01 00:00:00' }], { kind: 'opened' }],
    ['a coupon not yet used counts for nothing', 0, [{ status: 0, useExpireTime: '2026-07-01 00:00:00' }], { kind: 'notOpened' }],
  ])('%s', (_name, fancyNumberType, coupons, status) => {
    expect(serviceStatusOf(fancyNumberType, coupons.map(coupon), NOW)).toEqual(status);
  });

  it('writes the day with two-digit month and day', () => {
    expect(formatDate(Date.parse('2026-03-07T09:00:00'))).toBe('2026-03-07');
  });
});

/**
 * Builds a controller on recording ports; a reply that is not given falls back to a successful
 * one.
 */
function fakeService(replies: { plans?: BaseResponse<MallCouponItem[]>; mine?: BaseResponse<MallCouponItem[]>; buy?: BaseResponse<unknown> } = {}) {
  // The replies are read at each call, so a test can change them between loads.
  const calls: string[] = [];
  const ports: ServicePorts = {
    // The comma expression records the call first and then yields the reply. The default plan
    // overrides the helper's status 1 with undefined, as it is a product on sale and not an
    // activated coupon.
    products: async (type) => (calls.push(`products ${type}`), replies.plans ?? new BaseResponse(200, [coupon({ id: '1901', price: 30, status: undefined })], 'ok')),
    myCoupons: async (type, status) => (calls.push(`my ${type} ${status}`), replies.mine ?? new BaseResponse(200, [], 'ok')),
    buy: async (configId, pin, couponId) => (calls.push(`buy ${configId} ${pin} ${couponId ?? '-'}`), replies.buy ?? new BaseResponse(200, undefined, 'ok')),
    now: () => NOW,
  };
  return { controller: new PersonalPremiumServiceController(ports), calls };
}

describe('the personal number service', () => {
  it('loads the plans and the activated coupons of type 19 together', async () => {
    const { controller, calls } = fakeService();
    await controller.loadData();
    expect(calls).toEqual(['products 19', 'my 19 1']);
    expect(controller.servicePlan?.id).toBe('1901');
  });

  it('a failed list keeps what the last load gave', async () => {
    const replies: { plans?: BaseResponse<MallCouponItem[]> } = {};
    const { controller } = fakeService(replies);
    await controller.loadData();
    // The failed reply carries an empty list on purpose: if the controller took its data
    // regardless of the code, the plans would become [] and not stay ['1901'].
    replies.plans = new BaseResponse<MallCouponItem[]>(500, [], 'down');
    await controller.loadData();
    expect([controller.plans.map((p) => p.id), controller.loading]).toEqual([['1901'], false]);
  });

  it('buys by the plan id with the discount coupon, then reloads', async () => {
    const { controller, calls } = fakeService();
    await controller.loadData();
    expect(await controller.buy(controller.servicePlan!, '123456', '77')).toBe(true);
    // The first two calls belong to the initial load; what follows shows the purchase coming
    // before the reload.
    expect(calls.slice(2)).toEqual(['buy 1901 123456 77', 'products 19', 'my 19 1']);
  });

  it('answers false without a product key, and on a refusal without reloading', async () => {
    const { controller, calls } = fakeService({ buy: new BaseResponse(500, undefined, '余额不足') });
    expect(await controller.buy(coupon({}), '123456', undefined)).toBe(false);
    expect(await controller.buy(coupon({ configId: '1901' }), '123456', undefined)).toBe(false);
    // One entry proves both halves: the coupon without id and configId never reached the port, and
    // the refused purchase, keyed by configId, was followed by no reload.
    expect(calls).toEqual(['buy 1901 123456 -']);
  });
});
