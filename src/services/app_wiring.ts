// Binds the shell's ports to the foundation's modules: the request layer, the preference store,
// the toasts and loading overlay, and the localisation facade.
import { AppInitConfig } from '../app_init_config';
import { HttpApiRequest } from '../http/http_request';
import { localeTool } from '../provider/locale_tool';
import { CrashLogUtil } from '../utils/crash_log_util';
import { HttpLoadingTool, IMToast } from '../utils/loading_util';
import { OtherUtils } from '../utils/other_utils';
import { preferences } from '../utils/preferences';
import { SpUtil } from '../utils/sp_util';
import { appPorts, bindAppPorts, type HttpPort, type RequestOptions } from './app_ports';

function configure(request: HttpApiRequest, options: RequestOptions = {}): HttpApiRequest {
  request.needToastError = options.showErrorToast ?? false;
  if (options.showLoading) request.needLoading(true);
  if (options.checkDuplicate === false) request.needFilterRequest();
  if (options.timeoutMs !== undefined) request.timeout = options.timeoutMs / 1000;
  return request;
}

const http: HttpPort = {
  async get(path, params, options) {
    const reply = await configure(HttpApiRequest.get(path).params(params ? { ...params } : undefined), options).start();
    return { code: reply.code ?? -1, msg: reply.msg, data: reply.data };
  },
  async post(path, body, options) {
    const reply = await configure(HttpApiRequest.post(path).params(body as Record<string, unknown> | undefined), options).start();
    return { code: reply.code ?? -1, msg: reply.msg, data: reply.data };
  },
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
  });
}
