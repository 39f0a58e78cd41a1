/*
 * Describes the mass-message feature to the feature manifest and adds its route list's type to the
 * shared interface, without loading the routes.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { massMessageRoutes } from './routes';

export const massMessageFeature = defineFeature({
  name: 'mass_message',
  folder: 'views/mass_message',
  standIn: true,
  routes: routeFragment('massMessageRoutes'),
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly mass_message: typeof massMessageRoutes;
  }
}
