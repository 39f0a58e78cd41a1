import { AccountScopedStateContract } from '../../../contracts/account_scoped_state';
import { appRequests, AppRequestsContract } from '../../../contracts/app_requests';
import { appShell, AppShellContract } from '../../../contracts/app_shell';
import { AppStorageContract, unsavedStorage } from '../../../contracts/app_storage';
import { ClockContract } from '../../../contracts/clock';
import { putEnvironment } from '../../../contracts/environment.test_support';
import { NavigationContract } from '../../../contracts/navigation';
import { PushIntegrationContract } from '../../../contracts/push_integration';
import { SignedInSessionContract } from '../../../contracts/signed_in_session';
import { UserInfoControllerContract, type SignedInUserRecord } from '../../../contracts/user_info_controller';
import { VideoChatContract } from '../../../contracts/video_chat';
import { WelcomeInviteContract } from '../../../contracts/welcome_invite';
import { BaseResponse } from '../../../http/base_response';
import { AuthedInfo } from '../../../models/authed_info';
import { putFake } from '../../../state/fake_controllers.test_support';

export interface FakeOptions {
  currentUserId?: string;
  userInfoCode?: number;
  storedToken?: string;
  switchAccount?: string;
  /** Replaces the canned user load (integration tests load from the stand-in). */
  getUserInfo?: (userId: string) => Promise<BaseResponse>;
}

/**
 * Registers fakes of every contract the sign-in flow reaches; each call is written to `log` so
 * the tests can check the order. Tests remove them with the registry's `removeAll`.
 */
