/*
 * Declares the settings feature for the feature manifest and merges its route types into the
 * shared FeatureRouteTypes interface.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { settingRoutes } from './routes';

export const settingFeature = defineFeature({
  name: 'setting',
  folder: 'views/setting',
  standIn: true,
  routes: routeFragment('settingRoutes'),
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly setting: typeof settingRoutes;
  }
}
