/*
 * Registers the composer as a feature and, by augmenting the manifest's types, ties its name to
 * the type of its routes.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { postComposerRoutes } from './routes';

export const postComposerFeature = defineFeature({
  name: 'post_composer',
  folder: 'views/post_composer',
  routes: routeFragment('postComposerRoutes'),
  journeyHooks: true,
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly post_composer: typeof postComposerRoutes;
  }
}
