// What the shell's services need from the foundation, as small interfaces (the application-wide
// controllers they find by contract in the registry). Start-up binds the real implementations (`bindAppPorts`); until a
// provider is bound each port answers "absent" (no user, no saved login, a failed reply), so
// the services stay safe to call from the first frame on. Tests bind fakes the same way.

/** The reply envelope {code, msg, data} as the services read it. */
export interface ReplyLike {
  readonly code: number;
  readonly msg?: string;
  readonly data?: unknown;
}

export const isSuccessCode = (code: number): boolean => code === 200 || code === 10000;

export interface RequestOptions {
  readonly showLoading?: boolean;
  readonly showErrorToast?: boolean;
  /** The duplicate-request filter; off for push registration and the version check. */
  readonly checkDuplicate?: boolean;
  readonly timeoutMs?: number;
}

/** The application server's request layer. Every failure comes back as a reply, never as a throw. */
export interface HttpPort {
  get(path: string, params?: Readonly<Record<string, unknown>>, options?: RequestOptions): Promise<ReplyLike>;
  post(path: string, body?: unknown, options?: RequestOptions): Promise<ReplyLike>;
}

/** Plain keys of the preference store (not user-scoped); synchronous reads, as the store is. */
export interface PlainPreferences {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): void;
  remove(key: string): void;
}

/** The preference store's named accessors that the shell uses. */
export interface ShellPreferences {
  saveFirstOpenApp(value: boolean): Promise<void> | void;
  /** The stored login, or undefined when nobody is signed in on this device. */
  getUserLoginInfo(): Promise<unknown> | unknown;
  getDeviceLockEnabled(): Promise<boolean> | boolean;
  /** The stored device-lock PIN hash; only its presence matters to the shell. */
  getDeviceLockPassword(): Promise<string | undefined> | string | undefined;
  /** Saved language code: "zh" when nothing is saved. */
  getLanguageType(): Promise<string> | string;
  setMutualRecallEnabled(conversationId: string, enabled: boolean): Promise<void> | void;
}

export interface CrashLogPort {
  record(error: unknown, stack: string | undefined, source: string, extra?: { context?: string; information?: string }): Promise<void> | void;
}

export interface FeedbackPort {
  toast(text: string): void;
  showLoading(text?: string, progress?: number): void;
  dismissLoading(force?: boolean): void;
}

/** Request base parameters: the "satoken" among them. */
export interface BaseParamsPort {
  sessionToken(): string;
}

export interface AppPorts {
  http: HttpPort;
  prefs: PlainPreferences;
  shellPrefs: ShellPreferences;
  crashLog: CrashLogPort;
  feedback: FeedbackPort;
  baseParams: BaseParamsPort;
  /** Installation's device code, cached after the first read; "" when unavailable. */
  deviceCode(): Promise<string>;
  /** Switches the app's locale for a saved language code ("zh", "zh_TW", "en"; others change nothing). */
  applyLanguageCode(code: string): void;
  /** Opens the device-lock page in unlock mode; undefined while the security feature is absent. */
  openDeviceLockPage?: () => Promise<unknown>;
  /** Stops every voice-message player of the open chat. */
  stopVoicePlayers(): void;
  /** Debug sink: writes nothing in production builds. */
  debug(...parts: unknown[]): void;
}

function storageOrMemory(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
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
export function storagePreferences(storage = storageOrMemory()): PlainPreferences {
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

const isDev = (): boolean => Boolean((import.meta as { env?: { DEV?: boolean } }).env?.DEV);

const unboundReply: ReplyLike = { code: -1, msg: 'request layer not available' };

function defaultPorts(): AppPorts {
  return {
    http: { get: async () => unboundReply, post: async () => unboundReply },
    prefs: storagePreferences(),
    shellPrefs: {
      saveFirstOpenApp: () => undefined,
      getUserLoginInfo: () => undefined,
      getDeviceLockEnabled: () => false,
      getDeviceLockPassword: () => undefined,
      getLanguageType: () => 'zh',
      setMutualRecallEnabled: () => undefined,
    },
    crashLog: { record: (error, stack, source) => console.error(`[${source}]`, error, stack ?? '') },
    feedback: { toast: () => undefined, showLoading: () => undefined, dismissLoading: () => undefined },
    baseParams: { sessionToken: () => '' },
    deviceCode: async () => '',
    applyLanguageCode: () => undefined,
    openDeviceLockPage: undefined,
    stopVoicePlayers: () => undefined,
    debug: (...parts) => {
      if (isDev()) console.debug(...parts);
    },
  };
}

export const appPorts: AppPorts = defaultPorts();

/** Binds real providers (start-up) or fakes (tests); unnamed ports keep their current provider. */
export function bindAppPorts(partial: Partial<AppPorts>): void {
  Object.assign(appPorts, partial);
}

/** Back to the unbound defaults (tests). */
export function resetAppPorts(): void {
  Object.assign(appPorts, defaultPorts());
}
