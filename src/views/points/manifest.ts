import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { pointsRoutes } from './routes';

export const pointsFeature = defineFeature({
  name: 'points',
  folder: 'views/points',
  routes: routeFragment<typeof pointsRoutes>('pointsRoutes'),
});
