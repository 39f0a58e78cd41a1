import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { collectionRoutes } from './routes';

export const collectionFeature = defineFeature({
  name: 'collection',
  folder: 'views/collection',
  standIn: true,
  routes: routeFragment<typeof collectionRoutes>('collectionRoutes'),
});
