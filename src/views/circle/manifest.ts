import { defineFeature, routeFragment } from '../../features/feature_manifest';
import { registerCircleKinds } from '../../im/event/kinds/circle_kinds';
import type { circleRoutes } from './routes';

export const circleFeature = defineFeature({
  name: 'circle',
  folder: 'views/circle',
  routes: routeFragment<typeof circleRoutes>('circleRoutes'),
  kinds: [registerCircleKinds],
});
