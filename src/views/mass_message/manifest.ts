import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { massMessageRoutes } from './routes';

export const massMessageFeature = defineFeature({
  name: 'mass_message',
  folder: 'views/mass_message',
  standIn: true,
  routes: routeFragment<typeof massMessageRoutes>('massMessageRoutes'),
});
