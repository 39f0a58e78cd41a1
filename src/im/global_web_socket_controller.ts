import { GlobalWebSocketControllerContract } from '../contracts/global_web_socket_controller';
import { ConversationControllerContract } from '../contracts/conversation_controller';
import { FriendControllerContract } from '../contracts/friend_controller';
import { GroupControllerContract } from '../contracts/group_controller';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { VideoChatContract } from '../contracts/video_chat';
import { action, makeObservable, observable } from 'mobx';
import { put, tryFind } from '../state/registry';
import { appImEnvironment, type ImEnvironment } from './im_environment';

/** The app-wide "logged in on the socket" flag; turning it on refreshes what may have changed offline. */
export class GlobalWebSocketController implements GlobalWebSocketControllerContract {
  static readonly contracts = [GlobalWebSocketControllerContract];

  isConnected = false;

  /** `environment` is the session's whose connection this flag follows; the app's by default. */
  constructor(private readonly environment: () => ImEnvironment = () => appImEnvironment()) {
    makeObservable(this, { isConnected: observable, applyConnected: action });
  }

  applyConnected(connected: boolean): void {
    this.isConnected = connected;
  }

  /** Each change of the flag starts a new round; a refresh stops once its round is over. */
  private round = 0;

  async setIsConnected(connected: boolean): Promise<void> {
    const round = ++this.round;
    this.applyConnected(connected);
    if (!connected) return;
    // A disconnect (sign-out) while refreshing sends nothing more: later requests would carry
    // no session and read as a forced logout.
    const current = () => round === this.round;
    const env = this.environment();
    try {
      await env.controllers.tryFind(UserInfoControllerContract)?.getUserInfo('');
      if (!current()) return;
      env.controllers.tryFind(VideoChatContract)?.notifySocketConnected();
      void env.controllers.tryFind(GroupControllerContract)?.updateGroupList().catch((e: unknown) => env.log.error('刷新群列表失败: ', e));
      void Promise.resolve(env.controllers.tryFind(FriendControllerContract)?.getFriendList()).catch((e: unknown) => env.log.error('刷新好友列表失败: ', e));
      await env.controllers.tryFind(ConversationControllerContract)?.getNewSessionDataList();
      if (!current()) return;
      await env.controllers.tryFind(FriendControllerContract)?.getUnhandledFriendRequestCount();
    } catch (error) {
      env.log.error(`WebSocket 连接后刷新数据失败：${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
    }
  }
}

/** The registered controller; start-up registers it, and it is made here when it was not. */
export function globalWebSocketController(): GlobalWebSocketController {
  return tryFind(GlobalWebSocketController) ?? put(new GlobalWebSocketController());
}
