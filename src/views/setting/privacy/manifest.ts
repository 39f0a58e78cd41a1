/*
 * Registers the privacy feature with its folder and routes, and adds the route types to the shared
 * interface by declaration merging.
 */
import { defineFeature, routeFragment } from '../../../features/feature_manifest';
import type { privacyRoutes } from './routes';

export const privacyFeature = defineFeature({
  name: 'privacy',
  folder: 'views/setting/privacy',
  standIn: true,
  routes: routeFragment('privacyRoutes'),
});

declare module '../../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly privacy: typeof privacyRoutes;
  }
}
