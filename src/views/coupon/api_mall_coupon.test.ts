/*
 * Checks the coupon API against a real local HTTP server, so that URLs, queries and JSON bodies
 * are examined as they arrive. The server records each request in `seen` and answers with code 200
 * and whatever `replyData` holds; a test sets `replyData` first, sends, then inspects the record
 * or the parsed reply. Both variables are shared by the tests and reset before each one. Further
 * cases cover ids refused before sending, card codes kept out of the log, and the conversion of
 * ids.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HttpApiRequest } from '../../http/http_request';
import { setDebugLogSink } from '../../utils/debug_log';
import { ApiMallCoupon, idValue } from './api_mall_coupon';

interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

let server: Server;
let seen: Seen[] = [];
let replyData: unknown = null;

beforeAll(async () => {
  server = createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => (raw += chunk.toString()));
    req.on('end', () => {
      // req.url holds only path and query, and URL needs an absolute base to parse it; the host
      // given here is never looked at.
      const url = new URL(req.url ?? '/', 'http://x');
      // Recorded once the whole body has arrived. An empty body is stored as undefined, because
      // JSON.parse would throw on ''.
      seen.push({ method: req.method ?? '', path: url.pathname, query: Object.fromEntries(url.searchParams), body: raw === '' ? undefined : JSON.parse(raw) });
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify({ code: 200, msg: 'ok', data: replyData }));
    });
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun, so the
  // service URL is set afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  HttpApiRequest.apiServiceUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  seen = [];
  replyData = null;
});

/**
 * Also proves that a call sent exactly one request, neither none nor a repeat.
 */
const only = () => {
  expect(seen).toHaveLength(1);
  return seen[0];
};

describe('coupon requests', () => {
  // Each row names just the properties it is about; the others are not compared. Query values are
  // text because they come from the URL, while body values keep their JSON type: '77' must arrive
  // as the number 77 and 'vip-1' as text. Type 0 must appear as '0', which a truthiness check
  // would have dropped.
  it.each<[string, () => Promise<unknown>, Partial<Seen>]>([
    ['my coupons, no filter', () => ApiMallCoupon.myCoupons(), { method: 'GET', path: '/api/mall/coupon/my', query: {} }],
    ['my coupons of type 0', () => ApiMallCoupon.myCoupons(0, 1), { query: { type: '0', status: '1' } }],
    ['my card secrets', () => ApiMallCoupon.myCardSecretCoupons(), { path: '/api/mall/coupon/my', query: { type: '3' } }],
    ['a product list', () => ApiMallCoupon.products(10), { path: '/api/mall/coupon/products', query: { type: '10' } }],
    ['a purchase by decimal id', () => ApiMallCoupon.buy('77', '123456', ''), { method: 'POST', body: { configId: 77, payPwd: '123456', payType: 0 } }],
    ['a purchase by text id with a discount', () => ApiMallCoupon.buy('vip-1', '123456', '9'), { body: { configId: 'vip-1', payPwd: '123456', payType: 0, couponId: 9 } }],
    ['a use with a target', () => ApiMallCoupon.use('5', '123'), { path: '/api/mall/coupon/use', body: { couponId: 5, targetId: '123' } }],
    ['a gift to a group', () => ApiMallCoupon.gift('5', '900', 2), { path: '/api/mall/coupon/gift', body: { couponId: 5, targetType: 2, targetId: 900 } }],
    ['a gift claim', () => ApiMallCoupon.claimGift('77'), { method: 'POST', path: '/api/mall/coupon/gift/77/claim', body: {} }],
    ['a composition', () => ApiMallCoupon.compose(['1', 'a']), { body: { sourceCouponIds: [1, 'a'] } }],
    ['a generation', () => ApiMallCoupon.generateCardSecret('123456', 2000), { path: '/api/mall/coupon/card-secret/generate', body: { amount: 2000, payPwd: '123456' } }],
    ['a redemption without an id', () => ApiMallCoupon.redeemCardSecret('1234567890123456', ''), { body: { cardSecret: '1234567890123456' } }],
    ['a redemption of nothing', () => ApiMallCoupon.redeemCardSecret('', ''), { body: {} }],
  ])('sends %s', async (_name, send, expected) => {
    await send();
    expect(only()).toMatchObject(expected);
  });

  // The server here always answers 200, so another code shows that the reply was made on the
  // client. An id such as '7/../x' would otherwise change the request path.
  it.each(['7/../x', 'abc', '', '1.5'])('sends no claim for the card id %j', async (id) => {
    const reply = await ApiMallCoupon.claimGift(id);
    expect(reply.code).not.toBe(200);
    expect(seen).toEqual([]);
  });

  // A rate sent as the text '5' is read as the number 5, and an empty object gives the default 10.
  it('reads the fee rule, 10 percent when the server gives none', async () => {
    replyData = { feeRate: '5' };
    expect((await ApiMallCoupon.cardSecretRule()).data).toBe(5);
    replyData = {};
    expect((await ApiMallCoupon.cardSecretRule()).data).toBe(10);
  });

  // Data that is not an object, here the text 'done', comes back as undefined, leaving nothing to
  // lay over the coupon.
  it("hands a gift reply's object back to be laid over the coupon, and nothing for other data", async () => {
    replyData = { id: '600', title: 'x' };
    expect((await ApiMallCoupon.gift('5', '7', 1)).data).toEqual({ id: '600', title: 'x' });
    replyData = 'done';
    expect((await ApiMallCoupon.gift('5', '7', 1)).data).toBeUndefined();
  });
});

describe('card secrets in the log', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a search, whose code rides in the query', () => ApiMallCoupon.searchCardSecret('1234567890123456')],
    ['a redemption', () => ApiMallCoupon.redeemCardSecret('1234567890123456', '9')],
    ['a claim', () => ApiMallCoupon.claimCardSecret('1234567890123456', '9')],
  ])('keep the code of %s out of every log line', async (_name, send) => {
    const lines: string[] = [];
    setDebugLogSink((line) => void lines.push(line));
    // The reply carries the code too, so logging of responses is tested as well as logging of
    // requests.
    replyData = { id: '9', cardSecret: '1234567890123456', faceValue: 100 };
    try {
      await send();
    } finally {
      // The sink is shared, so it is cleared even when the call throws; otherwise later tests
      // would go on writing to this array.
      setDebugLogSink(undefined);
    }
    // The code must still reach the server, in the query for the search and in the body for the
    // other two.
    expect(only().query.cardSecret ?? (only().body as Record<string, unknown>).cardSecret).toBe('1234567890123456');
    // Without this check, a log that stayed empty would pass the next line unnoticed.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('1234567890123456');
  });
});

// An id becomes a number only when nothing is lost: '12' does, but 21 digits exceed what a number
// holds exactly and '012' would lose its zero. A negative id stays text as well.
it.each<[string, string | number]>([
  ['12', 12],
  ['abc', 'abc'],
  ['123456789012345678901', '123456789012345678901'],
  ['012', '012'],
  ['-3', '-3'],
])('sends the id %j as %j', (id, value) => {
  expect(idValue(id)).toBe(value);
});
