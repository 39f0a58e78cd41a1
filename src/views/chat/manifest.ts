import { defineFeature, routeFragment } from '../../features/feature_manifest';
import { registerChatKinds } from '../../im/event/kinds/chat_kinds';
import type { chatRoutes } from './routes';

export const chatFeature = defineFeature({
  name: 'chat',
  folder: 'views/chat',
  standIn: true,
  routes: routeFragment<typeof chatRoutes>('chatRoutes'),
  kinds: [registerChatKinds],
  controllers: () =>
    Promise.all([import('../../im/db/sqlite_cache_manager'), import('./controller/burn_message_controller'), import('./controller/group_controller')]).then(
      ([{ SQLiteCacheManager }, { BurnMessageController }, { GroupController }]) => [
        { name: 'BurnMessageController', type: BurnMessageController, create: () => new BurnMessageController() },
        { name: 'GroupController', type: GroupController, create: () => new GroupController(SQLiteCacheManager.instance) },
      ],
    ),
});
