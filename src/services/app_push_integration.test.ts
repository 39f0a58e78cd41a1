import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { putLive } from '../state/fake_controllers.test_support';
import { removeAll } from '../state/registry';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VendorPushBridge, VendorPushListeners } from '../platform/vendor_push_bridge';
import { appShell, AppShellContract } from '../contracts/app_shell';
import { putEnvironment, removeEnvironment } from '../contracts/environment.test_support';
import { AppPushIntegration, PushEndpointApi, registrationKey, toApiPushVendor } from './app_push_integration';

interface Env {
  userId: string;
  deviceCode: string;
  consentRequired: boolean;
  replyCode: number;
}

function setup(overrides: Partial<Env> = {}) {
  const env: Env = { userId: '', deviceCode: 'dev-1', consentRequired: false, replyCode: 200, ...overrides };
  const registered: unknown[][] = [];
  const unregistered: string[] = [];
  const bridgeCalls: string[] = [];
  const opened: unknown[] = [];
  let listeners: VendorPushListeners | undefined;
  let release: () => void = () => {};
  let hold = false;
  const bridge = {
    initialize: async () => void bridgeCalls.push('initialize'),
    getInitialNotification: async () => {
      bridgeCalls.push('getInitialNotification');
      return { type: 'incoming_call' };
    },
    setUserAlias: async (id: string) => void bridgeCalls.push(`alias:${id}`),
    clearUserAlias: async () => void bridgeCalls.push('clearAlias'),
    listen: (l: VendorPushListeners) => void (listeners = l),
  } as unknown as typeof VendorPushBridge;
  const api = {
    register: async (...args: unknown[]) => {
      registered.push(args);
      if (hold) await new Promise<void>((r) => (release = r));
      return { code: env.replyCode };
    },
    unregister: async (code: string) => {
      unregistered.push(code);
      return { code: 200 };
    },
  } as unknown as typeof PushEndpointApi;
  putLive(UserInfoControllerContract, () => ({ user: env.userId ? { userId: env.userId, token: 'tok' } : undefined }));
  putEnvironment(AppShellContract, appShell(), { deviceCode: async () => env.deviceCode });
  const push = new AppPushIntegration({
    bridge,
    api,
    isConsentRequired: async () => env.consentRequired,
    coordinator: { handleNotificationOpened: (p) => void opened.push(p), notifyLoginReady: () => void bridgeCalls.push('loginReady'), resetForLogout: () => void bridgeCalls.push('reset') },
  });
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { env, push, registered, unregistered, bridgeCalls, opened, listeners: () => listeners!, flush, holdReplies: () => (hold = true), release: () => release() };
}

beforeEach(removeEnvironment);
afterEach(() => {
  removeEnvironment();
  removeAll();
});

describe('push vendors and keys', () => {
  it.each([
    ['huawei', 'HUAWEI', 'REGID'],
    ['Xiaomi', 'XIAOMI', 'ALIAS'],
    ['vivo', 'VIVO', 'ALIAS'],
    ['ios', 'APPLE', 'REGID'],
    ['Apple', 'APPLE', 'REGID'],
  ])('maps %s to %s with route %s', (vendor, api, route) => {
    expect(toApiPushVendor(vendor)).toEqual({ vendor: api, route });
  });

  it('ignores unknown vendors', () => {
    expect(toApiPushVendor('meizu')).toBeUndefined();
  });

  it('keys a registration by user, vendor, route and token', () => {
    expect(registrationKey('42', 'HUAWEI', 'REGID', 'abc')).toBe('42|HUAWEI|REGID|abc');
  });
});

describe('AppPushIntegration', () => {
  it('starts only after consent, once, and hands the launch notification on', async () => {
    const s = setup({ consentRequired: true });
    await s.push.initForSupportedPlatform();
    expect(s.push.started).toBe(false);
    s.env.consentRequired = false;
    await s.push.initForSupportedPlatform();
    await s.push.initForSupportedPlatform();
    expect(s.bridgeCalls).toEqual(['initialize', 'getInitialNotification']);
    expect(s.opened).toEqual([{ type: 'incoming_call' }]);
  });

  it('registers a lower-case Huawei token once the user is signed in, and only once per key', async () => {
    const s = setup({ userId: '42' });
    await s.push.initForSupportedPlatform();
    s.listeners().onToken({ vendor: 'huawei', token: 'T1' });
    await s.flush();
    s.listeners().onToken({ vendor: 'huawei', token: 'T1' });
    await s.flush();
    expect(s.registered).toEqual([['dev-1', 'T1', 'REGID', 'HUAWEI']]);
  });

  it('remembers a token that arrives before sign-in and registers it at login', async () => {
    const s = setup();
    await s.push.initForSupportedPlatform();
    s.listeners().onToken({ vendor: 'XIAOMI', token: 'regid' });
    await s.flush();
    expect(s.registered).toEqual([]);
    s.env.userId = '42';
    await s.push.onLoginSuccess('42');
    expect(s.bridgeCalls.slice(-2)).toEqual(['loginReady', 'alias:42']);
    expect(s.registered).toEqual([['dev-1', '42', 'ALIAS', 'XIAOMI']]);
  });

  it('keeps two identical registrations from running at once', async () => {
    const s = setup({ userId: '42' });
    await s.push.initForSupportedPlatform();
    s.holdReplies();
    s.listeners().onToken({ vendor: 'OPPO', token: 'T' });
    await s.flush();
    s.listeners().onToken({ vendor: 'OPPO', token: 'T' });
    await s.flush();
    expect(s.registered).toHaveLength(1);
    s.release();
    await s.flush();
    expect(s.push.lastRegisteredKey).toBe('42|OPPO|REGID|T');
    expect(s.push.inFlightKey).toBeUndefined();
  });

  it('retries after a refused registration, and registers afresh for the next user', async () => {
    const s = setup({ userId: '42', replyCode: 500 });
    await s.push.initForSupportedPlatform();
    s.listeners().onToken({ vendor: 'HONOR', token: 'T' });
    await s.flush();
    s.env.replyCode = 200;
    await s.push.onLoginSuccess('42');
    expect(s.registered).toHaveLength(2);
    await s.push.clearLocalPushAliasIfAndroid();
    expect(s.bridgeCalls.slice(-2)).toEqual(['reset', 'clearAlias']);
    s.env.userId = '77';
    s.listeners().onToken({ vendor: 'HONOR', token: 'T' });
    await s.flush();
    expect(s.registered.at(-1)).toEqual(['dev-1', 'T', 'REGID', 'HONOR']);
    expect(s.push.lastRegisteredKey).toBe('77|HONOR|REGID|T');
  });

  it('sends nothing without a device code', async () => {
    const s = setup({ userId: '42', deviceCode: '' });
    await s.push.initForSupportedPlatform();
    s.listeners().onToken({ vendor: 'HUAWEI', token: 'T' });
    await s.flush();
    await s.push.unregisterCurrentDevice();
    expect(s.registered).toEqual([]);
    expect(s.unregistered).toEqual([]);
  });

  it('ignores events of unknown vendors without remembering them', async () => {
    const s = setup({ userId: '42' });
    await s.push.initForSupportedPlatform();
    s.listeners().onToken({ vendor: 'meizu', token: 'T' });
    expect(s.push.lastVendorEvent).toBeUndefined();
  });
});
