/*
 * Checks that the app's replaceable services are looked up in the shared registry at each call and
 * not held elsewhere. The table test takes each platform layer through the same cycle: the default
 * answers, a registered fake takes over, and emptying the registry brings a default back. The
 * later tests cover the debug sink and the slots that other parts of the app fill, by registering
 * values, reading them through the public getters and reading again after the registry is emptied.
 * All tests share that one registry, so it is emptied after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { removeAll } from '../state/registry';
import { debugLog, setDebugLogSink } from '../utils/debug_log';
import { chatVoiceRecordPanel, setChatVoiceRecordPanel } from '../views/composer/composer_voice_slot';
import { faceVerificationKit, installFaceVerificationKit, type FaceVerificationKit } from '../views/account/face_verification';
import { ServerResourceAccessHelp } from '../utils/server_resource_access';
import { putFake } from '../state/fake_controllers.test_support';
import { geolocation, setGeolocationPlatform, webGeolocation, type GeolocationPlatform } from './geolocation';
import { installNativeBridge, nativeBridge, WebBridgeOnFirstCall, type NativeBridge } from './native_bridge';
import { permissions, setPermissionPlatform, webPermissions, type PermissionPlatform } from './permissions';
import { fileSystem, setFileSystem, VirtualFileSystem } from './file_system';
import { MemoryProtectedStorage, protectedStorage, setProtectedStorage, type ProtectedStorage } from './protected_storage';
import { ResourceHostContract, resourceUrl } from '../contracts/resource_host';
import { audioElements, AudioElementsContract, webAudioElements } from './audio_elements';

afterEach(() => removeAll());

// Each platform layer is found in the registry: a fake registered in its place answers, and once
// the registry is emptied the web layer answers again.
describe('the platform layers', () => {
  // A row holds a name, the getter, the way to register a fake and the check for the default
  // layer. The getters are wrapped in functions so that each call looks the layer up anew.
  it.each([
    ['geolocation', () => geolocation(), (fake: object) => setGeolocationPlatform(fake as GeolocationPlatform), (layer: unknown) => layer === webGeolocation],
    ['permissions', () => permissions(), (fake: object) => setPermissionPlatform(fake as PermissionPlatform), (layer: unknown) => layer === webPermissions],
    ['the native bridge', () => nativeBridge(), (fake: object) => installNativeBridge(fake as NativeBridge), (layer: unknown) => layer instanceof WebBridgeOnFirstCall],
    ['the file system', () => fileSystem(), (fake: object) => setFileSystem(fake as VirtualFileSystem), (layer: unknown) => layer instanceof VirtualFileSystem],
    // Node has no IndexedDB, so the storage made here is the memory one.
    ['the protected storage', () => protectedStorage(), (fake: object) => setProtectedStorage(fake as ProtectedStorage), (layer: unknown) => layer instanceof MemoryProtectedStorage],
    ['the audio elements', () => audioElements(), (fake: object) => putFake(AudioElementsContract, fake), (layer: unknown) => layer === webAudioElements],
  ] as const)('find %s by contract', (_name, current, register, isWeb) => {
    // Defaults that are a single shared object are compared by identity; those made on first use
    // are new after each emptying, so their class is checked instead.
    expect(isWeb(current())).toBe(true);
    const fake = {};
    // For a layer that registers itself on first use, such as the native bridge, the check above
    // has already put the default in, so the fake must replace an existing entry.
    register(fake);
    expect(current()).toBe(fake);
    removeAll();
    expect(isWeb(current())).toBe(true);
  });

  it('writes debug lines to the registered sink only while it is registered', () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    debugLog('one');
    // Undefined takes the sink out again, so "two" has nowhere to be recorded and the list stays
    // at "one".
    setDebugLogSink(undefined);
    debugLog('two');
    expect(lines).toEqual(['one']);
  });

  it('finds the voice panel, the face kit, the sender lookups and the resource host by contract', () => {
    const Panel = () => null;
    const kit = {} as FaceVerificationKit;
    setChatVoiceRecordPanel(Panel);
    installFaceVerificationKit(() => kit);
    // The bound user has the id "1", the sender asked for below, so the name comes from that user
    // while the other lookups find nothing.
    ServerResourceAccessHelp.bind({ currentUser: () => ({ userId: '1', nickname: 'Me' }), currentGroupMember: () => undefined, friend: () => undefined, conversationAvatar: () => undefined });
    putFake(ResourceHostContract, { host: () => 'https://res' });
    expect(chatVoiceRecordPanel()).toBe(Panel);
    expect(faceVerificationKit()).toBe(kit);
    expect(ServerResourceAccessHelp.getSenderDisplayName(0, '1')).toBe('Me');
    expect(resourceUrl('/a.png')).toBe('https://res/a.png');
    removeAll();
    expect(chatVoiceRecordPanel()).toBeUndefined();
    // Compared by identity alone, so this holds whatever the getter answers once the installed kit
    // is gone.
    expect(faceVerificationKit()).not.toBe(kit);
    expect(ServerResourceAccessHelp.getSenderDisplayName(0, '1')).toBe('');
    expect(resourceUrl('/a.png')).not.toBe('https://res/a.png');
  });
});
