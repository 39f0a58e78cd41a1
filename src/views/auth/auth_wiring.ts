import { AccountScopedStateContract } from '../../contracts/account_scoped_state';
import { VideoChatContract } from '../../contracts/video_chat';
import { bindWelcomeInviteAfterLogin } from '../../contracts/welcome_invite';
import { loadSignedInPagesAhead } from '../../contracts/signed_in_pages';
import { contract, put, tryFind } from '../../state/registry';
import { AppInitConfig } from '../../app_init_config';
import { BaseRequestParam } from '../../http/base_request_param';
import { SessionTeardownContract, type SessionTeardown } from '../../http/reply_effects';
import { AuthedInfo } from '../../models/authed_info';
import { appNavigator } from '../../router/app_navigator';
import { clientId } from '../../utils/app_settings';
import { isJsonMap } from '../../utils/json_read';
import { SpUtil } from '../../utils/sp_util';
import { OtherUtils } from '../../utils/other_utils';
import { AppPushIntegration } from '../../services/app_push_integration';
import { VideoBackendService } from '../../services/video_backend_service';
import { clearSignedInControllers, signedInConnection, startSignedInUse } from '../../services/signed_in_loader';
import type { AuthDeps, AuthPrefs, DeviceFacts, PushIntegration, RuntimeReset } from './auth_deps';
import { forgetSwitchAccountToken, rememberedAccountJson } from './post_login';
import { userInfoController } from '../my/controller/user_info_wiring';

// Binds the sign-in ports to the app's modules. Start-up may register its own (`bindAuthDeps`);
// otherwise the first use builds and registers these defaults.

/** The sign-in flow's collaborators, in the registry. */
export const AuthDepsContract = contract<AuthDeps>('AuthDeps');

const prefs: AuthPrefs = SpUtil;

const push: PushIntegration = {
  initForSupportedPlatform: async () => {
    await VideoBackendService.instance.ensureInitialized();
    await AppPushIntegration.instance.initForSupportedPlatform();
  },
  onLoginSuccess: (userId) => AppPushIntegration.instance.onLoginSuccess(userId),
  unregisterCurrentDevice: () => AppPushIntegration.instance.unregisterCurrentDevice(),
};

/** The build's version; a web build has no build number or signature of its own. */
const APP_VERSION = '0.1.0';

const device: DeviceFacts = {
  getDeviceCode: () => OtherUtils.getDeviceCode(),
  getDeviceName: () => OtherUtils.getDeviceName(),
  getDeviceSystemText: () => OtherUtils.getDeviceSystemText(),
  packageInfo: () => Promise.resolve({ version: APP_VERSION, buildNumber: '', buildSignature: '' }),
};

/** Every application-wide controller the IM core knows of, the open chat's included, and every feature's account-scoped holder. */
function runtimeResets(): readonly RuntimeReset[] {
  return [clearSignedInControllers, () => tryFind(AccountScopedStateContract)?.clearAll()];
}

function defaultDeps(): AuthDeps {
  return {
    prefs,
    // Found at each use: the user controller may be replaced over the app's life.
    get users() {
      return userInfoController();
    },
    readUser: (json) => (isJsonMap(json) ? AuthedInfo.fromJson(json) : undefined),
    // The connection, its frame listener and the store load with the signed-in stack.
    im: signedInConnection,
    push,
    device,
    identity: {
      update: (userId, token) => AppInitConfig.updateBaseMap(userId, token),
      current: () => {
        const map = BaseRequestParam.shared.baseMap;
        return { userId: String(map.uid ?? ''), token: String(map.satoken ?? '') };
      },
      clear: () => AppInitConfig.clearBaseMap(),
    },
    runtimeResets,
    bindWelcomeInvite: bindWelcomeInviteAfterLogin,
    endCalls: () => tryFind(VideoChatContract)?.terminateActiveCallsForAccountExit() ?? Promise.resolve(),
    clearAndPush: (route, args) => void appNavigator.clearAndPush(route, { arguments: args }),
    clientId,
    setTimer: (run, ms) => void setTimeout(run, ms),
    // After the signed-in stack, which the first sync needs.
    preloadSignedInPages: () => void startSignedInUse().then(loadSignedInPagesAhead).catch(() => undefined),
  };
}

/** The sign-in flow's collaborators. */
export function authDeps(): AuthDeps {
  const found = tryFind(AuthDepsContract);
  if (found) return found;
  return put(defaultDeps(), undefined, AuthDepsContract);
}

export function bindAuthDeps(deps: AuthDeps): void {
  put(deps, undefined, AuthDepsContract);
}

/** The forced logout of the request layer tears down the socket, the controllers and the user. */
export function installSignInHooks(): void {
  if (tryFind(SessionTeardownContract)) return;
  put<SessionTeardown>({
    clear: async () => {
      const deps = authDeps();
      const userId = deps.users.user?.userId ?? '';
      deps.im.disconnect();
      deps.im.forgetAccount(userId);
      for (const reset of deps.runtimeResets()) reset();
      await deps.users.logout();
      const remembered = await deps.prefs.getHasLoginUserInfo();
      if (remembered?.token) await deps.prefs.saveHasLoginUserInfo(rememberedAccountJson(remembered));
      await forgetSwitchAccountToken(deps, userId);
    },
  }, undefined, SessionTeardownContract);
}
