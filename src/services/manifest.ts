/*
 * Declares the home feature with its route fragment and journey hooks, and registers the static
 * type of its routes.
 */
import { defineFeature, routeFragment } from '../features/feature_manifest';
import type { homeRoutes } from './routes';

export const homeFeature = defineFeature({
  name: 'home',
  folder: 'services',
  routes: routeFragment('homeRoutes'),
  journeyHooks: true,
});

/**
 * Interface merging adds types only, nothing at run time.
 */
declare module '../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly home: typeof homeRoutes;
  }
}
