/*
 * Calls the premium-number endpoints against a local recording server and checks both directions
 * of the traffic. A table of calls is compared with the requests the server saw, covering paths,
 * query values and bodies. Further cases set the server's reply first and then check what the
 * readers make of it. One server serves the whole file and is reset before each case, so what a
 * case sees comes from its own calls.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startRecordingServer, type RecordingServer, type SeenRequest } from '../../http/recording_server.test_support';
import { ApiFancyNumber } from './api_fancy_number';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// The request cases expect exactly one recorded request, so those of the case before have to be
// cleared.
beforeEach(() => server.reset());

const api = ApiFancyNumber.instance;

describe('premium number requests', () => {
  // The expected request is partial: a row names just the parts it is about, and a later row for
  // the same endpoint can leave out the method or path. Ids are given as text, and the bodies show
  // the conversion: '1024' is sent as the number 1024, while 'p-7' stays text.
  it.each<[string, () => Promise<unknown>, Partial<SeenRequest>]>([
    ['the numbers of a type', () => api.getFancyNumbers(2), { method: 'GET', path: '/api/fancy/numbers', query: { type: '2' } }],
    ['a page without batch or number', () => api.getAvailableList('', 3, '', 2, 1), { path: '/api/fancy/available/list', query: { type: '1', classify: '3', pageNum: '2', pageSize: '12' } }],
    ['a page of a batch, searched', () => api.getAvailableList('b9', 3, '88', 1, 1), { query: { type: '1', classify: '3', batchRuleId: 'b9', pageNum: '1', pageSize: '12', number: '88' } }],
    ['a detail', () => api.getFancyNumberDetail('888888', 1), { path: '/api/fancy/detail', query: { number: '888888', type: '1' } }],
    ['a follow state', () => api.isFollowed('7'), { method: 'GET', path: '/api/fancy/follow/status/7' }],
    ['a follow', () => api.followFancyNumber('7'), { method: 'POST', path: '/api/fancy/follow/7' }],
    ['an unfollow', () => api.cancelFollowFancyNumber('7'), { method: 'POST', path: '/api/fancy/follow/cancel/7' }],
    ['the followed list', () => api.getFollowedList('', 2), { path: '/api/fancy/follow/list', query: { type: '2', pageNum: '1', pageSize: '100' } }],
    ['a purchase with a discount coupon', () => api.buyFancyNumber({ poolId: '1024', type: 1, ownerId: '30001', payPwd: '135790', couponId: '55' }), { path: '/api/fancy/order/create', body: { poolId: 1024, type: 1, ownerId: '30001', payPwd: '135790', payType: 0, couponId: 55 } }],
    ['a purchase paid by a coupon', () => api.buyFancyNumber({ poolId: 'p-7', type: 2, ownerId: '20001', payPwd: '', couponId: 'c-1' }), { body: { poolId: 'p-7', type: 2, ownerId: '20001', payPwd: '', payType: 0, couponId: 'c-1' } }],
    ['a purchase without a coupon', () => api.buyFancyNumber({ poolId: '8', type: 1, ownerId: '1', payPwd: '135790', couponId: '' }), { body: { poolId: 8, type: 1, ownerId: '1', payPwd: '135790', payType: 0 } }],
    ['a coupon for a number', () => api.buyFancyNumberCoupon('135790', '8', 1), { path: '/api/mall/coupon/fancy/buy', body: { poolId: 8, type: 1, payPwd: '135790', payType: 0 } }],
    ['a gift', () => api.giftFancyNumber({ poolId: '8', number: '888', ownerId: '30002', payPwd: '135790', type: 1 }), { path: '/api/fancy/gift/send', body: { poolId: 8, number: '888', ownerId: '30002', payPwd: '135790', payType: 0, type: 1 } }],
    ['a gift claim', () => api.receiveFancyNumber('900001'), { method: 'POST', path: '/api/fancy/gift/receive/900001' }],
  ])('sends %s', async (_name, send, expected) => {
    await send();
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject(expected);
    // toMatchObject accepts additional keys in the body, so the key lists are compared as well.
    // This is what proves that a purchase with an empty coupon id sends no couponId at all; it
    // also fixes the order of the keys.
    if (expected.body) expect(Object.keys(server.seen[0]!.body as object)).toEqual(Object.keys(expected.body));
  });

  // Unencoded, the dots would be resolved as a path and the request would go to
  // /api/fancy/follow/x. With the slashes sent as %2F, the whole value stays one segment.
  it('sends a path value as one segment', async () => {
    await api.followFancyNumber('7/../x');
    expect(server.seen[0]?.path).toBe('/api/fancy/follow/7%2F..%2Fx');
  });

  // The reply is replaced before each call, as the client reads whatever the server holds at that
  // moment.
  it('reads the replies: rows, a detail, a follow state, a gift order; a failed page holds none', async () => {
    server.reply = { code: 200, msg: 'ok', data: { rows: [{ id: 1, number: '666' }] } };
    expect((await api.getFollowedList('', 1)).data?.map((n) => n.number)).toEqual(['666']);
    server.reply = { code: 200, msg: 'ok', data: { id: 3, number: '888', followed: 1 } };
    expect((await api.getFancyNumberDetail('888', 1)).data?.followed).toBe(true);
    // The follow state arrives here as text, which the reader turns into a boolean.
    server.reply = { code: 200, msg: 'ok', data: 'true' };
    expect((await api.isFollowed('3')).data).toBe(true);
    // The order sits one level deeper than the reply's own data, so the reader finds no "ext" on
    // the outer object and takes it from the inner one.
    server.reply = { code: 200, msg: 'ok', data: { data: { ext: 'ORD-1' } } };
    expect((await api.giftFancyNumber({ poolId: '1', number: '1', ownerId: '2', payPwd: '1', type: 1 })).data?.orderId).toBe('ORD-1');
    // The rows are readable, yet the code is a failure, so the list has to come back empty.
    server.reply = { code: 500, msg: 'no', data: { rows: [{ number: '1' }] } };
    expect((await api.getAvailableList('', 1, '', 1, 1)).data).toEqual([]);
  });
});
