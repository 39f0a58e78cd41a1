/*
 * Declares the group chat feature, naming its routes by string and importing them only as a type,
 * which loads no route code.
 */
import { defineFeature, routeFragment } from '../../../features/feature_manifest';
import type { groupChatRoutes } from './routes';

export const groupChatFeature = defineFeature({
  name: 'group_chat',
  folder: 'views/chat/group_chat',
  standIn: true,
  routes: routeFragment('groupChatRoutes'),
});

declare module '../../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly group_chat: typeof groupChatRoutes;
  }
}
