import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { momentsRoutes } from './routes';

export const momentsFeature = defineFeature({
  name: 'moments',
  folder: 'views/moments',
  standIn: true,
  routes: routeFragment('momentsRoutes'),
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly moments: typeof momentsRoutes;
  }
}
