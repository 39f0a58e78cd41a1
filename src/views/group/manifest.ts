/*
 * Declares the group feature to the app: its routes, kinds, controller and journey hooks. Kinds
 * and controller are imported only when asked for, and the route table is imported as a type
 * alone, so loading this manifest does not pull them in.
 */
import { clearedOnExit, defineFeature, routeFragment } from '../../features/feature_manifest';
import type { groupRoutes } from './routes';

export const groupFeature = defineFeature({
  name: 'group',
  folder: 'views/group',
  standIn: true,
  routes: routeFragment('groupRoutes'),
  kinds: () => import('./group_kinds').then((m) => [m.registerGroupKinds]),
  // Both modules load before the list is built, so `create` can run synchronously.
  controllers: () =>
    Promise.all([import('../../im/db/sqlite_cache_manager'), import('./controller/group_controller')]).then(([{ SQLiteCacheManager }, { GroupController }]) => [
      { name: 'GroupController', step: 70, exit: clearedOnExit(30, GroupController), type: GroupController, create: () => new GroupController(SQLiteCacheManager.instance) },
    ]),
  journeyHooks: true,
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly group: typeof groupRoutes;
  }
}
