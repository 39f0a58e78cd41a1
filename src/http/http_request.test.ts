/*
 * Runs the request layer against a real HTTP server on the local machine, so that headers, bodies,
 * time-outs and broken replies pass through the actual transport. A test registers a handler for a
 * path, starts a request and then compares the reply, the collected toasts and what the server
 * received. The identity, registry, preferences and base URL are shared by the process, so they
 * are set afresh before each test, which then starts signed out. Tests about logout sign in first,
 * because the layer notes the session at the moment of sending.
 */
import { VideoChatContract } from '../contracts/video_chat';
import { putLive } from '../state/fake_controllers.test_support';
import { put, removeAll } from '../state/registry';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { putRequestToken } from '../contracts/environment.test_support';
import { AppInitConfig } from '../app_init_config';
import { appNavigator } from '../router/app_navigator';
import { setProtectedStorage, MemoryProtectedStorage } from '../platform/protected_storage';
import { setDebugLogSink } from '../utils/debug_log';
import { IMToast, loadingState } from '../utils/loading_util';
import { preferences } from '../utils/preferences';
import { SpUtil } from '../utils/sp_util';
import { AesUtil } from '../utils/aes_util';
import { BaseRequestParam } from './base_request_param';
import type { BaseResponse } from './base_response';
import { GroupQuotaDialogContract, PaymentPasswordPageContract, SessionTeardownContract } from './reply_effects';
import { HttpApiRequest, RequestListener, _generateRequestHeaders, _requestingList } from './http_request';
import { S, type AppLocale } from '../texts/l10n';

type Handler = (req: IncomingMessage, body: string, res: ServerResponse) => void;

let server: Server;
let base: string;
/**
 * Keyed by the path with its leading slash and without the query; a path with no entry is answered
 * with a plain-text 404.
 */
const routes = new Map<string, Handler>();
const seen: { path: string; headers: IncomingMessage['headers']; body: string }[] = [];

/**
 * A string body goes out untouched, which lets a test send broken JSON or a number too large for
 * JSON.stringify to write exactly.
 */
function json(res: ServerResponse, status: number, body: unknown, contentType = 'application/json'): void {
  res.writeHead(status, { 'content-type': contentType });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      const path = (req.url ?? '').split('?')[0];
      // The full URL is recorded here, query included, although the handler lookup uses the bare
      // path. Recording comes before the handler, so even a request whose answer is held back
      // shows up.
      seen.push({ path: req.url ?? '', headers: req.headers, body });
      const handler = routes.get(path);
      if (handler) handler(req, body, res);
      else json(res, 404, 'not found', 'text/plain');
    });
  });
  // Port 0 makes the system pick a free port, so the base address can be read only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const toasts: string[] = [];

beforeEach(() => {
  routes.clear();
  seen.length = 0;
  toasts.length = 0;
  preferences.useStorage();
  setProtectedStorage(new MemoryProtectedStorage());
  AppInitConfig.initHttpClient();
  // Assigned after the start-up call so that the test server's address stands, whatever that call
  // sets.
  HttpApiRequest.apiServiceUrl = `${base}/`;
  AppInitConfig.clearBaseMap();
  // Replaced by a collector, so tests can compare the exact texts and their order. restoreAllMocks
  // removes the spy after each test, hence the new one here.
  vi.spyOn(IMToast, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
    return Promise.resolve();
  });
  removeAll();
  // The identity start-up registers: the shared base parameters.
  putRequestToken(() => BaseRequestParam.shared.identity().token);
});

afterEach(() => {
  vi.restoreAllMocks();
  setDebugLogSink(undefined);
});

function reply(path: string, status: number, body: unknown, contentType?: string): void {
  routes.set(`/${path}`, (_req, _body, res) => json(res, status, body, contentType));
}

