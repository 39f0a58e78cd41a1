/*
 * Describes the member feature and merges its route types into the shared interface, importing
 * them as types only.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { memberRoutes } from './routes';

export const memberFeature = defineFeature({
  name: 'member',
  folder: 'views/member',
  standIn: true,
  routes: routeFragment('memberRoutes'),
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly member: typeof memberRoutes;
  }
}
