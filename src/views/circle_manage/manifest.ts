import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { circleManageRoutes } from './routes';

// Circle creation and management: creation, the management pages, invitations and reports.
export const circleManageFeature = defineFeature({
  name: 'circle_manage',
  folder: 'views/circle_manage',
  standIn: true,
  routes: routeFragment('circleManageRoutes'),
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly circle_manage: typeof circleManageRoutes;
  }
}
