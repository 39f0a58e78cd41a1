/*
 * Runs declared endpoints against a real HTTP server on the local machine, so path filling, query
 * and body encoding, time-outs and cancelling go through the whole request layer. A test sets
 * `answer` to choose the reply, makes the call, then compares the reply with what the server noted
 * in `received` and what the spied toast put in `toasts`. Both lists are emptied before each test,
 * while the server is shared by all of them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '../utils/debug_log';
import { IMToast } from '../utils/loading_util';
import { endpoint, noData } from './endpoint';
import { HttpApiRequest } from './http_request';

/** What the server got: method, path with query, body. */
const received: { method: string; url: string; body: string }[] = [];
/**
 * Stays in force until another test replaces it, so a test that cares about the reply has to set
 * its own.
 */
let answer: (url: string) => { status?: number; body: unknown; delayMs?: number } = () => ({ body: { code: 200 } });
let server: Server;

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      received.push({ method: req.method ?? '', url: req.url ?? '', body });
      const { status = 200, body: out, delayMs = 0 } = answer(req.url ?? '');
      setTimeout(() => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(out));
      }, delayMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});
afterAll(() => new Promise<void>((resolve) => {
  // `close` calls back only once every connection has ended; a kept-alive one, or one still
  // waiting for a delayed answer, would hold up the end of the run.
  server.closeAllConnections();
  server.close(() => resolve());
}));

const toasts: string[] = [];
beforeEach(() => {
  received.length = 0;
  toasts.length = 0;
  // Port 0 let the system pick a free port, so the address can be read only once the server
  // listens.
  HttpApiRequest.apiServiceUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  vi.spyOn(IMToast, 'showToast').mockImplementation(async (text: string) => void toasts.push(text));
});
afterEach(() => {
  vi.restoreAllMocks();
  setDebugLogSink(undefined);
});

class Named {
  constructor(readonly name: string) {}
  static fromJson(json: unknown): Named {
    const name = (json as { name?: unknown } | undefined)?.name;
    return new Named(typeof name === 'string' ? name : '');
  }
}

describe('declared endpoints', () => {
  it('fills path parameters percent-encoded and sends the rest as the query', async () => {
    answer = () => ({ body: { code: 200, data: { name: 'g' } } });
    const info = endpoint('get', 'app/group/base/{groupId}', Named.fromJson);
    const reply = await info.call({ groupId: '1/../2?x', pageNum: 1 });
    // The slashes and the question mark are encoded, so the value stays one path segment.
    // `groupId` is used up by the path, which leaves only `pageNum` for the query.
    expect(received[0].url).toBe('/app/group/base/1%2F..%2F2%3Fx?pageNum=1');
    expect(reply.data).toEqual(new Named('g'));
  });

  it('refuses a path parameter that would resolve to another path, without a request', async () => {
    const info = endpoint('get', 'app/group/base/{groupId}/members', noData);
    // Percent-encoding leaves dots as they are, so '..' would climb out of the group's path.
    // `splitPath` throws for these three, and `call` turns that into code -101 before a request is
    // built.
    for (const groupId of ['', '.', '..']) {
      const reply = await info.call({ groupId });
      expect(reply.code).toBe(-101);
    }
    expect(received).toEqual([]);
  });

  it('reads the data of a success and of a refusal, and leaves absent data absent', async () => {
    const read = endpoint('post', 'x', Named.fromJson);
    const cases = [
      [{ code: 200, data: { name: 'ok' } }, new Named('ok')],
      [{ code: 500, msg: 'no', data: { name: 'refused' } }, new Named('refused')],
      [{ code: 200, data: null }, undefined],
    ] as const;
    for (const [body, data] of cases) {
      answer = () => ({ body });
      const reply = await read.call({ a: 1 });
      expect([reply.code, reply.data]).toEqual([body.code, data]);
    }
    expect(received.map((r) => JSON.parse(r.body))).toEqual([{ a: 1 }, { a: 1 }, { a: 1 }]);
  });

  it('answers data its reader cannot read as the unknown failure', async () => {
    answer = () => ({ body: { code: 200, data: { name: 5 } } });
    const strict = endpoint('get', 'strict', (data) => {
      if (typeof (data as { name?: unknown }).name !== 'string') throw new TypeError('"name" must be text');
      return data;
    });
    const reply = await strict.toastError().call();
    // The server answered 200, but the reader threw on the number 5, so code, message and data are
    // all replaced. The toast comes from `call` itself, because the failure arises after the
    // request has finished.
    expect([reply.code, reply.msg, reply.data]).toEqual([-101, '系统出现未知错误', undefined]);
    expect(toasts).toEqual(['系统出现未知错误']);
  });

  it('keeps each declaration as it was: a builder returns a new endpoint', async () => {
    answer = () => ({ body: { code: 500, msg: 'refused' } });
    const quiet = endpoint('get', 'q', noData);
    const loud = quiet.toastError();
    await quiet.call();
    await loud.call();
    // Flags given with the call are spread over the declared ones, so this refusal stays silent;
    // of the three calls only the second toasts.
    await loud.call(undefined, { flags: { toastError: false } });
    expect(toasts).toEqual(['refused']);
    expect([quiet.flags.toastError, loud.flags.toastError]).toEqual([false, true]);
  });

  it('keeps a sensitive reply out of the log', async () => {
    answer = () => ({ body: { code: 200, data: { name: 'secret-proof-7' } } });
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    await endpoint('post', 'plain', Named.fromJson).call();
    await endpoint('post', 'proof', Named.fromJson).sensitive().call();
    // Both replies contain the secret. The single `true` means that exactly one logged line shows
    // it and that this line names the endpoint not marked sensitive.
    expect(lines.filter((l) => l.includes('secret-proof-7')).map((l) => l.includes('plain'))).toEqual([true]);
  });

  it('times out, and cancels on its signal, as the network failure', async () => {
    answer = () => ({ body: { code: 200 }, delayMs: 800 });
    const slow = endpoint('get', 'slow', noData);
    // The time-out of 0.1 s ends well before the 800 ms answer. `slow` itself keeps the default
    // time-out, so the second call is ended by the abort after 30 ms.
    const timedOut = await slow.timeout(0.1).call();
    const controller = new AbortController();
    const pending = slow.call(undefined, { signal: controller.signal });
    setTimeout(() => controller.abort(), 30);
    expect([timedOut.code, (await pending).code]).toEqual([-1, -1]);
  });

  it('uploads a form with progress', async () => {
    answer = () => ({ body: { code: 200, data: { name: 'stored' } } });
    const progress = vi.fn();
    const reply = await endpoint('form', 'oss/upload', Named.fromJson).call({ file: new File(['hello'], 'a.txt') }, { onSendProgress: progress });
    expect(received[0].body).toContain('hello');
    expect(reply.data?.name).toBe('stored');
    expect(progress).toHaveBeenCalled();
  });
});
