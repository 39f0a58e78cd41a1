import { MessageGroupControllerContract } from '../contracts/message_group_controller';
import { ChatControllerContract } from '../contracts/chat_controller';
import { ConversationControllerContract } from '../contracts/conversation_controller';
import { FriendControllerContract } from '../contracts/friend_controller';
import { GroupControllerContract } from '../contracts/group_controller';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { VideoChatContract } from '../contracts/video_chat';
import { ChatTransportCipher } from './chat_transport_cipher';
import { appImEnvironment, type ImEnvironment } from './im_environment';
import { clearOutboundRecordsOf } from './outbound_queue_store';
import type { WebSocketManager } from './web_socket_manager';

// Leaving an account: what the forced sign-outs do, and what every sign-out must clear.

/**
 * The forced sign-out (expired login, another device, the administrator): ends calls, stops the
 * connection, wipes the transport keys, empties every application-wide controller and the
 * account's stored login and outbound queue, and opens the sign-in page.
 */
export function signOutAccount(env: ImEnvironment, manager: WebSocketManager | undefined, userId: string): void {
  const log = env.log;
  manager?._markSignedOut();
  void env.controllers.tryFind(VideoChatContract)?.terminateActiveCallsForAccountExit().catch((e: unknown) => log.error('结束通话失败: ', e));
  manager?.disconnect();
  (manager?.cipher ?? ChatTransportCipher.shared).clearSession();
  clearApplicationControllers(env);
  clearOutboundRecordsOf(env.keyValue(), userId);
  void Promise.resolve(env.controllers.tryFind(UserInfoControllerContract)?.logout()).catch((e: unknown) => log.error('退出登录失败: ', e));
  void Promise.resolve(env.preferences()?.clearUserInfo()).catch((e: unknown) => log.error('清除登录信息失败: ', e));
  env.clearAndPush('/login');
}

/** Empties every application-wide controller of the signed-out account. */
export function clearApplicationControllers(env: ImEnvironment = appImEnvironment()): void {
  const steps: Array<() => void> = [
    () => env.controllers.tryFind(ConversationControllerContract)?.clearAll(),
    () => env.controllers.tryFind(FriendControllerContract)?.clearAll(),
    () => env.controllers.tryFind(GroupControllerContract)?.clearAll(),
    () => env.controllers.tryFind(ChatControllerContract)?.clearAll(),
    () => env.controllers.tryFind(MessageGroupControllerContract)?.clearAll(),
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
export function clearOutboundQueueForAccount(userId: string, env: ImEnvironment = appImEnvironment()): void {
  clearOutboundRecordsOf(env.keyValue(), userId);
}
