// Every route of the app, from the subsystems' manifests: each names the export of its folder's
// routes.ts that holds its fragment. The start screen's own routes load with the shell
// (router/app_routes.ts); this table loads right after the first paint, handed to the router by
// start-up. The order of the table only decides which routes a desktop build puts first.
import { isDesktopPlatform } from '../desktop/desktop_platform';
import { loadFeatureRoutes } from '../features/feature_assembly';
import type { FeatureManifest } from '../features/feature_manifest';
import type { AppRoute } from '../router/route_table';
import { appFeatures } from './features';

const fragments = import.meta.glob<Readonly<Record<string, readonly AppRoute[] | undefined>>>(['../views/**/routes.ts', '../services/routes.ts', '../desktop/routes.ts']);

/** The routes of one manifest's fragment; a manifest naming a missing file or export is a wiring fault. */
export async function loadRouteFragment(feature: FeatureManifest): Promise<readonly AppRoute[]> {
  if (!feature.routes) return [];
  const file = `../${feature.folder}/routes.ts`;
  const load = fragments[file];
  if (!load) throw new Error(`${feature.name}: no route fragment ${feature.folder}/routes.ts`);
  const routes = (await load())[feature.routes.exportName];
  if (!routes) throw new Error(`${feature.name}: ${feature.folder}/routes.ts exports no ${feature.routes.exportName}`);
  return routes;
}

/** The ordered route list of a platform: on desktop, the desktop routes before every other. */
export function buildRouteList(desktop: boolean): Promise<readonly AppRoute[]> {
  return loadFeatureRoutes(appFeatures(), desktop, loadRouteFragment);
}

/** The route list of this platform. */
export const loadAppRouteList = (): Promise<readonly AppRoute[]> => buildRouteList(isDesktopPlatform());
