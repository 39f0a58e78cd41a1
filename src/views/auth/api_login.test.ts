/*
 * Drives ApiLogin against a test server that is started once and shared by all tests here, with
 * fakes for the app services around the requests. The two meet in liveServices: a sign-in's
 * identity goes to the fake and also into the shared base parameters, from which the request layer
 * takes its token. The capture helpers wrap HttpApiRequest's start, note what goes out and let it
 * proceed, so they have to be installed before the calls they watch. Spies and registered services
 * are cleared after each test, but users added to the server stay, which is why the tests that
 * change accounts use names and phones of their own.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addUser, advanceAuthClock, call, captchaText, startTestStandIn, lastSentCode, STAND_IN_CLIENT_ID, type StandIn } from '../../../devserver/testing';
import { DEVICE_TOKEN_HEADER } from '../../http/device_token';
import { protectedStorage } from '../../platform/protected_storage';
import { preferences } from '../../utils/preferences';
import { _generateRequestHeaders, HttpApiRequest } from '../../http/http_request';
import { BaseRequestParam } from '../../http/base_request_param';
import { toastState } from '../../utils/loading_util';
import { ApiLogin, formatClientVersion } from './api_login';
import { LoginInfo } from './entity/login_info';
import { AuthedInfo } from '../../models/authed_info';
import { appRequests, AppRequestsContract } from '../../contracts/app_requests';
import { putEnvironment, putRequestToken } from '../../contracts/environment.test_support';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { putFake } from '../../state/fake_controllers.test_support';
import { removeAll } from '../../state/registry';
import { fakeAuthServices } from './testing/fake_auth_services.test_support';

let app: StandIn;

beforeAll(async () => {
  app = await startTestStandIn();
  HttpApiRequest.apiServiceUrl = app.httpUrl;
});
// Given as a function, so the token can be read after a sign-in has changed the identity. The void
// drops the result, as vitest would run a function returned from beforeEach as cleanup.
beforeEach(() => void putRequestToken(() => BaseRequestParam.shared.identity().token));

afterAll(() => app.close());
afterEach(() => {
  vi.restoreAllMocks();
  removeAll();
});

/** Sign-in fakes whose user load is the real "app/user/getInfo" with the request identity's token. */
function liveServices(options: { storedToken?: string } = {}) {
  const fake = fakeAuthServices({
    ...options,
    // An empty user id is left out of the request, and the server then has to find the user by the
    // token alone. ApiLogin passes an empty id when the login reply named none.
    getUserInfo: (userId) => HttpApiRequest.get('app/user/getInfo').params(userId ? { userId } : {}).start(),
  });
  // Held from before the replacement is registered, so the new updateIdentity can still forward to
  // the fake, besides writing the shared parameters.
  const logged = appRequests();
  // The request layer reads the token from the shared base parameters.
  putEnvironment(AppRequestsContract, logged, {
    updateIdentity(userId: string, token: string) {
      logged.updateIdentity(userId, token);
      BaseRequestParam.shared.updateOnceBaseMap(userId, token);
    },
    identity: () => {
      const map = BaseRequestParam.shared.baseMap;
      return { userId: String(map.uid), token: String(map.satoken) };
    },
  });
  return fake;
}

/** Captures the parameters of every request the client sends. */
function captureParams(): Array<{ url: string; params: Record<string, unknown> | undefined }> {
  const sent: Array<{ url: string; params: Record<string, unknown> | undefined }> = [];
  // Kept from before the spy goes in: calling this.start() inside the mock would enter the mock
  // again. The mock is a plain function, since an arrow function would not receive the request as
  // its this.
  const start = HttpApiRequest.prototype.start;
  vi.spyOn(HttpApiRequest.prototype, 'start').mockImplementation(function (this: HttpApiRequest) {
    sent.push({ url: this.url, params: this.paramsMap });
    return start.call(this);
  });
  return sent;
}

/**
 * The page as ApiLogin sees it: mounted is read after the reply, and only a mounted page lets the
 * post-login steps run.
 */
const page = { mounted: true };

