import { parseJson, stringifyJson } from '../utils/json_parse';
import { isJsonMap } from '../utils/json_read';
import { debugLog } from '../utils/debug_log';
import { HttpLoadingTool, IMToast } from '../utils/loading_util';
import { Utils } from '../utils/utils';
import { AesUtil } from '../utils/aes_util';
import { BaseResponse, isSuccessCode } from './base_response';
import { ApiNetworkException, HttpApiException } from './http_exception';
import { httpClientSettings, type HttpHeaders } from './http_client_settings';
import { groupQuotaDialog, paymentPasswordPage } from './reply_effects';
import { BaseRequestParam, defaultRequestHeaders } from './base_request_param';
import { runForcedLogout } from './forced_logout';
import { sessionEndReasonOf } from './session_end_reason';
import { REDACTED, sanitizeHttpLogValue, sanitizeUrlForLog } from './http_log_sanitizer';
import { t } from '../texts/t';
import { shownRefusalLater } from './refusal_shown';
import { sendRequest, TransportError, withQuery, type WireRequest, type WireResponse } from './http_transport';

export enum HttpRequestMethod {
  get = 'get',
  post = 'post',
  put = 'put',
  delete = 'delete',
  postWithFormData = 'postWithFormData',
}

export type HttpParams = Record<string, unknown>;
export type { HttpHeaders } from './http_client_settings';

export const LOGOUT_CODES: ReadonlySet<number> = new Set([401, 40003, 40004, 40005, 40006, 40007, 40008, 40009]);
export const PAYMENT_PASSWORD_CODE = 20000;
export const UNKNOWN_ERROR_CODE = -101;
/** The message of a failure that the server did not word. */
export const unknownErrorText = (): string => t('http_unknown_error');
const DEFAULT_TIMEOUT_S = 120;
const DEFAULT_LISTENER_NAME = 'defaultListener';

/** Observer of one request. */
export class RequestListener {
  constructor(
    readonly options: {
      onStart?: (tag: string) => void;
      onEnd?: (tag: string) => void;
      onError?: (tag: string, error: unknown, stack: string | undefined) => void;
      onSendProgress?: (sent: number, total: number) => void;
      name?: string;
    } = {},
  ) {}

  get name(): string | undefined {
    return this.options.name;
  }

  get onSendProgress(): ((sent: number, total: number) => void) | undefined {
    return this.options.onSendProgress;
  }

  get isDefaultHttpLoading(): boolean {
    return this.options.name === DEFAULT_LISTENER_NAME;
  }

  toString(): string {
    return this.options.name ?? 'Instance of RequestListener';
  }
}

/** One call of the application server, built with the fluent options and run by `_startRequest`. */
export class HttpApiRequest {
  /** The API base URL followed by "/"; set once at start-up. */
  static get apiServiceUrl(): string | undefined {
    return httpClientSettings.apiServiceUrl;
  }
  static set apiServiceUrl(url: string | undefined) {
    httpClientSettings.apiServiceUrl = url;
  }

  // Set through the fluent methods only; the layer reads them back through the getters.
  private _params: HttpParams | undefined;
  private _timeout: number | undefined;
  private _toastError = false;
  private _sensitive = false;
  private _headers: HttpHeaders | undefined;
  private _filterDuplicates = true;
  private _cancel: AbortSignal | undefined;
  private _listener: RequestListener | undefined;
  private _ownPaymentPasswordPrompt = false;

  get paramsMap(): HttpParams | undefined {
    return this._params;
  }
  /** Send and receive time-out in seconds; 120 when unset. */
  get timeout(): number | undefined {
    return this._timeout;
  }
  get needToastError(): boolean {
    return this._toastError;
  }
  get isSensitiveResponse(): boolean {
    return this._sensitive;
  }
  get headersMap(): HttpHeaders | undefined {
    return this._headers;
  }
  get shouldFilterRequest(): boolean {
    return this._filterDuplicates;
  }
  /** Aborts the request when signalled. */
  get cancelToken(): AbortSignal | undefined {
    return this._cancel;
  }
  get listener(): RequestListener | undefined {
    return this._listener;
  }
  /** The caller itself leads the user to the payment-password page on code 20000. */
  get hasOwnPaymentPasswordPrompt(): boolean {
    return this._ownPaymentPasswordPrompt;
  }