describe('reply mapping', () => {
  // Three outcomes meet in this table. An accepted envelope keeps its own code and msg; an empty
  // one falls back to the HTTP status, giving 200 and 'OK'. A status outside 200 to 299 fails
  // before the body is read, so in the HTTP 500 row the 500 is the status and not the body's code.
  // Anything that is not a JSON object with an integer code and a text msg throws inside the layer
  // and comes back as -101.
  it.each([
    ['envelope success', 200, { code: 200, msg: 'ok', data: { a: 1 } }, undefined, 200, 'ok'],
    ['envelope failure code', 200, { code: 500, msg: '服务繁忙', data: null }, undefined, 500, '服务繁忙'],
    ['no code or msg: HTTP status and its text', 200, {}, undefined, 200, 'OK'],
    // The status text speaks of the HTTP exchange, not of the server's own code.
    ['a refusal code without msg keeps no text', 200, { code: 500 }, undefined, 500, undefined],
    ['a success code without msg keeps no text', 200, { code: 200, data: null }, undefined, 200, undefined],
    ['HTTP 401 without envelope', 401, 'unauthorised', 'text/plain', 401, 'HTTP请求时异常'],
    ['HTTP 500', 500, { code: 500 }, undefined, 500, 'HTTP请求时异常'],
    ['plain-text body', 200, 'hello', 'text/plain', -101, '系统出现未知错误'],
    ['JSON list body', 200, [1, 2], undefined, -101, '系统出现未知错误'],
    ['broken JSON', 200, '{"code":', undefined, -101, '系统出现未知错误'],
    ['code that is not an integer', 200, { code: '200', msg: 'x' }, undefined, -101, '系统出现未知错误'],
    ['msg that is not text', 200, { code: 200, msg: 5 }, undefined, -101, '系统出现未知错误'],
  ])('%s', async (_name, status, body, contentType, code, msg) => {
    reply('api/x', status, body, contentType);
    const res = await HttpApiRequest.get('api/x').start();
    expect([res.code, res.msg]).toEqual([code, msg]);
    expect(toasts).toEqual([]);
    // The tag is removed in a finally block, so failed requests must leave the set empty as well.
    expect(_requestingList.size).toBe(0);
  });

  it('reads the first reply of a deployment that enciphers its texts deciphered', async () => {
    // "操作成功" under the key below, enciphered apart from the app's code: the cipher code is
    // not loaded before this request.
    reply('sealed', 200, { code: 200, msg: 'AMgXxPZ53UqxH7XTXB4cWg==' });
    // The key is shared by the process, so it is reset in the finally block even when the
    // assertion fails; otherwise later tests would run with it.
    AesUtil.key = 'k3y-for-tests-16';
    try {
      const res = await HttpApiRequest.get('sealed').start();
      expect(res.getMsg).toBe('操作成功');
    } finally {
      AesUtil.key = '';
    }
  });

  // The id lies above 9007199254740991, the largest integer a number holds safely, so JSON.parse
  // would round it. The layer's parser returns such an id as text, and the body is given as a raw
  // string so that no rounding happens on the server side either.
  it('keeps 64-bit ids exact', async () => {
    reply('big', 200, '{"code":200,"msg":"ok","data":{"id":1234567890123456789}}');
    const res = await HttpApiRequest.get('big').start<{ id: unknown }>();
    expect(res.data?.id).toBe('1234567890123456789');
  });

  // The missing base is noticed while the URL is built, inside the try block of _requestInner, so
  // the caller gets a -101 reply instead of a rejected promise.
  it('a relative path without a base URL fails inside the layer', async () => {
    HttpApiRequest.apiServiceUrl = undefined;
    const res = await HttpApiRequest.get('api/x').start();
    expect([res.code, res.msg]).toEqual([-101, '系统出现未知错误']);
  });

  it('an absolute URL ignores the base', async () => {
    reply('abs', 200, { code: 200, msg: 'abs' });
    HttpApiRequest.apiServiceUrl = 'http://127.0.0.1:1/';
    const res = await HttpApiRequest.get(`${base}/abs`).start();
    expect(res.msg).toBe('abs');
  });
});

