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

  getEveryTimeBaseMap(): BaseMap {
    const token = this.baseMap.satoken;
    return {
      request_time: Date.now(),
      Authorization: `Bearer ${typeof token === 'string' ? token : ''}`,
      clientid: clientId,
      'Content-Type': 'application/json',
      'content-language': 'zh_CN',
    };
  }

  getRequestMap(): BaseMap {
    return { ...this.getEveryTimeBaseMap() };
  }
}
