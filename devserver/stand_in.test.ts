import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect, type AddressInfo } from 'node:net';
import WebSocket from 'ws';
import { ok } from './envelope';
import { createHash } from 'node:crypto';
import { inlineScriptHashes, MAX_BODY_BYTES, StandIn as StandInServer } from './stand_in';
import { defineService } from './state';
import { call, startTestStandIn, type StandIn } from './testing';

let app: StandIn;
let secretDir: string;
/**
 * Written into the page and hashed again by the policy test. The browser's rule compares the exact
 * text, so both must use this one constant.
 */
const START_SCRIPT = 'document.documentElement.dataset.theme="dark"';

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'standin-'));
  const site = join(root, 'site');
  mkdirSync(join(site, 'assets'), { recursive: true });
  writeFileSync(join(site, 'index.html'), '<html>app</html>');
  writeFileSync(join(site, 'assets', 'a.js'), 'export {}');
  // One inline script, which needs a hash in the policy, and one loaded from the site's own
  // origin, which does not.
  writeFileSync(join(site, 'start.html'), `<html><head><script>${START_SCRIPT}</script><script type="module" src="/assets/a.js"></script></head></html>`);
  secretDir = root;
  writeFileSync(join(root, 'secret.txt'), 'do not serve');
  app = await startTestStandIn({
    staticDir: site,
    allowedOrigins: ['http://localhost:5999'],
    extraModules: [
      (a) => {
        // Shows what the middleware left for a handler: the parsed body and the token without its
        // "Bearer" prefix. A missing token becomes null, since JSON would drop an undefined key.
        a.http.post('/echo/body', (c) => c.json(ok({ body: c.var.body, token: c.var.token ?? null, q: c.req.query() })));
        // Throws on purpose, to reach the server's error handler.
        a.http.get('/boom', () => {
          throw new Error('handler fault');
        });
      },
    ],
  });
});

afterAll(() => app.close());