  private constructor(
    readonly url: string,
    readonly method: HttpRequestMethod,
  ) {}

  static get(url: string): HttpApiRequest {
    return new HttpApiRequest(url, HttpRequestMethod.get);
  }
  static post(url: string): HttpApiRequest {
    return new HttpApiRequest(url, HttpRequestMethod.post);
  }
  static put(url: string): HttpApiRequest {
    return new HttpApiRequest(url, HttpRequestMethod.put);
  }
  static delete(url: string): HttpApiRequest {
    return new HttpApiRequest(url, HttpRequestMethod.delete);
  }
  static postFormData(url: string): HttpApiRequest {
    return new HttpApiRequest(url, HttpRequestMethod.postWithFormData);
  }

  /** A listener that shows the busy overlay while the request runs. */
  static get defaultListener(): RequestListener {
    return new RequestListener({ name: DEFAULT_LISTENER_NAME, onStart: () => HttpLoadingTool.showLoading() });
  }

  params(map: HttpParams | undefined): this {
    this._params = map;
    return this;
  }

  headers(map: HttpHeaders | undefined): this {
    this._headers = map === undefined ? undefined : { ...map };
    return this;
  }

  needLoading(flag: boolean): this {
    if (flag) this._listener = HttpApiRequest.defaultListener;
    return this;
  }

  needFilterRequest(): this {
    this._filterDuplicates = false;
    return this;
  }

  ownPaymentPasswordPrompt(): this {
    this._ownPaymentPasswordPrompt = true;
    return this;
  }

  sensitiveResponse(): this {
    this._sensitive = true;
    return this;
  }

  /** The layer toasts the server's message (or the network tip) when the request fails. */
  toastError(flag = true): this {
    this._toastError = flag;
    return this;
  }

  timeoutAfter(seconds: number | undefined): this {
    this._timeout = seconds;
    return this;
  }

  cancelWith(signal: AbortSignal | undefined): this {
    this._cancel = signal;
    return this;
  }

  /** Replaces the listener (and with it the busy overlay of `needLoading`). */
  listen(listener: RequestListener | undefined): this {
    this._listener = listener;
    return this;
  }

  /** Runs the request; see `_startRequest`. */
  start<T = unknown>(): Promise<BaseResponse<T>> {
    return _startRequest(this) as Promise<BaseResponse<T>>;
  }

  toString(): string {
    return `HttpApiRequest(${this.method} ${this.url})`;
  }
}

const requestingList = new Set<string>();

/** Tags of the requests now running (for diagnostics and tests). */
export const _requestingList: ReadonlySet<string> = requestingList;

const WIRE_VERB: Record<HttpRequestMethod, WireRequest['method']> = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  delete: 'DELETE',
  postWithFormData: 'POST',
};

export function _generateRequestTag(request: HttpApiRequest): string {
  const requestTime = Date.now() / 1000;
  if (request.method === HttpRequestMethod.postWithFormData) {
    return JSON.stringify({ method: 'POST_WITH_FORM_DATA', url: request.url, params: null, requestTime });
  }
  const params = request.paramsMap === undefined ? null : sanitizeHttpLogValue(request.paramsMap);
  const tag = stringifyJson({ method: WIRE_VERB[request.method], url: request.url, params, requestTime });
  if (tag === undefined) throw new TypeError('Request parameters cannot be encoded as JSON');
  return tag;
}

export function _generateRequestUrl(request: HttpApiRequest): string {
  if (request.url.startsWith('http://') || request.url.startsWith('https://')) return request.url;
  const base = HttpApiRequest.apiServiceUrl;
  if (base === undefined) throw new Error('API base URL is not set');
  return base + request.url;
}

/** Writes a header, replacing any earlier one whose name differs only in letter case. */
function setHeader(headers: Record<string, string>, name: string, value: unknown): void {
  const lower = name.toLowerCase();
  for (const existing of Object.keys(headers)) if (existing.toLowerCase() === lower) delete headers[existing];
  headers[name] = typeof value === 'string' ? value : String(value);
}

