// The native side as a browser can play it. Channels or methods a browser cannot serve answer
// as an app without that native part would: a missing plugin, or the "not available" answer
// that the caller reads as such (no Android SDK level, no face SDK). The payment kit is played by
// the payment provider's checkout page.
import { shellColorValue, type ShellColorToken } from '../theme/shell_colors';
import { httpApi } from '../utils/app_settings';
import { Channels } from './channels';
import type { MethodCallHandler, NativeBridge } from './native_bridge';
import { MissingPluginError, PlatformError } from './platform_errors';

/** A method's answer; `notify` calls the handler the app set on a channel, as native results arrive. */
type WebMethod = (args: unknown, notify: (channel: string, method: string, args: unknown) => void) => unknown;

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

// A web app's launcher icon is fixed by its manifest; the page's own icon (the tab's and a
// bookmark's) is what a browser can switch. The chosen variant is kept for the next start.
const ICON_KEY = 'vim.appIconVariant';
const ICON_VARIANT = /^[a-z_]{1,32}$/;

function iconLink(): HTMLLinkElement | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.querySelector<HTMLLinkElement>('link[rel="icon"]') ?? undefined;
}

const ICON_COLORS: readonly ShellColorToken[] = ['primary', 'accentDeep', 'popupMenu', 'amber', 'success', 'violet', 'noticePink', 'textDeep'];

/** The tab icon of a variant: the default artwork, else a tile coloured after the variant's name. */
function iconHref(variant: string, defaultHref: string): string {
  if (variant === 'default') return defaultHref;
  const hue = [...variant].reduce((sum, c) => sum + c.charCodeAt(0), 0) % ICON_COLORS.length;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="${shellColorValue(ICON_COLORS[hue])}"/><path d="M14 20h8l10 22 10-22h8L36 50h-8z" fill="${shellColorValue('onAccent')}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

function currentIcon(): string | null {
  try {
    return globalThis.localStorage?.getItem(ICON_KEY) ?? 'default';
  } catch {
    return null;
  }
}

function setIcon(args: unknown): boolean {
  const variant = (args as { variant?: unknown } | undefined)?.variant;
  const link = iconLink();
  if (typeof variant !== 'string' || !ICON_VARIANT.test(variant) || !link) return false;
  link.dataset.defaultHref ??= link.getAttribute('href') ?? '';
  link.href = iconHref(variant, link.dataset.defaultHref);
  link.dataset.variant = variant;
  try {
    globalThis.localStorage?.setItem(ICON_KEY, variant);
  } catch {
    return false;
  }
  return true;
}

/** The provider's checkout page, served beside the application server. */
export const CHECKOUT_PATH = 'gateway/alipay/checkout';

// The checkout's code loads with the first payment.
const loadCheckout = () => import('./web_checkout');

function payAtCheckout(args: unknown, notify: (channel: string, method: string, args: unknown) => void): undefined {
  const orderInfo = (args as { orderInfo?: unknown } | undefined)?.orderInfo;
  if (typeof orderInfo !== 'string' || orderInfo === '') throw new PlatformError('INVALID', 'no order string');
  // Accepted at once, as the kit accepts a request; the result arrives later on the channel.
  void loadCheckout()
    .then((checkout) => checkout.openCheckout(`${httpApi}/${CHECKOUT_PATH}`, orderInfo))
    .then((result) => notify(Channels.alipayKit, 'onPayResp', result));
  return undefined;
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
  [Channels.appIcon]: { getCurrentIcon: currentIcon, setIcon },
  [Channels.alipayKit]: { isInstalled: async () => (await loadCheckout()).isCheckoutAvailable(), pay: payAtCheckout },
  [Channels.faceVerification]: { init: unavailable('Face verification'), getMetaInfos: () => null, verify: () => null },
};

export class WebNativeBridge implements NativeBridge {
  private readonly handlers = new Map<string, MethodCallHandler>();

  async invoke<T = unknown>(channel: string, method: string, args?: unknown): Promise<T | undefined> {
    const impl = methods[channel]?.[method];
    if (!impl) throw new MissingPluginError(channel, method);
    const answer = await impl(args, (ch, m, a) => void this.handlers.get(ch)?.(m, a));
    return (answer ?? undefined) as T | undefined;
  }

  setHandler(channel: string, handler: MethodCallHandler | undefined): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }
}
