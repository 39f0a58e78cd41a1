/*
 * Describes the academy as data: its route table by name and a discover card opening
 * `/securityAcademy`. The routes come in as a type only, so importing this does not load them.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { securityAcademyRoutes } from './routes';

export const securityAcademyFeature = defineFeature({
  name: 'security_academy',
  folder: 'views/security_academy',
  standIn: true,
  routes: routeFragment('securityAcademyRoutes'),
  discover: [{ card: 2, position: 3, label: 'my_security_academy', icon: 'academy', tints: ['var(--color-find-academy)', 'var(--color-find-academy-soft)'], target: { route: '/securityAcademy' } }],
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly security_academy: typeof securityAcademyRoutes;
  }
}
