import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { walletRoutes } from './routes';

export const walletFeature = defineFeature({
  name: 'wallet',
  folder: 'views/wallet',
  standIn: true,
  routes: routeFragment<typeof walletRoutes>('walletRoutes'),
  journeyHooks: true,
});
