// The circles tab: the feed of circle posts in the user's home filter, the user's circles and
// posts, and the filter pages.
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { circleHomeRoutes } from './routes';

export const circleHomeFeature = defineFeature({
  name: 'circle_home',
  folder: 'views/circle_home',
  mainPageWiring: true,
  routes: routeFragment('circleHomeRoutes'),
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly circle_home: typeof circleHomeRoutes;
  }
}
