import { appRequests, type RequestIdentity } from '../contracts/app_requests';
import { clientId } from '../utils/app_settings';

export type BaseMap = Record<string, unknown>;

/** Default headers of every request and the signed-in identity whose token they carry. */
export class BaseRequestParam {
  /** The process-wide instance, owned by `AppInitConfig`. */
  static readonly shared = new BaseRequestParam();

  private stored: BaseMap | undefined;
  private generation = 0;

  /** Counts the logins: changes whenever a new token is installed. */
  get sessionGeneration(): number {
    return this.generation;
  }

  get baseMap(): BaseMap {
    return this.stored ?? this.updateOnceBaseMap('', '');
  }

  updateOnceBaseMap(uid: string, satoken: string): BaseMap {
    const map: BaseMap = { device_type: 'android', uid, satoken };
    map.androidid = '';
    if (satoken !== '') this.generation += 1;
    this.stored = map;
    return map;
  }

  /** Drops the token so that requests after a sign-out or forced logout carry none. */
  clearIdentity(): void {
    this.updateOnceBaseMap('', '');
  }

  /** The user and token the stored map names; both "" when nobody is signed in. */
  identity(): RequestIdentity {
    const map = this.baseMap;
    return { userId: String(map.uid ?? ''), token: String(map.satoken ?? '') };
  }

  getEveryTimeBaseMap(): BaseMap {
    return requestHeadersFor(this.identity().token);
  }
}

/** The "Authorization" header value for a token ("" for none). */
export const bearer = (token: string): string => `Bearer ${token}`;

/** The default headers of a request carrying `token`. */
export function requestHeadersFor(token: string): BaseMap {
  return {
    request_time: Date.now(),
    Authorization: bearer(token),
    clientid: clientId,
    'Content-Type': 'application/json',
    'content-language': 'zh_CN',
  };
}

/** The default headers of every request, with the token of the registered request identity. */
export function defaultRequestHeaders(): BaseMap {
  return requestHeadersFor(appRequests().identity().token);
}
