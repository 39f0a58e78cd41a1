// For tests: puts a fake of one environment contract, built over the unbound one, and takes every
// environment contract out again so the next test starts from the unbound ones.
import { remove, put, type Contract } from '../state/registry';
import { appRequests, AppRequestsContract } from './app_requests';
import { AppShellContract } from './app_shell';
import { AppStorageContract } from './app_storage';
import { DiagnosticsContract } from './diagnostics';
import { FeedbackContract } from './feedback';
import { MessageSealContract } from './message_seal';
import { NavigationContract } from './navigation';
import { ResourceHostContract } from './resource_host';

const ENVIRONMENT: readonly Contract<unknown>[] = [AppRequestsContract, AppShellContract, AppStorageContract, DiagnosticsContract, FeedbackContract, MessageSealContract, NavigationContract, ResourceHostContract];

/** Puts `base` with `changes` laid over it under `key`; returns what was put. */
export function putEnvironment<T extends object>(key: Contract<T>, base: T, changes: Partial<T> = {}): T {
  return put({ ...base, ...changes }, undefined, key);
}

export function removeEnvironment(): void {
  for (const key of ENVIRONMENT) remove(key);
}

/**
 * Makes every later request carry the token `token()` answers at that moment (none while it
 * answers undefined), over the request layer registered now.
 */
export function putRequestToken(token: () => string | undefined): AppRequestsContract {
  const base = appRequests();
  return putEnvironment(AppRequestsContract, base, {
    sessionToken: () => token() ?? '',
    identity: () => ({ userId: base.identity().userId, token: token() ?? '' }),
  });
}
