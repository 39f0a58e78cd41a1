// Opening a member's or a person's profile from a chat row (avatars, names in notice lines),
// with the group's rules taken from the group controller at the moment of the tap.

import { GroupControllerContract } from '../../contracts/group_controller';
import { signedInUserIdOf, UserInfoControllerContract } from '../../contracts/user_info_controller';
import { FriendInfoRouter } from '../../router/friend_info_router';
import { feedback } from '../../contracts/feedback';
import { tryFind } from '../../state/registry';
import type { GroupMemberTapDeps } from '../chat/entity/group_member_tap';

/**
 * Gathers the controller lookups and actions that openNoticeTap needs, so that code stays free of
 * the registry.
 */
export function groupMemberTapDeps(): GroupMemberTapDeps {
  // Looked up again on each call, so a controller registered or replaced after this object was
  // built is still the one asked.
  const groups = () => tryFind(GroupControllerContract);
  return {
    currentGroupId: () => groups()?.currentGroupId,
    groupOf: (groupId) => {
      const g = groups()?.queryGroupInfoEntity(groupId);
      return g === undefined ? undefined : { groupId, groupName: g.groupName, groupRemark: g.groupRemark };
    },
    // With no group controller, opening a profile and adding a friend are allowed, while editing a
    // nickname is refused.
    canTapGroupUser: (userId, groupId) => groups()?.canTapGroupUser(userId, { groupId }) ?? true,
    canAddFriendGroupUser: (groupId) => groups()?.canAddFriendGroupUser({ groupId }) ?? true,
    canEditGroupMemberNickname: (userId) => groups()?.canEditGroupMemberNickname(userId) ?? false,
    // The viewer's own profile is never protected: the id comparison comes first and skips the
    // group's rule. Without a controller nobody is protected.
    shouldProtectGroupMemberProfile: (userId, groupId) =>
      userId !== signedInUserIdOf(tryFind(UserInfoControllerContract)) && (groups()?.isGroupMemberProtectionActiveForCurrentUser(groupId) ?? false),
    memberNickname: (userId) => groups()?.findGroupMemberByUserId(userId)?.nicknameInGroup,
    toast: (text) => feedback().toast(text),
    // The router takes the user id as its own argument, so it is split off and the remaining
    // fields go along as options.
    goToFriendInfo: (request) => {
      const { userId, ...rest } = request;
      return FriendInfoRouter.goToFriendInfo(userId, rest);
    },
  };
}

