// The friend list controller (`FriendController`), built by the contacts feature.
import { contract } from '../state/registry';

/** One friend record (`AuthedInfo`) as far as other rooms read it. */
export interface FriendRecord {
  readonly userId?: string;
  readonly username?: string;
  readonly nickname?: string;
  readonly remark?: string;
  readonly avatar?: string;
  readonly vipType?: number;
  readonly uniqueNameActive?: number;
  readonly isFancyNumber?: number;
  readonly fancyNumberType?: number;
  readonly luxuryBadge?: number;
  readonly fortuneBadge?: number;
  readonly officialBadge?: number;
  readonly hideId?: number;
  readonly indexLetter?: string;
  readonly isBlack?: number;
  readonly onlineStatus?: number;
  /** 0: the user shares no read state. */
  readonly messageReadStatus?: number;
  readonly onlineStatusText?: string;
  readonly onlineStatusEmoji?: string;
  /** When the membership ends: milliseconds, ten-digit seconds or a date text. */
  readonly vipExpireTime?: unknown;
  /** 1: the user hides their presence. */
  readonly hideOnlineStatus?: number;
  /** Last seen: milliseconds, ten-digit seconds or a date text. */
  readonly latestLoginTime?: unknown;
  /** The chat bubble the user wears. */
  readonly bubbleId?: number;
}

export type AccountUnavailableType = 'none' | 'deactivated' | 'banned';

export interface FriendControllerContract {
  /** The confirmed friends in contacts order. */
  readonly friendList: readonly FriendRecord[];
  /** Unhandled friend requests (the contacts tab badge). */
  readonly unhandledFriendRequestCount: number;
  /** Unread interaction messages of the feeds. */
  readonly interactionMsgCount: number;
  /** The profile `updateUserInfo` fetched last, while it is still the one shown. */
  readonly currentFriendInfo?: FriendRecord;
  getFriendList(): Promise<void>;
  getFriendInfoByUid(userId: string): FriendRecord | undefined;
  /** The friend-list row of `userId`, mutable: a profile opened from it marks it as a friend. */
  getFriendInfoByFakeUid(userId: string): { isFriend?: unknown } | undefined;
  isFriend(userId: string): boolean;
  isInBlackList(userId: string): boolean;
  /** Adds the user to the blacklist or takes them off; on success marks the friend row and runs `onDone`. */
  setBlack(userId: string, black: boolean, onDone: () => void): Promise<void>;
  /**
   * The name of someone who is no friend: the stored or fetched nickname, undefined until it is
   * known (the first ask starts the look-up; the conversation list redraws when it arrives).
   */
  lookUpUserName(userId: string): string | undefined;
  /** The remark, else the nickname, else `defaultName` (or ""). */
  getFriendRemarkName(userId: string, defaultName?: string): string;
  accountUnavailableType(userId: string): AccountUnavailableType;
  isAccountUnavailable(userId: string): boolean;
  /** Fetches a user's profile from the server and answers the avatar URL. */
  updateUserInfo(userId: string): Promise<string | undefined>;
  addOrUpdateFriend(record: Readonly<Record<string, unknown>>): Promise<void>;
  getUnhandledFriendRequestCount(): Promise<void>;
  updateFriendPresence(userId: string, online: boolean): void;
  updateInteractionMsgCount(refresh: boolean, counts?: { readonly comment?: number; readonly like?: number; readonly point?: number }): Promise<void>;
  clearAll(): void;
}

export const FriendControllerContract = contract<FriendControllerContract>('FriendController');
