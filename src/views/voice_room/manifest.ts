import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { voiceRoomRoutes } from './routes';

export const voiceRoomFeature = defineFeature({
  name: 'voice_room',
  folder: 'views/voice_room',
  standIn: true,
  routes: routeFragment('voiceRoomRoutes'),
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly voice_room: typeof voiceRoomRoutes;
  }
}
