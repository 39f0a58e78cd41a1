// What the message model needs from the rest of the app: the signed-in user, the friend list, the
// group cache, the transport cipher and the route table, each found by contract in the registry at
// each use. Until they are there the records work alone (nobody signed in, contents taken as they
// come, no route known).

import { FriendControllerContract } from '../../contracts/friend_controller';
import { GroupControllerContract } from '../../contracts/group_controller';
import { decryptIfNeeded } from '../../contracts/message_seal';
import { navigation } from '../../contracts/navigation';
import { signedInUserIdOf, UserInfoControllerContract } from '../../contracts/user_info_controller';
import { tryFind } from '../../state/registry';

export interface FriendSummary {
  readonly remark?: string;
  readonly nickname?: string;
  readonly avatar?: string;
}

export interface GroupSummary {
  readonly name?: string;
  readonly avatar?: string;
  /** 1 when the group is a channel. */
  readonly isChannel?: number;
  readonly introduction?: string;
}

/** The group state that member masking needs (the group controller). */
export interface MemberProtectionState {
  /** Id of the open group, if any. */
  readonly currentGroupId: () => string | undefined;
  /** Protection is on in the group and the viewer is neither its owner nor an admin. */
  readonly isActiveForViewer: (groupId: string) => boolean;
}

export interface MessageModelHooks {
  /** Id of the signed-in user, or undefined when nobody is signed in. */
  readonly currentUserId: () => string | undefined;
  /** Opens a sealed transport envelope; a plain text comes back unchanged. May throw. */
  readonly decryptIfNeeded: (text: string, businessKind: number | undefined) => string;
  readonly friendOf: (userId: string) => FriendSummary | undefined;
  /** The open group when its id matches, else the cached group. */
  readonly groupOf: (groupId: string) => GroupSummary | undefined;
  /** Undefined until the group controller and the signed-in user are there. */
  readonly memberProtection?: MemberProtectionState;
  /** True when `path` (a route name without its query) is a route of the app's route table. */
  readonly isAppRoute: (path: string) => boolean;
}

function groupOf(groupId: string): GroupSummary | undefined {
  const g = tryFind(GroupControllerContract)?.queryGroupInfoEntity(groupId);
  return g?.groupId === undefined ? undefined : { name: g.groupName, avatar: g.avatar, isChannel: g.isChannel, introduction: g.groupIntroduction };
}

function friendOf(userId: string): FriendSummary | undefined {
  return tryFind(FriendControllerContract)?.getFriendInfoByUid(userId);
}

const memberProtection: MemberProtectionState = {
  currentGroupId: () => tryFind(GroupControllerContract)?.currentGroupId,
  isActiveForViewer: (groupId) => tryFind(GroupControllerContract)?.isGroupMemberProtectionActiveForCurrentUser(groupId) ?? false,
};

const hooks: MessageModelHooks = {
  currentUserId: () => signedInUserIdOf(tryFind(UserInfoControllerContract)) || undefined,
  decryptIfNeeded,
  friendOf,
  groupOf,
  get memberProtection() {
    return tryFind(GroupControllerContract) && tryFind(UserInfoControllerContract) ? memberProtection : undefined;
  },
  isAppRoute: (path) => navigation().hasRoute(path),
};

export function messageModelHooks(): MessageModelHooks {
  return hooks;
}