export function _generateRequestHeaders(request: HttpApiRequest): Record<string, string> {
  const headers: Record<string, string> = {};
  const defaults = defaultRequestHeaders();
  for (const [name, value] of Object.entries(defaults)) setHeader(headers, name, value);
  for (const [name, value] of Object.entries(request.headersMap ?? {})) setHeader(headers, name, value);
  setHeader(headers, 'accept', '*/*');
  setHeader(headers, 'content-type', request.method === HttpRequestMethod.postWithFormData ? 'multipart/form-data' : 'application/json; charset=utf-8');
  return headers;
}

function toFormData(params: HttpParams): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (value instanceof Blob) {
      form.append(name, value, value instanceof File ? value.name : name);
    } else if (Array.isArray(value)) {
      for (const item of value) form.append(name, item instanceof Blob ? item : String(item));
    } else {
      form.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value));
    }
  }
  return form;
}

export function _networkExceptionTip(): string {
  return t('network_exception_tip');
}

/** Every transport failure is an ApiNetworkException (its toast is the network tip); only the
 * message tells an error status apart from a lost connection. */
function statusFailure(request: HttpApiRequest, status: number, cause: unknown): HttpApiException {
  return new ApiNetworkException(status, t('error_40001'), request, cause);
}

/** The body is parsed here, through the one parser that keeps 64-bit ids exact. */
function readBody(response: WireResponse): unknown {
  if (/json/i.test(response.contentType)) return response.text.trim() === '' ? response.text : parseJson(response.text);
  return response.text;
}

export async function _requestInner(request: HttpApiRequest): Promise<BaseResponse> {
  try {
    const url = _generateRequestUrl(request);
    const params = request.paramsMap ?? {};
    const headers = _generateRequestHeaders(request);
    const timeoutMs = (request.timeout ?? DEFAULT_TIMEOUT_S) * 1000;
    debugLog(() => `开始请求requestUrl----->  ${sanitizeUrlForLog(url)} 请求头--> ${JSON.stringify(sanitizeHttpLogValue(headers))} 参数-->  ${safeJson(sanitizeHttpLogValue(params))}`);

    const inQuery = request.method === HttpRequestMethod.get || request.method === HttpRequestMethod.delete;
    const wire: WireRequest = {
      url: inQuery ? withQuery(url, params) : url,
      method: WIRE_VERB[request.method],
      headers,
      body: inQuery ? undefined : request.method === HttpRequestMethod.postWithFormData ? toFormData(params) : stringifyJson(params),
      timeoutMs,
      signal: request.cancelToken,
      onUploadProgress: request.listener?.onSendProgress,
    };

    let response: WireResponse;
    try {
      response = await sendRequest(wire);
    } catch (error) {
      if (error instanceof TransportError) throw new ApiNetworkException(-1, _networkExceptionTip(), request, error);
      throw error;
    }
    if (response.status < 200 || response.status >= 300) throw statusFailure(request, response.status, response.text);

    const body = readBody(response);
    if (!isJsonMap(body)) throw new Error('Reply body is not a JSON object');
    const code = body.code ?? response.status;
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new Error('Reply code is not an integer');
    // The status text stands in only for an envelope with neither code nor msg: beside the
    // server's own code it would report a refusal as "OK".
    const msg = body.msg ?? (body.code === undefined || body.code === null ? response.statusText : null) ?? null;
    if (msg !== null && typeof msg !== 'string') throw new Error('Reply msg is not text');
    // A deployment that enciphers its texts has the cipher in before the reply is read.
    await AesUtil.ready();
    return new BaseResponse(code, body.data, msg ?? undefined);
  } catch (error) {
    if (error instanceof HttpApiException) throw error;
    throw new HttpApiException(UNKNOWN_ERROR_CODE, unknownErrorText(), request, error);
  }
}

