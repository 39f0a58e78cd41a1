/*
 * Declares the transfer feature's name, folder and routes, and merges its route types into the
 * shared interface through a type-only import.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { transferRoutes } from './routes';

export const transferFeature = defineFeature({
  name: 'transfer',
  folder: 'views/transfer',
  routes: routeFragment('transferRoutes'),
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly transfer: typeof transferRoutes;
  }
}
