// The exits' collaborators: the sign-in flow's own (calls, connection, controllers, identity,
// navigation) and the preference store.
import { appRequests } from '../../contracts/app_requests';
import { navigation } from '../../contracts/navigation';
import { pushIntegration } from '../../contracts/push_integration';
import { signedInSession } from '../../contracts/signed_in_session';
import { SpUtil } from '../../utils/sp_util';
import { debugLog } from '../../utils/debug_log';
import { clearAccountRuntime, endCalls } from '../auth/post_login';
import { userInfoController } from '../my/controller/user_info_wiring';
import type { AccountExitDeps } from './account_exits';

/**
 * The arrows look up their session, controller or navigation when a step runs, not when this
 * object is built, so a step meets whatever is registered at that moment.
 */
export function accountExitDeps(): AccountExitDeps {
  return {
    endCalls,
    unregisterPush: () => pushIntegration().unregisterCurrentDevice(),
    clearLocalPushAlias: () => pushIntegration().clearLocalPushAlias(),
    disconnect: () => signedInSession().disconnect(),
    forgetAccount: (userId) => signedInSession().forgetAccount(userId),
    clearControllers: clearAccountRuntime,
    // Empties the signed-in user held in memory; the stored login is cleared separately through
    // prefs.
    logoutUser: () => userInfoController().logout(),
    clearIdentity: () => appRequests().clearIdentity(),
    prefs: SpUtil,
    // The navigation result is dropped, so the exit counts as finished without waiting for the
    // route.
    clearAndPush: (route) => void navigation().clearAndOpen(route),
    // Only logs, so the remaining steps go on.
    report: (step, error) => debugLog(`账号退出步骤失败 ${step}: ${String(error)}`),
  };
}
