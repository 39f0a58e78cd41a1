// The start address's watcher: the page of an address opened in the browser opens over the first
// main page. What the address may open is decided by the address rules (address_route.ts), which
// load with the route table once the main page is reached: a new user's start screen goes without them.

import { diagnostics } from '../contracts/diagnostics';
import type { addressRouteTarget, AddressableRoute } from './address_route';
import type { NavigatorObserver, RouteEntry } from './navigator';

/** The slice of the page the opener reads and resets. */
export interface AddressPort {
  readonly pathname: string;
  readonly search: string;
  /** Puts "/" in the address bar, keeping the history entry. */
  resetAddress(): void;
}

/** The slice of the navigator the opener uses. */
export interface AddressNavigator {
  addObserver(observer: NavigatorObserver): () => void;
  push(name: string): Promise<unknown>;
}

/**
 * Watches for the first main page and opens the page of the start address over it, once. The
 * route table and the rules of what an address may open are loaded only when there is an address
 * to read, once the main page is reached.
 */
export function openStartAddressOverMainPage(
  navigator: AddressNavigator,
  address: AddressPort,
  loadRoutes: () => Promise<readonly AddressableRoute[]>,
  loadDecision: () => Promise<typeof addressRouteTarget> = () => import('./address_route').then((m) => m.addressRouteTarget),
): void {
  if (address.pathname === '/' || address.pathname === '') return;
  const path = address.pathname;
  const search = address.search;
  const stop = navigator.addObserver({
    didPush: (entry: RouteEntry) => {
      if (entry.path !== '/home') return;
      stop();
      void Promise.all([loadRoutes(), loadDecision()])
        .then(([routes, decide]) => {
          const decision = decide(path, search, routes);
          if (decision === undefined) return;
          address.resetAddress();
          if ('refused' in decision) {
            diagnostics().debug(`地址不能打开页面: ${decision.refused}`);
            return;
          }
          void navigator.push(decision.open);
        })
        .catch((error: unknown) => diagnostics().debug(`地址打开页面失败: ${String(error)}`));
    },
  });
}
