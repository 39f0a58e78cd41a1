// @vitest-environment jsdom
// The environment contracts load most of their implementations on first use; each call still
// reaches the same settings and the same request layer.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRequests } from '../contracts/app_requests';
import { appStorage } from '../contracts/app_storage';
import { signedInSession } from '../contracts/signed_in_session';
import type { NavigationContract } from '../contracts/navigation';
import { BaseRequestParam, defaultRequestHeaders } from '../http/base_request_param';
import { _generateRequestHeaders, HttpApiRequest } from '../http/http_request';
import { clientId } from '../utils/app_settings';
import { MemoryProtectedStorage, setProtectedStorage } from '../platform/protected_storage';
import { MemoryStorage, preferences } from '../utils/preferences';
import { SpUtil } from '../utils/sp_util';
import { feedback } from '../contracts/feedback';
import { loadingState, toastState } from '../utils/loading_util';
import { registerEnvironment } from './app_wiring';
import { signedInStackSession } from './signed_in_loader';

let server: Server;
/**
 * Collects method and path of each request, so a test can check what really went over the wire.
 */
const seen: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    seen.push(`${request.method} ${request.url}`);
    response.setHeader('content-type', 'application/json');
    // Each path gets the same successful reply; the tests differ only in what they send and how
    // they read it.
    response.end(JSON.stringify({ code: 200, msg: 'ok', data: { name: 'pong' } }));
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so the
  // service address is set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  HttpApiRequest.apiServiceUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // The navigation is an empty object because none of these tests moves between pages.
  registerEnvironment({} as NavigationContract);
});
afterAll(async () => {
  HttpApiRequest.apiServiceUrl = undefined;
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  // New stores keep settings and credentials from passing between tests. The identity is not held
  // here, so the tests that set one clear it themselves.
  preferences.useStorage(new MemoryStorage());
  setProtectedStorage(new MemoryProtectedStorage());
});

describe('the environment contracts', () => {
  it('give every request the default headers with the token of the identity the sign-in set', () => {
    appRequests().updateIdentity('7', 'abc');
    // Object.keys keeps insertion order, so this pins the order of the headers as well as their
    // names.
    expect(Object.keys(defaultRequestHeaders())).toEqual(['request_time', 'Authorization', 'clientid', 'Content-Type', 'content-language']);
    expect(_generateRequestHeaders(HttpApiRequest.get('x'))).toMatchObject({ Authorization: 'Bearer abc', clientid: clientId, 'content-language': 'zh_CN' });
    expect(BaseRequestParam.shared.identity()).toEqual({ userId: '7', token: 'abc' });
    appRequests().clearIdentity();
    // Clearing leaves an empty token, not a missing header: the value is still "Bearer " with its
    // trailing space.
    expect(_generateRequestHeaders(HttpApiRequest.get('x')).Authorization).toBe('Bearer ');
  });

  it('read and write the device settings the settings module reads', async () => {
    const storage = appStorage();
    // The contract loads the settings module on first use, so the call must be awaited before the
    // value is read directly.
    await storage.saveFirstOpenApp(false);
    expect(SpUtil.getFirstOpenApp()).toBe(false);
    // From here the direction is mixed: values written through the settings module must be seen by
    // the contract too, which proves that both share one store.
    SpUtil.saveLanguageType('en');
    expect(storage.getLanguageType()).toBe('en');
    expect(await storage.getDeviceLockEnabled()).toBe(false);
    SpUtil.setDeviceLockEnabled();
    expect(await storage.getDeviceLockEnabled()).toBe(true);
    SpUtil.setStorageSearchClearedAt(1234);
    expect(await storage.storageSearchClearedAt()).toBe(1234);
    await SpUtil.saveUserLoginInfo('{"userId":"42"}');
    expect(await storage.getUserLoginInfo()).toEqual(await SpUtil.getUserLoginInfo());
  });

  it('keep the credentials in the protected store the settings module reads', async () => {
    const storage = appStorage();
    await storage.saveUserToken('tok-1');
    await storage.saveSwitchAccount('[{"id":"42"}]');
    await storage.saveHasLoginUserInfo('{"id":"42","phone":"1"}');
    // The account was saved with the key "id" and is read back as userId, so the settings module
    // maps the name on reading.
    expect([await SpUtil.getToken(), await SpUtil.getSwitchAccount(), (await SpUtil.getHasLoginUserInfo())?.userId]).toEqual(['tok-1', '[{"id":"42"}]', '42']);
    await SpUtil.saveUserLoginInfo('{"id":"42"}');
    await storage.clearUserInfo();
    expect([await storage.getUserLoginInfo(), await storage.getToken()]).toEqual([await SpUtil.getUserLoginInfo(), await SpUtil.getToken()]);
    // The comparison above would also hold if both sides still had the old login, so this shows
    // that it is really gone.
    expect(await SpUtil.getUserLoginInfo()).toBeUndefined();
  });

  it('give every later request the signed-in identity until it is cleared', () => {
    const requests = appRequests();
    requests.updateIdentity('42', 'tok-1');
    expect([requests.identity(), requests.sessionToken()]).toEqual([{ userId: '42', token: 'tok-1' }, 'tok-1']);
    // The shared base parameters carry the same identity under their own keys, uid and satoken.
    expect(BaseRequestParam.shared.baseMap).toMatchObject({ uid: '42', satoken: 'tok-1' });
    requests.clearIdentity();
    expect([requests.identity(), requests.sessionToken()]).toEqual([{ userId: '', token: '' }, '']);
  });

  it('drive the signed-in stack through its loader', () => {
    // Compares by reference: the contract must hand out the loader's own session object, not a
    // copy.
    expect(signedInSession()).toBe(signedInStackSession);
  });

  it('send a request through the request layer and read its reply with the caller reader', async () => {
    // The reader gets only the data field, { name: 'pong' }, and its result replaces data in the
    // reply while code and msg stay.
    const reply = await appRequests().get('ping', { n: 1 }, (data) => (data as { name: string }).name);
    expect(reply).toEqual({ code: 200, msg: 'ok', data: 'pong' });
    // The parameter n travels in the query string, and the base address ending in a slash joins
    // "ping" without doubling it.
    expect(seen.at(-1)).toBe('GET /ping?n=1');
  });

  // The toasts' and the overlay's state loads after the first paint: calls made before it is in
  // run once it is, in their order, so a request that ends at once leaves no overlay up.
  it('shows the toasts and the overlay asked for before their state is in, in the order asked', async () => {
    feedback().toast('早');
    feedback().showLoading('加载中');
    feedback().dismissLoading(true);
    await vi.waitFor(() => expect(toastState.current?.text).toBe('早'));
    // One show and one forced dismissal must leave the counter at 0 as well as the overlay hidden;
    // a leftover count would upset the next request.
    await vi.waitFor(() => expect([loadingState.visible, loadingState.counter]).toEqual([false, 0]));
    feedback().showLoading('再次');
    // Checked without waiting: the overlay state is loaded by now, so the call runs at once
    // instead of being queued.
    expect([loadingState.visible, loadingState.status]).toEqual([true, '再次']);
    feedback().dismissLoading(true);
    await vi.waitFor(() => expect(loadingState.visible).toBe(false));
  });
});
