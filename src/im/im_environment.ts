// What an IM session reaches its neighbours through. Each session holds its own; the app's is
// registered under `ImEnvironmentContract` by start-up. Controllers are found by their contracts
// in the registry at every use (they are registered and cleared over the app's life), never cached.
import type { AppRouteTarget } from '../router/route_types';
import { signedInUserIdOf, UserInfoControllerContract } from '../contracts/user_info_controller';
import { appRegistry, contract, type Registry } from '../state/registry';
import type { AccountExitStep } from './account_exit';
import type { ImEvent, ImLog, ImPreferencesPort, ImStorePort, KeyValueStore } from './im_ports';

export interface ImEnvironment {
  /** Where the application-wide controllers are found. */
  controllers: Registry;
  /** How the application-wide controllers are emptied when an account leaves, in their order. */
  accountExitSteps(): readonly AccountExitStep[];
  channelMessageCountsRefresh(clientMsgId: string, conversationId: string): Promise<void> | void;
  mutualRecallStateRefresh(conversationId: string): Promise<unknown> | void;
  store(): ImStorePort | undefined;
  preferences(): ImPreferencesPort | undefined;
  /** The preference store that holds the persisted outbound queue. */
  keyValue(): KeyValueStore;
  showToast(text: string): void;
  fireEvent(event: ImEvent): void;
  /** Replaces the whole navigation stack with the route. */
  clearAndPush(route: AppRouteTarget): void;
  /** Replaces the whole navigation stack with the sign-in page, which shows why the session ended. */
  openSignIn(notice: string): void;
  log: ImLog;
  /** The desktop build flag; always off in this build. */
  isDesktopMode(): boolean;
  /** The session's clock, in epoch milliseconds. */
  now(): number;
}

export const ImEnvironmentContract = contract<ImEnvironment>('ImEnvironment');

class MemoryStore implements KeyValueStore {
  private readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

function defaultKeyValue(): KeyValueStore {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Storage may be blocked (private mode); fall back to memory.
  }
  return new MemoryStore();
}

const consoleLog: ImLog = {
  info: (line) => console.info('[IM]', line),
  error: (line, error) => console.warn('[IM]', line, error instanceof Error ? error.message : (error ?? '')),
};

/** The quiet defaults: no controllers (nor their exit steps), no store, toasts and events dropped, the console log. */
export function defaultImEnvironment(): ImEnvironment {
  const kv = defaultKeyValue();
  return {
    controllers: appRegistry,
    accountExitSteps: () => [],
    channelMessageCountsRefresh: () => undefined,
    mutualRecallStateRefresh: () => undefined,
    store: () => undefined,
    preferences: () => undefined,
    keyValue: () => kv,
    showToast: () => undefined,
    fireEvent: () => undefined,
    clearAndPush: () => undefined,
    openSignIn: () => undefined,
    log: consoleLog,
    isDesktopMode: () => false,
    // Read at each call: fake timers in tests replace the global clock.
    now: () => Date.now(),
  };
}

/**
 * The app's environment as start-up registered it in `registry`; the quiet defaults, registered
 * there, before it did (a notice or a preview that runs before sign-in).
 */
export function appImEnvironment(registry: Registry = appRegistry): ImEnvironment {
  return registry.tryFind(ImEnvironmentContract) ?? registry.put({ ...defaultImEnvironment(), controllers: registry }, undefined, ImEnvironmentContract);
}

/** An in-memory preference store (tests, and browsers without storage). */
export function memoryKeyValueStore(): KeyValueStore {
  return new MemoryStore();
}

/** The signed-in user's id in `environment`, or an empty text. */
export function currentUserIdIn(environment: ImEnvironment): string {
  return signedInUserIdOf(environment.controllers.tryFind(UserInfoControllerContract));
}

export { currentUserId } from './current_user';
