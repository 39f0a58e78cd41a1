// The geocoding client against the stand-in's proxy: only signed-in users reach it, it adds the
// service token itself and never hands it out, and without a service it answers from its built-in
// places, which the client reads as it reads the service's.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setGeoService } from '../../../devserver/location/testing';
import { signIn, startTestStandIn, type StandIn } from '../../../devserver/testing';
import { GeocodingClient, _isSuccessfulResponse, _parseLocations } from './geocoding_client';

const ALICE = '30001';
const TOKEN = '0123456789abcdef0123456789abcdef';

let app: StandIn;
let upstream: Server;
let upstreamUrl = '';
const upstreamAsked: URL[] = [];
/**
 * Read when a request arrives, so a reassignment counts from the next request on. Without a type
 * the reply is sent as JSON.
 */
let upstreamAnswer: { status: number; body: string; type?: string } = { status: 200, body: '{}' };

beforeAll(async () => {
  app = await startTestStandIn();
  upstream = createServer((req, res) => {
    // req.url holds only the path and query, so URL needs a base; the assertions never look at the
    // host.
    upstreamAsked.push(new URL(req.url ?? '/', 'http://upstream'));
    res.writeHead(upstreamAnswer.status, { 'Content-Type': upstreamAnswer.type ?? 'application/json' });
    res.end(upstreamAnswer.body);
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun; the
  // address must be read after this wait.
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  upstreamUrl = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await app.close();
  await new Promise((resolve) => upstream.close(resolve));
});
afterEach(() => {
  setGeoService(app, undefined);
  // Emptied in place, because the server's handler pushes into this same array.
  upstreamAsked.length = 0;
});

function clientAs(userId: string | undefined): GeocodingClient {
  // Signs in once per client, and all its requests reuse that token. Without a user id no
  // Authorization header is sent at all.
  const token = userId ? signIn(app, userId) : undefined;
  return new GeocodingClient({
    baseUrl: app.httpUrl,
    http: async (url) => {
      const res = await fetch(url, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
      return { status: res.status, text: await res.text() };
    },
  });
}

describe('the geocoding proxy without a service', () => {
  it('pages the places around any point, nearest first', async () => {
    const client = clientAs(ALICE);
    const pages = await Promise.all([1, 2, 3, 4].map((page) => client.getPeripheralInformation('121.4737,31.2304', page)));
    expect(pages.every(_isSuccessfulResponse)).toBe(true);
    const places = pages.map((reply) => _parseLocations(reply, ''));
    // There are 45 places at 20 a page: 20, 20, 5, and then an empty page that still counts as a
    // successful reply.
    expect(places.map((p) => p.length)).toEqual([20, 20, 5, 0]);
    expect(places[0][0]).toMatchObject({ name: '长安路小区', province: '上海市', city: '上海市黄浦区', distance: '10m' });
    expect(places[0][0].address).not.toContain('上海市');
  });

  it('finds places by keyword near the point and landmarks anywhere', async () => {
    const client = clientAs(ALICE);
    const near = _parseLocations(await client.getPeripheralInformation('116.397245,39.919926', 1, { keywords: '咖啡馆' }), '咖啡馆');
    expect(near.map((p) => p.name)).toEqual(['长安路咖啡馆', '和平街咖啡馆', '光明巷咖啡馆']);
    // The point is still the one in Beijing, yet the landmark found lies in Shanghai, so a
    // landmark match is not limited by distance.
    const far = _parseLocations(await client.getPeripheralInformation('116.397245,39.919926', 1, { keywords: '外滩' }), '外滩');
    expect(far).toEqual([expect.objectContaining({ name: '外滩', city: '上海市黄浦区', longitude: '121.490539' })]);
  });

  it.each([
    ['a point in Shanghai', '121.4737,31.2304', { province: '上海市', city: '上海市', district: '黄浦区' }],
    ['West Lake in Hangzhou', '120.13,30.259', { province: '浙江省', city: '杭州市' }],
    ['a point far from every built-in city', '90.1,40.2', { province: '', city: '', district: '' }],
  ])('names %s after the city it is in, or none', async (_name, point, expected) => {
    const reply = await clientAs(ALICE).getPeripheralInformation(point, 1);
    expect((reply.data as { addressComponent: unknown }).addressComponent).toMatchObject(expected);
  });

  it('refuses a caller without a session', async () => {
    const reply = await clientAs(undefined).getPeripheralInformation('116.39,39.91', 1);
    // Here the client resolves with the refusal as the reply's code, whereas the service's
    // plain-text 401 further down makes it reject.
    expect(reply.code).toBe(401);
    expect(_isSuccessfulResponse(reply)).toBe(false);
  });
});

describe('the geocoding proxy in front of a service', () => {
  it('adds its own token first, passes only the known parameters, and scrubs the token from the answer', async () => {
    setGeoService(app, { baseUrl: upstreamUrl, token: TOKEN });
    // The answer repeats the token inside an ordinary field, so scrubbing shows as "token=" with
    // nothing after it while the rest of the JSON stays readable.
    upstreamAnswer = { status: 200, body: JSON.stringify({ code: 0, echo: `token=${TOKEN}`, data: { pois: [] } }) };
    const token = signIn(app, ALICE);
    const res = await fetch(`${app.httpUrl}/pj/geo/v2/geocode/regeo?token=forged&location=1%2C2&radius=500&pageNum=1&pageSize=20&extra=x`, { headers: { Authorization: `Bearer ${token}` } });
    const text = await res.text();
    expect(text).not.toContain(TOKEN);
    expect(JSON.parse(text)).toMatchObject({ code: 0, echo: 'token=' });
    // The exact string checks several things at once: the forged token is replaced, extra is
    // dropped, the order is fixed, and the one-element list means a single request went out.
    expect(upstreamAsked.map((u) => `${u.pathname}?${u.searchParams}`)).toEqual([`/pj/geo/v2/geocode/regeo?token=${TOKEN}&location=1%2C2&radius=500&pageNum=1&pageSize=20`]);
  });

  it("passes the service's refusal through, so the client's retry sees it", async () => {
    setGeoService(app, { baseUrl: upstreamUrl, token: TOKEN });
    upstreamAnswer = { status: 401, body: 'no token or authorization', type: 'text/plain' };
    const client = new GeocodingClient({
      baseUrl: app.httpUrl,
      // Retries would otherwise wait between attempts; this makes them follow at once.
      sleep: async () => undefined,
      http: async (url) => {
        const res = await fetch(url, { headers: { Authorization: `Bearer ${signIn(app, ALICE)}` } });
        return { status: res.status, text: await res.text() };
      },
    });
    await expect(client.getPeripheralInformation('1,2', 1)).rejects.toMatchObject({ status: 401 });
    // One call leads to four requests: the first attempt and three retries, each of which got
    // through to the service.
    expect(upstreamAsked).toHaveLength(4);
  });

  it('serves what the service sends as JSON or plain text only, never as a page', async () => {
    setGeoService(app, { baseUrl: upstreamUrl, token: TOKEN });
    upstreamAnswer = { status: 200, body: '<script>alert(1)</script>', type: 'text/html' };
    const res = await fetch(`${app.httpUrl}/pj/geo/v2/geocode/geo?keyword=x`, { headers: { Authorization: `Bearer ${signIn(app, ALICE)}` } });
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    // With nosniff a browser keeps to the declared plain text and does not guess HTML from the
    // body.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('falls back to the built-in places when the service cannot be reached', async () => {
    // Relies on nothing listening on this port. The full page of 20 must then come from the
    // built-in places.
    setGeoService(app, { baseUrl: 'http://127.0.0.1:9', token: TOKEN });
    const reply = await clientAs(ALICE).getPeripheralInformation('116.39,39.91', 1);
    expect(_parseLocations(reply, '')).toHaveLength(20);
  });

  it('serves tiles only from the service, never without one', async () => {
    expect((await fetch(`${app.httpUrl}/pj/map/v1/vec/16/1/2`)).status).toBe(404);
    setGeoService(app, { baseUrl: upstreamUrl, token: TOKEN });
    upstreamAnswer = { status: 200, body: 'PNG', type: 'image/png' };
    const tile = await fetch(`${app.httpUrl}/pj/map/v1/vec/16/1/2`);
    expect(tile.headers.get('content-type')).toBe('image/png');
    expect(upstreamAsked.at(-1)?.searchParams.get('token')).toBe(TOKEN);
    // SVG is an image type too, but it can carry script, so the proxy answers 502 here instead of
    // passing it on.
    upstreamAnswer = { status: 200, body: '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>', type: 'image/svg+xml' };
    expect((await fetch(`${app.httpUrl}/pj/map/v1/vec/16/1/3`)).status).toBe(502);
    // Counted after the valid tile requests: the malformed paths below must be turned down before
    // the service is asked, which leaves this number unchanged.
    const asked = upstreamAsked.length;
    expect((await fetch(`${app.httpUrl}/pj/map/v1/vec/16/x1/2`)).status).toBe(400);
    // The slashes are encoded because fetch would resolve a literal "../" itself and the proxy
    // would never see it.
    expect((await fetch(`${app.httpUrl}/pj/map/v1/vec/16/..%2F..%2Fetc/2`)).ok).toBe(false);
    expect(upstreamAsked).toHaveLength(asked);
  });
});
