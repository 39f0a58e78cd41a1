// Registers the environment contracts on the foundation's modules: the request layer, the
// preference store, the toasts and loading overlay, the crash log, the localisation facade and
// the navigation. What the start screen does not use loads on its first call
// (environment_services.ts); every such call already answers a promise or nothing.
import { AppInitConfig } from '../app_init_config';
import { AppRequestsContract } from '../contracts/app_requests';
import { AppShellContract } from '../contracts/app_shell';
import { AppStorageContract } from '../contracts/app_storage';
import { consoleDiagnostics, DiagnosticsContract } from '../contracts/diagnostics';
import { FeedbackContract } from '../contracts/feedback';
import { NavigationContract } from '../contracts/navigation';
import { localeTool } from '../provider/locale_tool';
import { put } from '../state/registry';
import { setLauncherBadge } from '../platform/launcher_badge_channel';
import { signedInStack } from './signed_in_loader';
import { savedLanguageType } from '../utils/app_preferences';
import { HttpLoadingTool, IMToast } from '../utils/loading_util';
import { preferences } from '../utils/preferences';

const services = () => import('./environment_services');

/** `navigation` comes from the view layer, which knows the route table and the named pages. */
export function registerEnvironment(navigation: NavigationContract): void {
  put<AppRequestsContract>(
    {
      get: async (path, params, read, options) => (await services()).requests.get(path, params, read, options),
      post: async (path, body, read, options) => (await services()).requests.post(path, body, read, options),
      sessionToken: () => String(AppInitConfig._getOrCreateInstance().baseRequestParam.baseMap.satoken ?? ''),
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
      saveFirstOpenApp: async (v) => void (await services()).SpUtil.saveFirstOpenApp(v),
      getUserLoginInfo: async () => (await services()).SpUtil.getUserLoginInfo(),
      getLanguageType: () => savedLanguageType(),
      getDeviceLockEnabled: async () => (await services()).SpUtil.getDeviceLockEnabled(),
      getDeviceLockPassword: async () => (await services()).SpUtil.getDeviceLockPassword(),
      setMutualRecallEnabled: async (id, enabled) => void (await services()).SpUtil.setMutualRecallEnabled(id, enabled),
      storageSearchClearedAt: async () => (await services()).SpUtil.getStorageSearchClearedAt(),
    },
    undefined,
    AppStorageContract,
  );
  put({ ...consoleDiagnostics, recordCrash: async (error, stack, source, extra) => (await services()).CrashLogUtil.record(error, stack, source, extra) }, undefined, DiagnosticsContract);
  put(
    {
      toast: (t) => void IMToast.showToast(t),
      showLoading: (status) => HttpLoadingTool.showLoading({ status }),
      dismissLoading: (force) => HttpLoadingTool.dismissLoading({ force }),
      copyText: (text) => void services().then((m) => m.ClipboardUtil.setData(text)),
    },
    undefined,
    FeedbackContract,
  );
  put(
    {
      deviceCode: async () => (await services()).OtherUtils.getDeviceCode(),
      applyLanguageCode: (code) => void localeTool.setLocale(code),
      stopVoicePlayers: () => undefined,
      forceReconnect: () => signedInStack()?.forceReconnect(),
      setLauncherBadge: (count) => setLauncherBadge(count),
    },
    undefined,
    AppShellContract,
  );
  put(navigation, undefined, NavigationContract);
}
