/*
 * Carries out a sign-out order from the server sender and ignores one from anybody else. It shows
 * a toast, fetches the connection manager and passes that with the current user id to
 * signOutAccount.
 */
import { signOutAccount } from '../../account_exit';
import { BusinessKind } from '../../entity/protocol';
import { currentUserId, imEnv } from '../../im_environment';
import { WebSocketManager } from '../../web_socket_manager';
import { SERVER_SENDER } from '../actor_checks';
import type { IncomingFrame, KindRegistry } from '../kind_registry';

// The administrator's sign-out order.

function handleAdminSignOut({ from }: IncomingFrame): void {
  const env = imEnv();
  if (from !== SERVER_SENDER) {
    env.log.info('忽略非服务器发出的下线通知');
    return;
  }
  env.showToast('后台踢下线了');
  let manager: WebSocketManager | undefined;
  try {
    // Reading the instance may throw; manager then stays undefined and the sign-out below still
    // runs.
    manager = WebSocketManager.instance;
  } catch (error) {
    env.log.error('WebSocket disconnect failed before logout: ', error);
  }
  signOutAccount(manager, currentUserId());
}

export function registerAccountKinds(registry: KindRegistry): void {
  registry.register(BusinessKind.adminSignOut, handleAdminSignOut);
}
