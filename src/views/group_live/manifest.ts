/*
 * Declares the live feature to the app: its route table goes by name, its find-page entry opens
 * /groupLive, and its message content is registered.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { groupLiveRoutes } from './routes';
import { groupLiveContent } from './view/group_live_content';

export const groupLiveFeature = defineFeature({
  name: 'group_live',
  folder: 'views/group_live',
  standIn: true,
  routes: routeFragment('groupLiveRoutes'),
  discover: [{ card: 1, position: 2, label: 'gl_title', icon: 'live', tints: ['var(--color-find-live)', 'var(--color-find-live-soft)'], target: { route: '/groupLive' } }],
  contents: [groupLiveContent],
});

/**
 * Merges the route types in by a type-only import, so no page code loads with the manifest.
 */
declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly group_live: typeof groupLiveRoutes;
  }
}
