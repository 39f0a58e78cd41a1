/*
 * Builds an in-memory set of the sign-in flow's ports for tests. The ports work on shared
 * variables: a save lands in `store`, a user load or `setUser` changes `user`, and
 * `identity.update` replaces `identity`, so later reads through another method see the result.
 * Calls that change something mostly leave a line in `log`, in the order they were made. A test
 * hands `deps` to the code it runs, then inspects the log, the store and the identity, and fires
 * the collected timers itself.
 */
import { clientId } from '../../../utils/app_settings';
import { type SignedInUserRecord } from '../../../contracts/user_info_controller';
import { AuthedInfo } from '../../../models/authed_info';
import { BaseResponse } from '../../../http/base_response';
import type {AuthDeps} from '../auth_deps';

export interface FakeOptions {
  currentUserId?: string;
  /**
   * Result code of the canned load, 200 when left out. Any other code leaves the current user as
   * it was.
   */
  userInfoCode?: number;
  storedToken?: string;
  switchAccount?: string;
  /** Replaces the canned user load (integration tests load from the stand-in). */
  getUserInfo?: (userId: string) => Promise<BaseResponse>;
}

/** Fakes of every port; each call is written to `log` so the tests can check the order. */
export function fakeDeps(options: FakeOptions = {}) {
  const log: string[] = [];
  const store = new Map<string, string>();
  if (options.storedToken !== undefined) store.set('userToken', options.storedToken);
  if (options.switchAccount !== undefined) store.set('switchAccount', options.switchAccount);
  // Starts filled, so a test can tell an identity that was replaced or cleared from one never
  // touched.
  let identity = { userId: 'old-uid', token: 'old-token' };
  let user: SignedInUserRecord | undefined = options.currentUserId ? AuthedInfo.fromJson({ id: options.currentUserId, phone: '1' }) : undefined;
  // Callbacks are only collected: no time passes in a test until it calls them.
  const timers: Array<() => void> = [];
  const readStored = (key: string) => AuthedInfo.fromJsonText(store.get(key));
  // Fixes the key and returns the port's method. The log names the key but not the text, so a test
  // of the content reads `store`.
  const save = (key: string) => (text: string) => {
    log.push(`save ${key}`);
    store.set(key, text);
    return Promise.resolve(true);
  };
  const deps: AuthDeps = {
    prefs: {
      saveUserLoginInfo: save('userLoginInfo'),
      getUserLoginInfo: () => Promise.resolve(readStored('userLoginInfo')),
      saveHasLoginUserInfo: save('HasLoginUserInfo'),
      getHasLoginUserInfo: () => Promise.resolve(readStored('HasLoginUserInfo')),
      saveUserToken: save('userToken'),
      getToken: () => Promise.resolve(store.get('userToken')),
      getSwitchAccount: () => Promise.resolve(store.get('switchAccount')),
      saveSwitchAccount: save('switchAccount'),
      clearUserInfo: () => {
        log.push('clearUserInfo');
        // The remembered account and the switch account stay. The cleared keys remain with empty
        // text, so `getToken` then gives an empty string and not `undefined`.
        for (const key of ['userLoginInfo', 'userToken']) store.set(key, '');
        return Promise.resolve(true);
      },
    },
    users: {
      // A getter, so that each read sees the latest `setUser`, load or logout; a plain property
      // would keep the user of the moment `deps` was built.
      get user() {
        return user;
      },
      get isLogin() {
        return Boolean(user?.userId) && Boolean(user?.token);
      },
      async getUserInfo(userId) {
        log.push(`getUserInfo ${userId}`);
        if (options.getUserInfo) {
          const reply = await options.getUserInfo(userId ?? '');
          // A replaced load updates the user on 200 just as the canned one does; its reply is
          // handed back unchanged.
          if (reply.code === 200) user = AuthedInfo.fromJson(reply.data);
          return reply;
        }
        const code = options.userInfoCode ?? 200;
        // An empty id stands for the account of the session, which becomes "u-from-server". The
        // canned reply carries no data, so the record is seen only through `user`.
        if (code === 200) user = AuthedInfo.fromJson({ id: userId || 'u-from-server', phone: '13800000001', countryCode: '86' });
        return new BaseResponse(code, null, code === 200 ? 'ok' : '服务器繁忙');
      },
      setUser(record) {
        log.push(`setUser ${record.userId}`);
        user = record;
      },
      refreshUser: () => log.push('refreshUser'),
      touchLatestLogin: () => void log.push('touchLatestLogin'),
      logout: () => {
        log.push('users.logout');
        user = undefined;
        return Promise.resolve();
      },
    },
    readUser: (json) => AuthedInfo.fromJson(json),
    im: {
      createInstance: (login) => log.push(`im.create ${login.loginUserId} ${login.loginToken} ${login.firstLoginTime} ${login.deviceCode}`),
      disconnect: () => log.push('im.disconnect'),
      forgetAccount: (userId) => log.push(`im.forget ${userId}`),
    },
    push: {
      initForSupportedPlatform: () => Promise.resolve(),
      onLoginSuccess: (id) => {
        log.push(`push.onLoginSuccess ${id}`);
        return Promise.resolve();
      },
      unregisterCurrentDevice: () => Promise.resolve(),
    },
    device: {
      getDeviceCode: () => {
        log.push('deviceCode');
        return Promise.resolve('dev-1');
      },
      getDeviceName: () => Promise.resolve('Pixel'),
      getDeviceSystemText: () => Promise.resolve('Android 14'),
      packageInfo: () => Promise.resolve({ version: '1.0.0', buildNumber: '1', buildSignature: '' }),
    },
    identity: {
      update: (userId, token) => {
        log.push(`identity ${userId} ${token}`);
        // A new object each time, so one taken earlier from `current()` keeps its old values.
        identity = { userId, token };
      },
      current: () => identity,
      clear: () => {
        log.push('identity.clear');
        identity = { userId: '', token: '' };
      },
    },
    // Asking for the resets logs nothing; each of the four writes its line, such as "clear
    // friends", when it is run.
    runtimeResets: () => ['conversations', 'messageGroups', 'friends', 'groups'].map((name) => () => void log.push(`clear ${name}`)),
    bindWelcomeInvite: () => {
      log.push('welcomeInvite');
      return Promise.resolve();
    },
    endCalls: () => {
      log.push('endCalls');
      return Promise.resolve();
    },
    // Logs the names of the arguments without their values: a push of "/hasAccLogin" with a phone
    // gives `clearAndPush /hasAccLogin ["phone"]`.
    clearAndPush: (route, args) => log.push(`clearAndPush ${route}${args ? ` ${JSON.stringify(Object.keys(args))}` : ''}`),
    clientId,
    setTimer: (run, ms) => {
      log.push(`timer ${ms}`);
      timers.push(run);
    },
    preloadSignedInPages: () => void log.push('preloadSignedInPages'),
  };
  // `identity` is handed out as a function because the variable is reassigned; the log, store and
  // timers are changed in place and can be shared directly.
  return { deps, log, store, timers, identity: () => identity };
}

