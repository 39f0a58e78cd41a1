/*
 * Declares the group speaker feature and adds the type of its routes to the feature manifest's
 * interface by merging into that module.
 */
import { defineFeature, routeFragment } from '../../../features/feature_manifest';
import type { groupSpeakerRoutes } from './routes';

export const groupSpeakerFeature = defineFeature({
  name: 'group_speaker',
  folder: 'views/chat/group_speaker',
  standIn: true,
  routes: routeFragment('groupSpeakerRoutes'),
});

declare module '../../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly group_speaker: typeof groupSpeakerRoutes;
  }
}
