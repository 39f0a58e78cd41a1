// Binds the shell's ports to the foundation's modules: the request layer, the preference store,
// the toasts and loading overlay, and the localisation facade.
import { AppInitConfig } from '../app_init_config';
import { endpoint, jsonData } from '../http/endpoint';
import { localeTool } from '../provider/locale_tool';
import { CrashLogUtil } from '../utils/crash_log_util';
import { HttpLoadingTool, IMToast } from '../utils/loading_util';
import { OtherUtils } from '../utils/other_utils';
import { preferences } from '../utils/preferences';
import { SpUtil } from '../utils/sp_util';
import { appPorts, bindAppPorts, type HttpPort, type RequestOptions } from './app_ports';

/** One call of a shell service, declared with the options it asks for; the caller reads the JSON. */
async function request(method: 'get' | 'post', path: string, params: Record<string, unknown> | undefined, options: RequestOptions = {}) {
  const call = endpoint(method, path, jsonData, {
    toastError: options.showErrorToast ?? false,
    loading: options.showLoading ?? false,
    allowDuplicate: options.checkDuplicate === false,
    timeoutSeconds: options.timeoutMs === undefined ? undefined : options.timeoutMs / 1000,
  });
  const reply = await call.call(params);
  return { code: reply.code ?? -1, msg: reply.msg, data: reply.data };
}

const http: HttpPort = {
  get: (path, params, options) => request('get', path, params ? { ...params } : undefined, options),
  post: (path, body, options) => request('post', path, body as Record<string, unknown> | undefined, options),
};


export function bindFoundationPorts(): void {
  bindAppPorts({
    http,
    prefs: preferences,
    shellPrefs: {
      ...appPorts.shellPrefs,
      saveFirstOpenApp: (v) => void SpUtil.saveFirstOpenApp(v),
      getUserLoginInfo: () => SpUtil.getUserLoginInfo(),
      getLanguageType: () => SpUtil.getLanguageType(),
      getDeviceLockEnabled: () => SpUtil.getDeviceLockEnabled(),
      getDeviceLockPassword: () => SpUtil.getDeviceLockPassword(),
      setMutualRecallEnabled: (id, enabled) => void SpUtil.setMutualRecallEnabled(id, enabled),
    },
    crashLog: { record: (error, stack, source, extra) => CrashLogUtil.record(error, stack, source, extra) },
    deviceCode: () => OtherUtils.getDeviceCode(),
    feedback: {
      toast: (t) => void IMToast.showToast(t),
      showLoading: (status) => HttpLoadingTool.showLoading({ status }),
      dismissLoading: (force) => HttpLoadingTool.dismissLoading({ force }),
    },
    baseParams: { sessionToken: () => String(AppInitConfig._getOrCreateInstance().baseRequestParam.baseMap.satoken ?? '') },
    applyLanguageCode: (code) => void localeTool.setLocale(code),
    // The lock page and its code load when the gate first locks.
    openDeviceLockPage: () => import('../views/account/device_lock_open').then((m) => m.openUnlockPage()),
  });
}
