// Connects the shared components to the controllers and services the app registers. Start-up
// calls `wireSharedComponents()` once, after the application-wide controllers are put; every
// entry looks its controller up at the moment a component draws, so later registrations count.
// Controllers of features not built yet stay unwired (the components then skip them).

import { SQLiteCacheManager } from '../im/db/sqlite_cache_manager';
import { tryFind } from '../state/registry';
import { GroupController } from '../views/chat/controller/group_controller';
import { ConversationController } from '../views/message/controller/conversation_controller';
import { configureComponentServices, type ComponentServices } from './component_services';
import { installSharedViewHooks } from './small_views';

export function wireSharedComponents(extra: Partial<ComponentServices> = {}): void {
  configureComponentServices({
    conversations: () => {
      const c = tryFind(ConversationController);
      return c
        ? {
            get unreadTotal() {
              return c.unreadMessageCount;
            },
            get isEditMode() {
              return c.isEditMode;
            },
          }
        : undefined;
    },
    group: () => {
      const g = tryFind(GroupController);
      return g
        ? {
            get currentGroupMembers() {
              return g.members;
            },
            get currentGroupMemberMap() {
              return g.currentGroup?.groupMemberList as Readonly<Record<string, unknown>> | undefined;
            },
            findGroupMemberByUserId: (id: string) => g.findGroupMemberByUserId(id),
          }
        : undefined;
    },
    strangers: () => ({ getUserInfo: (id: string) => SQLiteCacheManager.instance.getUserInfo(id) }),
    checkUpdateAfterLaunch: () => {
      void import('../services/app_update_service').then((m) => m.AppUpdateService.instance.checkAfterLaunch());
    },
    ...extra,
  });
  installSharedViewHooks();
}
