import { defineFeature, routeFragment } from '../../features/feature_manifest';
import { registerAccountKinds } from '../../im/event/kinds/account_kinds';
import type { accountRoutes } from './routes';

export const accountFeature = defineFeature({
  name: 'account',
  folder: 'views/account',
  standIn: true,
  routes: routeFragment<typeof accountRoutes>('accountRoutes'),
  kinds: [registerAccountKinds],
  journeyHooks: true,
});
