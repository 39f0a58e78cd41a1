// On the web a route's name is its address: "/faceToFaceGroup" typed into the address bar opens
// that page over the main page once start-up (and the sign-in, when nobody was signed in) has
// reached the main page. Only pages whose arguments are plain texts of the query open this way,
// each with the query keys its own contract names (its page reads them with its own reader); a
// page that needs a record, a payment or a confirmation opens only from inside the app, and an
// unknown address stays on the main page. Opening a page sends, pays or deletes nothing.

import type { RouteArgs, RouteArgsForm } from './route_contract';
import { queryParamsOf } from './route_contract';

/** A route as the address opener sees it: its name and its argument contract. */
export interface AddressableRoute {
  readonly name: string;
  readonly args: RouteArgs | RouteArgsForm;
}

/** Plain-argument pages that still open only from inside the app: start-up's own, and the steps of a payment or confirmation. */
const IN_APP_ONLY: ReadonlySet<string> = new Set([
  '/loginHelp',
  '/home',
  '/resetPasswordId',
  '/walletRecharge',
  '/walletWithdraw',
  '/bankCardAdd',
  '/circleCreate',
  '/collectPasswordInput',
  '/collectPasswordPhoneVerify',
  '/collectPasswordChange',
]);

/** Addresses the application server hands out for pages of the app (a seat's link), by the page they open. */
const ADDRESS_ALIASES: Readonly<Record<string, string>> = {
  '/h5/customer-service-seat': '/customerServiceSeatLink',
};

/** Whether the page takes nothing, or only texts of the query (another form of its contract may stay unused). */
function takesPlainQuery(args: RouteArgsForm): boolean {
  if (args.kind === 'none' || args.kind === 'query') return true;
  if (args.kind !== 'either') return false;
  return args.forms.some((f) => f.kind === 'query') && args.forms.every((f) => f.kind !== 'record');
}

export type AddressDecision =
  /** The route name, with only the query keys the route reads. */
  | { readonly open: string }
  /** A route of the table that an address may not open. */
  | { readonly refused: string }
  /** No route of that name: the main page stays. */
  | undefined;

/** What the address `path` and its query (`search`, with or without "?") open. */
export function addressRouteTarget(path: string, search: string, routes: readonly AddressableRoute[]): AddressDecision {
  const name = Object.hasOwn(ADDRESS_ALIASES, path) ? ADDRESS_ALIASES[path] : path;
  const route = routes.find((r) => r.name === name);
  if (!route) return undefined;
  if (IN_APP_ONLY.has(route.name) || !takesPlainQuery(route.args)) return { refused: route.name };
  const given = new URLSearchParams(search);
  const kept = new URLSearchParams();
  for (const key of queryParamsOf(route.args)) {
    const value = given.get(key);
    if (value !== null) kept.set(key, value);
  }
  const query = kept.toString();
  return { open: query === '' ? route.name : `${route.name}?${query}` };
}
