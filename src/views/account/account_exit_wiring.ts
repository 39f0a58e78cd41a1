import { AppPushIntegration } from '../../services/app_push_integration';
import { SpUtil } from '../../utils/sp_util';
import { debugLog } from '../../utils/debug_log';
import { authDeps } from '../auth/auth_wiring';
import type { AccountExitDeps } from './account_exits';

// The exits' collaborators: the sign-in flow's own (calls, connection, controllers, identity,
// navigator) and the preference store.

export function accountExitDeps(): AccountExitDeps {
  const auth = authDeps();
  return {
    endCalls: () => auth.endCalls(),
    unregisterPush: () => auth.push.unregisterCurrentDevice(),
    clearLocalPushAlias: () => AppPushIntegration.instance.clearLocalPushAliasIfAndroid(),
    disconnect: () => auth.im.disconnect(),
    forgetAccount: (userId) => auth.im.forgetAccount(userId),
    clearControllers: () => {
      for (const reset of auth.runtimeResets()) reset();
    },
    logoutUser: () => auth.users.logout(),
    clearIdentity: () => auth.identity.clear(),
    prefs: SpUtil,
    clearAndPush: (route) => auth.clearAndPush(route),
    report: (step, error) => debugLog(`账号退出步骤失败 ${step}: ${String(error)}`),
  };
}
