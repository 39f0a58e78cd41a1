// The one door to the native side of the app: named channels carrying method calls both ways.
// In a browser the web bridge answers what a browser can do; tests install a fake.

/** The native side answered with an error of its own. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformError';
  }
}

/** Nothing on the native side implements this channel or method. */
export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation for ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** A call that the native side makes into the app; its answer goes back to the native side. */
export type MethodCallHandler = (method: string, args: unknown) => unknown;

export interface NativeBridge {
  invoke<T = unknown>(channel: string, method: string, args?: unknown): Promise<T | undefined>;
  /** Installs (or with undefined removes) the app's handler of calls arriving on `channel`. */
  setHandler(channel: string, handler: MethodCallHandler | undefined): void;
}

/** Missing plugin or platform error: the failures a caller may treat as "no native side". */
export function isNativeUnavailable(error: unknown): boolean {
  return error instanceof PlatformError || error instanceof MissingPluginError;
}

let current: NativeBridge | undefined;
let fallback: (() => NativeBridge) | undefined;

/** The bridge in use; the web bridge unless another was installed. */
export function nativeBridge(): NativeBridge {
  if (!current) {
    if (!fallback) throw new Error('no native bridge installed');
    current = fallback();
  }
  return current;
}

export function installNativeBridge(bridge: NativeBridge): void {
  current = bridge;
}

/** Registered by the web bridge module so that `nativeBridge()` works without start-up wiring. */
export function setDefaultNativeBridge(make: () => NativeBridge): void {
  fallback = make;
}
