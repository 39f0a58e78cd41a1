/*
 * Registers the auth feature and its route fragment; the type-only import lends the routes' types
 * to the registry without loading them.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { authRoutes } from './routes';

export const authFeature = defineFeature({
  name: 'auth',
  folder: 'views/auth',
  standIn: true,
  routes: routeFragment('authRoutes'),
  journeyHooks: true,
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly auth: typeof authRoutes;
  }
}
