import type { AppRouteArgument, AppRouteTarget } from '../../router/route_types';
import type { SignedInUserRecord, UserInfoControllerContract } from '../../contracts/user_info_controller';

// What the sign-in flow needs from the rest of the app, named as the app names it. The wiring
// (auth_wiring.ts) binds each port to its real module; tests pass fakes that record the calls.

/** The credential keys of the preference store (`SpUtil`); they live in its protected storage. */
export interface AuthPrefs {
  saveUserLoginInfo(json: string): Promise<unknown>;
  getUserLoginInfo(): Promise<SignedInUserRecord | undefined | null>;
  saveHasLoginUserInfo(json: string): Promise<unknown>;
  getHasLoginUserInfo(): Promise<SignedInUserRecord | undefined | null>;
  saveUserToken(token: string): Promise<unknown>;
  getToken(): Promise<string | undefined | null>;
  getSwitchAccount(): Promise<string | undefined | null>;
  saveSwitchAccount(json: string): Promise<unknown>;
  clearUserInfo(): Promise<unknown>;
}

/** The socket login identity (`ImLoginInfo`). */
export interface ImLoginIdentity {
  readonly loginUserId: string;
  readonly loginToken: string;
  readonly firstLoginTime: number;
  readonly deviceCode: string;
}

/** The one IM connection (`WebSocketManager`). */
export interface ImConnection {
  /** Replaces any earlier connection with one for this identity. */
  createInstance(login: ImLoginIdentity): void;
  /** Closes the current connection, if one exists. */
  disconnect(): void;
  /** Drops what the connection kept for the account: transport keys and the queued outbound frames. */
  forgetAccount(userId: string): void;
}

/** The vendor push integration (`AppPushIntegration`). */
export interface PushIntegration {
  /** Chooses the video backend and starts vendor push once consent is given. */
  initForSupportedPlatform(): Promise<void>;
  onLoginSuccess(userId: string): Promise<void>;
  unregisterCurrentDevice(): Promise<void>;
}

/** Device and package facts sent with the sign-in requests (`OtherUtils`, package information). */
export interface DeviceFacts {
  getDeviceCode(): Promise<string>;
  getDeviceName(): Promise<string>;
  getDeviceSystemText(): Promise<string>;
  packageInfo(): Promise<{ version: string; buildNumber: string; buildSignature: string }>;
}

/** The signed-in identity of the request layer (`AppInitConfig.updateBaseMap`). */
export interface RequestIdentity {
  update(userId: string, token: string): void;
  current(): { userId: string; token: string };
  clear(): void;
}

/**
 * Application-wide state of one account that a different account must not see: each entry is
 * called only when its controller is registered (conversations, message groups, friends, groups).
 */
export type RuntimeReset = () => void;

export interface AuthDeps {
  readonly prefs: AuthPrefs;
  /** The signed-in user's controller. */
  readonly users: Pick<UserInfoControllerContract, 'user' | 'isLogin' | 'getUserInfo' | 'setUser' | 'refreshUser' | 'touchLatestLogin' | 'logout'>;
  /** `AuthedInfo.fromJson`; undefined for a value that is not a user record. */
  readonly readUser: (json: unknown) => SignedInUserRecord | undefined;
  readonly im: ImConnection;
  readonly push: PushIntegration;
  readonly device: DeviceFacts;
  readonly identity: RequestIdentity;
  /** In the order: conversations, message groups, friends, groups. */
  readonly runtimeResets: () => readonly RuntimeReset[];
  /** `WelcomeBenefitInviteService.tryAutoBindAfterLogin`. */
  readonly bindWelcomeInvite: () => Promise<void>;
  /** Ends every call and broadcast of the account (sign-out). */
  readonly endCalls: () => Promise<void>;
  /** Replaces the whole navigation stack. */
  readonly clearAndPush: <N extends AppRouteTarget>(route: N, args?: AppRouteArgument<N>) => void;
  /** The built-in client id sent as "clientId". */
  readonly clientId: string;
  readonly setTimer: (run: () => void, ms: number) => void;
  /** Starts loading the code of the pages a sign-in leads to; a failed load leaves it to their opening. */
  readonly preloadSignedInPages: () => void;
}

/** A calling page; its work stops once it has closed. */
export interface PageHandle {
  readonly mounted: boolean;
}
