// Connects the shared components to the services the app binds. Start-up calls
// `wireSharedComponents()` once; the components find the controllers themselves, by contract,
// at the moment they draw. Features not built yet stay unwired (the components then skip them).

import { VideoChatContract } from '../contracts/video_chat';
import { SQLiteCacheManager } from '../im/db/sqlite_cache_manager';
import { put, tryFind } from '../state/registry';
import { ComponentServicesContract, type ComponentServices } from './component_services';
import { installSharedViewHooks } from './small_views';

export function wireSharedComponents(extra: Partial<ComponentServices> = {}): void {
  put(
    {
      strangers: () => ({ getUserInfo: (id: string) => SQLiteCacheManager.instance.getUserInfo(id) }),
      onTabChangedWhileCallMinimized: () => tryFind(VideoChatContract)?.handleTabChangedWhileMinimized?.(),
      checkUpdateAfterLaunch: () => {
        void import('../services/app_update_service').then((m) => m.AppUpdateService.instance.checkAfterLaunch());
      },
      ...extra,
    },
    undefined,
    ComponentServicesContract,
  );
  installSharedViewHooks();
}
