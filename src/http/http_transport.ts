// The wire under the request layer: `fetch`, or an XMLHttpRequest where a caller follows the
// upload's progress (fetch reports none). One request in, its status and text out; a request
// that gets no answer (no connection, the time-out, a cancel) fails with a TransportError.

export interface WireRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string | FormData;
  readonly timeoutMs: number;
  readonly signal?: AbortSignal;
  readonly onUploadProgress?: (sent: number, total: number) => void;
}

export interface WireResponse {
  readonly status: number;
  readonly statusText: string;
  readonly contentType: string;
  readonly text: string;
}

export type TransportFailure = 'network' | 'timeout' | 'cancelled';

export class TransportError extends Error {
  constructor(
    readonly failure: TransportFailure,
    cause?: unknown,
  ) {
    super(`request ${failure}`, { cause });
    this.name = 'TransportError';
  }
}

// ---- query strings, written as the server has always received them: `a=1&ids[]=2&ids[]=3&m[k]=v`

function encodePart(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');
}

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

const isNested = (v: unknown) => typeof v === 'object' && v !== null && !(v instanceof Date);

function appendPairs(pairs: string[], key: string, value: unknown): void {
  if (value === undefined || value === null) return;
  if (Array.isArray(value) && !value.some(isNested)) {
    for (const item of value) if (item !== undefined && item !== null) pairs.push(`${encodePart(`${key}[]`)}=${encodePart(queryValue(item))}`);
    return;
  }
  if (isNested(value)) {
    for (const [sub, item] of Object.entries(value as object)) appendPairs(pairs, `${key}[${sub.trim()}]`, item);
    return;
  }
  pairs.push(`${encodePart(key)}=${encodePart(queryValue(value))}`);
}

/** The query string of `params` (without "?"); absent and null values are left out. */
export function queryString(params: Readonly<Record<string, unknown>>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) appendPairs(pairs, key.trim(), value);
  return pairs.join('&');
}

/** `url` with the query of `params` added. */
export function withQuery(url: string, params: Readonly<Record<string, unknown>>): string {
  const query = queryString(params);
  if (query === '') return url;
  const hash = url.indexOf('#');
  const bare = hash < 0 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

// ---- cancellation and the time-out

interface Deadline {
  readonly signal: AbortSignal;
  /** Why the request was stopped, once it was. */
  reason(): TransportFailure;
  clear(): void;
}

function deadline(timeoutMs: number, outer: AbortSignal | undefined): Deadline {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const cancel = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', cancel, { once: true });
  return {
    signal: controller.signal,
    reason: () => (timedOut ? 'timeout' : outer?.aborted ? 'cancelled' : 'network'),
    clear: () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', cancel);
    },
  };
}

// ---- fetch

/**
 * A body that reports how much of it the connection has taken. Used where there is no
 * XMLHttpRequest (Node); browsers stream request bodies only over HTTP/2, so they use XHR.
 */
async function countedBody(body: FormData, onProgress: (sent: number, total: number) => void): Promise<{ stream: ReadableStream<Uint8Array>; contentType: string }> {
  const encoded = new Response(body);
  const contentType = encoded.headers.get('content-type') ?? 'multipart/form-data';
  const bytes = new Uint8Array(await encoded.arrayBuffer());
  const chunk = 64 * 1024;
  let sent = 0;
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent >= bytes.length) {
        controller.close();
        return;
      }
      const next = bytes.subarray(sent, Math.min(sent + chunk, bytes.length));
      sent += next.length;
      controller.enqueue(next);
      onProgress(sent, bytes.length);
    },
  });
  return { stream, contentType };
}

async function sendWithFetch(request: WireRequest): Promise<WireResponse> {
  const stop = deadline(request.timeoutMs, request.signal);
  try {
    const headers: Record<string, string> = { ...request.headers };
    let body: BodyInit | undefined = request.body;
    let streamed = false;
    if (request.body instanceof FormData && request.onUploadProgress) {
      const counted = await countedBody(request.body, request.onUploadProgress);
      headers['content-type'] = counted.contentType;
      body = counted.stream;
      streamed = true;
    }
    const init: RequestInit & { duplex?: 'half' } = { method: request.method, headers, body, signal: stop.signal };
    if (streamed) init.duplex = 'half';
    const response = await fetch(request.url, init);
    const text = await response.text();
    return { status: response.status, statusText: response.statusText, contentType: response.headers.get('content-type') ?? '', text };
  } catch (error) {
    throw new TransportError(stop.signal.aborted ? stop.reason() : 'network', error);
  } finally {
    stop.clear();
  }
}

// ---- XMLHttpRequest, for upload progress in browsers

function sendWithXhr(request: WireRequest): Promise<WireResponse> {
  return new Promise((resolve, reject) => {
    const stop = deadline(request.timeoutMs, request.signal);
    const xhr = new XMLHttpRequest();
    const fail = (failure: TransportFailure) => {
      stop.clear();
      reject(new TransportError(failure));
    };
    stop.signal.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => request.onUploadProgress?.(event.loaded, event.lengthComputable ? event.total : -1);
    xhr.onload = () => {
      stop.clear();
      resolve({ status: xhr.status, statusText: xhr.statusText, contentType: xhr.getResponseHeader('content-type') ?? '', text: xhr.responseText });
    };
    xhr.onerror = () => fail('network');
    xhr.onabort = () => fail(stop.reason());
    xhr.send(request.body ?? null);
  });
}

/** Sends one request; a form body's content type (with its boundary) is left to the wire. */
export function sendRequest(request: WireRequest): Promise<WireResponse> {
  const headers = request.body instanceof FormData ? withoutContentType(request.headers) : request.headers;
  const prepared = { ...request, headers };
  if (request.onUploadProgress && typeof XMLHttpRequest !== 'undefined') return sendWithXhr(prepared);
  return sendWithFetch(prepared);
}

function withoutContentType(headers: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}
