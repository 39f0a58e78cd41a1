/*
 * Declares the account feature with its route fragment and its lazily imported kinds, and adds its
 * route types to the shared FeatureRouteTypes interface.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { accountRoutes } from './routes';

export const accountFeature = defineFeature({
  name: 'account',
  folder: 'views/account',
  standIn: true,
  routes: routeFragment('accountRoutes'),
  kinds: () => import('./account_kinds').then((m) => [m.registerAccountKinds]),
  journeyHooks: true,
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly account: typeof accountRoutes;
  }
}
