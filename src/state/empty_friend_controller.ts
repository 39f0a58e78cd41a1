import { FriendControllerContract, type AccountUnavailableType, type FriendRecord } from '../contracts/friend_controller';

/**
 * The friend list until the contacts feature brings its own controller: nobody is a friend, no
 * request is pending, every account is available, and a name falls back to the one given.
 */
export class EmptyFriendController implements FriendControllerContract {
  static readonly contracts = [FriendControllerContract];

  readonly friendList: readonly FriendRecord[] = [];
  readonly requestCount = 0;

  async getFriendList(): Promise<void> {}

  getFriendInfoByUid(): FriendRecord | undefined {
    return undefined;
  }

  getFriendRemarkName(_userId: string, defaultName?: string): string {
    return defaultName ?? '';
  }

  accountUnavailableType(): AccountUnavailableType {
    return 'none';
  }

  async updateUserInfo(): Promise<string | undefined> {
    return undefined;
  }

  async addOrUpdateFriend(): Promise<void> {}

  async getUnhandledFriendRequestCount(): Promise<void> {}

  updateFriendPresence(): void {}

  async updateInteractionMsgCount(): Promise<void> {}

  clearAll(): void {}
}
