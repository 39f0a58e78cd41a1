// The steps around a sign-in and a sign-out. Each collaborator is found by its contract at the
// moment it is used: the stored credentials, the request identity, the user controller, the
// signed-in stack, push, the device facts, navigation and the clock.
import { AccountScopedStateContract } from '../../contracts/account_scoped_state';
import { appRequests } from '../../contracts/app_requests';
import { appShell } from '../../contracts/app_shell';
import { appStorage } from '../../contracts/app_storage';
import { clock } from '../../contracts/clock';
import { navigation } from '../../contracts/navigation';
import { pushIntegration } from '../../contracts/push_integration';
import { signedInSession } from '../../contracts/signed_in_session';
import { loadSignedInPagesAhead } from '../../contracts/signed_in_pages';
import { rememberedAccountJson, type SignedInUserRecord } from '../../contracts/user_info_controller';
import { VideoChatContract } from '../../contracts/video_chat';
import { bindWelcomeInviteAfterLogin } from '../../contracts/welcome_invite';
import { isSuccessCode } from '../../http/base_response';
import { afterFirstScreen } from '../../services/first_paint';
import { AuthedInfo } from '../../models/authed_info';
import { tryFind } from '../../state/registry';
import { debugLog } from '../../utils/debug_log';
import { tryParseJson } from '../../utils/json_parse';
import { isJsonMap } from '../../utils/json_read';
import { userInfoController } from '../my/controller/user_info_wiring';
import { LoginParams } from './entity/login_params';

/** A calling page; its work stops once it has closed. */
export interface PageHandle {
  readonly mounted: boolean;
}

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

/** Application-wide state of the account that another account must not see: the controllers, then every account-scoped holder. */
export function clearAccountRuntime(): void {
  signedInSession().clearControllers();
  tryFind(AccountScopedStateContract)?.clearAll();
}

/** Ends every call and broadcast of the account. */
export function endCalls(): Promise<void> {
  return tryFind(VideoChatContract)?.terminateActiveCallsForAccountExit() ?? Promise.resolve();
}

/**
 * Turns a server token into the signed-in state. Returns whether the user is now signed in.
 * When the user record cannot be loaded, the request identity and the stored token go back to
 * what they were before the attempt, so a failed sign-in leaves no half-applied session.
 */
export async function handleAuthSuccess(success: AuthSuccess): Promise<boolean> {
  const { token, areaCode, page } = success;
  const userId = success.userId ?? '';
  const requests = appRequests();
  const prefs = appStorage();
  const previousIdentity = requests.identity();
  const previousToken = (await prefs.getToken()) ?? '';

  const deviceCode = await appShell().deviceCode();
  requests.updateIdentity(userId, token);
  void prefs.saveUserToken(token);
  const previousUserId = userInfoController().user?.userId;

  const reply = await userInfoController().getUserInfo(userId);
  const user = userInfoController().user;
  if (!isSuccessCode(reply.code) || !user) {
    requests.updateIdentity(previousIdentity.userId, previousIdentity.token);
    void prefs.saveUserToken(previousToken);
    return false;
  }

  user.token = token;
  user.areaCode = areaCode;
  clearRuntimeStateWhenUserChanged(user.userId, previousUserId);
  requests.updateIdentity(user.userId, token);
  void prefs.saveUserLoginInfo(JSON.stringify(user.toJson()));
  void prefs.saveHasLoginUserInfo(rememberedAccountJson(user));
  void saveAccount(user);
  userInfoController().refreshUser();
  void bindWelcomeInviteAfterLogin().catch(() => {});
  const session = signedInSession();
  session.createInstance({ loginUserId: user.userId, loginToken: token, firstLoginTime: 0, deviceCode });
  void pushIntegration().onLoginSuccess(user.userId).catch((error: unknown) => debugLog(`推送登录失败: ${String(error)}`));
  // The pause before the main page brings in the code of the page its first tap opens; the
  // signed-in stack comes first, as the first sync needs it.
  void session.start().then(loadSignedInPagesAhead).catch(() => undefined);
  clock().setTimer(() => {
    if (page.mounted) void navigation().clearAndOpen(HOME_ROUTE);
  }, HOME_DELAY_MS);
  return true;
}

/** A different account must not inherit the previous one's socket, conversations, friends or groups. */
export function clearRuntimeStateWhenUserChanged(newId: string | undefined, oldId: string | undefined): void {
  const next = (newId ?? '').trim();
  const previous = (oldId ?? '').trim();
  if (next === '' || next === previous) return;
  signedInSession().disconnect();
  clearAccountRuntime();
}

const EMPTY_LIST_TEXTS = new Set(['', 'null', 'Null', '[null]']);

/** A user record, or undefined for a value that is not one. */
const readUser = (json: unknown): SignedInUserRecord | undefined => (isJsonMap(json) ? AuthedInfo.fromJson(json) : undefined);

