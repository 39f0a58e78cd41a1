// Leaving an account on this device without the sign-out request: the switch to a remembered
// account and the local end of a cancelled one. Each runs to its last step whatever page is on
// screen by then, and a step that fails is reported and does not stop the ones after it.
import type { AuthedInfo } from '../../models/authed_info';
import { rememberedAccountJson } from '../../contracts/user_info_controller';

export interface AccountExitDeps {
  /** Ends calls and broadcasts and stops the ringtone. */
  endCalls(): Promise<void>;
  /** Unregisters this device's push registration with the server. */
  unregisterPush(): Promise<void>;
  clearLocalPushAlias(): Promise<void>;
  /** Closes the IM connection; nothing to do when none exists. */
  disconnect(): void;
  /** Drops the transport keys and the queued outbound frames of the account. */
  forgetAccount(userId: string): void;
  /** Empties every application-wide controller. */
  clearControllers(): void;
  /** Empties the signed-in user (and the push alias with it). */
  logoutUser(): Promise<void>;
  /** Drops the session from the request headers. */
  clearIdentity(): void;
  prefs: {
    clearUserInfo(): Promise<unknown>;
    clearHasUserInfo(): Promise<unknown>;
    saveUserLoginInfo(json: string): Promise<unknown>;
    saveHasLoginUserInfo(json: string): Promise<unknown>;
    saveMerchantLoginInfo(json: string): Promise<unknown>;
    removeSwitchAccount(userId: string): Promise<boolean>;
  };
  /** Replaces the whole navigation stack by the route. */
  clearAndPush(route: '/loginHelp' | '/phoneLogin'): void;
  report(step: string, error: unknown): void;
}

async function runSteps(deps: AccountExitDeps, steps: ReadonlyArray<readonly [name: string, run: () => unknown]>): Promise<void> {
  for (const [name, run] of steps) {
    try {
      await run();
    } catch (error) {
      deps.report(name, error);
    }
  }
}

function hasShopInfo(record: AuthedInfo): boolean {
  const shop = record.shopInfo;
  return shop !== undefined && shop !== null && Object.keys(shop).length > 0;
}

/**
 * Leaves the signed-in account and restarts the start screen with the chosen record as the saved
 * login, whose token is used unchanged: no sign-out for the one left, no sign-in for the other.
 * A record whose token a sign-out took becomes the remembered account instead, so the start screen
 * asks that account to sign in. The account left keeps its queued messages for its next session.
 */
export function switchToAccount(deps: AccountExitDeps, record: AuthedInfo): Promise<void> {
  return runSteps(deps, [
    ['end calls', () => deps.endCalls()],
    ['unregister push', () => deps.unregisterPush()],
    ['clear push alias', () => deps.clearLocalPushAlias()],
    ['disconnect', () => deps.disconnect()],
    ['clear controllers', () => deps.clearControllers()],
    ['clear user', () => deps.logoutUser()],
    ['clear login', () => deps.prefs.clearUserInfo()],
    ['clear identity', () => deps.clearIdentity()],
    ['save login', () => (record.token ? deps.prefs.saveUserLoginInfo(JSON.stringify(record.toJson())) : deps.prefs.saveHasLoginUserInfo(rememberedAccountJson(record)))],
    ['save merchant', () => (hasShopInfo(record) ? deps.prefs.saveMerchantLoginInfo(JSON.stringify(record.shopInfo)) : undefined)],
    ['open start', () => deps.clearAndPush('/loginHelp')],
  ]);
}

/**
 * The device's part of a cancellation the server accepted: the account is signed out here and
 * forgotten as a remembered account and as the last account; then the phone sign-in opens.
 */
export function endCancelledAccount(deps: AccountExitDeps, userId: string): Promise<void> {
  return runSteps(deps, [
    ['end calls', () => deps.endCalls()],
    ['disconnect', () => deps.disconnect()],
    ['clear push alias', () => deps.clearLocalPushAlias()],
    ['forget account', () => deps.forgetAccount(userId)],
    ['clear controllers', () => deps.clearControllers()],
    ['clear user', () => deps.logoutUser()],
    ['forget remembered account', () => (userId === '' ? undefined : deps.prefs.removeSwitchAccount(userId))],
    ['clear login', () => deps.prefs.clearUserInfo()],
    ['clear last account', () => deps.prefs.clearHasUserInfo()],
    ['clear identity', () => deps.clearIdentity()],
    ['open phone login', () => deps.clearAndPush('/phoneLogin')],
  ]);
}
