import { BaseRequestParam } from './http/base_request_param';
import { PaymentPasswordPageContract } from './http/reply_effects';
import { put } from './state/registry';
import { httpClientSettings } from './http/http_client_settings';
import { openPaymentPasswordPage } from './router/payment_password_route';

import { clientId, httpApi, webStoreAddress, websocketUrl } from './utils/app_settings';

export { clientId, httpApi, mediaUrl, replyTextKey, resourceHost, tencentMapKey, webStoreAddress, websocketUrl } from './utils/app_settings';

export class AppInitConfig {
  private static instance: AppInitConfig | undefined;

  readonly baseRequestParam = BaseRequestParam.shared;

  private constructor() {}

  static readonly httpApi = httpApi;
  static readonly websocketUrl = websocketUrl;
  static readonly clientId = clientId;
  static readonly webStoreAddress = webStoreAddress;

  static _getOrCreateInstance(): AppInitConfig {
    AppInitConfig.instance ??= new AppInitConfig();
    return AppInitConfig.instance;
  }

  /** Start-up configuration; finishes without waiting for anything. */
  static initConfig(): void {
    AppInitConfig.initHttpClient();
    // Reply code 20000 on any request: the user has no payment password yet.
    put({ open: openPaymentPasswordPage }, undefined, PaymentPasswordPageContract);
  }

  static initHttpClient(): void {
    // The request layer reads it on each request; it need not be loaded yet.
    httpClientSettings.apiServiceUrl = `${httpApi}/`;
  }

  /** Replaces the signed-in identity whose token goes into "Authorization". */
  static updateBaseMap(userId: string, satoken: string): void {
    AppInitConfig._getOrCreateInstance().baseRequestParam.updateOnceBaseMap(userId, satoken);
  }

  /** Forgets the signed-in identity (sign-out, forced logout), so no later request carries the old token. */
  static clearBaseMap(): void {
    AppInitConfig._getOrCreateInstance().baseRequestParam.clearIdentity();
  }
}
