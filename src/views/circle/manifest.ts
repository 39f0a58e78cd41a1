import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { circleRoutes } from './routes';

export const circleFeature = defineFeature({
  name: 'circle',
  folder: 'views/circle',
  routes: routeFragment<typeof circleRoutes>('circleRoutes'),
  kinds: () => import('../../im/event/kinds/circle_kinds').then((m) => [m.registerCircleKinds]),
});
