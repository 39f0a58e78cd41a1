// What the message model needs from the rest of the app: the signed-in user, the friend list and
// the group cache (found by contract in the registry at each use), the transport cipher and the
// route table (wired in at start-up). Until then the records work alone (nobody signed in,
// contents taken as they come, no route known).

import { FriendControllerContract } from '../../contracts/friend_controller';
import { GroupControllerContract } from '../../contracts/group_controller';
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

/** The parts start-up wires in; the rest follows the registered controllers. */
export type WiredModelHooks = Pick<MessageModelHooks, 'decryptIfNeeded' | 'isAppRoute'>;

const DEFAULT_WIRED: WiredModelHooks = {
  decryptIfNeeded: (text) => text,
  // Until the route table is wired in, no notice may steer the app anywhere.
  isAppRoute: () => false,
};

let wired: WiredModelHooks = DEFAULT_WIRED;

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
  decryptIfNeeded: (text, kind) => wired.decryptIfNeeded(text, kind),
  friendOf,
  groupOf,
  get memberProtection() {
    return tryFind(GroupControllerContract) && tryFind(UserInfoControllerContract) ? memberProtection : undefined;
  },
  isAppRoute: (path) => wired.isAppRoute(path),
};

export function configureMessageModel(changes: Partial<WiredModelHooks>): void {
  wired = { ...wired, ...changes };
}

export function resetMessageModel(): void {
  wired = DEFAULT_WIRED;
}

export function messageModelHooks(): MessageModelHooks {
  return hooks;
}
