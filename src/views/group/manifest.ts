import { defineFeature, routeFragment } from '../../features/feature_manifest';
import { registerGroupKinds } from '../../im/event/kinds/group_kinds';
import type { groupRoutes } from './routes';

export const groupFeature = defineFeature({
  name: 'group',
  folder: 'views/group',
  standIn: true,
  routes: routeFragment<typeof groupRoutes>('groupRoutes'),
  kinds: [registerGroupKinds],
  journeyHooks: true,
});
