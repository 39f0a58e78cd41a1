/*
 * Declares the level feature with its routes and a discover entry that opens the leaderboard, and
 * adds its route types to the shared interface through a type-only import.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import type { levelRoutes } from './routes';

export const levelFeature = defineFeature({
  name: 'level',
  folder: 'views/level',
  standIn: true,
  routes: routeFragment('levelRoutes'),
  discover: [{ card: 2, position: 1, label: 'level_rank_find_entry', icon: 'trophy', tints: ['var(--color-find-trophy)', 'var(--color-find-trophy-soft)'], target: { route: '/levelLeaderboard' } }],
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly level: typeof levelRoutes;
  }
}
