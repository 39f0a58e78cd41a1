// Registers the environment contracts on the foundation's modules: the request layer, the
// preference store, the toasts and loading overlay, the crash log, the localisation facade and
// the navigation.
import { AppInitConfig } from '../app_init_config';
import { AppRequestsContract, type AppRequestsContract as AppRequests, type DataReader, type RequestOptions } from '../contracts/app_requests';
import { AppShellContract } from '../contracts/app_shell';
import { AppStorageContract } from '../contracts/app_storage';
import { consoleDiagnostics, DiagnosticsContract } from '../contracts/diagnostics';
import { FeedbackContract } from '../contracts/feedback';
import { NavigationContract } from '../contracts/navigation';
import { endpoint } from '../http/endpoint';
import { localeTool } from '../provider/locale_tool';
import { put } from '../state/registry';
import { setLauncherBadge } from '../platform/launcher_badge_channel';
import { signedInStack } from './signed_in_loader';
import { ClipboardUtil } from '../utils/clipboard_util';
import { CrashLogUtil } from '../utils/crash_log_util';
import { HttpLoadingTool, IMToast } from '../utils/loading_util';
import { OtherUtils } from '../utils/other_utils';
import { preferences } from '../utils/preferences';
import { SpUtil } from '../utils/sp_util';

/** One call of a shell service, declared with the options it asks for and read by the caller's reader. */
async function request<T>(method: 'get' | 'post', path: string, params: Record<string, unknown> | undefined, read: DataReader<T>, options: RequestOptions = {}) {
  const call = endpoint(method, path, read, {
    toastError: options.showErrorToast ?? false,
    loading: options.showLoading ?? false,
    allowDuplicate: options.checkDuplicate === false,
    timeoutSeconds: options.timeoutMs === undefined ? undefined : options.timeoutMs / 1000,
  });
  const reply = await call.call(params);
  return { code: reply.code ?? -1, msg: reply.msg, data: reply.data };
}

const requests: AppRequests = {
  get: (path, params, read, options) => request('get', path, params ? { ...params } : undefined, read, options),
  post: (path, body, read, options) => request('post', path, body as Record<string, unknown> | undefined, read, options),
  sessionToken: () => String(AppInitConfig._getOrCreateInstance().baseRequestParam.baseMap.satoken ?? ''),
};

/** `navigation` comes from the view layer, which knows the route table and the named pages. */
export function registerEnvironment(navigation: NavigationContract): void {
  put(requests, undefined, AppRequestsContract);
  put(
    {
      getString: (key) => preferences.getString(key),
      setString: (key, value) => void preferences.setString(key, value),
      getBool: (key) => preferences.getBool(key),
      setBool: (key, value) => void preferences.setBool(key, value),
      remove: (key) => void preferences.remove(key),
      saveFirstOpenApp: (v) => void SpUtil.saveFirstOpenApp(v),
      getUserLoginInfo: () => SpUtil.getUserLoginInfo(),
      getLanguageType: () => SpUtil.getLanguageType(),
      getDeviceLockEnabled: () => SpUtil.getDeviceLockEnabled(),
      getDeviceLockPassword: () => SpUtil.getDeviceLockPassword(),
      setMutualRecallEnabled: (id, enabled) => void SpUtil.setMutualRecallEnabled(id, enabled),
      storageSearchClearedAt: async () => SpUtil.getStorageSearchClearedAt(),
    },
    undefined,
    AppStorageContract,
  );
  put({ ...consoleDiagnostics, recordCrash: (error, stack, source, extra) => CrashLogUtil.record(error, stack, source, extra) }, undefined, DiagnosticsContract);
  put(
    {
      toast: (t) => void IMToast.showToast(t),
      showLoading: (status) => HttpLoadingTool.showLoading({ status }),
      dismissLoading: (force) => HttpLoadingTool.dismissLoading({ force }),
      copyText: (text) => void ClipboardUtil.setData(text),
    },
    undefined,
    FeedbackContract,
  );
  put(
    {
      deviceCode: () => OtherUtils.getDeviceCode(),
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
