/*
 * Describes the moments feature to the app: its folder, its routes and its discover entry.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { momentsRoutes } from './routes';

export const momentsFeature = defineFeature({
  name: 'moments',
  folder: 'views/moments',
  standIn: true,
  routes: routeFragment('momentsRoutes'),
  discover: [{ card: 1, position: 3, label: 'my_moments', icon: 'moments', tints: ['var(--color-find-moments)', 'var(--color-find-moments-soft)'], target: { page: 'MomentsPage' } }],
});

/**
 * Merges the route types into the shared interface; a type-only import loads no route code.
 */
declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly moments: typeof momentsRoutes;
  }
}