function safeJson(value: unknown): string {
  try {
    return stringifyJson(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/** The signed-in identity a request went out under: its login generation and token. */
interface SentSession {
  readonly generation: number;
  readonly token: string;
}

function currentSession(): SentSession {
  const token = BaseRequestParam.shared.baseMap.satoken;
  return { generation: BaseRequestParam.shared.sessionGeneration, token: typeof token === 'string' ? token : '' };
}

/**
 * Whether a logout code on this reply ends the session that is signed in now: the request must
 * have gone out under it. A request sent signed out, or under a session that has since ended
 * (signed out, or replaced by a new login), has no session left to end.
 */
function endsCurrentSession(sent: SentSession): boolean {
  if (sent.token === '') return false;
  const now = currentSession();
  return now.generation === sent.generation && now.token === sent.token;
}

async function handleReplyCode(request: HttpApiRequest, response: BaseResponse, sent: SentSession): Promise<void> {
  const code = response.code;
  if (isSuccessCode(code)) return;
  const tookQuota = groupQuotaDialog()?.take(response) ?? false;
  // The end of the session the request went out under is told once, by the sign-in page's notice,
  // whether this reply or the socket brought it first.
  const endedSession = code !== undefined && LOGOUT_CODES.has(code) && sent.token !== '';
  if (request.needToastError && !tookQuota && !endedSession) {
    const text = response.getMsg;
    if (!Utils.isEmpty(text)) void IMToast.showToast(await shownRefusalLater(text, code));
  }
  if (code === PAYMENT_PASSWORD_CODE && !request.hasOwnPaymentPasswordPrompt) {
    debugLog(`[PayPwd] HTTP status=20000 需设置支付密码，跳转设置页 url=${sanitizeUrlForLog(request.url)}`);
    afterFrame(() => paymentPasswordPage()?.open());
  }
  // A logout code for a session that already ended (a reply still in flight at sign-out, or a
  // request made after it) must not tear down the state that followed.
  if (endedSession && endsCurrentSession(sent)) await runForcedLogout(sessionEndReasonOf(response.data));
}

/**
 * Runs one request and always completes with a reply: failures come back as a `BaseResponse`
 * with their code and text. It rejects only for parameters that cannot be encoded as JSON and
 * for a listener's error callback that throws.
 */
export async function _startRequest(request: HttpApiRequest): Promise<BaseResponse> {
  const tag = _generateRequestTag(request);
  if (requestingList.has(tag) && request.shouldFilterRequest) debugLog(`重复请求中(${request.toString()})..`);
  const startedAt = Date.now();
  const sentSession = currentSession();
  requestingList.add(tag);
  const listener = request.listener;
  try {
    try {
      listener?.options.onStart?.(tag);
      const response = await _requestInner(request);
      listener?.options.onEnd?.(tag);
      logSuccess(request, response);
      await handleReplyCode(request, response, sentSession);
      return response;
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      let reply: BaseResponse;
      if (error instanceof HttpApiException) {
        reply = new BaseResponse(error.code, undefined, error.message);
        debugLog(`请求异常1:error--->  ${error.message} requestTag--> ${tag} stackTrace---> ${stack ?? ''}`);
        if (request.needToastError) {
          const text = error instanceof ApiNetworkException ? _networkExceptionTip() : error.message;
          if (!Utils.isEmpty(text)) void IMToast.showToast(text);
        }
      } else {
        reply = new BaseResponse(UNKNOWN_ERROR_CODE, undefined, String(error));
        debugLog(`请求异常2---> ${String(error)}`);
      }
      listener?.options.onError?.(tag, error, stack);
      return reply;
    }
  } finally {
    requestingList.delete(tag);
    if (listener?.isDefaultHttpLoading) HttpLoadingTool.dismissLoading();
    debugLog(() => `请求耗时 ${Date.now() - startedAt}ms ${sanitizeUrlForLog(request.url)}`);
  }
}

/** The same as `_startRequest`, for API classes. */
export const startRequest = _startRequest;

function logSuccess(request: HttpApiRequest, response: BaseResponse): void {
  debugLog(() => {
    const data = request.isSensitiveResponse ? REDACTED : sanitizeHttpLogValue(response.data);
    try {
      return `请求成功结束-----> ${sanitizeUrlForLog(request.url)} ${JSON.stringify({ status: response.code, msg: response.msg, data })}`;
    } catch {
      return `请求成功结束-----> ${sanitizeUrlForLog(request.url)} status=${response.code} msg=${response.msg} data=${String(data)}`;
    }
  });
}
