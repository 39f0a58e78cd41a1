// Deployment settings, fixed for the lifetime of the process. They come from the build
// (VITE_* variables); empty values fall back to the host that serves the page, which is
// how the app runs against the local stand-in.

function env(name: string): string {
  const all = (import.meta as { env?: Record<string, unknown> }).env ?? {};
  const value = all[name];
  return typeof value === 'string' ? value.trim() : '';
}

function pageLocation(): { protocol: string; host: string; origin: string } | undefined {
  if (typeof window === 'undefined' || !window.location?.host) return undefined;
  return window.location;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function defaultHttpApi(): string {
  return pageLocation()?.origin ?? 'http://localhost:5173';
}

function defaultWebsocketUrl(): string {
  const page = pageLocation();
  if (!page) return 'ws://localhost:5173/websocket';
  return `${page.protocol === 'https:' ? 'wss:' : 'ws:'}//${page.host}/websocket`;
}

/** Base URL of the application server, without a trailing "/". */
export const httpApi: string = withoutTrailingSlash(env('VITE_API_URL') || defaultHttpApi());
/** WebSocket URL of the IM server. */
export const websocketUrl: string = env('VITE_WS_URL') || defaultWebsocketUrl();
/** Base URL of the media (real-time rooms) server; empty when the deployment has none. */
export const mediaUrl: string = env('VITE_MEDIA_URL');
/** The local stand-in's client id: the default, so that a local run signs in without settings. */
const LOCAL_CLIENT_ID = '7f3a9c1e5b2d48e6a0c4f1b9d8e2a6c3';
/** Client id sent as the "clientid" header and in the sign-in bodies. */
export const clientId: string = env('VITE_CLIENT_ID') || LOCAL_CLIENT_ID;
/**
 * Key of the enciphered server texts, shared with the server. Empty means the deployment
 * sends plain texts: the decryptor then passes every text through unchanged.
 */
export const replyTextKey: string = env('VITE_REPLY_TEXT_KEY');
/** Map-service key of the Tencent Maps route address; empty leaves the referer blank. */
export const tencentMapKey: string = env('VITE_TENCENT_MAP_KEY');
/** Host of the artwork folders (badges, frames, empty states): the application server unless set. */
export const resourceHost: string = withoutTrailingSlash(env('VITE_RESOURCE_HOST') || httpApi);

/** Address of the web store the note composer opens to pick goods; empty when the deployment has none. */
export const webStoreAddress: string = env('VITE_WEB_STORE_URL');

/** The invitation landing page; its path and its "inviteCode" parameter are fixed, its host is a setting. */
export const welcomeBenefitLandingPage: string = env('VITE_WELCOME_BENEFIT_URL') || `${httpApi}/welcome-benefit/index.html`;

/** The official web site and support mailbox the customer-service profile shows and copies. */
export const officialWebsite: string = env('VITE_OFFICIAL_WEBSITE') || 'https://www.vorrin.im';
export const officialEmail: string = env('VITE_OFFICIAL_EMAIL') || 'support@vorrin.im';
