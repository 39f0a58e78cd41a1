import { UserInfoControllerContract, signedInUserIdOf } from '../contracts/user_info_controller';
import { tryFind } from '../state/registry';
// The one way a person's profile opens. It skips the reserved system accounts, shows the
// signed-in user's own record for their own id, takes the group context of a group source
// (protection and the add-friend rule of the group), and uses the friend list before asking
// the server for a stranger.
import { AuthedInfo } from '../models/authed_info';
import { appRequests, isSuccessCode, type ReplyLike } from '../contracts/app_requests';
import { diagnostics } from '../contracts/diagnostics';
import { appNavigator } from './app_navigator';
import type { AppRouteMap } from './app_routes';
import type { Navigator } from './navigator';

/** The system accounts of interaction notices and circle notices: they have no profile page. */
export const RESERVED_PROFILE_IDS: ReadonlySet<string> = new Set(['10003', '10005']);

/** Where a profile tap came from. */
export const ProfileSource = { other: 0, group: 1, contactCard: 3, chatInfo: 4, circle: 5 } as const;

export interface ProfileRequest {
  srcFrom?: number;
  sourceRefId?: string;
  sourceRefName?: string;
  isAddFriend?: boolean;
  groupId?: string;
  groupNickname?: string;
  canEditGroupNickname?: boolean;
  protectGroupMemberProfile?: boolean;
}

/** The "/friendInfo" argument map, keys in this order. */
export interface FriendInfoArguments {
  readonly authedInfo: object;
  readonly type: number;
  readonly isAddFriend: boolean;
  readonly sourceRefId: string | undefined;
  readonly sourceRefName: string | undefined;
  readonly groupId: string | undefined;
  readonly groupNickname: string | undefined;
  readonly canEditGroupNickname: boolean;
  readonly protectGroupMemberProfile: boolean;
}

/** What the router reads of the group and friend controllers and the user API. */
export interface FriendInfoRouterDeps {
  currentGroupId(): string | undefined;
  shouldProtectGroupMemberProfile(userId: string, groupId: string | undefined): boolean;
  canAddFriendGroupUser(groupId: string | undefined): boolean;
  /** The member's nickname in the group open in the group controller. */
  groupMemberNickname(userId: string): string | undefined;
  /** The friend-list record of `userId` (mutable: its friend flag is set). */
  getFriendInfoByFakeUid(userId: string): { isFriend?: unknown } | undefined;
  /** GET "app/friend/info" with "friendId", without an error toast. */
  fetchFriendInfo(friendId: string): Promise<ReplyLike>;
  navigator: Pick<Navigator<AppRouteMap>, 'push'>;
}

export const defaultFriendInfoRouterDeps = (): FriendInfoRouterDeps => ({
  currentGroupId: () => undefined,
  shouldProtectGroupMemberProfile: () => false,
  canAddFriendGroupUser: () => true,
  groupMemberNickname: () => undefined,
  getFriendInfoByFakeUid: () => undefined,
  fetchFriendInfo: (friendId) => appRequests().get('app/friend/info', { friendId }, { showErrorToast: false }),
  navigator: appNavigator,
});

/** The first candidate that, trimmed, is neither empty nor "null"; in its trimmed form. */
export function firstNonEmpty(...candidates: (string | undefined | null)[]): string | undefined {
  for (const c of candidates) {
    const t = c?.trim();
    if (t && t !== 'null') return t;
  }
  return undefined;
}

let deps: FriendInfoRouterDeps | undefined;

/** Binds the group and friend controllers when they are registered (start-up, tests). */
export function bindFriendInfoRouter(next: Partial<FriendInfoRouterDeps>): void {
  deps = { ...(deps ?? defaultFriendInfoRouterDeps()), ...next };
}

export const FriendInfoRouter = {
  /** Opens "/friendInfo" for `userId`; completes once pushed, or at once when nothing opens. Never fails. */
  async goToFriendInfo(userId: string | undefined, request: ProfileRequest = {}): Promise<void> {
    const d = (deps ??= defaultFriendInfoRouterDeps());
    const srcFrom = request.srcFrom ?? 0;
    const isAddFriend = request.isAddFriend ?? true;
    try {
      if (userId !== undefined && RESERVED_PROFILE_IDS.has(userId)) return;
      const open = (args: FriendInfoArguments) => void d.navigator.push('/friendInfo', { arguments: args });

      const own = tryFind(UserInfoControllerContract)?.user;
      const ownId = signedInUserIdOf(tryFind(UserInfoControllerContract));
      if (own && userId !== undefined && ownId !== '' && String(userId) === String(ownId)) {
        open({
          authedInfo: own,
          type: srcFrom,
          isAddFriend,
          sourceRefId: request.sourceRefId,
          sourceRefName: request.sourceRefName,
          groupId: request.groupId,
          groupNickname: request.groupNickname,
          canEditGroupNickname: false,
          protectGroupMemberProfile: false,
        });
        return;
      }

      const isGroupCall = srcFrom === ProfileSource.group;
      const groupId = isGroupCall ? firstNonEmpty(request.groupId, request.sourceRefId, d.currentGroupId()) : firstNonEmpty(request.groupId);
      const uid = userId ?? '';
      const isProtected = request.protectGroupMemberProfile === true || (isGroupCall && d.shouldProtectGroupMemberProfile(uid, groupId));
      const canAdd = !isProtected && isAddFriend && (!isGroupCall || d.canAddFriendGroupUser(groupId));
      const groupNickname = isGroupCall ? firstNonEmpty(request.groupNickname, d.groupMemberNickname(uid)) : firstNonEmpty(request.groupNickname);
      const argsFor = (record: object): FriendInfoArguments => ({
        authedInfo: record,
        type: srcFrom,
        isAddFriend: canAdd,
        sourceRefId: request.sourceRefId,
        sourceRefName: request.sourceRefName,
        groupId,
        groupNickname,
        canEditGroupNickname: request.canEditGroupNickname ?? false,
        protectGroupMemberProfile: isProtected,
      });

      const friend = d.getFriendInfoByFakeUid(uid);
      if (friend) {
        friend.isFriend = 1;
        open(argsFor(friend));
        return;
      }
      const reply = await d.fetchFriendInfo(userId ?? '0');
      if (!isSuccessCode(reply.code)) return;
      open(argsFor(AuthedInfo.fromJson(reply.data)));
    } catch (error) {
      diagnostics().debug('profile could not be opened', error);
    }
  },
};
