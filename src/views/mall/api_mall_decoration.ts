// The avatar frame and nickname colour calls of the mall. The list replies carry rows the shop
// pages read; wear, buy, take off and choose are judged by their code.
import type { BaseResponse } from '../../http/base_response';
import { endpoint, noData } from '../../http/endpoint';
import type { HttpParams } from '../../http/http_request';
import { isJsonMap, type JsonMap } from '../../utils/json_read';

/** The object rows of a list reply: the data itself, or its "rows" (else "list"). */
export function decorationRows(data: unknown): JsonMap[] {
  const list = Array.isArray(data) ? data : isJsonMap(data) ? (data.rows ?? data.list) : undefined;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

const DECIMAL_INT = /^[+-]?\d+$/;

/** An id text as sent: the integer it spells in decimal, else the text; none when empty. */
export function idParam(text: string | undefined): number | string | undefined {
  if (text === undefined || text === '') return undefined;
  if (DECIMAL_INT.test(text)) {
    const n = Number(text);
    if (Number.isSafeInteger(n)) return n;
  }
  return text;
}

/** Keys in the given order; the ones whose value is absent are left out. */
export function orderedBody(entries: readonly (readonly [string, unknown])[]): HttpParams {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out as HttpParams;
}

const frameList = endpoint('get', 'api/mall/avatar-frame/list', decorationRows);
const myFrames = endpoint('get', 'api/mall/avatar-frame/my', decorationRows);
const useFrame = endpoint('post', 'api/mall/avatar-frame/use', noData).loading().toastError();
const buyFrame = endpoint('post', 'api/mall/avatar-frame/buy', noData).loading().toastError();
const removeFrame = endpoint('post', 'api/mall/avatar-frame/remove', noData).loading().toastError();
const colorList = endpoint('get', 'api/mall/font-color/list', decorationRows);
const useColor = endpoint('post', 'api/mall/font-color/use', noData).loading().toastError();

/** Coins from the wallet. */
const PAY_FROM_COINS = 0;

export class ApiMallDecoration {
  private static shared?: ApiMallDecoration;

  static get instance(): ApiMallDecoration {
    return (ApiMallDecoration.shared ??= new ApiMallDecoration());
  }

  avatarFrameList(): Promise<BaseResponse<JsonMap[]>> {
    return frameList.call();
  }

  myAvatarFrames(): Promise<BaseResponse<JsonMap[]>> {
    return myFrames.call();
  }

  useAvatarFrame(configId: string | undefined, frameId: number, id: string | undefined): Promise<BaseResponse<undefined>> {
    return useFrame.call(orderedBody([['frameId', frameId], ['id', idParam(id)], ['configId', idParam(configId)]]));
  }

  buyAvatarFrame(configId: string | undefined, frameId: number, payPwd: string): Promise<BaseResponse<undefined>> {
    return buyFrame.call(orderedBody([['frameId', frameId], ['configId', idParam(configId)], ['payPwd', payPwd], ['payType', PAY_FROM_COINS]]));
  }

  removeAvatarFrame(): Promise<BaseResponse<undefined>> {
    return removeFrame.call();
  }

  nameColorList(): Promise<BaseResponse<JsonMap[]>> {
    return colorList.call();
  }

  useNameColor(colorId: number, configId: string | undefined, id: string | undefined): Promise<BaseResponse<undefined>> {
    return useColor.call(orderedBody([['colorId', colorId], ['id', idParam(id)], ['configId', idParam(configId)]]));
  }
}
