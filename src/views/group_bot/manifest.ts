/*
 * Declares the group bot feature and adds its route types to the shared interface; the routes are
 * imported as a type, which loads nothing at run time.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import { robotMessageContent } from './group_robot_content';
import type { groupBotRoutes } from './routes';

export const groupBotFeature = defineFeature({
  name: 'group_bot',
  folder: 'views/group_bot',
  standIn: true,
  routes: routeFragment('groupBotRoutes'),
  contents: [robotMessageContent],
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly group_bot: typeof groupBotRoutes;
  }
}
