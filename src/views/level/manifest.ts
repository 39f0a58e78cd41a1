import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { levelRoutes } from './routes';

export const levelFeature = defineFeature({
  name: 'level',
  folder: 'views/level',
  standIn: true,
  routes: routeFragment('levelRoutes'),
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly level: typeof levelRoutes;
  }
}
