import { defineFeature, routeFragment } from '../../features/feature_manifest';
import { pointsLuckyBagContent } from './lucky_bag/lucky_bag_content';
import type { pointsRoutes } from './routes';

export const pointsFeature = defineFeature({
  name: 'points',
  folder: 'views/points',
  standIn: true,
  routes: routeFragment<typeof pointsRoutes>('pointsRoutes'),
  contents: [pointsLuckyBagContent],
});