describe('sign-in against the stand-in', () => {
  it('signs in by account and password and sends the chosen country code', async () => {
    const { store, log } = liveServices();
    const sent = captureParams();
    // The plus sign is stripped on the way, so "+852" must arrive as "852" both in the request and
    // in the stored login info.
    const reply = await new ApiLogin().login(page, new LoginInfo({ loginType: '1', grantType: 'password', username: 'alice', password: 'alice123', areaCode: '+852' }));
    expect(reply.code).toBe(200);
    // Index 0 is the sign-in itself; the load of the user record follows it. Client id, device
    // fields and osType are filled in by login, not by the caller.
    expect(sent[0].params).toEqual({
      clientVersion: '1.0.0(1)',
      osType: '0',
      loginType: '1',
      deviceCode: 'dev-1',
      grantType: 'password',
      username: 'alice',
      password: 'alice123',
      clientId: STAND_IN_CLIENT_ID,
      areaCode: '852',
      deviceType: 'Pixel',
      deviceSystem: 'Android 14',
    });
    expect(JSON.parse(store.get('userLoginInfo')!)).toMatchObject({ id: '30001', username: 'alice', areaCode: '852' });
    expect(log).toContain('im.create 30001 ' + JSON.parse(store.get('userLoginInfo')!).token + ' 0 dev-1');
  });

  it('names the stand-in as its client by default, in the body and the header; another client id is refused', async () => {
    liveServices();
    const info = () => new LoginInfo({ loginType: '1', grantType: 'password', username: 'bob', password: 'bob12345' });
    expect(_generateRequestHeaders(HttpApiRequest.post('auth/login')).clientid).toBe(STAND_IN_CLIENT_ID);
    expect((await new ApiLogin().login(page, info())).code).toBe(200);
    // This instance differs only in the constructor argument, which login puts into the body as
    // clientId.
    expect((await new ApiLogin('d'.repeat(32)).login(page, info())).code).not.toBe(200);
  });

  it('shows the server message for a wrong password and stores nothing', async () => {
    const { store } = liveServices();
    const reply = await new ApiLogin().login(page, new LoginInfo({ loginType: '1', grantType: 'password', username: 'alice', password: 'wrong' }));
    expect(reply.code).not.toBe(200);
    expect(toastState.current?.text).toBe('账号或密码错误');
    expect(store.has('userLoginInfo')).toBe(false);
  });

  it('stores nothing when the page closed before the reply', async () => {
    const { store } = liveServices();
    const closed = { mounted: false };
    // The code is still 200, because the server did accept the sign-in. With mounted false, both
    // keeping the device token and the post-login sequence are skipped, hence the empty stores
    // below.
    expect((await new ApiLogin().login(closed, new LoginInfo({ grantType: 'password', username: 'bob', password: 'bob12345' }))).code).toBe(200);
    expect(store.size).toBe(0);
    expect(await protectedStorage().get('deviceTokens')).toBeUndefined();
  });

  it('registers a new phone by SMS code and signs the new user in', async () => {
    const { store } = liveServices();
    const api = new ApiLogin();
    const phone = '13700000011';
    const sent = captureParams();
    expect((await api.getCode(phone, 'register', '', '')).code).toBe(200);
    // One type argument fills both type and scene, and the two empty captcha arguments leave no
    // keys behind.
    expect(sent[0].params).toEqual({ phonenumber: phone, type: 'register', scene: 'register' });
    const reply = await api.register(page, '86', lastSentCode(app, 'sms', phone, 'register')!, phone);
    expect(reply.code).toBe(200);
    expect(JSON.parse(store.get('userLoginInfo')!)).toMatchObject({ phone, areaCode: '86' });
  });

  it('leaves the identity as it was when the user record fails to load after the token', async () => {
    const before = { uid: 'prev', token: 'prev-token' };
    // The earlier identity is planted in both places that must come through the failure: the
    // shared parameters here, the stored token through the storedToken option.
    BaseRequestParam.shared.updateOnceBaseMap(before.uid, before.token);
    const { store, users } = liveServices({ storedToken: 'prev-token' });
    // Registered after liveServices so that it replaces the working controller. The sign-in itself
    // succeeds and yields a token; only the user load after it goes to a path that fails.
    putFake(UserInfoControllerContract, { ...users, getUserInfo: () => HttpApiRequest.get('app/user/nothing').start(), user: undefined, isLogin: false });
    await new ApiLogin().login(page, new LoginInfo({ grantType: 'password', username: 'carol', password: 'carol123' }));
    expect(BaseRequestParam.shared.baseMap).toMatchObject({ uid: before.uid, satoken: before.token });
    expect(store.get('userToken')).toBe('prev-token');
  });
});

