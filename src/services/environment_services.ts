// The environment contracts' implementations that the start screen does not use: the request
// layer, the settings kept on the device, the crash log, the clipboard and the device facts.
// Loaded on their first use (app_wiring.ts registers the contracts over them).
import { AppInitConfig } from '../app_init_config';
import type { AppRequestsContract as AppRequests, DataReader, RequestOptions } from '../contracts/app_requests';
import { endpoint } from '../http/endpoint';
import { ClipboardUtil } from '../utils/clipboard_util';
import { CrashLogUtil } from '../utils/crash_log_util';
import { OtherUtils } from '../utils/other_utils';
import { SpUtil } from '../utils/sp_util';

export { ClipboardUtil, CrashLogUtil, OtherUtils, SpUtil };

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

export const requests: Pick<AppRequests, 'get' | 'post' | 'sessionToken'> = {
  get: (path, params, read, options) => request('get', path, params ? { ...params } : undefined, read, options),
  post: (path, body, read, options) => request('post', path, body as Record<string, unknown> | undefined, read, options),
  sessionToken: () => String(AppInitConfig._getOrCreateInstance().baseRequestParam.baseMap.satoken ?? ''),
};
