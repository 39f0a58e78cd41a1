import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { collectionRoutes } from './routes';

export const collectionFeature = defineFeature({
  name: 'collection',
  folder: 'views/collection',
  standIn: true,
  routes: routeFragment('collectionRoutes'),
  // No kind of its own: the signed-in stack's load is where the account-exit steps are added.
  kinds: () => import('./account_exit_steps').then((m) => [() => m.registerAccountExitSteps()]),
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly collection: typeof collectionRoutes;
  }
}
