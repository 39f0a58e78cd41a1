// The post detail of circle and moments posts: "/momentsDetail" by route, and the named page
// `CircleDetailsImage` that the circle pages, chat cards and notices open; the named page
// `CircleSocialVideoPage` that a card's video frame opens.
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { postDetailRoutes } from './routes';

export const postDetailFeature = defineFeature({
  name: 'post_detail',
  folder: 'views/post_detail',
  routes: routeFragment('postDetailRoutes'),
  journeyHooks: true,
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly post_detail: typeof postDetailRoutes;
  }
}