describe('request shapes', () => {
  it('leaves out empty code-request fields', async () => {
    const sent = captureParams();
    liveServices();
    const api = new ApiLogin();
    await api.getCode('13800000001', '', '', '');
    // Unlike getCode, the email request doesn't copy type into scene: with only a type given, no
    // scene is sent.
    await api.getEmailCode('alice@example.com', { type: 'login' });
    expect(sent.map((s) => s.params)).toEqual([{ phonenumber: '13800000001' }, { email: 'alice@example.com', type: 'login' }]);
  });

  it('sends the reset body with its fixed keys and only the proof keys that are set', async () => {
    const sent = captureParams();
    liveServices();
    await new ApiLogin().resetPassword({ authType: 'id', password: 'p', username: 'bob', securityAnswer1: '', securityQuestion1: 'q1' });
    // The six fixed keys travel even when unset, as null. Of the optional ones, securityAnswer1 is
    // dropped because it is an empty string, and those never given are missing too.
    expect(sent[0].params).toEqual({ countryCode: null, phone: null, email: null, code: null, password: 'p', authType: 'id', username: 'bob', securityQuestion1: 'q1' });
  });

  it.each([
    [{ version: '2.1.0', buildNumber: '35', buildSignature: 'abc' }, '2.1.0(35)(abc)'],
    [{ version: '2.1.0', buildNumber: '', buildSignature: 'abcdefghij' }, '2.1.0(abcdefg)'],
    [{ version: ' ', buildNumber: '7', buildSignature: '' }, '7'],
  ])('formats the client version %o as %s', (info, expected) => {
    // The ten-character signature is cut to its first seven. A blank version counts as absent, so
    // the build number stands alone without brackets, and an empty signature adds no brackets
    // either.
    expect(formatClientVersion(info)).toBe(expected);
  });
});

describe('password change of the signed-in user', () => {
  it.each([
    ['a signed-in user without a phone', '30001', 'app/user/updatePassword'],
    ['nobody signed in', undefined, 'app/user/forgetPassword'],
  ])('goes for %s to %s', async (_, userId, url) => {
    // The current user id alone decides the endpoint. The phone is empty in both cases, which
    // shows that a missing phone doesn't send a signed-in user to the forgotten-password path.
    const { users } = fakeAuthServices({ currentUserId: userId });
    if (userId) users.setUser(AuthedInfo.fromJson({ id: userId }));
    const sent = captureParams();
    await new ApiLogin().resetPsw('', '123456', 'abcd1234', 'alice@example.com', 'email');
    expect(sent.map((s) => s.url)).toEqual([url]);
  });
});

