// One call of the application server, declared once by an API client:
//   const groupInfo = endpoint('get', 'app/group/base/{groupId}', GroupModel.fromJson).toastError();
//   groupInfo.call({ groupId })
// The declaration is immutable: each flag method returns a new endpoint. A call runs one request
// of the request layer and completes with its reply, whose data the endpoint's reader has read
// once into the record the client promises; nothing here throws for a server refusal.
import { BaseResponse } from './base_response';
import { debugLog } from '../utils/debug_log';
import { IMToast } from '../utils/loading_util';
import { HttpApiRequest, RequestListener, UNKNOWN_ERROR_CODE, unknownErrorText, type HttpHeaders, type HttpParams } from './http_request';

export type EndpointMethod = 'get' | 'post' | 'put' | 'delete' | 'form';

/** Turns the reply's `data` (any JSON, or absent) into the client's record; must not throw on odd input. */
export type ReplyReader<T> = (data: unknown) => T;

export interface EndpointFlags {
  /** The layer toasts the server's message (or the network tip) on failure. */
  readonly toastError: boolean;
  /** The busy overlay shows while the request runs. */
  readonly loading: boolean;
  /** The reply carries a token or a proof and stays out of the log. */
  readonly sensitive: boolean;
  /** A call identical to one in flight is not reported as a duplicate. */
  readonly allowDuplicate: boolean;
  /** Send and receive time-out; the layer's default when absent. */
  readonly timeoutSeconds?: number;
  /** On code 20000 the caller opens the payment-password page itself, so the layer does not. */
  readonly ownPaymentPasswordPrompt?: boolean;
}

const NO_FLAGS: EndpointFlags = { toastError: false, loading: false, sensitive: false, allowDuplicate: false };

/** What one call may add to its endpoint's declaration. */
export interface CallOptions {
  readonly signal?: AbortSignal;
  readonly onSendProgress?: (sent: number, total: number) => void;
  /** Overrides of the declared flags for this call only. */
  readonly flags?: Partial<EndpointFlags>;
  /** Headers merged over the layer's defaults for this call. */
  readonly headers?: HttpHeaders;
}

/** "{name}" segments of a path; their values are taken from the call's parameters. */
export type PathKeys<P extends string> = P extends `${string}{${infer K}}${infer Rest}` ? K | PathKeys<Rest> : never;

export type EndpointParams<P extends string> = [PathKeys<P>] extends [never] ? HttpParams | undefined : HttpParams & { readonly [K in PathKeys<P>]: string | number };

/** The body or query carries no value for these keys; the path does, percent-encoded. */
function splitPath(path: string, params: HttpParams | undefined): { url: string; rest: HttpParams | undefined } {
  if (!path.includes('{')) return { url: path, rest: params };
  const rest: HttpParams = { ...params };
  const url = path.replace(/\{(\w+)\}/g, (_m, key: string) => {
    const value = rest[key];
    delete rest[key];
    if (typeof value !== 'string' && typeof value !== 'number') throw new TypeError(`path parameter ${key} is missing`);
    const text = String(value);
    // Empty, "." and ".." survive percent-encoding and would move the request to another path.
    if (text === '' || text === '.' || text === '..') throw new TypeError(`path parameter ${key} is not a path segment`);
    return encodeURIComponent(text);
  });
  return { url, rest };
}

function requestFor(method: EndpointMethod, url: string): HttpApiRequest {
  switch (method) {
    case 'get':
      return HttpApiRequest.get(url);
    case 'post':
      return HttpApiRequest.post(url);
    case 'put':
      return HttpApiRequest.put(url);
    case 'delete':
      return HttpApiRequest.delete(url);
    case 'form':
      return HttpApiRequest.postFormData(url);
  }
}

export class Endpoint<P extends string, T> {
  constructor(
    readonly method: EndpointMethod,
    readonly path: P,
    readonly reader: ReplyReader<T>,
    readonly flags: EndpointFlags,
  ) {}

  private with(flags: Partial<EndpointFlags>): Endpoint<P, T> {
    return new Endpoint(this.method, this.path, this.reader, { ...this.flags, ...flags });
  }

  toastError(): Endpoint<P, T> {
    return this.with({ toastError: true });
  }

  loading(): Endpoint<P, T> {
    return this.with({ loading: true });
  }

  sensitive(): Endpoint<P, T> {
    return this.with({ sensitive: true });
  }

  allowDuplicate(): Endpoint<P, T> {
    return this.with({ allowDuplicate: true });
  }

  ownPaymentPasswordPrompt(): Endpoint<P, T> {
    return this.with({ ownPaymentPasswordPrompt: true });
  }

  timeout(seconds: number): Endpoint<P, T> {
    return this.with({ timeoutSeconds: seconds });
  }

  /**
   * Runs the request. The reply's data is read by the reader whenever the server sent some, on
   * success and refusal alike; a local failure (no connection, a time-out) has none.
   */
  async call(...[params, options = {}]: EndpointCallArgs<P>): Promise<BaseResponse<T>> {
    const flags = { ...this.flags, ...options.flags };
    let split: { url: string; rest: HttpParams | undefined };
    try {
      split = splitPath(this.path, params);
    } catch (error) {
      return new BaseResponse<T>(UNKNOWN_ERROR_CODE, undefined, String(error));
    }
    const request = requestFor(this.method, split.url).params(split.rest).needLoading(flags.loading).toastError(flags.toastError).timeoutAfter(flags.timeoutSeconds).cancelWith(options.signal);
    if (options.headers) request.headers(options.headers);
    if (flags.sensitive) request.sensitiveResponse();
    if (flags.allowDuplicate) request.needFilterRequest();
    if (flags.ownPaymentPasswordPrompt === true) request.ownPaymentPasswordPrompt();
    if (options.onSendProgress) request.listen(new RequestListener({ onSendProgress: options.onSendProgress }));
    const reply = await request.start();
    if (reply.data === undefined || reply.data === null) return new BaseResponse<T>(reply.code, undefined, reply.msg);
    try {
      return new BaseResponse<T>(reply.code, this.reader(reply.data), reply.msg);
    } catch (error) {
      // Data the client cannot read is the layer's unknown failure, as an unreadable body is.
      debugLog(`回复数据无法读取 ${this.path}: ${String(error)}`);
      if (flags.toastError) void IMToast.showToast(unknownErrorText());
      return new BaseResponse<T>(UNKNOWN_ERROR_CODE, undefined, unknownErrorText());
    }
  }
}

type EndpointCallArgs<P extends string> = [PathKeys<P>] extends [never]
  ? [params?: HttpParams, options?: CallOptions]
  : [params: EndpointParams<P>, options?: CallOptions];

/** Declares one call; flags may be given here or added with the builder methods. */
export function endpoint<P extends string, T>(method: EndpointMethod, path: P, reader: ReplyReader<T>, flags: Partial<EndpointFlags> = {}): Endpoint<P, T> {
  return new Endpoint(method, path, reader, { ...NO_FLAGS, ...flags });
}

/** For replies the caller reads itself from the JSON (the reader of the last resort). */
export const jsonData: ReplyReader<unknown> = (data) => data;

/** For replies whose data nobody reads: only the code and the message count. */
export const noData: ReplyReader<undefined> = () => undefined;
