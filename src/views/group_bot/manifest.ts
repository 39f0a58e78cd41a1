import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { groupBotRoutes } from './routes';

export const groupBotFeature = defineFeature({
  name: 'group_bot',
  folder: 'views/group_bot',
  standIn: true,
  routes: routeFragment<typeof groupBotRoutes>('groupBotRoutes'),
});
