import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { circleManageRoutes } from './routes';

// Circle creation and management; so far the report of a circle or a circle post.
export const circleManageFeature = defineFeature({
  name: 'circle_manage',
  folder: 'views/circle_manage',
  routes: routeFragment<typeof circleManageRoutes>('circleManageRoutes'),
});
