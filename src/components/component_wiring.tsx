// Connects the shared components to the services the app binds. The main page calls
// `wireSharedComponents()` once; the components find the controllers themselves, by contract,
// at the moment they draw. Features not built yet stay unwired (the components then skip them).

import { AppUpdateCheckContract } from '../contracts/app_update_check';
import { SQLiteCacheManager } from '../im/db/sqlite_cache_manager';
import { put } from '../state/registry';
import { loadAhead } from '../services/stale_build_reload';
import { diagnostics } from '../contracts/diagnostics';
import { StrangerSourceContract } from './component_services';
import { installSharedViewHooks } from './small_views';

export function wireSharedComponents(): void {
  put({ getUserInfo: (id: string) => SQLiteCacheManager.instance.getUserInfo(id) }, undefined, StrangerSourceContract);
  put<AppUpdateCheckContract>(
    {
      // Nobody waits for the check: its code is loaded ahead, so a deploy that removed it does not reload the tab.
      checkAfterLaunch: () => {
        void loadAhead(() => import('../services/app_update_service')).then(
          (m) => m.AppUpdateService.instance.checkAfterLaunch(),
          (error: unknown) => diagnostics().debug(`更新检查加载失败: ${String(error)}`),
        );
      },
    },
    undefined,
    AppUpdateCheckContract,
  );
  installSharedViewHooks();
}
