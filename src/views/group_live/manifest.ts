import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { groupLiveRoutes } from './routes';
import { groupLiveContent } from './view/group_live_content';

export const groupLiveFeature = defineFeature({
  name: 'group_live',
  folder: 'views/group_live',
  standIn: true,
  routes: routeFragment('groupLiveRoutes'),
  contents: [groupLiveContent],
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly group_live: typeof groupLiveRoutes;
  }
}
