import { ChatTransportCipher } from './chat_transport_cipher';
import { imEnv } from './im_environment';
import { clearOutboundRecordsOf } from './outbound_queue_store';
import type { WebSocketManager } from './web_socket_manager';

// Leaving an account: what the forced sign-outs do, and what every sign-out must clear.

/**
 * The forced sign-out (expired login, another device, the administrator): ends calls, stops the
 * connection, wipes the transport keys, empties every application-wide controller and the
 * account's stored login and outbound queue, and opens the sign-in page.
 */
export function signOutAccount(manager: WebSocketManager | undefined, userId: string): void {
  const env = imEnv();
  const log = env.log;
  manager?._markSignedOut();
  void env.calls()?.terminateActiveCallsForAccountExit().catch((e: unknown) => log.error('结束通话失败: ', e));
  manager?.disconnect();
  ChatTransportCipher.clearSession();
  clearApplicationControllers();
  clearOutboundRecordsOf(env.keyValue(), userId);
  void Promise.resolve(env.userInfo()?.logout()).catch((e: unknown) => log.error('退出登录失败: ', e));
  void Promise.resolve(env.preferences()?.clearUserInfo()).catch((e: unknown) => log.error('清除登录信息失败: ', e));
  env.clearAndPush('/login');
}

/** Empties every application-wide controller of the signed-out account. */
export function clearApplicationControllers(): void {
  const env = imEnv();
  const steps: Array<() => void> = [
    () => env.conversation()?.clearAll(),
    () => env.friend()?.clearAll(),
    () => env.group()?.clearAll(),
    () => env.chat()?.clearAll?.(),
    ...env.otherControllersToClear().map((c) => () => c.clearAll()),
  ];
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      env.log.error('清空控制器失败: ', error);
    }
  }
}

/** Removes the account's persisted outbound queue (sign-out clears the account's data). */
export function clearOutboundQueueForAccount(userId: string): void {
  clearOutboundRecordsOf(imEnv().keyValue(), userId);
}