describe('stand-in HTTP', () => {
  it('answers the envelope for known paths with body, query and bearer token', async () => {
    const res = await fetch(`${app.httpUrl}echo/body?x=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t-1' },
      body: JSON.stringify({ a: 1 }),
    });
    expect(await res.json()).toEqual({ code: 200, msg: '操作成功', data: { body: { a: 1 }, token: 't-1', q: { x: '1' } } });
  });

  it('answers a clear non-success envelope for unknown paths', async () => {
    // A POST skips the static files and the page fallback, so it gets the JSON answer whatever the
    // site folder holds.
    const res = await fetch(`${app.httpUrl}app/nothing`, { method: 'POST' });
    expect(res.status).toBe(404);
    const body = await res.json();
    expect(body.code).toBe(404);
    expect(body.msg).toContain('POST /app/nothing');
  });

  it.each([
    ['the app’s own origin', 'APP', true],
    ['the dev server’s origin it was given', 'http://localhost:5999', true],
    ['any other web page', 'https://evil.example', false],
    ['the app’s host on another port', 'http://127.0.0.1:1', false],
  ])('lets %s read its replies: %s', async (_, given, allowed) => {
    // The server's port is known only after the start hook, while the table of cases is built
    // before it; the word APP is therefore replaced inside the test.
    const origin = () => (given === 'APP' ? new URL(app.httpUrl).origin : given);
    const preflight = await fetch(`${app.httpUrl}auth/login`, {
      method: 'OPTIONS',
      headers: { Origin: origin(), 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'clientid' },
    });
    expect(preflight.status).toBe(204);
    const get = await fetch(`${app.httpUrl}standin/health`, { headers: { Origin: origin() } });
    // A refused origin gets no such header at all, which reads as null. The preflight and the
    // plain request must agree.
    for (const res of [preflight, get]) expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
    if (allowed) expect(preflight.headers.get('access-control-allow-headers')).toContain('clientid');
  });

  it('refuses a body above the limit and keeps serving', async () => {
    // The text alone is as long as the limit, so the JSON around it pushes the body over.
    const res = await fetch(`${app.httpUrl}echo/body`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ a: 'x'.repeat(MAX_BODY_BYTES) }) });
    expect(res.status).toBe(413);
    expect((await res.json()).code).toBe(413);
    const small = await fetch(`${app.httpUrl}echo/body`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"a":1}' });
    expect((await small.json()).data.body).toEqual({ a: 1 });
  });

  it('gives the app a policy that runs scripts from its own origin only', async () => {
    const res = await fetch(app.httpUrl);
    const policy = res.headers.get('content-security-policy') ?? '';
    const directive = (name: string) => policy.split(';').map((d) => d.trim()).find((d) => d.startsWith(`${name} `)) ?? '';
    // The index page has no inline script, so the directive carries no hash; the comparison is
    // exact so that any further source fails the test.
    expect(directive('script-src')).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(directive('object-src')).toBe("object-src 'none'");
    // The uploads origin has the same host as the app and differs by its port, so the port is what
    // shows it is listed.
    expect(directive('img-src')).toContain(new URL(app.uploadsUrl).port);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('lets a page run its own inline scripts by their hashes, and no other inline script', async () => {
    const hash = createHash('sha256').update(START_SCRIPT).digest('base64');
    const policy = (await fetch(`${app.httpUrl}start.html`)).headers.get('content-security-policy') ?? '';
    expect(/script-src ([^;]*)/.exec(policy)?.[1]).toBe(`'self' 'wasm-unsafe-eval' 'sha256-${hash}'`);
    // Only a bare script tag counts as inline: a() and c() are hashed, while the tags with src or
    // type attributes are passed over.
    expect(inlineScriptHashes('<script>a()</script><script src="/x.js"></script><script type="module">b()</script><script>c()</script>')).toEqual(
      ['a()', 'c()'].map((source) => createHash('sha256').update(source).digest('base64')),
    );
  });

  it('serves the built app but nothing outside its folder', async () => {
    expect(await (await fetch(app.httpUrl)).text()).toBe('<html>app</html>');
    expect((await fetch(app.httpUrl, { method: 'HEAD' })).status).toBe(200);
    expect((await fetch(`${app.httpUrl}assets/a.js`)).headers.get('content-type')).toContain('javascript');
    const escape = await fetch(`${app.httpUrl}%2e%2e/secret.txt`);
    expect(escape.status).toBe(404);
    expect(await escape.text()).not.toContain('do not serve');
    // The file is there: the refusal is the folder check, not a missing file.
    expect(readFileSync(join(secretDir, 'secret.txt'), 'utf8')).toBe('do not serve');
  });

  it.each([
    ['a page address opened by the browser', 'faceToFaceGroup?from=link', 'text/html,application/xhtml+xml', 200],
    ['a deeper address opened by the browser', 'any/where', 'text/html', 200],
    ['an API call to an unknown path', 'faceToFaceGroup', 'application/json', 404],
    ['a missing file', 'assets/missing.js', 'text/html', 404],
    ['a path outside the app’s folder', '%2e%2e/secret.txt', 'text/html', 404],
  ])('answers %s with the app only where a page is wanted', async (_name, path, accept, status) => {
    const res = await fetch(`${app.httpUrl}${path}`, { headers: { Accept: accept } });
    expect(res.status).toBe(status);
    const body = await res.text();
    // Compares in both directions: a 200 must be the index page, and a 404 must not be.
    expect(body === '<html>app</html>').toBe(status === 200);
    expect(body).not.toContain('do not serve');
    // The page given for another address still carries the policy, as it goes through the same
    // static file code.
    if (status === 200) expect(res.headers.get('content-security-policy')).toContain("script-src 'self'");
  });

  it('refuses a path with a broken percent escape and keeps serving', async () => {
    // "%A." is not a percent sign with two hex digits, so decoding fails and the middleware
    // answers 400 before any handler runs. The timeout turns a request left unanswered into a
    // quick failure.
    const broken = await fetch(`${app.httpUrl}assets/%E0%A4%A.js`, { signal: AbortSignal.timeout(2000) });
    expect(broken.status).toBe(400);
    expect((await broken.json()).code).toBe(400);
    expect(await (await fetch(app.httpUrl)).text()).toBe('<html>app</html>');
  });
});

describe('the test stand-in\'s connections', () => {
  // The longer limit at the end is needed because the wait alone, 6.5 s, exceeds the runner's
  // default of 5 s for a test.
  it('keeps an idle kept-alive connection open past the server default of five seconds and answers on it', async () => {
    const { port } = app.server.address() as AddressInfo;
    // A raw socket, because fetch could quietly open a new connection and hide that the old one
    // was closed.
    const socket = connect(port, '127.0.0.1');
    let reply = '';
    let closed = false;
    socket.on('data', (chunk) => (reply += chunk.toString()));
    socket.on('close', () => (closed = true));
    // Counts the status lines received so far, over the whole connection: two answers split the
    // text into three pieces, which gives 2. It stops waiting once the server closes, so a dropped
    // connection shows as a count too low.
    const answers = async (count: number) => {
      while (reply.split('HTTP/1.1 200').length - 1 < count && !closed) await new Promise((r) => setTimeout(r, 20));
      return reply.split('HTTP/1.1 200').length - 1;
    };
    const request = 'GET /standin/health HTTP/1.1\r\nHost: x\r\n\r\n';
    socket.write(request);
    expect(await answers(1)).toBe(1);
    // Node closes an idle connection some 6 s after its last answer.
    await new Promise((r) => setTimeout(r, 6500));
    expect(closed).toBe(false);
    socket.write(request);
    expect(await answers(2)).toBe(2);
    // The test server sets no idle limit on connections, so the client ends this one itself.
    socket.destroy();
  }, 15000);
});

describe('the test kit\'s calls', () => {
  it('are not cut off when the server drops its idle connections as a call starts', async () => {
    expect((await call(app, 'GET', 'standin/health')).code).toBe(200);
    // Long enough for a kept-alive connection to be idle in a pool by now.
    await new Promise((r) => setTimeout(r, 50));
    // The server's idle timer firing just as the next call would reuse the connection.
    const next = call(app, 'GET', 'standin/health');
    // Runs before the call above is awaited; awaiting it first would let the call finish, and the
    // closing would no longer fall at its start.
    app.server.closeIdleConnections();
    expect((await next).code).toBe(200);
  });
});

describe('stand-in request guard', () => {
  /** Writes one raw request line and gives the status line of the answer. */
  const statusOf = (requestLine: string) =>
    new Promise<string>((resolve) => {
      // Written by hand because fetch would not send targets such as "*" or a full address as they
      // stand.
      const { port } = app.server.address() as AddressInfo;
      const socket = connect(port, '127.0.0.1', () => socket.write(`${requestLine}\r\nHost: x\r\nConnection: close\r\n\r\n`));
      let reply = '';
      socket.on('data', (chunk) => (reply += chunk.toString()));
      // The request asks for the connection to be closed, so the close marks the end of the
      // answer. After an error the promise is already settled and this changes nothing.
      socket.on('close', () => resolve(reply.split('\r\n')[0]));
      socket.on('error', () => resolve('error'));
    });

  // Leading slashes fold into one, so "//" is the index page and "//standin/health" the health
  // check. Of a full address only the path counts for routing.
  it.each([
    ['GET // HTTP/1.1', '200'],
    ['GET //standin/health HTTP/1.1', '200'],
    ['GET http://elsewhere/ HTTP/1.1', '200'],
    ['GET * HTTP/1.1', '400'],
    ['GET /boom HTTP/1.1', '500'],
  ])('answers "%s" with %s and keeps serving', async (line, status) => {
    // The spaces around the number make it match the status field and not digits elsewhere in the
    // line.
    expect(await statusOf(line)).toContain(` ${status} `);
    expect((await fetch(`${app.httpUrl}standin/health`)).status).toBe(200);
  });
});

describe('stand-in socket', () => {
  const opens = (url: string) =>
    new Promise<boolean>((resolve) => {
      const ws = new WebSocket(url);
      ws.once('open', () => {
        ws.close();
        resolve(true);
      });
      // The server drops an upgrade on an unknown path without an answer, which the client reports
      // as an error.
      ws.once('error', () => resolve(false));
    });

  it('accepts a WebSocket connection on /websocket only', async () => {
    expect(app.wsUrl).toMatch(/\/websocket$/);
    expect(await opens(app.wsUrl)).toBe(true);
    expect(await opens(app.wsUrl.replace(/websocket$/, 'ws'))).toBe(false);
  });
});

describe('stand-in app update check', () => {
  // The cases sit around 0.1.0: 0.0.9 must update, 0.1.0 and the later 0.10.0 need not, and a
  // client that gives no version must.
  it.each([
    ['0.1.0', false],
    ['0.0.9', true],
    ['0.10.0', false],
    ['', true],
  ])('client %s needs an update: %s', async (version, needUpdate) => {
    const res = await fetch(`${app.httpUrl}app/version/check?type=2&clientCurrentApkVer=${version}`);
    const body = await res.json();
    expect(body.code).toBe(200);
    expect(body.data.needUpdate).toBe(needUpdate);
  });
});

describe('stand-in services between modules', () => {
  const Greeting = defineService<(name: string) => string>('Greeting');

  it('hands a provided service to whoever asks, and none before', () => {
    // Never listens, so it takes no port and needs no closing; services are kept in memory from
    // construction on.
    const server = new StandInServer({ quiet: true });
    expect(server.service(Greeting)).toBeUndefined();
    server.provide(Greeting, (name) => `hi ${name}`);
    expect(server.service(Greeting)?.('a')).toBe('hi a');
  });

  it('refuses a second provider of one service', () => {
    const server = new StandInServer({ quiet: true });
    server.provide(Greeting, () => 'one');
    // The key is checked before the service is stored, so the refused provider leaves the first
    // one in place.
    expect(() => server.provide(Greeting, () => 'two')).toThrow('stand-in service Greeting is provided twice');
    expect(server.service(Greeting)?.('a')).toBe('one');
  });
});
