// The one door to the native side of the app: named channels carrying method calls both ways.
// In a browser the web bridge answers what a browser can do, its code fetched at its first call;
// tests install a fake.
import { contract, put, tryFind } from '../state/registry';

export { isNativeUnavailable, MissingPluginError, PlatformError } from './platform_errors';

/** A call that the native side makes into the app; its answer goes back to the native side. */
export type MethodCallHandler = (method: string, args: unknown) => unknown;

export interface NativeBridge {
  invoke<T = unknown>(channel: string, method: string, args?: unknown): Promise<T | undefined>;
  /** Installs (or with undefined removes) the app's handler of calls arriving on `channel`. */
  setHandler(channel: string, handler: MethodCallHandler | undefined): void;
}

export const NativeBridgeContract = contract<NativeBridge>('NativeBridge');

/** The web bridge, whose code (its answers and the checkout's opener) loads with its first call. */
export class WebBridgeOnFirstCall implements NativeBridge {
  private loading: Promise<NativeBridge> | undefined;
  private readonly handlers = new Map<string, MethodCallHandler | undefined>();

  private bridge(): Promise<NativeBridge> {
    this.loading ??= import('./web_native_bridge').then(
      ({ WebNativeBridge }) => {
        const bridge = new WebNativeBridge();
        for (const [channel, handler] of this.handlers) bridge.setHandler(channel, handler);
        return bridge;
      },
      (error: unknown) => {
        // A failed fetch is tried again at the next call.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  async invoke<T = unknown>(channel: string, method: string, args?: unknown): Promise<T | undefined> {
    return (await this.bridge()).invoke<T>(channel, method, args);
  }

  setHandler(channel: string, handler: MethodCallHandler | undefined): void {
    this.handlers.set(channel, handler);
    void this.loading?.then((bridge) => bridge.setHandler(channel, handler), () => undefined);
  }
}

/** The registered bridge; the web bridge, registered on first use, unless another was. */
export function nativeBridge(): NativeBridge {
  return tryFind(NativeBridgeContract) ?? put<NativeBridge>(new WebBridgeOnFirstCall(), undefined, NativeBridgeContract);
}

/** Registers the bridge (start-up, a payment kit, tests with a fake). */
export function installNativeBridge(bridge: NativeBridge): void {
  put(bridge, undefined, NativeBridgeContract);
}