describe('transport failures', () => {
  it('a time-out gives -1 with the network tip', async () => {
    routes.set('/slow', (_req, _body, res) => setTimeout(() => json(res, 200, { code: 200 }), 1500));
    // The time-out is given in seconds: 0.2 becomes 200 ms, well short of the 1500 ms the handler
    // waits.
    const request = HttpApiRequest.get('slow').timeoutAfter(0.2).toastError();
    const res = await request.start();
    expect([res.code, res.msg]).toEqual([-1, '请检查是否网络异常']);
    expect(toasts).toEqual(['请检查是否网络异常']);
  });

  it('a cancelled request gives -1 and calls the error callback', async () => {
    routes.set('/hang', (_req, _body, res) => setTimeout(() => json(res, 200, { code: 200 }), 1500));
    const controller = new AbortController();
    const onError = vi.fn();
    const request = HttpApiRequest.get('hang').cancelWith(controller.signal).listen(new RequestListener({ onError }));
    const pending = request.start();
    // The abort comes 50 ms after the start, long before the handler would answer at 1500 ms, so
    // the reply can only stem from the cancellation. It takes the same route as a lost connection:
    // a transport error turned into code -1.
    setTimeout(() => controller.abort(), 50);
    const res = await pending;
    expect([res.code, res.msg]).toEqual([-1, '请检查是否网络异常']);
    expect(onError).toHaveBeenCalledOnce();
  });

  it('a refused connection gives -1', async () => {
    const res = await HttpApiRequest.get('http://127.0.0.1:1/x').start();
    expect(res.code).toBe(-1);
  });

  // The toast differs from the reply's own msg here: the reply carries the HTTP error text, while
  // every ApiNetworkException is toasted as the network tip.
  it('an HTTP error status toasts the network tip when asked', async () => {
    reply('down', 503, 'down', 'text/plain');
    const request = HttpApiRequest.get('down');
    request.toastError();
    const res = await request.start();
    expect(res.code).toBe(503);
    expect(toasts).toEqual(['请检查是否网络异常']);
  });
});

