import { afterEach, describe, expect, it, vi } from 'vitest';
import { queryString, sendRequest, TransportError, withQuery, type WireRequest } from './http_transport';

describe('query strings', () => {
  // Brackets in keys come out percent-encoded, while colon, comma and dollar stay literal. The
  // null inside `[1, null, 2]` yields no pair, so two `ids[]` pairs remain, and nested objects
  // extend the key one bracket per level.
  it.each([
    [{ a: 1, b: 'x y', c: true }, 'a=1&b=x+y&c=true'],
    [{ keep: 'a:b,c$', skipped: undefined, alsoSkipped: null }, 'keep=a:b,c$'],
    [{ ids: [1, null, 2] }, 'ids%5B%5D=1&ids%5B%5D=2'],
    [{ m: { k: 'v', n: { deep: 1 } } }, 'm%5Bk%5D=v&m%5Bn%5D%5Bdeep%5D=1'],
    [{ at: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)) }, 'at=2026-01-02T03:04:05.000Z'],
    [{ text: '中&=?#' }, 'text=%E4%B8%AD%26%3D%3F%23'],
  ])('%j -> %s', (params, expected) => {
    expect(queryString(params)).toBe(expected);
  });

  it('adds to a query the address already has and drops its fragment', () => {
    expect(withQuery('https://h/p?x=1#top', { y: 2 })).toBe('https://h/p?x=1&y=2');
    expect(withQuery('https://h/p', {})).toBe('https://h/p');
  });
});

/** An XMLHttpRequest that answers at once after reporting two progress steps. */
class FakeXhr {
  static made: FakeXhr[] = [];
  readonly upload: { onprogress?: (e: { loaded: number; total: number; lengthComputable: boolean }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  status = 200;
  statusText = 'OK';
  responseText = '{"code":200}';
  opened: [string, string] | undefined;
  readonly headers: Record<string, string> = {};
  body: unknown;
  constructor() {
    FakeXhr.made.push(this);
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getResponseHeader() {
    return 'application/json';
  }
  abort() {
    this.onabort?.();
  }
  send(body: unknown) {
    this.body = body;
    // The handlers run inside send itself, so sendRequest must have assigned them before calling
    // it; assigned later, they would be skipped and its promise would never settle.
    this.upload.onprogress?.({ loaded: 5, total: 10, lengthComputable: true });
    this.upload.onprogress?.({ loaded: 10, total: 10, lengthComputable: true });
    this.onload?.();
  }
}

describe('the wire', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    FakeXhr.made = [];
  });

  const form = () => {
    const f = new FormData();
    f.append('file', new Blob(['hello']), 'a.txt');
    return f;
  };
  const base: WireRequest = { url: 'http://127.0.0.1:1/x', method: 'POST', headers: { 'content-type': 'multipart/form-data', Authorization: 'Bearer t' }, timeoutMs: 1000 };

  it('goes through fetch, and through XMLHttpRequest only for an upload whose progress is followed', async () => {
    // sendRequest picks its route by whether this global exists; without it the followed upload
    // would also go to fetch.
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"code":200}', { headers: { 'content-type': 'application/json' } }));
    await sendRequest({ ...base, body: form() });
    const progress: number[] = [];
    const reply = await sendRequest({ ...base, body: form(), onUploadProgress: (sent) => progress.push(sent) });
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(FakeXhr.made).toHaveLength(1);
    expect([reply.status, reply.text, progress]).toEqual([200, '{"code":200}', [5, 10]]);
    // The form's own content type (with its boundary) is the wire's to set.
    expect(FakeXhr.made[0].headers).toEqual({ Authorization: 'Bearer t' });
    expect(new Headers(fetched.mock.calls[0][1]?.headers).has('content-type')).toBe(false);
  });

  it.each([
    ['a cancel', 'cancelled', (c: AbortController) => c.abort()],
    ['the time-out', 'timeout', () => undefined],
  ] as const)('tells %s apart from a lost connection', async (_name, failure, stop) => {
    // This fetch never answers and rejects with the same AbortError in both cases, so the failure
    // can come only from what the transport itself knows about the stop. A GET without a body
    // reaches fetch synchronously, so the listener is attached before `stop` runs.
    vi.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))));
    const controller = new AbortController();
    const pending = sendRequest({ ...base, method: 'GET', timeoutMs: 50, signal: controller.signal });
    stop(controller);
    await expect(pending).rejects.toEqual(new TransportError(failure));
    // Nothing has aborted the signal here, so the rejection counts as a lost connection.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    await expect(sendRequest({ ...base, method: 'GET' })).rejects.toMatchObject({ failure: 'network' });
  });
});
