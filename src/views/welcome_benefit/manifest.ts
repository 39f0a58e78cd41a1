import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { welcomeBenefitRoutes } from './routes';

export const welcomeBenefitFeature = defineFeature({
  name: 'welcome_benefit',
  folder: 'views/welcome_benefit',
  standIn: true,
  routes: routeFragment('welcomeBenefitRoutes'),
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly welcome_benefit: typeof welcomeBenefitRoutes;
  }
}