export function fakeAuthServices(options: FakeOptions = {}) {
  const log: string[] = [];
  const store = new Map<string, string>();
  // Seeds go straight into the map, so they leave no "save" line in the log. Only undefined means
  // absent; an empty string is stored as a value.
  if (options.storedToken !== undefined) store.set('userToken', options.storedToken);
  if (options.switchAccount !== undefined) store.set('switchAccount', options.switchAccount);
  let identity = { userId: 'old-uid', token: 'old-token' };
  // An empty currentUserId counts as no user. The seeded JSON carries an id and a phone but no
  // token, which isLogin also asks for.
  let user: SignedInUserRecord | undefined = options.currentUserId ? AuthedInfo.fromJson({ id: options.currentUserId, phone: '1' }) : undefined;
  const timers: Array<() => void> = [];
  const readStored = (key: string) => Promise.resolve(AuthedInfo.fromJsonText(store.get(key)));
  // The key is fixed when the fake is built and the text comes with the call. Logging and storing
  // happen before the promise is returned, so a save shows in the log at its place even if the
  // caller does not await it.
  const save = (key: string) => (text: string) => {
    log.push(`save ${key}`);
    store.set(key, text);
    return Promise.resolve(true);
  };
  putEnvironment(AppStorageContract, unsavedStorage(), {
    saveUserLoginInfo: save('userLoginInfo'),
    getUserLoginInfo: () => readStored('userLoginInfo'),
    saveHasLoginUserInfo: save('HasLoginUserInfo'),
    getHasLoginUserInfo: () => readStored('HasLoginUserInfo'),
    saveUserToken: save('userToken'),
    getToken: () => Promise.resolve(store.get('userToken')),
    getSwitchAccount: () => Promise.resolve(store.get('switchAccount')),
    saveSwitchAccount: save('switchAccount'),
    // Clears two keys only: HasLoginUserInfo and switchAccount survive. The keys are set to an
    // empty string rather than deleted, so getToken then resolves to '' and not undefined.
    clearUserInfo: () => {
      log.push('clearUserInfo');
      for (const key of ['userLoginInfo', 'userToken']) store.set(key, '');
      return Promise.resolve(true);
    },
  });
  const users = putFake(UserInfoControllerContract, {
    // A getter, because the variable is reassigned by a load, setUser and logout; a plain property
    // would keep the value it had when this object was built.
    get user() {
      return user;
    },
    get isLogin() {
      return Boolean(user?.userId) && Boolean(user?.token);
    },
    async getUserInfo(userId) {
      log.push(`getUserInfo ${userId}`);
      // A supplied loader decides the reply, but the current user changes only on code 200; any
      // other code leaves the earlier record in place.
      if (options.getUserInfo) {
        const reply = await options.getUserInfo(userId ?? '');
        if (reply.code === 200) user = AuthedInfo.fromJson(reply.data);
        return reply;
      }
      const code = options.userInfoCode ?? 200;
      // An undefined or empty id becomes 'u-from-server'. The reply's data is null even on
      // success, so the loaded record is found through `user`, not in the response. With
      // userInfoCode 500 the user stays as it was.
      if (code === 200) user = AuthedInfo.fromJson({ id: userId || 'u-from-server', phone: '13800000001', countryCode: '86' });
      return new BaseResponse(code, null, code === 200 ? 'ok' : '服务器繁忙');
    },
    setUser(record) {
      log.push(`setUser ${record.userId}`);
      user = record;
    },
    refreshUser: () => void log.push('refreshUser'),
    touchLatestLogin: () => void log.push('touchLatestLogin'),
    // Drops the user record only. The stored texts and the request identity stay until
    // clearUserInfo and clearIdentity are called.
    logout: () => {
      log.push('users.logout');
      user = undefined;
      return Promise.resolve();
    },
  });
  putFake(SignedInSessionContract, {
    // The four values are joined by single spaces in this order, and a missing one prints as
    // "undefined", so tests compare the whole line.
    createInstance: (login) => void log.push(`im.create ${login.loginUserId} ${login.loginToken} ${login.firstLoginTime} ${login.deviceCode}`),
    disconnect: () => void log.push('im.disconnect'),
    forgetAccount: (userId) => void log.push(`im.forget ${userId}`),
    clearControllers: () => void log.push('clear controllers'),
    start: () => {
      log.push('stack.start');
      return Promise.resolve();
    },
  });
  putFake(AccountScopedStateContract, { clearAll: () => void log.push('clear account state') });
  putFake(PushIntegrationContract, {
    initForSupportedPlatform: () => Promise.resolve(),
    onLoginSuccess: (id) => {
      log.push(`push.onLoginSuccess ${id}`);
      return Promise.resolve();
    },
    unregisterCurrentDevice: () => Promise.resolve(),
  });
  putEnvironment(AppShellContract, appShell(), {
    deviceCode: () => {
      log.push('deviceCode');
      return Promise.resolve('dev-1');
    },
    deviceName: () => Promise.resolve('Pixel'),
    deviceSystemText: () => Promise.resolve('Android 14'),
    packageInfo: () => Promise.resolve({ version: '1.0.0', buildNumber: '1', buildSignature: '' }),
  });
  putEnvironment(AppRequestsContract, appRequests(), {
    // Puts a new object in place of the old one, so an identity read earlier keeps its former
    // values.
    updateIdentity: (userId, token) => {
      log.push(`identity ${userId} ${token}`);
      identity = { userId, token };
    },
    identity: () => identity,
    clearIdentity: () => {
      log.push('identity.clear');
      identity = { userId: '', token: '' };
    },
  });
  putFake(WelcomeInviteContract, {
    tryAutoBindAfterLogin: () => {
      log.push('welcomeInvite');
      return Promise.resolve();
    },
  });
  putFake(VideoChatContract, {
    terminateActiveCallsForAccountExit: () => {
      log.push('endCalls');
      return Promise.resolve();
    },
  });
  // Logs the names of the arguments and not their values: a route '/a' opened with { x: 1 } gives
  // 'clearAndPush /a ["x"]'. Null or a primitive adds nothing to the line.
  const clearAndOpen = (route: string, args?: unknown) => {
    log.push(`clearAndPush ${route}${typeof args === 'object' && args !== null ? ` ${JSON.stringify(Object.keys(args))}` : ''}`);
    return Promise.resolve(undefined);
  };
  putFake(NavigationContract, { clearAndOpen });
  putFake(ClockContract, {
    // No time passes here: the callback is only queued, and it runs when a test takes it from
    // `timers` and calls it. The delay is kept in the log line alone.
    setTimer: (run, ms) => {
      log.push(`timer ${ms}`);
      timers.push(run);
    },
  });
  // The identity is handed out as a function because the variable is reassigned; the object itself
  // would go stale after the first update.
  return { users, log, store, timers, identity: () => identity };
}
