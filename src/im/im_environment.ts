import type { AppRouteTarget } from '../router/route_types';
import type {
  CallsPort,
  ChatControllerPort,
  CircleNoticePort,
  ConversationControllerPort,
  FriendControllerPort,
  GroupControllerPort,
  ImEvent,
  ImLog,
  ImPreferencesPort,
  ImStorePort,
  KeyValueStore,
  MessageHelpPort,
  UserInfoControllerPort,
} from './im_ports';

// The one place the IM core finds its neighbours. Controllers are looked up through getters at
// every use (they are registered and cleared over the app's life), never cached.

export interface ImEnvironment {
  chat(): ChatControllerPort | undefined;
  conversation(): ConversationControllerPort | undefined;
  group(): GroupControllerPort | undefined;
  friend(): FriendControllerPort | undefined;
  userInfo(): UserInfoControllerPort | undefined;
  /** The circle notice controller, created and registered for good on first use. */
  circleNotice(): CircleNoticePort | undefined;
  calls(): CallsPort | undefined;
  messageHelp(): MessageHelpPort | undefined;
  /** Other application-wide controllers that a forced sign-out clears (message groups, ...). */
  otherControllersToClear(): ReadonlyArray<{ clearAll(): void }>;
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
  log: ImLog;
  /** The desktop build flag; always off in this build. */
  isDesktopMode(): boolean;
}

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

function defaults(): ImEnvironment {
  const kv = defaultKeyValue();
  return {
    chat: () => undefined,
    conversation: () => undefined,
    group: () => undefined,
    friend: () => undefined,
    userInfo: () => undefined,
    circleNotice: () => undefined,
    calls: () => undefined,
    messageHelp: () => undefined,
    otherControllersToClear: () => [],
    channelMessageCountsRefresh: () => undefined,
    mutualRecallStateRefresh: () => undefined,
    store: () => undefined,
    preferences: () => undefined,
    keyValue: () => kv,
    showToast: () => undefined,
    fireEvent: () => undefined,
    clearAndPush: () => undefined,
    log: consoleLog,
    isDesktopMode: () => false,
  };
}

let env: ImEnvironment = defaults();

export function imEnv(): ImEnvironment {
  return env;
}

/** Wires the app's real neighbours (start-up) or fakes (tests). */
export function configureIm(parts: Partial<ImEnvironment>): void {
  env = { ...env, ...parts };
}

export function resetImEnvironment(): void {
  env = defaults();
}

/** An in-memory preference store (tests, and browsers without storage). */
export function memoryKeyValueStore(): KeyValueStore {
  return new MemoryStore();
}

/** The signed-in user's id, or an empty text. */
export function currentUserId(): string {
  return env.userInfo()?.userId ?? '';
}
