// The native side as a browser can play it. Channels or methods a browser cannot serve answer
// as an app without that native part would: a missing plugin, or the "not available" answer
// that the caller reads as such (no Android SDK level, no Alipay app, no face SDK).
import { Channels } from './channels';
import { MissingPluginError, PlatformError, setDefaultNativeBridge, type MethodCallHandler, type NativeBridge } from './native_bridge';

type WebMethod = (args: unknown) => unknown;

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

function setBadge(args: unknown): Promise<void> | undefined {
  const nav = (typeof navigator !== 'undefined' ? navigator : {}) as BadgeNavigator;
  const raw = (args as { count?: unknown } | undefined)?.count;
  const count = typeof raw === 'number' && raw > 0 ? Math.floor(raw) : 0;
  if (count === 0) return nav.clearAppBadge?.();
  return nav.setAppBadge?.(count);
}

const unavailable = (what: string) => () => {
  throw new PlatformError('UNAVAILABLE', `${what} is not available in the browser`);
};

const methods: Readonly<Record<string, Readonly<Record<string, WebMethod>>>> = {
  // Not an Android device: no SDK level (read as 0) and no device id from the native side.
  [Channels.deviceInfo]: { getSdkInt: () => null, getUniqueId: () => null },
  [Channels.launcherBadge]: { setBadge },
  // Screen capture cannot be blocked from a page.
  [Channels.screenSecurity]: { setSecure: unavailable('Screen protection') },
  // The launcher icon of a web app is fixed by its manifest.
  [Channels.appIcon]: { getCurrentIcon: () => null, setIcon: () => false },
  [Channels.alipayKit]: { isInstalled: () => false, pay: unavailable('Alipay') },
  [Channels.faceVerification]: { init: unavailable('Face verification'), getMetaInfos: () => null, verify: () => null },
};

export class WebNativeBridge implements NativeBridge {
  private readonly handlers = new Map<string, MethodCallHandler>();

  async invoke<T = unknown>(channel: string, method: string, args?: unknown): Promise<T | undefined> {
    const impl = methods[channel]?.[method];
    if (!impl) throw new MissingPluginError(channel, method);
    const answer = await impl(args);
    return (answer ?? undefined) as T | undefined;
  }

  setHandler(channel: string, handler: MethodCallHandler | undefined): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
}

setDefaultNativeBridge(() => new WebNativeBridge());
