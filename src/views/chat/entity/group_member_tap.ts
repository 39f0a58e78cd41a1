// Opening a member's profile from a name in a notice line. The group rules (who may open whose
// profile, who may be added, whose profile is masked) belong to the group controller; the page
// opening to the profile router. Both come in through `GroupMemberTapDeps`.

import { S } from '../../../texts/l10n';
import type { NoticeTap } from './group_operation_text';

export interface TapGroup {
  readonly groupId: string;
  readonly groupName?: string;
  readonly groupRemark?: string;
}

export interface FriendInfoRequest {
  readonly userId: string;
  readonly srcFrom: number;
  readonly sourceRefId?: string;
  readonly sourceRefName?: string;
  readonly isAddFriend?: boolean;
  readonly groupId?: string;
  readonly groupNickname?: string;
  readonly canEditGroupNickname?: boolean;
  readonly protectGroupMemberProfile?: boolean;
}

export interface GroupMemberTapDeps {
  readonly currentGroupId: () => string | undefined;
  /** The open group when its id matches, else the cached group. */
  readonly groupOf: (groupId: string) => TapGroup | undefined;
  readonly canTapGroupUser: (userId: string, groupId: string) => boolean;
  readonly canAddFriendGroupUser: (groupId: string) => boolean;
  readonly canEditGroupMemberNickname: (userId: string) => boolean;
  readonly shouldProtectGroupMemberProfile: (userId: string, groupId: string) => boolean;
  readonly memberNickname: (userId: string) => string | undefined;
  readonly toast: (text: string) => void;
  readonly goToFriendInfo: (request: FriendInfoRequest) => void | Promise<void>;
}

/** Source kind of a profile opened from a group member. */
const SRC_FROM_GROUP_MEMBER = 1;

export async function openGroupUserFriendInfo(deps: GroupMemberTapDeps, userId: string, groupId?: string): Promise<void> {
  const gid = groupId !== undefined && groupId.trim() !== '' ? groupId.trim() : (deps.currentGroupId() ?? '');
  if (!deps.canTapGroupUser(userId, gid)) {
    deps.toast(S.current.chat_group_info_no_tap);
    return;
  }
  const group = deps.groupOf(gid);
  const remark = group?.groupRemark ?? '';
  await deps.goToFriendInfo({
    userId,
    srcFrom: SRC_FROM_GROUP_MEMBER,
    sourceRefId: gid,
    sourceRefName: remark !== '' ? remark : group?.groupName,
    isAddFriend: deps.canAddFriendGroupUser(gid),
    groupId: gid,
    groupNickname: deps.memberNickname(userId),
    canEditGroupNickname: deps.canEditGroupMemberNickname(userId),
    protectGroupMemberProfile: deps.shouldProtectGroupMemberProfile(userId, gid),
  });
}

/** Follows the tap of a notice span. */
export async function openNoticeTap(deps: GroupMemberTapDeps, tap: NoticeTap): Promise<void> {
  if (tap.kind === 'groupMember') await openGroupUserFriendInfo(deps, tap.userId, tap.groupId);
  else await deps.goToFriendInfo({ userId: tap.userId, srcFrom: 0 });
}
