/*
 * Declares the wallet feature with its routes and journey hooks, and merges its route types into
 * the shared `FeatureRouteTypes` interface.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { walletRoutes } from './routes';

export const walletFeature = defineFeature({
  name: 'wallet',
  folder: 'views/wallet',
  standIn: true,
  routes: routeFragment('walletRoutes'),
  journeyHooks: true,
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly wallet: typeof walletRoutes;
  }
}
