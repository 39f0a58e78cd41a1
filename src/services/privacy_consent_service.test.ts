/*
 * Runs the consent service against an in-memory key-value map and a fake native bridge, so that
 * both the stored keys and the messages sent to the native side can be checked. Storage, bridge
 * and the first-open log are replaced before each test, while one service instance serves them
 * all; that works because the service looks up its storage through the environment at each call. A
 * bridge method given no answer behaves as a missing plugin, which is how the tests reach the
 * tolerant paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Channels } from '../platform/channels';
import { FakeNativeBridge } from '../platform/fake_native_bridge.test_support';
import { installNativeBridge, PlatformError } from '../platform/native_bridge';
import * as privacyChannel from '../platform/privacy_channel';
import { AppStorageContract, storagePreferences, unsavedStorage } from '../contracts/app_storage';
import { putEnvironment, removeEnvironment } from '../contracts/environment.test_support';
import { PRIVACY_CONSENT_VERSION, PrivacyConsentService } from './privacy_consent_service';

/**
 * A missing key reads as null, as in Web Storage. The map itself is handed out too, so that tests
 * can look at the raw keys without going through the service.
 */
function memoryStorage() {
  const m = new Map<string, string>();
  return { getItem: (k: string) => m.get(k) ?? null, setItem: (k: string, v: string) => void m.set(k, v), removeItem: (k: string) => void m.delete(k), m };
}

let bridge: FakeNativeBridge;
let storage: ReturnType<typeof memoryStorage>;
/**
 * Each value passed to `saveFirstOpenApp`, in call order.
 */
let firstOpen: boolean[];

beforeEach(() => {
  bridge = new FakeNativeBridge();
  installNativeBridge(bridge);
  storage = memoryStorage();
  firstOpen = [];
  // The storage object is passed by value, so it has to be created before this line.
  putEnvironment(AppStorageContract, unsavedStorage(storagePreferences(storage)), { saveFirstOpenApp: (v) => void firstOpen.push(v) });
});
afterEach(() => {
  removeEnvironment();
  vi.restoreAllMocks();
});

describe('PrivacyConsentService', () => {
  // The clock is fixed, so the stored grant time can be compared exactly, milliseconds included.
  const service = new PrivacyConsentService(() => new Date('2026-08-01T10:20:30.456Z'));

  it('requires consent until the current version is stored, also after an older one', async () => {
    expect(await service.isConsentRequired()).toBe(true);
    // Consent is decided by equality with the current version, so a stored but different version
    // still asks.
    storage.setItem('privacyConsentVersion', '2025-01-01-v1');
    expect(await service.isConsentRequired()).toBe(true);
    bridge.answer(Channels.privacy, 'grantConsent', null);
    await service.grantConsent();
    expect(await service.isConsentRequired()).toBe(false);
    expect(storage.m.get('privacyConsentGrantedAt')).toBe('2026-08-01T10:20:30.456Z');
    expect(firstOpen).toEqual([false]);
    // The full list is compared, which also shows that the `isConsentRequired` calls sent nothing
    // to the native side.
    expect(bridge.callsOf(Channels.privacy)).toEqual([{ channel: Channels.privacy, method: 'grantConsent', args: { version: PRIVACY_CONSENT_VERSION } }]);
  });

  it('keeps its stored state when the native side is missing, and withdraws all three keys', async () => {
    await service.grantConsent(); // no native answer: missing plugin
    await service.setClipboardInviteConsent(true);
    expect(await service.isClipboardInviteConsentGranted()).toBe(true);
    bridge.answer(Channels.privacy, 'withdrawConsent', () => {
      throw new PlatformError('ERR');
    });
    await service.withdrawConsent();
    expect([...storage.m.keys()]).toEqual([]);
    expect(firstOpen).toEqual([false, true]);
    expect(await service.isConsentRequired()).toBe(true);
    expect(await service.isClipboardInviteConsentGranted()).toBe(false);
  });

  it('passes on errors that are not the native side missing', async () => {
    bridge.answer(Channels.privacy, 'grantConsent', () => {
      throw new TypeError('bad');
    });
    await expect(service.grantConsent()).rejects.toThrow(TypeError);
    // The version is written before the native call, so a rejected grant still leaves it stored.
    expect(storage.m.get('privacyConsentVersion')).toBe(PRIVACY_CONSENT_VERSION);
  });

  it('exits through the native side, else closes the app itself', async () => {
    // The service calls `closeApplication` on the imported module object, so a spy on that export
    // is what it reaches.
    const close = vi.spyOn(privacyChannel, 'closeApplication').mockImplementation(() => undefined);
    bridge.answer(Channels.privacy, 'exitApp', null);
    await service.exitApplication();
    expect(close).not.toHaveBeenCalled();
    // A fresh bridge has no `exitApp` answer, which turns the second exit to the fallback.
    installNativeBridge(new FakeNativeBridge());
    await service.exitApplication();
    expect(close).toHaveBeenCalledOnce();
  });
});
