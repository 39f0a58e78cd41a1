/*
 * Declares the messages feature to the app: its folder, its route fragment and the recipes for its
 * two controllers. The type-only import of the routes lets the declaration below type them without
 * loading their module.
 */
import { clearedOnExit, defineFeature, routeFragment } from '../../features/feature_manifest';
import type { messageRoutes } from './routes';

export const messageFeature = defineFeature({
  name: 'message',
  folder: 'views/message',
  mainPageWiring: true,
  standIn: true,
  wiring: true,
  routes: routeFragment('messageRoutes'),
  // Modules load only when this is called. The destructuring below relies on the order of the
  // imports, so both lists have to change together.
  controllers: () =>
    Promise.all([
      import('../../im/db/sqlite_cache_manager'),
      import('./controller/conversation_controller'),
      import('./controller/message_group_controller'),
    ]).then(([{ SQLiteCacheManager }, { ConversationController }, { MessageGroupController }]) => [
      { name: 'ConversationController', step: 20, exit: clearedOnExit(10, ConversationController), type: ConversationController, create: () => new ConversationController(SQLiteCacheManager.instance) },
      { name: 'MessageGroupController', step: 30, exit: clearedOnExit(50, MessageGroupController), type: MessageGroupController, create: () => new MessageGroupController() },
    ]),
  journeyHooks: true,
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly message: typeof messageRoutes;
  }
}
