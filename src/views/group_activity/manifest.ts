import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { groupActivityRoutes } from './routes';

export const groupActivityFeature = defineFeature({
  name: 'group_activity',
  folder: 'views/group_activity',
  routes: routeFragment<typeof groupActivityRoutes>('groupActivityRoutes'),
});
