import type { GroupModel } from './group_model';

/** Whether the user may forward into the group: a live membership that may speak there. */
export function canForwardToGroup(group: GroupModel | undefined | null): boolean {
  if (!group) return false;
  if (group.groupStatus !== undefined && group.groupStatus !== null && group.groupStatus !== 0) return false;
  if (group.isInGroup === 0 || group.blacklisted === 1) return false;
  const role = group.memberRole ?? undefined;
  if (group.isChannel === 1 && role !== 1 && role !== 2 && role !== 3) return false;
  if (group.allPersonProhibitMsg === 1 && (role === undefined || role === 0)) return false;
  return group.isMute !== '1';
}
