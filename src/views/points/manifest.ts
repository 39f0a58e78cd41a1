/*
 * Describes the points views to the feature registry twice: as a manifest value, and as a merged
 * interface entry that gives its routes their types.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import { pointsLuckyBagContent } from './lucky_bag/lucky_bag_content';
import type { pointsRoutes } from './routes';

export const pointsFeature = defineFeature({
  name: 'points',
  folder: 'views/points',
  standIn: true,
  routes: routeFragment('pointsRoutes'),
  contents: [pointsLuckyBagContent],
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly points: typeof pointsRoutes;
  }
}
