import { defineFeature, routeFragment } from '../features/feature_manifest';
import type { homeRoutes } from './routes';

export const homeFeature = defineFeature({
  name: 'home',
  folder: 'services',
  routes: routeFragment<typeof homeRoutes>('homeRoutes'),
  journeyHooks: true,
});
