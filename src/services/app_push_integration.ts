// Vendor push: registers the device's push identity with the application server for the
// signed-in user, removes it at sign-out, and hands opened notifications (incoming-call pushes
// above all) to the incoming-call coordinator. Every step is tolerant: the app runs without push.
import { UserInfoControllerContract, signedInUserIdOf, signedInUserTokenOf } from '../contracts/user_info_controller';
import { tryFind } from '../state/registry';
import { VendorPushBridge, type VendorPushToken } from '../platform/vendor_push_bridge';
import { appRequests, isSuccessCode, readNoData, type ReplyLike } from '../contracts/app_requests';
import { appShell } from '../contracts/app_shell';
import { diagnostics } from '../contracts/diagnostics';
import { PrivacyConsentService } from './privacy_consent_service';

export type PushRouteType = 'ALIAS' | 'REGID';

interface ApiVendor {
  readonly vendor: string;
  readonly route: PushRouteType;
}

const VENDORS: Readonly<Record<string, ApiVendor>> = {
  XIAOMI: { vendor: 'XIAOMI', route: 'ALIAS' },
  VIVO: { vendor: 'VIVO', route: 'ALIAS' },
  OPPO: { vendor: 'OPPO', route: 'REGID' },
  HUAWEI: { vendor: 'HUAWEI', route: 'REGID' },
  HONOR: { vendor: 'HONOR', route: 'REGID' },
  IOS: { vendor: 'APPLE', route: 'REGID' },
  APPLE: { vendor: 'APPLE', route: 'REGID' },
};

/** The server's vendor name and route type of a vendor text; undefined for unknown vendors. */
export function toApiPushVendor(vendor: string): ApiVendor | undefined {
  return VENDORS[vendor.toUpperCase()];
}

/** user id | vendor | route type | token: one registration. */
export function registrationKey(userId: string, vendor: string, route: PushRouteType, token: string): string {
  return `${userId}|${vendor}|${route}|${token}`;
}

export const PushEndpointApi = {
  register(deviceCode: string, deviceToken: string, pushRouteType: PushRouteType, pushVendor: string): Promise<ReplyLike<undefined>> {
    return appRequests().post('app/user/push/register', { pushVendor, deviceToken, deviceCode, pushRouteType }, readNoData, { showLoading: false, showErrorToast: false, checkDuplicate: false });
  },
  unregister(deviceCode: string): Promise<ReplyLike<undefined>> {
    return appRequests().post('app/user/push/unregister', { deviceCode }, readNoData, { showLoading: false, showErrorToast: false, checkDuplicate: false });
  },
};

/** The calls feature's coordinator of incoming-call pushes. */
export interface IncomingCallPushCoordinatorPort {
  handleNotificationOpened(payload: unknown): void;
  notifyLoginReady(): void;
  resetForLogout(): void;
}

const idleCoordinator: IncomingCallPushCoordinatorPort = {
  handleNotificationOpened: () => undefined,
  notifyLoginReady: () => undefined,
  resetForLogout: () => undefined,
};

export interface PushDeps {
  bridge: typeof VendorPushBridge;
  api: typeof PushEndpointApi;
  isConsentRequired(): Promise<boolean>;
  coordinator: IncomingCallPushCoordinatorPort;
}

export class AppPushIntegration {
  private static shared: AppPushIntegration | undefined;

  static get instance(): AppPushIntegration {
    return (AppPushIntegration.shared ??= new AppPushIntegration());
  }

  deviceCode: string | undefined;
  started = false;
  lastVendorEvent: VendorPushToken | undefined;
  lastRegisteredKey: string | undefined;
  inFlightKey: string | undefined;

  constructor(
    private readonly deps: PushDeps = {
      bridge: VendorPushBridge,
      api: PushEndpointApi,
      isConsentRequired: () => PrivacyConsentService.instance.isConsentRequired(),
      coordinator: idleCoordinator,
    },
  ) {}

  /** Replaces the coordinator once the calls feature registers it. */
  bindCoordinator(coordinator: IncomingCallPushCoordinatorPort): void {
    this.deps.coordinator = coordinator;
  }

