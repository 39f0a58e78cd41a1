import { type SignedInUserRecord } from '../../contracts/user_info_controller';
import { isSuccessCode } from '../../http/base_response';
import { debugLog } from '../../utils/debug_log';
import { tryParseJson } from '../../utils/json_parse';
import type {AuthDeps, PageHandle} from './auth_deps';
import { LoginParams } from './entity/login_params';

/** Delay between a successful sign-in and the main page, so the success state can show. */
export const HOME_DELAY_MS = 1000;
export const HOME_ROUTE = '/home';

export interface AuthSuccess {
  readonly token: string;
  /** The country code of the sign-in, without "+". */
  readonly areaCode: string;
  readonly page: PageHandle;
  /** The user id of the reply; empty when the reply had none. */
  readonly userId: string;
}

/** The remembered account outlives sign-out, so it never keeps the session token. */
export function rememberedAccountJson(user: SignedInUserRecord): string {
  const { token: _token, ...rest } = user.toJson();
  return JSON.stringify(rest);
}

/**
 * Turns a server token into the signed-in state. Returns whether the user is now signed in.
 * When the user record cannot be loaded, the request identity and the stored token go back to
 * what they were before the attempt, so a failed sign-in leaves no half-applied session.
 */
export async function handleAuthSuccess(deps: AuthDeps, success: AuthSuccess): Promise<boolean> {
  const { token, areaCode, page } = success;
  const userId = success.userId ?? '';
  const previousIdentity = deps.identity.current();
  const previousToken = (await deps.prefs.getToken()) ?? '';

  const deviceCode = await deps.device.getDeviceCode();
  deps.identity.update(userId, token);
  void deps.prefs.saveUserToken(token);
  const previousUserId = deps.users.user?.userId;

  const reply = await deps.users.getUserInfo(userId);
  const user = deps.users.user;
  if (!isSuccessCode(reply.code) || !user) {
    deps.identity.update(previousIdentity.userId, previousIdentity.token);
    void deps.prefs.saveUserToken(previousToken);
    return false;
  }

  user.token = token;
  user.areaCode = areaCode;
  clearRuntimeStateWhenUserChanged(deps, user.userId, previousUserId);
  deps.identity.update(user.userId, token);
  void deps.prefs.saveUserLoginInfo(JSON.stringify(user.toJson()));
  void deps.prefs.saveHasLoginUserInfo(rememberedAccountJson(user));
  void saveAccount(deps, user);
  deps.users.refreshUser();
  void deps.bindWelcomeInvite().catch(() => {});
  deps.im.createInstance({ loginUserId: user.userId, loginToken: token, firstLoginTime: 0, deviceCode });
  void deps.push.onLoginSuccess(user.userId).catch((error: unknown) => debugLog(`推送登录失败: ${String(error)}`));
  // The pause before the main page brings in the code of the page its first tap opens.
  deps.preloadSignedInPages();
  deps.setTimer(() => {
    if (page.mounted) deps.clearAndPush(HOME_ROUTE);
  }, HOME_DELAY_MS);
  return true;
}

/** A different account must not inherit the previous one's socket, conversations, friends or groups. */
export function clearRuntimeStateWhenUserChanged(deps: AuthDeps, newId: string | undefined, oldId: string | undefined): void {
  const next = (newId ?? '').trim();
  const previous = (oldId ?? '').trim();
  if (next === '' || next === previous) return;
  deps.im.disconnect();
  for (const reset of deps.runtimeResets()) reset();
}

const EMPTY_LIST_TEXTS = new Set(['', 'null', 'Null', '[null]']);

/** The accounts of a stored "switchAccount" text; unreadable or empty text is an empty list. */
function switchAccounts(deps: AuthDeps, stored: string): SignedInUserRecord[] {
  const accounts: SignedInUserRecord[] = [];
  if (EMPTY_LIST_TEXTS.has(stored.trim())) return accounts;
  const decoded = tryParseJson(stored);
  if (!Array.isArray(decoded)) return accounts;
  for (const item of decoded) {
    const account = deps.readUser(item);
    if (account) accounts.push(account);
  }
  return accounts;
}

