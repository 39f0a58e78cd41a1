/*
 * Runs a group record through a chain of refusals; missing status, membership, blacklist and mute
 * values pass, so only explicit values block.
 */
import type { GroupModel } from '../../../../im/entity/group_model';
import { GroupRole, isChannelGroup } from '../../../../im/entity/protocol';

/** Whether the user may forward into the group: a live membership that may speak there. */
export function canForwardToGroup(group: GroupModel | undefined | null): boolean {
  if (!group) return false;
  if (group.groupStatus !== undefined && group.groupStatus !== null && group.groupStatus !== 0) return false;
  if (group.isInGroup === 0 || group.blacklisted === 1) return false;
  const role = group.memberRole ?? undefined;
  // A missing role fails here, so a channel needs a known admin, owner or super admin role.
  if (isChannelGroup(group) && role !== GroupRole.admin && role !== GroupRole.owner && role !== GroupRole.superAdmin) return false;
  if (group.allPersonProhibitMsg === 1 && (role === undefined || role === GroupRole.member)) return false;
  return group.isMute !== '1';
}