describe('reply codes', () => {
  // Three requests give one toast. The second is silent because the text 'null' counts as empty,
  // the third because it never asked for toasts.
  it('toasts the server text only when asked and when it is not empty', async () => {
    reply('a', 200, { code: 500, msg: '余额不足' });
    reply('b', 200, { code: 500, msg: 'null' });
    const asked = HttpApiRequest.post('a');
    asked.toastError();
    await asked.start();
    const silentMsg = HttpApiRequest.post('b');
    silentMsg.toastError();
    await silentMsg.start();
    await HttpApiRequest.post('a').start();
    expect(toasts).toEqual(['余额不足']);
  });

  it('toasts a refusal it knows in the reader’s language and any other as sent', async () => {
    reply('login', 200, { code: 500, msg: '账号或密码错误' });
    reply('pay', 200, { code: 20000, msg: '请先设置支付密码' });
    reply('other', 200, { code: 500, msg: '活动已结束' });
    const toasted = async (locale: AppLocale) => {
      await S.load(locale);
      toasts.length = 0;
      // The requests run one after another so the toasts keep the order of the paths. The 20000
      // reply would otherwise also open the payment-password page, which ownPaymentPasswordPrompt
      // prevents. The wording is awaited before start() resolves, so the list is complete after
      // the loop.
      for (const path of ['login', 'pay', 'other']) await HttpApiRequest.post(path).ownPaymentPasswordPrompt().toastError().start();
      // A copy, because the next call empties the shared array.
      return [...toasts];
    };
    try {
      expect(await toasted({ languageCode: 'en' })).toEqual(['Incorrect account or password', 'Set a payment password first', '活动已结束']);
      expect(await toasted({ languageCode: 'zh', countryCode: 'TW' })).toEqual(['帳號或密碼錯誤', '請先設定支付密碼', '活动已结束']);
      expect(await toasted({ languageCode: 'zh' })).toEqual(['账号或密码错误', '请先设置支付密码', '活动已结束']);
    } finally {
      // The loaded language outlives the test, and other tests here compare Chinese texts.
      await S.load({ languageCode: 'zh' });
    }
  });

  it('toasts nothing for a refusal without msg, leaving the failure text to the caller', async () => {
    reply('bare', 200, { code: 500 });
    const request = HttpApiRequest.post('bare');
    request.toastError();
    const res = await request.start();
    expect([res.code, res.msg, toasts]).toEqual([500, undefined, []]);
  });

  it('lets the group-quota handler take its code instead of the toast', async () => {
    reply('q', 200, { code: 30021, msg: '群数量已达上限' });
    const taken: number[] = [];
    // The comma expression records the code and then answers whether the reply was taken. That
    // answer alone holds the toast back, since the request asks for toasts and the msg is not
    // empty.
    put({ take: (r: BaseResponse) => (taken.push(r.code ?? 0), r.code === 30021) }, undefined, GroupQuotaDialogContract);
    const request = HttpApiRequest.post('q');
    request.toastError();
    const res = await request.start();
    expect(res.code).toBe(30021);
    expect(taken).toEqual([30021]);
    expect(toasts).toEqual([]);
  });

  it('opens the payment-password page once per 20000 reply', async () => {
    reply('pay', 200, { code: 20000, msg: '请设置支付密码' });
    const open = vi.fn();
    put({ open }, undefined, PaymentPasswordPageContract);
    await HttpApiRequest.post('pay').start();
    // The page is opened in a later frame or timer, not before start() resolves, so the test has
    // to wait for it.
    await new Promise((r) => setTimeout(r, 20));
    expect(open).toHaveBeenCalledOnce();
  });

  it('leaves the payment-password page to a request whose caller leads there itself', async () => {
    reply('pay', 200, { code: 20000, msg: '请设置支付密码' });
    const open = vi.fn();
    put({ open }, undefined, PaymentPasswordPageContract);
    const answer = await HttpApiRequest.post('pay').ownPaymentPasswordPrompt().start();
    // Without this wait the check below would pass before a deferred opening had its chance to
    // run.
    await new Promise((r) => setTimeout(r, 20));
    expect(answer.code).toBe(20000);
    expect(open).not.toHaveBeenCalled();
  });

  it('opens "/resetPayPwd" as a full-screen dialog from the start-up configuration, once while it is open', async () => {
    reply('pay', 200, { code: 20000, msg: '请设置支付密码' });
    AppInitConfig.initConfig();
    // Set again because the start-up configuration has just run, and the requests must still reach
    // the test server.
    HttpApiRequest.apiServiceUrl = `${base}/`;
    const depth = appNavigator.depth;
    await Promise.all([HttpApiRequest.post('pay').start(), HttpApiRequest.post('pay').start()]);
    await new Promise((r) => setTimeout(r, 20));
    await HttpApiRequest.post('pay').start();
    await new Promise((r) => setTimeout(r, 20));
    // Three replies with code 20000, two at once and one later, must leave a single entry above
    // the depth noted at the start.
    expect(appNavigator.stack.slice(depth).map((e) => [e.name, e.fullscreen])).toEqual([['/resetPayPwd', true]]);
    // The navigator is not reset between tests, so the dialog is taken off its stack here.
    appNavigator.popUntil((e) => e.name !== '/resetPayPwd');
  });

  // The first reply to arrive starts the teardown. A later one either joins the running promise or
  // finds the identity already cleared, so each step below is expected once for three replies.
  it.each([401, 40003, 40009])('body code %i forces one logout for many requests at once', async (code) => {
    reply('me', 200, { code, msg: '登录失效' });
    // Must precede the requests: a logout code is ignored when the request went out without a
    // token.
    AppInitConfig.updateBaseMap('7', 'tok-7');
    await SpUtil.saveUserToken('tok-7');
    const clearAndPush = vi.spyOn(appNavigator, 'clearAndPush').mockResolvedValue(undefined);
    const endCalls = vi.fn(() => Promise.resolve());
    const clearSession = vi.fn();
    putLive(VideoChatContract, () => ({ terminateActiveCallsForAccountExit: endCalls }));
    put({ clear: clearSession, forgetToken: async () => undefined }, undefined, SessionTeardownContract);

    const replies = await Promise.all([1, 2, 3].map(() => HttpApiRequest.get('me').start()));
    expect(replies.map((r) => r.code)).toEqual([code, code, code]);
    expect(endCalls).toHaveBeenCalledOnce();
    expect(clearSession).toHaveBeenCalledOnce();
    expect(clearAndPush).toHaveBeenCalledOnce();
    // The sign-in page tells why, as when the socket's login is refused, and keeps it in view.
    expect(clearAndPush).toHaveBeenCalledWith('/login', { arguments: { signedOutNotice: '账号状态已过期，请重新登录' } });
    expect(toasts).toEqual([]);
    // The teardown starts clearing the stored user data without awaiting it, so the storage is
    // read only after a short pause.
    await new Promise((r) => setTimeout(r, 10));
    expect(await SpUtil.getToken()).toBe('');

    // The next request after the logout carries no token.
    reply('after', 200, { code: 200 });
    await HttpApiRequest.get('after').start();
    // The header is generated with a trailing space, but HTTP drops whitespace at the end of a
    // value, so the server sees the bare word. The next line checks the generated form.
    expect(seen.at(-1)?.headers.authorization).toBe('Bearer');
    expect(_generateRequestHeaders(HttpApiRequest.get('after')).Authorization).toBe('Bearer ');
  });

  it('a logout code on a request sent while signed out does nothing', async () => {
    reply('anon', 200, { code: 401, msg: '请先登录' });
    const clearAndPush = vi.spyOn(appNavigator, 'clearAndPush').mockResolvedValue(undefined);
    expect((await HttpApiRequest.get('anon').start()).code).toBe(401);
    expect(clearAndPush).not.toHaveBeenCalled();
  });

  // Each change makes the session noted at sending differ from the current one: the first removes
  // the token, the second brings a new token and generation. A teardown at that point would hit
  // the state that followed.
  it.each([
    ['signed out meanwhile', () => AppInitConfig.clearBaseMap()],
    ['another login meanwhile', () => AppInitConfig.updateBaseMap('10', 'tok-10')],
  ])('a logout code for a session that ended while the reply was in flight does nothing (%s)', async (_name, change) => {
    let answer: (() => void) | undefined;
    routes.set('/slow', (_req, _body, res) => {
      // Keeping the answer in a closure lets the test decide when the reply leaves, so the change
      // of session falls between sending and receiving.
      answer = () => json(res, 200, { code: 401, msg: '登录失效' });
    });
    AppInitConfig.updateBaseMap('9', 'tok-9');
    const clearAndPush = vi.spyOn(appNavigator, 'clearAndPush').mockResolvedValue(undefined);
    const clearSession = vi.fn();
    put({ clear: clearSession, forgetToken: async () => undefined }, undefined, SessionTeardownContract);
    const pending = HttpApiRequest.get('slow').start();
    // Once the handler has run, the request is certain to have gone out under tok-9.
    await vi.waitFor(() => expect(answer).toBeDefined());
    change();
    answer!();
    expect((await pending).code).toBe(401);
    expect(clearSession).not.toHaveBeenCalled();
    expect(clearAndPush).not.toHaveBeenCalled();
  });

  const PASSWORD_CHANGED = '密码已在其他设备上修改，请重新登录';
  // The toast is held back whenever the request was sent with a token, even if that session is
  // already gone. The teardown additionally needs the session to be the current one, so the second
  // case expects no page opened from here.
  it.each<[string, () => void, string[]]>([
    ['the reply ends it', () => undefined, [PASSWORD_CHANGED]],
    // The socket's sign-out opened the sign-in page with its notice itself.
    ['the socket ended it while the reply was in flight', () => AppInitConfig.clearBaseMap(), []],
  ])('tells a session ended by a password change elsewhere only on the sign-in page, not in a toast too (%s)', async (_name, meanwhile, notices) => {
    let answer: (() => void) | undefined;
    routes.set('/me', (_req, _body, res) => {
      answer = () => json(res, 200, { code: 401, msg: PASSWORD_CHANGED, data: { reason: 'passwordChanged' } });
    });
    AppInitConfig.updateBaseMap('11', 'tok-11');
    const clearAndPush = vi.spyOn(appNavigator, 'clearAndPush').mockResolvedValue(undefined);
    put({ clear: () => undefined, forgetToken: async () => undefined }, undefined, SessionTeardownContract);
    const pending = HttpApiRequest.get('me').toastError().start();
    await vi.waitFor(() => expect(answer).toBeDefined());
    meanwhile();
    answer!();
    expect((await pending).code).toBe(401);
    expect(toasts).toEqual([]);
    // Comparing the whole call list checks the number of calls and their arguments together.
    expect(clearAndPush.mock.calls).toEqual(notices.map((notice) => ['/login', { arguments: { signedOutNotice: notice } }]));
  });

  it('toasts a logout code on a request sent while signed out, when asked: no session ended to tell of', async () => {
    reply('anon', 200, { code: 401, msg: '请先登录' });
    await HttpApiRequest.get('anon').toastError().start();
    expect(toasts).toEqual(['请先登录']);
  });

  it('an HTTP 401 status does not log out', async () => {
    reply('s401', 401, 'no', 'text/plain');
    const clearAndPush = vi.spyOn(appNavigator, 'clearAndPush').mockResolvedValue(undefined);
    await HttpApiRequest.get('s401').start();
    expect(clearAndPush).not.toHaveBeenCalled();
  });

  // The teardown steps sit in a finally block, so they run although the hang-up rejects. The error
  // then reaches the catch in _startRequest, which turns anything other than an HttpApiException
  // into -101 with the error's own text.
  it('an error in a logout step becomes a -101 reply', async () => {
    reply('me', 200, { code: 401 });
    AppInitConfig.updateBaseMap('8', 'tok-8');
    const clearAndPush = vi.spyOn(appNavigator, 'clearAndPush').mockResolvedValue(undefined);
    putLive(VideoChatContract, () => ({ terminateActiveCallsForAccountExit: () => Promise.reject(new Error('call hang-up failed')) }));
    const res = await HttpApiRequest.get('me').start();
    expect(res.code).toBe(-101);
    expect(res.msg).toContain('call hang-up failed');
    // The expired session is torn down all the same.
    expect(clearAndPush).toHaveBeenCalledWith('/login', { arguments: { signedOutNotice: '账号状态已过期，请重新登录' } });
    expect(_generateRequestHeaders(HttpApiRequest.get('after')).Authorization).toBe('Bearer ');
  });
});

