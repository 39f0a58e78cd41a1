/*
 * Registers the feature's name, folder and route fragment, and merges its route types into
 * FeatureRouteTypes; the type-only import loads nothing at run time.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { premiumNumberRoutes } from './routes';

export const premiumNumberFeature = defineFeature({
  name: 'premium_number',
  folder: 'views/premium_number',
  standIn: true,
  routes: routeFragment('premiumNumberRoutes'),
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly premium_number: typeof premiumNumberRoutes;
  }
}
