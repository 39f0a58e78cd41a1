import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { levelRoutes } from './routes';

export const levelFeature = defineFeature({
  name: 'level',
  folder: 'views/level',
  routes: routeFragment<typeof levelRoutes>('levelRoutes'),
});
