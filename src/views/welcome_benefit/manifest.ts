import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { welcomeBenefitRoutes } from './routes';

export const welcomeBenefitFeature = defineFeature({
  name: 'welcome_benefit',
  folder: 'views/welcome_benefit',
  standIn: true,
  routes: routeFragment<typeof welcomeBenefitRoutes>('welcomeBenefitRoutes'),
});