describe('request composition', () => {
  it('sends the default headers, the token after a login and overrides from the request', async () => {
    reply('h', 200, { code: 200 });
    await HttpApiRequest.get('h').start();
    expect(_generateRequestHeaders(HttpApiRequest.get('h')).Authorization).toBe('Bearer ');
    expect(seen[0].headers).toMatchObject({ 'content-language': 'zh_CN', accept: '*/*', 'content-type': 'application/json; charset=utf-8' });
    // Above 1e12 means milliseconds since 1970; the same moment in seconds would be about a
    // thousand times smaller.
    expect(Number(seen[0].headers.request_time)).toBeGreaterThan(1e12);

    AppInitConfig.updateBaseMap('9', 'tok-9');
    // The two overrides fare differently. content-language replaces the default, while
    // Content-Type loses, because the layer writes its own content type last and drops earlier
    // spellings of the name whatever their letter case.
    await HttpApiRequest.post('h').headers({ 'content-language': 'en_US', 'Content-Type': 'text/plain' }).start();
    expect(seen[1].headers).toMatchObject({ authorization: 'Bearer tok-9', 'content-language': 'en_US', 'content-type': 'application/json; charset=utf-8' });
  });

  it('get sends the parameters as the query, post as a JSON body', async () => {
    reply('p', 200, { code: 200 });
    await HttpApiRequest.get('p').params({ page: 1, q: '张三' }).start();
    await HttpApiRequest.post('p').params({ page: 2 }).start();
    // The query is percent-encoded on the wire, so it is decoded before the comparison.
    expect(decodeURIComponent(seen[0].path)).toBe('/p?page=1&q=张三');
    expect(seen[0].body).toBe('');
    expect(JSON.parse(seen[1].body)).toEqual({ page: 2 });
  });

  it('sends form fields and files as multipart with progress', async () => {
    reply('up', 200, { code: 200 });
    const progress = vi.fn();
    const request = HttpApiRequest.postFormData('up').params({ name: 'a.txt', file: new Blob(['hello']) });
    request.listen(new RequestListener({ onSendProgress: progress }));
    const res = await request.start();
    expect(res.code).toBe(200);
    // The layer's own header names no boundary. One must be present on the wire, or the server
    // could not split the body into its parts.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('hello');
    expect(progress).toHaveBeenCalled();
  });

  it('rejects parameters that cannot be encoded as JSON before sending', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // The request tag is built from the parameters before the try block of _startRequest, so an
    // error there leaves start() as a rejection and not as a -101 reply. It also comes before
    // sending, hence the empty list.
    await expect(HttpApiRequest.post('p').params(cyclic).start()).rejects.toThrow();
    expect(seen).toHaveLength(0);
  });

  it('keeps secrets out of the diagnostic lines', async () => {
    reply('login', 200, { code: 200, data: { token: 'server-token-1', name: 'n' } });
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    AppInitConfig.updateBaseMap('1', 'header-token-1');
    await HttpApiRequest.post('login').params({ password: 'pw-secret-1', phone: '138' }).start();
    const log = lines.join('\n');
    // The phone number proves that lines were written and that harmless values survive; without
    // it, an empty log would satisfy the loop below.
    expect(log).toContain('138');
    for (const secret of ['server-token-1', 'header-token-1', 'pw-secret-1']) expect(log).not.toContain(secret);
  });
});

