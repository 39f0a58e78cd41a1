import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { transferRoutes } from './routes';

export const transferFeature = defineFeature({
  name: 'transfer',
  folder: 'views/transfer',
  routes: routeFragment<typeof transferRoutes>('transferRoutes'),
});
