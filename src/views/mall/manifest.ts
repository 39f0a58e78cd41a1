import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { mallRoutes } from './routes';

export const mallFeature = defineFeature({
  name: 'mall',
  folder: 'views/mall',
  standIn: true,
  journeyHooks: true,
  routes: routeFragment('mallRoutes'),
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly mall: typeof mallRoutes;
  }
}