describe('loading overlay', () => {
  it('stays up while two requests overlap and hides after both end', async () => {
    routes.set('/l1', (_req, _body, res) => setTimeout(() => json(res, 200, { code: 200 }), 30));
    routes.set('/l2', (_req, _body, res) => setTimeout(() => json(res, 200, { code: 200 }), 120));
    const first = HttpApiRequest.get('l1').needLoading(true).start();
    const second = HttpApiRequest.get('l2').needLoading(true).start();
    // start() runs synchronously as far as the listener's onStart, so the overlay is up before
    // either request is awaited.
    expect(loadingState.visible).toBe(true);
    await first;
    await new Promise((r) => setTimeout(r, 10));
    // The first request ends after about 30 ms and gives back its share of the overlay, while the
    // second holds it until about 120 ms. A plain on/off flag would fail here.
    expect(loadingState.visible).toBe(true);
    await second;
    await new Promise((r) => setTimeout(r, 10));
    expect(loadingState.visible).toBe(false);
    expect(loadingState.counter).toBe(0);
  });
});

describe('request identity', () => {
  it('a new login token changes the logout session', () => {
    // Compared with its earlier value because the generation is not reset between tests. A forced
    // logout is remembered by this number, so raising it lets the next session be torn down in its
    // turn.
    const before = BaseRequestParam.shared.sessionGeneration;
    AppInitConfig.updateBaseMap('', 't');
    expect(BaseRequestParam.shared.sessionGeneration).toBe(before + 1);
    expect(BaseRequestParam.shared.baseMap).toEqual({ device_type: 'android', uid: '', satoken: 't', androidid: '' });
  });
});
