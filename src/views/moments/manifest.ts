import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { momentsRoutes } from './routes';

export const momentsFeature = defineFeature({
  name: 'moments',
  folder: 'views/moments',
  standIn: true,
  routes: routeFragment<typeof momentsRoutes>('momentsRoutes'),
});
