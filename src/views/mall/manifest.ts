import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { mallRoutes } from './routes';

export const mallFeature = defineFeature({
  name: 'mall',
  folder: 'views/mall',
  standIn: true,
  journeyHooks: true,
  routes: routeFragment<typeof mallRoutes>('mallRoutes'),
});
