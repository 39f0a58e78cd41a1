import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type StandIn } from '../testing';

let app: StandIn;
beforeAll(async () => {
  app = await startTestStandIn();
});
afterAll(() => app.close());

describe('built-in chat backgrounds', () => {
  it('serves each skin as a PNG and nothing else under the folder', async () => {
    const brand = await fetch(new URL('downloads/chat-backgrounds/20261014/brand.png', app.httpUrl));
    expect(brand.status).toBe(200);
    expect(brand.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await brand.arrayBuffer());
    // The eight bytes of the PNG signature, so a body of another format fails even under the right
    // content type.
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The slashes stay encoded as %2F, so the URL parser does not resolve the dots away before the
    // request is sent.
    for (const path of ['games.png', 'nope.png', '..%2F..%2Fpackage.json']) {
      const res = await fetch(new URL(`downloads/chat-backgrounds/20261014/${path}`, app.httpUrl));
      expect(res.status, path).toBe(path === 'games.png' ? 200 : 404);
    }
  });
});
