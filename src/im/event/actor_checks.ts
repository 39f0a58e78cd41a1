// Who may change what on the receive path. A frame's "from" is the authenticated sender (the
// server sets it); contents claim things about other users, so every action that changes
// someone else's messages or state is checked against it.
import { GroupControllerContract } from '../../contracts/group_controller';
import { SERVER_SENDER_ID } from '../entity/reserved_accounts';
import { type ImEnvironment, currentUserIdIn } from '../im_environment';
import { GroupRole } from '../entity/protocol';

/** "from" of frames the IM server itself sends. */
export const SERVER_SENDER = SERVER_SENDER_ID;

const ADMIN_ROLES: ReadonlySet<number> = new Set([GroupRole.admin, GroupRole.owner, GroupRole.superAdmin]);

/**
 * Whether a body's claimed sender ("f", "fromUserId") may stand for the frame: the frame's own
 * sender, or anyone the server speaks for. Without a frame there is nothing to compare.
 */
export function isClaimedSenderOf(claimed: string | null | undefined, frameFrom: string | undefined): boolean {
  if (frameFrom === undefined) return true;
  return frameFrom === SERVER_SENDER || (claimed ?? '').trim() === frameFrom;
}

/** Whether the user is an admin or the owner of the group, from the group cache. */
export function isGroupManager(env: ImEnvironment, groupId: string, userId: string): boolean {
  if (groupId === '' || userId === '') return false;
  const group = env.controllers.tryFind(GroupControllerContract);
  if (!group) return false;
  const role = group.memberRoleOf?.(groupId, userId);
  if (role !== undefined) return ADMIN_ROLES.has(role);
  if (userId === currentUserIdIn(env) && group.currentGroupId === groupId) {
    const own = group.queryGroupMemberInfoEntity()?.memberRole ?? group.queryGroupInfoEntity(groupId)?.memberRole;
    return own !== undefined && ADMIN_ROLES.has(own);
  }
  return false;
}

/** Whether `actor` may recall or delete a message of `senderId` in the conversation. */
export function mayActOnMessage(env: ImEnvironment, actor: string, senderId: string | undefined, groupId: string): boolean {
  if (actor === SERVER_SENDER) return true;
  if (actor !== '' && actor === senderId) return true;
  return groupId !== '' && isGroupManager(env, groupId, actor);
}
