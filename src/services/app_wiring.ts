// Registers the environment contracts on the foundation's modules: the request layer and its
// identity, the preference store and its credential keys, the toasts and loading overlay, the
// crash log, the device facts, the localisation facade, vendor push, the signed-in stack, the
// clock, the artwork host and the navigation. What the start screen does not use loads on its
// first call (environment_services.ts); every such call already answers a promise or nothing.
import { AppInitConfig } from '../app_init_config';
import { AppRequestsContract } from '../contracts/app_requests';
import { AppShellContract } from '../contracts/app_shell';
import { AppStorageContract } from '../contracts/app_storage';
import { ClockContract, systemClock } from '../contracts/clock';
import { consoleDiagnostics, diagnostics, DiagnosticsContract } from '../contracts/diagnostics';
import { FeedbackContract } from '../contracts/feedback';
import { NavigationContract } from '../contracts/navigation';
import { PushIntegrationContract } from '../contracts/push_integration';
import { configuredResourceHost, ResourceHostContract } from '../contracts/resource_host';
import { SignedInSessionContract } from '../contracts/signed_in_session';
import { localeTool } from '../provider/locale_tool';
import { put } from '../state/registry';
import { firstPaint } from './first_paint';
import { signedInStack, signedInStackSession } from './signed_in_loader';
import { savedLanguageType } from '../utils/app_preferences';
import { preferences } from '../utils/preferences';

const services = () => import('./environment_services');
const spUtil = async () => (await services()).SpUtil;
const push = async () => (await import('./app_push_integration')).AppPushIntegration.instance;

type Overlays = typeof import('../utils/loading_util');
let overlays: Overlays | undefined;
let overlaysLoading: Promise<Overlays> | undefined;

/**
 * Runs `run` on the toasts' and the overlay's state, which comes after the first paint with the
 * host that draws it: at once when it is in, else once it is, in the order the calls came.
 */
function withOverlays(run: (state: Overlays) => void): void {
  if (overlays) return run(overlays);
  overlaysLoading ??= import('../utils/loading_util').then(
    (module) => (overlays = module),
    (error: unknown) => {
      // A failed fetch is tried again at the next call.
      overlaysLoading = undefined;
      throw error;
    },
  );
  overlaysLoading.then(run).catch((error: unknown) => diagnostics().debug(`加载提示层失败: ${String(error)}`));
}

/** The toasts and the loading overlay drawn over every page, and the clipboard. */
export const appFeedback: FeedbackContract = {
  toast: (t) => withOverlays((state) => void state.IMToast.showToast(t)),
  showLoading: (status) => withOverlays((state) => state.HttpLoadingTool.showLoading({ status })),
  dismissLoading: (force) => withOverlays((state) => state.HttpLoadingTool.dismissLoading({ force })),
  copyText: (text) => void services().then((m) => m.ClipboardUtil.setData(text)),
};

/** The build's version; a web build has no build number or signature of its own. */
const APP_VERSION = '0.1.0';

/** `navigation` comes from the view layer, which knows the route table and the named pages. */
export function registerEnvironment(navigation: NavigationContract): void {
  // In by the time anything asks for a toast, so that the calls run at once.
  void firstPaint.then(() => withOverlays(() => undefined));
  put<AppRequestsContract>(
    {
      get: async (path, params, read, options) => (await services()).requests.get(path, params, read, options),
      post: async (path, body, read, options) => (await services()).requests.post(path, body, read, options),
      sessionToken: () => AppInitConfig._getOrCreateInstance().baseRequestParam.identity().token,
      updateIdentity: (userId, token) => AppInitConfig.updateBaseMap(userId, token),
      identity: () => AppInitConfig._getOrCreateInstance().baseRequestParam.identity(),
      clearIdentity: () => AppInitConfig.clearBaseMap(),
    },
    undefined,
    AppRequestsContract,
  );
  put(
    {
      getString: (key) => preferences.getString(key),
      setString: (key, value) => void preferences.setString(key, value),
      getBool: (key) => preferences.getBool(key),
      setBool: (key, value) => void preferences.setBool(key, value),
      remove: (key) => void preferences.remove(key),
      saveFirstOpenApp: async (v) => void (await spUtil()).saveFirstOpenApp(v),
      saveUserLoginInfo: async (json) => (await spUtil()).saveUserLoginInfo(json),
      getUserLoginInfo: async () => (await spUtil()).getUserLoginInfo(),
      saveHasLoginUserInfo: async (json) => (await spUtil()).saveHasLoginUserInfo(json),
      getHasLoginUserInfo: async () => (await spUtil()).getHasLoginUserInfo(),
      saveUserToken: async (token) => (await spUtil()).saveUserToken(token),
      getToken: async () => (await spUtil()).getToken(),
      getSwitchAccount: async () => (await spUtil()).getSwitchAccount(),
      saveSwitchAccount: async (json) => (await spUtil()).saveSwitchAccount(json),
      clearUserInfo: async () => (await spUtil()).clearUserInfo(),
      getLanguageType: () => savedLanguageType(),
      getDeviceLockEnabled: async () => (await spUtil()).getDeviceLockEnabled(),
      getDeviceLockPassword: async () => (await spUtil()).getDeviceLockPassword(),
      setMutualRecallEnabled: async (id, enabled) => void (await spUtil()).setMutualRecallEnabled(id, enabled),
      storageSearchClearedAt: async () => (await spUtil()).getStorageSearchClearedAt(),
    },
    undefined,
    AppStorageContract,
  );
  put({ ...consoleDiagnostics, recordCrash: async (error, stack, source, extra) => (await services()).CrashLogUtil.record(error, stack, source, extra) }, undefined, DiagnosticsContract);
  put(appFeedback, undefined, FeedbackContract);
  put(
    {
      deviceCode: async () => (await services()).OtherUtils.getDeviceCode(),
      deviceName: async () => (await services()).OtherUtils.getDeviceName(),
      deviceSystemText: async () => (await services()).OtherUtils.getDeviceSystemText(),
      packageInfo: async () => ({ version: APP_VERSION, buildNumber: '', buildSignature: '' }),
      applyLanguageCode: (code) => void localeTool.setLocale(code),
      stopVoicePlayers: () => undefined,
      forceReconnect: () => signedInStack()?.forceReconnect(),
      setLauncherBadge: async (count) => (await import('../platform/launcher_badge_channel')).setLauncherBadge(count),
    },
    undefined,
    AppShellContract,
  );
  put<PushIntegrationContract>(
    {
      initForSupportedPlatform: async () => {
        // The video backend is not part of the entry: the first screen goes without it.
        await (await import('./video_backend_service')).VideoBackendService.instance.ensureInitialized();
        await (await push()).initForSupportedPlatform();
      },
      onLoginSuccess: async (userId) => (await push()).onLoginSuccess(userId),
      unregisterCurrentDevice: async () => (await push()).unregisterCurrentDevice(),
      clearLocalPushAlias: async () => (await push()).clearLocalPushAliasIfAndroid(),
    },
    undefined,
    PushIntegrationContract,
  );
  put(signedInStackSession, undefined, SignedInSessionContract);
  put(systemClock, undefined, ClockContract);
  put(configuredResourceHost, undefined, ResourceHostContract);
  put(navigation, undefined, NavigationContract);
}