/** The accounts of a stored "switchAccount" text; unreadable or empty text is an empty list. */
function switchAccounts(stored: string): SignedInUserRecord[] {
  const accounts: SignedInUserRecord[] = [];
  if (EMPTY_LIST_TEXTS.has(stored.trim())) return accounts;
  const decoded = tryParseJson(stored);
  if (!Array.isArray(decoded)) return accounts;
  for (const item of decoded) {
    const account = readUser(item);
    if (account) accounts.push(account);
  }
  return accounts;
}

const withoutToken = (user: SignedInUserRecord): SignedInUserRecord => readUser(tryParseJson(rememberedAccountJson(user))) ?? user;

/**
 * Appends the user to "switchAccount" (latest last), dropping any older entry of the same user.
 * A session that ended before the write is kept without its token.
 */
export async function saveAccount(user: SignedInUserRecord): Promise<void> {
  const prefs = appStorage();
  const accounts = switchAccounts((await prefs.getSwitchAccount()) ?? '').filter((a) => a.userId !== user.userId);
  const live = user.token !== undefined && user.token !== '' && appRequests().identity().token === user.token;
  accounts.push(live ? user : withoutToken(user));
  await prefs.saveSwitchAccount(JSON.stringify(accounts.map((a) => a.toJson())));
}

/** The account's entry of "switchAccount" loses the token its sign-out revoked; the entry stays. */
export async function forgetSwitchAccountToken(userId: string): Promise<void> {
  if (userId === '') return;
  const prefs = appStorage();
  const accounts = switchAccounts((await prefs.getSwitchAccount()) ?? '');
  if (!accounts.some((a) => a.userId === userId && a.token)) return;
  await prefs.saveSwitchAccount(JSON.stringify(accounts.map((a) => (a.userId === userId ? withoutToken(a) : a).toJson())));
}

/**
 * Rebuilds the signed-in state from the saved login without asking the server: current user,
 * request identity, IM connection and push. The caller then shows the main page.
 */
export async function restoreSavedLogin(saved: SignedInUserRecord): Promise<void> {
  const token = saved.token ?? '';
  userInfoController().setUser(saved);
  appRequests().updateIdentity(saved.userId, token);
  // The last-login stamp's request, its write-back of the saved login and the user's redraw are
  // none of the first screen's work: they follow it.
  void afterFirstScreen().then(() => userInfoController().touchLatestLogin());
  const deviceCode = await appShell().deviceCode();
  signedInSession().createInstance({ loginUserId: saved.userId, loginToken: token, firstLoginTime: 0, deviceCode });
  // Push is best effort: a device without the vendor push side still reaches the main page.
  await pushIntegration().onLoginSuccess(saved.userId).catch((error: unknown) => debugLog(`推送登录失败: ${String(error)}`));
}

/**
 * Tears down the signed-in state on this device after a sign-out: the request identity first, so
 * that nothing the teardown starts carries the revoked token, then calls, socket, controllers and
 * the stored login. The remembered account and its switch-account entry stay, without the token.
 */
export async function clearSignedInState(): Promise<void> {
  const prefs = appStorage();
  const session = signedInSession();
  const userId = userInfoController().user?.userId ?? '';
  appRequests().clearIdentity();
  await endCalls().catch(() => {});
  session.disconnect();
  session.forgetAccount(userId);
  clearAccountRuntime();
  await userInfoController().logout().catch(() => {});
  await prefs.clearUserInfo();
  await forgetSessionToken(userId);
}

/** The account's remembered login and its switch-account entry lose the token that ended; both stay. */
export async function forgetSessionToken(userId: string): Promise<void> {
  const prefs = appStorage();
  const remembered = await prefs.getHasLoginUserInfo();
  if (remembered?.token) await prefs.saveHasLoginUserInfo(rememberedAccountJson(remembered));
  await forgetSwitchAccountToken(userId);
}

/** Route arguments of the remembered-account page for a remembered record (`LoginParams.toMap` plus the record). */
export function rememberedAccountArgs(account: SignedInUserRecord): { phone: string; countryCode: string; authedInfo: SignedInUserRecord } {
  return { ...new LoginParams(account.phone ?? '', `+${account.countryCode ?? ''}`).toMap(), authedInfo: account };
}

/** The login page after a sign-out: the remembered account when there is one, else the phone page. */
export async function showLoginAfterSignOut(): Promise<void> {
  const remembered = await appStorage().getHasLoginUserInfo();
  if (remembered) void navigation().clearAndOpen('/hasAccLogin', { ...rememberedAccountArgs(remembered), returnHomeOnBack: true });
  else void navigation().clearAndOpen('/phoneLogin', { returnHomeOnBack: true });
}
