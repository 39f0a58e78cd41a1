// The start address a web build may be opened with, and the two rules that turn it into the
// first route after start-up: one when nobody is signed in, one after a saved login was restored.

import type { RouteName } from './route_types';

const SIGNED_OUT_ENTRIES = ['/login', '/phoneLogin', '/idLogin', '/emailLogin', '/phoneRegister', '/otherLogin', '/resetPasswordVerify', '/resetPasswordId'] as const satisfies readonly RouteName[];

const SIGNED_IN_PATHS = [
  '/home',
  '/desktopProfile',
  '/desktopDiscover',
  '/desktopSettings',
  '/circleHome',
  '/circlePrivateMode',
  '/circleMy',
  '/wallet',
  '/memberCenter',
  '/pcClient',
  '/setting',
  '/myNote',
  '/levelLeaderboard',
] as const satisfies readonly RouteName[];

const isOneOf = <T extends string>(list: readonly T[], path: string): path is T => (list as readonly string[]).includes(path);

const DESKTOP_CONVERSATION_ID = /^(si_[0-9]+_[0-9]+|g_[A-Za-z0-9_-]+)$/;

/** A parsed start address: a route path and its query (every value of every key). */
export interface StartAddress {
  readonly path: string;
  readonly query: URLSearchParams;
}

export class WebStartupRoute {
  constructor(readonly startAddress: StartAddress | undefined) {}

  /** Reads the start address from a page location's hash ("#/emailLogin"); none without one. */
  static fromLocation(location: { hash: string } | undefined): WebStartupRoute {
    const hash = location?.hash ?? '';
    if (!hash.startsWith('#/')) return new WebStartupRoute(undefined);
    const text = hash.slice(1);
    const at = text.indexOf('?');
    const path = at < 0 ? text : text.slice(0, at);
    return new WebStartupRoute({ path, query: new URLSearchParams(at < 0 ? '' : text.slice(at + 1)) });
  }

  /** The sign-in page to open directly when no login is saved, or undefined for the default flow. */
  get signedOutEntry(): (typeof SIGNED_OUT_ENTRIES)[number] | undefined {
    const path = this.startAddress?.path;
    return path !== undefined && isOneOf(SIGNED_OUT_ENTRIES, path) ? path : undefined;
  }

  /** The first route after a restored login: always a route name, "/home" by default. */
  get signedInDestination(): (typeof SIGNED_IN_PATHS)[number] | '/desktopSettings' | `${'/chat' | '/chatGroup'}?${string}` {
    const address = this.startAddress;
    if (!address) return '/home';
    const { path, query } = address;
    if (path === '/desktopSkin') return '/desktopSettings';
    if (isOneOf(SIGNED_IN_PATHS, path)) return path;
    if (path === '/chat' || path === '/chatGroup') {
      const ids = query.getAll('desktopConversationId');
      if (ids.length === 1 && DESKTOP_CONVERSATION_ID.test(ids[0])) {
        return `${path}?${new URLSearchParams({ desktopConversationId: ids[0] }).toString()}`;
      }
    }
    return '/home';
  }
}

/** The start address this page was opened with ("#/emailLogin" and the like). */
export const webStartupRoute = WebStartupRoute.fromLocation(typeof window !== 'undefined' ? window.location : undefined);
