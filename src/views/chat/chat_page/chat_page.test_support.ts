// A friend list for the chat page's tests: friends, blacklisted and unavailable accounts by id,
// and the profile last fetched.
import type { FriendControllerContract, FriendRecord } from '../../../contracts/friend_controller';

/**
 * Lookups scan the given array at each call, and the updating methods resolve or return without
 * changing anything. A test that needs another list therefore builds a new stub instead of
 * mutating this one.
 */
export function friendsOf(
  friends: readonly FriendRecord[] = [],
  options: { blacklisted?: readonly string[]; unavailable?: readonly string[]; shown?: FriendRecord } = {},
): FriendControllerContract {
  const find = (userId: string) => friends.find((f) => f.userId === userId);
  return {
    friendList: friends,
    unhandledFriendRequestCount: 0,
    interactionMsgCount: 0,
    currentFriendInfo: options.shown,
    getFriendList: async () => undefined,
    getFriendInfoByUid: find,
    // Searches the same real user ids as the lookup above; no separate fake id is mapped here.
    getFriendInfoByFakeUid: (userId) => find(userId) as { isFriend?: unknown } | undefined,
    isFriend: (userId) => find(userId) !== undefined,
    isInBlackList: (userId) => options.blacklisted?.includes(userId) ?? false,
    setBlack: async () => undefined,
    // Uses `||` so that an empty remark falls through: remark '' with nickname 'bo' gives 'bo'.
    getFriendRemarkName: (userId, defaultName) => find(userId)?.remark || find(userId)?.nickname || defaultName || '',
    lookUpUserName: (userId) => find(userId)?.nickname,
    // Being listed is enough: the account need not also be among the friends.
    accountUnavailableType: (userId) => (options.unavailable?.includes(userId) ? 'banned' : 'none'),
    isAccountUnavailable: (userId) => options.unavailable?.includes(userId) ?? false,
    updateUserInfo: async () => undefined,
    addOrUpdateFriend: async () => undefined,
    getUnhandledFriendRequestCount: async () => undefined,
    updateFriendPresence: () => undefined,
    updateInteractionMsgCount: async () => undefined,
    clearAll: () => undefined,
  };
}
