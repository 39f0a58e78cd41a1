import { defineFeature, routeFragment } from '../../../features/feature_manifest';
import type { privacyRoutes } from './routes';

export const privacyFeature = defineFeature({
  name: 'privacy',
  folder: 'views/setting/privacy',
  standIn: true,
  routes: routeFragment<typeof privacyRoutes>('privacyRoutes'),
});
