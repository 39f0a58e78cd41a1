/*
 * Registers the voice rooms' routes and discover card under one feature name; the routes module
 * comes in as a type only, so that import loads none of its code.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { voiceRoomRoutes } from './routes';

export const voiceRoomFeature = defineFeature({
  name: 'voice_room',
  folder: 'views/voice_room',
  standIn: true,
  routes: routeFragment('voiceRoomRoutes'),
  discover: [{ card: 1, position: 1, label: 'voice_room_title', icon: 'mic', tints: ['var(--color-find-mic)', 'var(--color-find-mic-soft)'], target: { route: '/voiceRoom' } }],
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly voice_room: typeof voiceRoomRoutes;
  }
}
