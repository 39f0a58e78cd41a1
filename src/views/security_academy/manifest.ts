import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { securityAcademyRoutes } from './routes';

export const securityAcademyFeature = defineFeature({
  name: 'security_academy',
  folder: 'views/security_academy',
  standIn: true,
  routes: routeFragment('securityAcademyRoutes'),
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly security_academy: typeof securityAcademyRoutes;
  }
}
