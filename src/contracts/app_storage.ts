// Storage facts the shell, its services and the message pages read: plain keys of the preference
// store (not user-scoped, synchronous as the store is) and its named accessors. Until start-up
// registers the real store, plain keys live on the browser's storage and every named accessor
// answers "absent" (no saved login, no lock, Chinese).
import { contract, tryFind } from '../state/registry';
import type { SignedInUserRecord } from './user_info_controller';

export interface PlainPreferences {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): void;
  remove(key: string): void;
}

/** The credential keys; they live in the store's protected storage. */
export interface CredentialKeys {
  saveUserLoginInfo(json: string): Promise<unknown>;
  /** The stored login, or undefined when nobody is signed in on this device. */
  getUserLoginInfo(): Promise<SignedInUserRecord | undefined | null>;
  saveHasLoginUserInfo(json: string): Promise<unknown>;
  /** The remembered account, which outlives a sign-out. */
  getHasLoginUserInfo(): Promise<SignedInUserRecord | undefined | null>;
  saveUserToken(token: string): Promise<unknown>;
  getToken(): Promise<string | undefined | null>;
  /** The accounts signed in on this device, as the JSON text of a list. */
  getSwitchAccount(): Promise<string | undefined | null>;
  saveSwitchAccount(json: string): Promise<unknown>;
  /** Empties the stored login and token. */
  clearUserInfo(): Promise<unknown>;
}

export interface AppStorageContract extends PlainPreferences, CredentialKeys {
  saveFirstOpenApp(value: boolean): Promise<void> | void;
  getDeviceLockEnabled(): Promise<boolean> | boolean;
  /** The stored device-lock PIN hash; only its presence matters to the shell. */
  getDeviceLockPassword(): Promise<string | undefined> | string | undefined;
  /** Saved language code: the browser's language when nothing is saved. */
  getLanguageType(): Promise<string> | string;
  setMutualRecallEnabled(conversationId: string, enabled: boolean): Promise<void> | void;
  /** The user's last clearing of local search data, in ms; 0 for never. */
  storageSearchClearedAt(): Promise<number>;
}

export const AppStorageContract = contract<AppStorageContract>('AppStorage');

type KeyValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function storageOrMemory(): KeyValueStore {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // storage blocked by the browser: fall through to memory
  }
  const memory = new Map<string, string>();
  return {
    getItem: (k) => memory.get(k) ?? null,
    setItem: (k, v) => void memory.set(k, v),
    removeItem: (k) => void memory.delete(k),
  };
}

/** Plain keys straight on the browser's storage; the same store the preference layer uses. */
export function storagePreferences(storage: KeyValueStore = storageOrMemory()): PlainPreferences {
  return {
    getString: (key) => storage.getItem(key) ?? undefined,
    setString: (key, value) => storage.setItem(key, value),
    getBool(key) {
      const v = storage.getItem(key);
      return v === 'true' ? true : v === 'false' ? false : undefined;
    },
    setBool: (key, value) => storage.setItem(key, value ? 'true' : 'false'),
    remove: (key) => storage.removeItem(key),
  };
}

/** Plain keys on `plain`, every named accessor answering "absent"; tests override what they need. */
export function unsavedStorage(plain: PlainPreferences = storagePreferences()): AppStorageContract {
  return {
    ...plain,
    saveFirstOpenApp: () => undefined,
    saveUserLoginInfo: async () => undefined,
    getUserLoginInfo: async () => undefined,
    saveHasLoginUserInfo: async () => undefined,
    getHasLoginUserInfo: async () => undefined,
    saveUserToken: async () => undefined,
    getToken: async () => undefined,
    getSwitchAccount: async () => undefined,
    saveSwitchAccount: async () => undefined,
    clearUserInfo: async () => undefined,
    getDeviceLockEnabled: () => false,
    getDeviceLockPassword: () => undefined,
    getLanguageType: () => 'zh',
    setMutualRecallEnabled: () => undefined,
    storageSearchClearedAt: async () => 0,
  };
}

const unsaved = unsavedStorage();

export function appStorage(): AppStorageContract {
  return tryFind(AppStorageContract) ?? unsaved;
}
