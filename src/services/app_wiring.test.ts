// @vitest-environment jsdom
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appRequests } from '../contracts/app_requests';
import { appStorage } from '../contracts/app_storage';
import type { NavigationContract } from '../contracts/navigation';
import { HttpApiRequest } from '../http/http_request';
import { MemoryProtectedStorage, setProtectedStorage } from '../platform/protected_storage';
import { MemoryStorage, preferences } from '../utils/preferences';
import { SpUtil } from '../utils/sp_util';
import { registerEnvironment } from './app_wiring';

// The environment contracts load most of their implementations on first use; each call still
// reaches the same settings and the same request layer.

let server: Server;
const seen: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    seen.push(`${request.method} ${request.url}`);
    response.setHeader('content-type', 'application/json');
    response.end(JSON.stringify({ code: 200, msg: 'ok', data: { name: 'pong' } }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  HttpApiRequest.apiServiceUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  registerEnvironment({} as NavigationContract);
});
afterAll(async () => {
  HttpApiRequest.apiServiceUrl = undefined;
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  preferences.useStorage(new MemoryStorage());
  setProtectedStorage(new MemoryProtectedStorage());
});

describe('the environment contracts', () => {
  it('read and write the device settings the settings module reads', async () => {
    const storage = appStorage();
    await storage.saveFirstOpenApp(false);
    expect(SpUtil.getFirstOpenApp()).toBe(false);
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

  it('send a request through the request layer and read its reply with the caller reader', async () => {
    const reply = await appRequests().get('ping', { n: 1 }, (data) => (data as { name: string }).name);
    expect(reply).toEqual({ code: 200, msg: 'ok', data: 'pong' });
    expect(seen.at(-1)).toBe('GET /ping?n=1');
  });
});