const withoutToken = (deps: AuthDeps, user: SignedInUserRecord): SignedInUserRecord => deps.readUser(tryParseJson(rememberedAccountJson(user))) ?? user;

/**
 * Appends the user to "switchAccount" (latest last), dropping any older entry of the same user.
 * A session that ended before the write is kept without its token.
 */
export async function saveAccount(deps: AuthDeps, user: SignedInUserRecord): Promise<void> {
  const accounts = switchAccounts(deps, (await deps.prefs.getSwitchAccount()) ?? '').filter((a) => a.userId !== user.userId);
  const live = user.token !== undefined && user.token !== '' && deps.identity.current().token === user.token;
  accounts.push(live ? user : withoutToken(deps, user));
  await deps.prefs.saveSwitchAccount(JSON.stringify(accounts.map((a) => a.toJson())));
}

/** The account's entry of "switchAccount" loses the token its sign-out revoked; the entry stays. */
export async function forgetSwitchAccountToken(deps: AuthDeps, userId: string): Promise<void> {
  if (userId === '') return;
  const accounts = switchAccounts(deps, (await deps.prefs.getSwitchAccount()) ?? '');
  if (!accounts.some((a) => a.userId === userId && a.token)) return;
  await deps.prefs.saveSwitchAccount(JSON.stringify(accounts.map((a) => (a.userId === userId ? withoutToken(deps, a) : a).toJson())));
}

/**
 * Rebuilds the signed-in state from the saved login without asking the server: current user,
 * request identity, IM connection and push. The caller then shows the main page.
 */
export async function restoreSavedLogin(deps: AuthDeps, saved: SignedInUserRecord): Promise<void> {
  const token = saved.token ?? '';
  deps.users.setUser(saved);
  deps.identity.update(saved.userId, token);
  deps.users.touchLatestLogin();
  const deviceCode = await deps.device.getDeviceCode();
  deps.im.createInstance({ loginUserId: saved.userId, loginToken: token, firstLoginTime: 0, deviceCode });
  // Push is best effort: a device without the vendor push side still reaches the main page.
  await deps.push.onLoginSuccess(saved.userId).catch((error: unknown) => debugLog(`推送登录失败: ${String(error)}`));
}

/**
 * Tears down the signed-in state on this device after a sign-out: the request identity first, so
 * that nothing the teardown starts carries the revoked token, then calls, socket, controllers and
 * the stored login. The remembered account and its switch-account entry stay, without the token.
 */
export async function clearSignedInState(deps: AuthDeps): Promise<void> {
  const userId = deps.users.user?.userId ?? '';
  deps.identity.clear();
  await deps.endCalls().catch(() => {});
  deps.im.disconnect();
  deps.im.forgetAccount(userId);
  for (const reset of deps.runtimeResets()) reset();
  await deps.users.logout().catch(() => {});
  await deps.prefs.clearUserInfo();
  const remembered = await deps.prefs.getHasLoginUserInfo();
  if (remembered && remembered.token) await deps.prefs.saveHasLoginUserInfo(rememberedAccountJson(remembered));
  await forgetSwitchAccountToken(deps, userId);
}

/** Route arguments of the remembered-account page for a remembered record (`LoginParams.toMap` plus the record). */
export function rememberedAccountArgs(account: SignedInUserRecord): { phone: string; countryCode: string; authedInfo: SignedInUserRecord } {
  return { ...new LoginParams(account.phone ?? '', `+${account.countryCode ?? ''}`).toMap(), authedInfo: account };
}

/** The login page after a sign-out: the remembered account when there is one, else the phone page. */
export async function showLoginAfterSignOut(deps: AuthDeps): Promise<void> {
  const remembered = await deps.prefs.getHasLoginUserInfo();
  if (remembered) deps.clearAndPush('/hasAccLogin', { ...rememberedAccountArgs(remembered), returnHomeOnBack: true });
  else deps.clearAndPush('/phoneLogin', { returnHomeOnBack: true });
}
