import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { authRoutes } from './routes';

export const authFeature = defineFeature({
  name: 'auth',
  folder: 'views/auth',
  standIn: true,
  routes: routeFragment<typeof authRoutes>('authRoutes'),
  journeyHooks: true,
});