describe('the device token', () => {
  /** The device-token header of every request the client sends, by path. */
  function captureDeviceHeaders(): Array<[string, unknown]> {
    const sent: Array<[string, unknown]> = [];
    const start = HttpApiRequest.prototype.start;
    vi.spyOn(HttpApiRequest.prototype, 'start').mockImplementation(function (this: HttpApiRequest) {
      // Read when the request starts, by which time callFromDevice has set the header. A request
      // sent without it is noted as undefined, like the user load after a sign-in.
      sent.push([this.url, this.headersMap?.[DEVICE_TOKEN_HEADER]]);
      return start.call(this);
    });
    return sent;
  }

  it('is kept with the credentials at a sign-in and sent with the next sign-ins, code requests, answer checks and resets, so a stranger’s guesses do not lock this device', async () => {
    liveServices();
    const phone = '13600000077';
    addUser(app, { userName: 'tokenuser', nickName: 'tokenuser', password: 'token-pass1', phone, email: 'tokenuser@example.com' });
    const api = new ApiLogin();
    const signInInfo = (password: string) => new LoginInfo({ loginType: '1', grantType: 'password', username: 'tokenuser', password });
    expect((await api.login(page, signInInfo('token-pass1'))).code).toBe(200);
    // The stored text is a JSON list of pairs, user id first and token second, so [0][1] is the
    // token of the first account.
    const kept = await protectedStorage().get('deviceTokens');
    const token = (JSON.parse(kept!) as Array<[string, string]>)[0][1];
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // Only the sealed store has it: nothing in the plain preferences.
    expect(preferences.getString('deviceTokens')).toBeUndefined();

    // A stranger without the token runs out the password count and the day's sign-in codes.
    for (let i = 0; i < 5; i++) await call(app, 'POST', 'auth/login', { body: { grantType: 'password', username: 'tokenuser', password: `guess${i}` } });
    // These go to the server through call rather than ApiLogin, so they carry no device token and
    // count as someone else's.
    for (let i = 0; i < 10; i++) {
      await call(app, 'GET', 'resource/sms/code', { query: { phonenumber: phone, type: 'login', scene: 'login' } });
      advanceAuthClock(app, 60_000);
    }
    // Capturing starts only now, so the list opens with the sign-in that has to succeed in spite
    // of the failed guesses.
    const sent = captureDeviceHeaders();
    expect((await api.login(page, signInInfo('token-pass1'))).code).toBe(200);
    expect((await api.getCode(phone, 'login', '', '')).code).toBe(200);
    await api.getEmailCode('tokenuser@example.com', { type: 'password_change', scene: 'password_change' });
    await api.verifySecurityQuestions({ username: 'tokenuser', securityQuestion1: 'q', securityAnswer1: 'a' });
    await api.resetPassword({ phone, code: '000000', password: 'next-pass1', authType: 'phone' });
    await api.resetPsw(phone, '000000', 'next-pass1', '', 'phone');
    // For the last four calls only the header matters, not the reply. The final one still carries
    // the same token, so the reset before it has not renewed it; had it succeeded, the kept token
    // would differ here.
    expect(sent).toEqual([
      ['auth/login', token],
      ['app/user/getInfo', undefined],
      ['resource/sms/code', token],
      ['resource/email/code', token],
      ['auth/securityQuestion/verify', token],
      ['auth/resetPassword', token],
      ['app/user/updatePassword', token],
    ]);
  });

  it.each([
    ['a reset on the sign-in page', 'auth/resetPassword', (api: ApiLogin, phone: string, code: string) => api.resetPassword({ countryCode: '86', phone, code, password: 'next-pass22', authType: 'phone' })],
    ['a change of the signed-in user', 'app/user/updatePassword', (api: ApiLogin, phone: string, code: string) => api.resetPsw(phone, code, 'next-pass22', '', 'phone')],
  ])('is replaced by the one %s hands back, which the next requests carry', async (_, path, setPassword) => {
    liveServices();
    const reset = path === 'auth/resetPassword';
    // Each case gets its own account, because the password is really changed on the shared server.
    const [name, phone] = reset ? ['renew1', '13600000081'] : ['renew2', '13600000082'];
    const user = addUser(app, { userName: name, nickName: name, password: 'old-pass11', phone });
    const api = new ApiLogin();
    expect((await api.login(page, new LoginInfo({ loginType: '1', grantType: 'password', username: name, password: 'old-pass11' }))).code).toBe(200);
    const before = JSON.parse((await protectedStorage().get('deviceTokens'))!) as Array<[string, string]>;
    const uuid = ((await call(app, 'GET', 'auth/code')).data as { uuid: string }).uuid;
    // Requested directly with a solved captcha, before capturing begins, so that neither this
    // request nor the captcha fetch shows up among the recorded ones.
    await call(app, 'GET', 'resource/sms/code', { query: { phonenumber: phone, type: 'password_change', scene: 'password_change', captchaUuid: uuid, captchaCode: captchaText(app, uuid) } });
    const code = lastSentCode(app, 'sms', phone, 'password_change')!;
    const sent = captureDeviceHeaders();
    const reply = await setPassword(api, phone, code);
    expect(reply.code).toBe(200);
    const renewed = reply.data!.deviceToken;
    expect(renewed).toMatch(/^[0-9a-f]{32}$/);
    const after = JSON.parse((await protectedStorage().get('deviceTokens'))!) as Array<[string, string]>;
    // Exactly one pair for this user: the renewed token takes the old one's place instead of
    // joining it. The filter leaves other accounts' pairs out of the comparison.
    expect(after.filter(([id]) => id === user.id)).toEqual([[user.id, renewed]]);
    await api.getCode(phone, 'login', '', '');
    const old = before.find(([id]) => id === user.id)![1];
    // The header joins the kept tokens with commas, newest first, so its first part belongs to the
    // account just changed. The change itself still goes out with the old token, the request after
    // it with the new one.
    expect(sent.map(([url, header]) => [url, String(header).split(',')[0]])).toEqual([[path, old], ['resource/sms/code', renewed]]);
  });

  it('keeps one token per account, the latest sign-in’s first in the header', async () => {
    liveServices();
    const api = new ApiLogin();
    for (const [username, password] of [['alice', 'alice123'], ['bob', 'bob12345'], ['alice', 'alice123']]) {
      expect((await api.login(page, new LoginInfo({ loginType: '1', grantType: 'password', username, password }))).code).toBe(200);
    }
    const kept = JSON.parse((await protectedStorage().get('deviceTokens'))!) as Array<[string, string]>;
    // Signing in as alice, bob and alice again moves alice (30001) to the end of the list, behind
    // bob (30002), without a second entry for her.
    expect(kept.map(([id]) => id)).toEqual(['30002', '30001']);
    const sent = captureDeviceHeaders();
    await api.getCode('13800000001', 'login', '', '');
    // The header runs opposite to the stored order: kept[1], alice's token, comes first, and
    // kept[0], bob's, follows.
    expect(sent).toEqual([['resource/sms/code', `${kept[1][1]},${kept[0][1]}`]]);
  });
});
