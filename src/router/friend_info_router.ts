// The one way a person's profile opens. It skips the reserved system accounts, shows the
// signed-in user's own record for their own id, takes the group context of a group source
// (protection and the add-friend rule of the group), and uses the friend list before asking
// the server for a stranger. The group and friend controllers are found in the registry.
import { UserInfoControllerContract, signedInUserIdOf } from '../contracts/user_info_controller';
import { tryFind } from '../state/registry';
import { AuthedInfo } from '../models/authed_info';
import { appRequests, isSuccessCode } from '../contracts/app_requests';
import { diagnostics } from '../contracts/diagnostics';
import { navigation } from '../contracts/navigation';
import { FriendControllerContract } from '../contracts/friend_controller';
import { GroupControllerContract } from '../contracts/group_controller';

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

/** The group context of a profile opened from a group: the open group's rules, or none without a group controller. */
function groupContext(uid: string, groupId: string | undefined) {
  const groups = tryFind(GroupControllerContract);
  return {
    isProtected: groups?.shouldProtectGroupMemberProfile(uid, { groupId }) ?? false,
    canAdd: groups?.canAddFriendGroupUser({ groupId }) ?? true,
    /** The member's nickname in the group open in the group controller. */
    nickname: groups?.findGroupMemberByUserId(uid)?.nicknameInGroup,
  };
}

/** The first candidate that, trimmed, is neither empty nor "null"; in its trimmed form. */
export function firstNonEmpty(...candidates: (string | undefined | null)[]): string | undefined {
  for (const c of candidates) {
    const t = c?.trim();
    if (t && t !== 'null') return t;
  }
  return undefined;
}

export const FriendInfoRouter = {
  /** Opens "/friendInfo" for `userId`; completes once pushed, or at once when nothing opens. Never fails. */
  async goToFriendInfo(userId: string | undefined, request: ProfileRequest = {}): Promise<void> {
    const srcFrom = request.srcFrom ?? 0;
    const isAddFriend = request.isAddFriend ?? true;
    try {
      if (userId !== undefined && RESERVED_PROFILE_IDS.has(userId)) return;
      const open = (args: FriendInfoArguments) => void navigation().open('/friendInfo', args);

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
      const groupId = isGroupCall ? firstNonEmpty(request.groupId, request.sourceRefId, tryFind(GroupControllerContract)?.currentGroupId) : firstNonEmpty(request.groupId);
      const uid = userId ?? '';
      const group = isGroupCall ? groupContext(uid, groupId) : undefined;
      const isProtected = request.protectGroupMemberProfile === true || group?.isProtected === true;
      const canAdd = !isProtected && isAddFriend && (group?.canAdd ?? true);
      const groupNickname = firstNonEmpty(request.groupNickname, group?.nickname);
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

      const friend = tryFind(FriendControllerContract)?.getFriendInfoByFakeUid(uid);
      if (friend) {
        friend.isFriend = 1;
        open(argsFor(friend));
        return;
      }
      const reply = await appRequests().get('app/friend/info', { friendId: userId ?? '0' }, (data) => AuthedInfo.fromJson(data), { showErrorToast: false });
      if (!isSuccessCode(reply.code)) return;
      open(argsFor(reply.data ?? AuthedInfo.fromJson(undefined)));
    } catch (error) {
      diagnostics().debug('profile could not be opened', error);
    }
  },
};
