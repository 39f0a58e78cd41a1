/*
 * Describes the feature by its folder, its routes and a kinds loader that imports on call, and
 * merges its route types into FeatureRouteTypes.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { redPacketRoutes } from './routes';

export const redPacketFeature = defineFeature({
  name: 'red_packet',
  folder: 'views/red_packet',
  routes: routeFragment('redPacketRoutes'),
  kinds: () => import('./money_kinds').then((m) => [m.registerMoneyKinds]),
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly red_packet: typeof redPacketRoutes;
  }
}
