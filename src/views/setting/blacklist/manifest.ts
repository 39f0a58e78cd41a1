/*
 * Describes the blacklist feature and adds its route types to the shared FeatureRouteTypes
 * interface. The type-only import keeps the routes module from being loaded here.
 */
import { defineFeature, routeFragment } from '../../../features/feature_manifest';
import type { blackListRoutes } from './routes';

export const blacklistFeature = defineFeature({
  name: 'blacklist',
  folder: 'views/setting/blacklist',
  routes: routeFragment('blackListRoutes'),
});

declare module '../../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly blacklist: typeof blackListRoutes;
  }
}
