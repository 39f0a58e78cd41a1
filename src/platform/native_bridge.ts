// The one door to the native side of the app: named channels carrying method calls both ways.
// In a browser the web bridge answers what a browser can do; tests install a fake.
import { contract, put, tryFind } from '../state/registry';
import { WebNativeBridge } from './web_native_bridge';

export { isNativeUnavailable, MissingPluginError, PlatformError } from './platform_errors';

/** A call that the native side makes into the app; its answer goes back to the native side. */
export type MethodCallHandler = (method: string, args: unknown) => unknown;

export interface NativeBridge {
  invoke<T = unknown>(channel: string, method: string, args?: unknown): Promise<T | undefined>;
  /** Installs (or with undefined removes) the app's handler of calls arriving on `channel`. */
  setHandler(channel: string, handler: MethodCallHandler | undefined): void;
}

export const NativeBridgeContract = contract<NativeBridge>('NativeBridge');

/** The registered bridge; the web bridge, registered on first use, unless another was. */
export function nativeBridge(): NativeBridge {
  return tryFind(NativeBridgeContract) ?? put<NativeBridge>(new WebNativeBridge(), undefined, NativeBridgeContract);
}

/** Registers the bridge (start-up, a payment kit, tests with a fake). */
export function installNativeBridge(bridge: NativeBridge): void {
  put(bridge, undefined, NativeBridgeContract);
}
