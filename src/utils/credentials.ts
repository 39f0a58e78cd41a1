// The credential keys of the device's settings (sp_util.ts): kept in protected storage and read
// asynchronously, each key's reads and writes in the order they were started. Apart from the
// other settings, so that start-up can ask whether a login is saved without them.
import { protectedStorage } from '../platform/protected_storage';
import { preferences } from './preferences';

export const CREDENTIAL_KEYS = ['userToken', 'userLoginInfo', 'HasLoginUserInfo', 'switchAccount', 'merchantInfoList', 'deviceTokens'] as const;
export type CredentialKey = (typeof CREDENTIAL_KEYS)[number];

/** Text that the account readers treat as empty. */
export function isEmptyStoredText(text: string | null | undefined): boolean {
  return text === undefined || text === null || text === '' || text === 'null' || text === 'Null';
}

/**
 * The last queued access of each credential key. Protected storage seals a value before it writes
 * it, so a read started after a write could otherwise overtake it and see the value before (a
 * sign-out right after a sign-in then found no remembered account): every access of a key runs
 * after the ones started before it.
 */
const credentialQueues = new Map<CredentialKey, Promise<unknown>>();

function inKeyOrder<T>(key: CredentialKey, access: () => Promise<T>): Promise<T> {
  const run = (credentialQueues.get(key) ?? Promise.resolve()).then(access, access);
  const tail = run.catch(() => undefined);
  credentialQueues.set(key, tail);
  void tail.then(() => {
    if (credentialQueues.get(key) === tail) credentialQueues.delete(key);
  });
  return run;
}

export function readCredential(key: CredentialKey): Promise<string | undefined> {
  return inKeyOrder(key, () => readCredentialNow(key));
}

export function writeCredential(key: CredentialKey, value: string): Promise<boolean> {
  return inKeyOrder(key, () => writeCredentialNow(key, value));
}

async function readCredentialNow(key: CredentialKey): Promise<string | undefined> {
  const store = protectedStorage();
  const sealed = await store.get(key);
  if (sealed !== undefined) return sealed;
  // A value written in the clear by an earlier install moves into protected storage on first read.
  const plain = preferences.getString(key);
  if (plain === undefined) return undefined;
  if (await store.set(key, plain)) preferences.remove(key);
  return plain;
}

async function writeCredentialNow(key: CredentialKey, value: string): Promise<boolean> {
  const ok = await protectedStorage().set(key, value);
  if (ok) preferences.remove(key);
  return ok;
}

/** Whether a login is saved, without reading it. */
export async function hasSavedLogin(): Promise<boolean> {
  return !isEmptyStoredText(await readCredential('userLoginInfo'));
}
