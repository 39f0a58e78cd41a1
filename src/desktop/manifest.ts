/*
 * Declares the desktop routes as a desktop-only feature and merges their type into the shared map
 * of route types.
 */
import { defineFeature, routeFragment } from '../features/feature_manifest';
import type { desktopRoutes } from './routes';

export const desktopFeature = defineFeature({
  name: 'desktop',
  folder: 'desktop',
  routes: routeFragment('desktopRoutes'),
  desktopOnly: true,
});

declare module '../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly desktop: typeof desktopRoutes;
  }
}
