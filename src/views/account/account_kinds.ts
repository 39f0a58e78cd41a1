// The administrator's sign-out order.
import { signOutAccount } from '../../im/account_exit';
import { BusinessKind } from '../../im/entity/protocol';
import { currentUserIdIn } from '../../im/im_environment';
import { SERVER_SENDER } from '../../im/event/actor_checks';
import type { IncomingFrame, KindRegistry } from '../../im/event/kind_registry';
import { t } from '../../texts/t';

function handleAdminSignOut({ env, connection, from }: IncomingFrame): void {
  if (from !== SERVER_SENDER) {
    env.log.info('忽略非服务器发出的下线通知');
    return;
  }
  if (!connection) env.log.error('WebSocket disconnect failed before logout: ', new Error('WebSocketManager 未初始化'));
  signOutAccount(env, connection, currentUserIdIn(env), t('account_kicked_offline'));
}

export function registerAccountKinds(registry: KindRegistry): void {
  registry.register(BusinessKind.adminSignOut, handleAdminSignOut);
}
