// Leaving an account: what the forced sign-outs do, and what every sign-out must clear.
import { AccountScopedStateContract } from '../contracts/account_scoped_state';
import { AppRequestsContract } from '../contracts/app_requests';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { SessionTeardownContract } from '../http/reply_effects';
import { VideoChatContract } from '../contracts/video_chat';
import type { Registry } from '../state/registry';
import { ChatTransportCipher } from './chat_transport_cipher';
import { appImEnvironment, type ImEnvironment } from './im_environment';
import { clearOutboundRecordsOf } from './outbound_queue_store';
import type { WebSocketManager } from './web_socket_manager';

/** One application-wide controller's part in leaving an account: emptied at its step, lowest first. */
export interface AccountExitStep {
  readonly step: number;
  /** Empties what the controller holds of the account; it is found in `controllers` at that moment. */
  clear(controllers: Registry): void;
}

/**
 * The forced sign-out (expired login, another device, the administrator): ends calls, stops the
 * connection, wipes the transport keys, empties every application-wide controller and every
 * account-scoped holder, takes the ended token from the remembered account, drops the request
 * identity and the account's stored login and outbound queue, as the user's own sign-out does,
 * and opens the sign-in page.
 */
/** `notice`, when given, is why the session ended, kept on the sign-in page. */
export function signOutAccount(env: ImEnvironment, manager: WebSocketManager | undefined, userId: string, notice?: string): void {
  const log = env.log;
  manager?._markSignedOut();
  void env.controllers.tryFind(VideoChatContract)?.terminateActiveCallsForAccountExit().catch((e: unknown) => log.error('结束通话失败: ', e));
  manager?.disconnect();
  (manager?.cipher ?? ChatTransportCipher.shared).clearSession();
  clearAccountState(env);
  clearOutboundRecordsOf(env.keyValue(), userId);
  void Promise.resolve(env.controllers.tryFind(SessionTeardownContract)?.forgetToken(userId)).catch((e: unknown) => log.error('清除登录令牌失败: ', e));
  void Promise.resolve(env.controllers.tryFind(UserInfoControllerContract)?.logout()).catch((e: unknown) => log.error('退出登录失败: ', e));
  env.controllers.tryFind(AppRequestsContract)?.clearIdentity();
  void Promise.resolve(env.preferences()?.clearUserInfo()).catch((e: unknown) => log.error('清除登录信息失败: ', e));
  if (notice === undefined) env.clearAndPush('/login');
  else env.openSignIn(notice);
}

/**
 * Empties every application-wide controller of the signed-out account, in the order of the
 * environment's exit steps; one that throws does not keep the others from clearing.
 */
export function clearApplicationControllers(env: ImEnvironment = appImEnvironment()): void {
  for (const exit of env.accountExitSteps()) {
    try {
      exit.clear(env.controllers);
    } catch (error) {
      env.log.error('清空控制器失败: ', error);
    }
  }
}

/** Empties what the app holds of the account in memory: the application-wide controllers, then every account-scoped holder. */
function clearAccountState(env: ImEnvironment): void {
  clearApplicationControllers(env);
  env.controllers.tryFind(AccountScopedStateContract)?.clearAll();
}

/** Removes the account's persisted outbound queue (sign-out clears the account's data). */
export function clearOutboundQueueForAccount(userId: string, env: ImEnvironment = appImEnvironment()): void {
  clearOutboundRecordsOf(env.keyValue(), userId);
}
