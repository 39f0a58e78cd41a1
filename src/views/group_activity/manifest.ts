/*
 * Declares the group activity feature by names alone and, through a type-only import, merges its
 * route types into the shared manifest's interface.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { groupActivityRoutes } from './routes';

export const groupActivityFeature = defineFeature({
  name: 'group_activity',
  folder: 'views/group_activity',
  routes: routeFragment('groupActivityRoutes'),
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly group_activity: typeof groupActivityRoutes;
  }
}
