// What tests build from the manifests, as the app's start-up does: the received kinds a session
// is handed and the sources start-up registers for the whole route table and the signed-in
// stack. The received kinds load with this module, as the signed-in stack loads them before it
// makes a session, so only the test files that make sessions pay for them; a test that draws
// message rows installs the content views (content_descriptors.ts).
import { MainPagePartsContract } from '../contracts/main_page';
import { RouteSourceContract } from '../router/route_source';
import { SignedInStackSourceContract } from '../services/signed_in_loader';
import { appRegistry, type Registry } from '../state/registry';
import type { RouteTable } from '../router/navigator_view';
import { createKindRegistry, loadAppKinds } from './received_kinds';

await loadAppKinds();

/** A registry of every received kind of the app, new at each call. */
export const appKinds = createKindRegistry;

/**
 * Registers where the route table, the main page's parts and the signed-in stack come from, as
 * start-up does; the start table is the one given (start-up's is `appStartRoutes`), else empty.
 */
export function registerAppSources(registry: Registry = appRegistry, start: RouteTable = {}): void {
  registry.put({ start, load: () => import('./routes').then((m) => m.loadAppRouteList()) }, undefined, RouteSourceContract);
  registry.put({ wire: () => import('./main_page_parts').then((m) => m.wireAppMainPage()) }, undefined, MainPagePartsContract);
  // Nothing here draws a message row: the rows' views stay out.
  registry.put({ load: () => import('./signed_in_stack'), loadContentViews: async () => undefined }, undefined, SignedInStackSourceContract);
}