  async initForSupportedPlatform(): Promise<void> {
    if (this.started) return;
    if (await this.deps.isConsentRequired()) return;
    this.started = true;
    this.deviceCode = await appShell().deviceCode();
    this.deps.bridge.listen({
      onError: (vendor, message) => diagnostics().debug('vendor push error', vendor, message),
      onNotificationOpened: (payload) => this.deps.coordinator.handleNotificationOpened(payload),
      onToken: (token) => this.onVendorToken(token),
    });
    try {
      await this.deps.bridge.initialize();
      const initial = await this.deps.bridge.getInitialNotification();
      this.deps.coordinator.handleNotificationOpened(initial);
    } catch (error) {
      diagnostics().debug('vendor push unavailable', error);
    }
  }

  async onLoginSuccess(userId: string | undefined): Promise<void> {
    if (!userId) return;
    this.deps.coordinator.notifyLoginReady();
    await this.deps.bridge.setUserAlias(userId);
    await this.retryRegisterFromLastVendorEvent();
  }

  async unregisterCurrentDevice(): Promise<void> {
    try {
      const code = await appShell().deviceCode();
      if (!code) return;
      await this.deps.api.unregister(code);
    } catch (error) {
      diagnostics().debug('push unregister failed', error);
    }
  }

  async clearLocalPushAliasIfAndroid(): Promise<void> {
    this.lastVendorEvent = undefined;
    this.lastRegisteredKey = undefined;
    this.inFlightKey = undefined;
    this.deps.coordinator.resetForLogout();
    try {
      await this.deps.bridge.clearUserAlias();
    } catch {
      // no native push side
    }
  }

  /** A token event of the native side; the registration runs on without being waited for. */
  onVendorToken(event: VendorPushToken): void {
    const api = toApiPushVendor(event.vendor);
    if (!api) return;
    this.lastVendorEvent = event;
    if (api.route === 'ALIAS') {
      if (event.userAlias) void this.registerIfLoggedIn(event.vendor, event.userAlias, 'ALIAS');
    } else if (event.token) {
      void this.registerIfLoggedIn(event.vendor, event.token, 'REGID');
    }
  }

  private async retryRegisterFromLastVendorEvent(): Promise<void> {
    const event = this.lastVendorEvent;
    const api = event && toApiPushVendor(event.vendor);
    if (!event || !api) return;
    if (api.route === 'ALIAS') {
      const uid = signedInUserIdOf(tryFind(UserInfoControllerContract));
      if (uid) await this.registerIfLoggedIn(event.vendor, uid, 'ALIAS');
    } else if (event.token) {
      await this.registerIfLoggedIn(event.vendor, event.token, 'REGID');
    }
  }

  private isLoggedInForPush(): boolean {
    if (!signedInUserIdOf(tryFind(UserInfoControllerContract)) || !tryFind(UserInfoControllerContract)?.user) return false;
    return appRequests().sessionToken() !== '' || signedInUserTokenOf(tryFind(UserInfoControllerContract)) !== '';
  }

  private async registerIfLoggedIn(vendor: string, token: string, route: PushRouteType = 'ALIAS'): Promise<void> {
    if (!this.isLoggedInForPush()) return;
    const api = toApiPushVendor(vendor);
    if (!api) return;
    let mine: string | undefined;
    try {
      this.deviceCode = await appShell().deviceCode();
      if (!this.deviceCode) return;
      const key = registrationKey(signedInUserIdOf(tryFind(UserInfoControllerContract)), api.vendor, route, token);
      if (key === this.lastRegisteredKey || key === this.inFlightKey) return;
      this.inFlightKey = mine = key;
      const reply = await this.deps.api.register(this.deviceCode, token, route, api.vendor);
      if (isSuccessCode(reply.code)) this.lastRegisteredKey = key;
    } catch (error) {
      diagnostics().debug('push register failed', error);
    } finally {
      if (mine !== undefined && this.inFlightKey === mine) this.inFlightKey = undefined;
    }
  }
}
