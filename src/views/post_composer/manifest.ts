import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { postComposerRoutes } from './routes';

export const postComposerFeature = defineFeature({
  name: 'post_composer',
  folder: 'views/post_composer',
  routes: routeFragment<typeof postComposerRoutes>('postComposerRoutes'),
  journeyHooks: true,
});
