// A link in a message to one of the app's own pages (an address of the origin the app runs on)
// opens that page in the app, as the same address typed into the address bar would; any other link,
// and an own address that no page may open from outside, opens in a tab of its own.

import { tryFind } from '../state/registry';
import { addressRouteTarget, type AddressableRoute } from './address_route';
import { appNavigator } from './app_navigator';
import { RouteSourceContract } from './route_source';

/** Whether `href` is an address of the app's origin other than its start. */
export function isOwnPageLink(href: string, origin: string): boolean {
  try {
    const url = new URL(href);
    return url.origin === origin && url.pathname !== '/' && url.pathname !== '';
  } catch {
    return false;
  }
}

/** The route an own address opens in the app, or undefined when it opens none. */
export function ownPageRoute(href: string, routes: readonly AddressableRoute[]): string | undefined {
  const url = new URL(href);
  const decision = addressRouteTarget(url.pathname, url.search, routes);
  return decision !== undefined && 'open' in decision ? decision.open : undefined;
}

/** Opens an own address's page in the app, or the address in a new tab when it names none. */
export async function openOwnPageLink(href: string): Promise<void> {
  const routes = (await tryFind(RouteSourceContract)?.load()) ?? [];
  const route = ownPageRoute(href, routes);
  if (route === undefined) window.open(href, '_blank', 'noopener,noreferrer');
  else await appNavigator.push(route as never);
}
