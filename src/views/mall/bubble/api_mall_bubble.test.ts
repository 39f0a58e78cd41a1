/*
 * Checks the bubble calls against a local recording server, from the method and path sent to the
 * rows read back. A table of cases runs one call each and compares the single request seen; a last
 * test sets the server's reply and reads the result. The server is shared by the tests, so it is
 * reset before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startRecordingServer, type RecordingServer, type SeenRequest } from '../../../http/recording_server.test_support';
import { ApiMallBubble } from './api_mall_bubble';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const api = ApiMallBubble.instance;

describe('bubble requests', () => {
  // The id cases cover idParam: '103' goes out as the number 103, 'b-5' stays text, and an empty
  // or absent id leaves its key out.
  it.each<[string, () => Promise<unknown>, Partial<SeenRequest>]>([
    ['the shop list', () => api.list(), { method: 'GET', path: '/api/mall/bubble/list' }],
    ['my bubbles', () => api.myBubbles(), { method: 'GET', path: '/api/mall/bubble/my' }],
    ['a use with decimal ids', () => api.use(3, '103', '7'), { method: 'POST', path: '/api/mall/bubble/use', body: { bubbleId: 3, id: 7, configId: 103 } }],
    ['a use without ids', () => api.use(3, '', undefined), { body: { bubbleId: 3 } }],
    ['a purchase with a text config id', () => api.buy(5, 'b-5', '135790'), { path: '/api/mall/bubble/buy', body: { bubbleId: 5, configId: 'b-5', payPwd: '135790', payType: 0 } }],
    ['taking the bubble off', () => api.cancelUse(), { path: '/api/mall/bubble/use', body: { bubbleId: 0 } }],
  ])('sends %s', async (_name, send, expected) => {
    await send();
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0]).toMatchObject(expected);
    // toMatchObject ignores key order and extra keys, so the key lists are compared too; this pins
    // the order of the body as sent.
    if (expected.body) expect(Object.keys(server.seen[0]!.body as object)).toEqual(Object.keys(expected.body));
  });

  it('reads the rows of a list reply and gives none for a failure', async () => {
    server.reply = { code: 200, msg: 'ok', data: { rows: [{ bubbleId: 4, owned: 0 }] } };
    expect((await api.list()).data?.map((b) => [b.bubbleId, b.owned])).toEqual([[4, false]]);
    // The failed reply carries a row on purpose: it must still come back as an empty list, with
    // the code kept.
    server.reply = { code: 500, msg: 'no', data: [{ bubbleId: 4 }] };
    const failed = await api.myBubbles();
    expect(failed.code).toBe(500);
    expect(failed.data).toEqual([]);
  });
});
