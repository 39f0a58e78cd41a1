/*
 * Describes the mall to the feature manifest and adds its route list's type to the shared
 * interface; the list is imported as a type only, so this import loads no page code.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { mallRoutes } from './routes';

export const mallFeature = defineFeature({
  name: 'mall',
  folder: 'views/mall',
  standIn: true,
  wiring: true,
  journeyHooks: true,
  routes: routeFragment('mallRoutes'),
  discover: [{ card: 2, position: 2, label: 'find_nimbra_mall', icon: 'bag', tints: ['var(--color-find-bag)', 'var(--color-find-bag-soft)'], target: { page: 'NimbraMallPage' } }],
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly mall: typeof mallRoutes;
  }
}
