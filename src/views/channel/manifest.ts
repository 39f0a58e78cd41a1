/*
 * Describes the channel feature to the feature registry; the type-only import shares its route
 * types without loading the route table.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { channelRoutes } from './routes';

export const channelFeature = defineFeature({
  name: 'channel',
  folder: 'views/channel',
  standIn: true,
  routes: routeFragment('channelRoutes'),
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly channel: typeof channelRoutes;
  }
}
