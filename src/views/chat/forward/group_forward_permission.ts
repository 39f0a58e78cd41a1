// Whether a forward may go to a group, as the group record tells it for the signed-in user.

import { plainGroupId } from '../../../utils/conversation_id';
import type { GroupModel } from '../../contact/entity/group_model/group_model';

/** Member roles that may post in a channel: admin, owner, super admin. */
const CHANNEL_POSTER_ROLES: readonly number[] = [1, 2, 3];

/** False for no group, a closed or banned group, a group the user left or is blacklisted from, or one where the user may not speak. */
export function canForwardToGroup(group: GroupModel | undefined): boolean {
  if (!group) return false;
  if ((group.groupStatus ?? 0) !== 0) return false;
  if (group.isInGroup === 0) return false;
  if (group.blacklisted === 1) return false;
  if (group.isChannel === 1 && !CHANNEL_POSTER_ROLES.includes(group.memberRole ?? -1)) return false;
  if (group.allPersonProhibitMsg === 1 && (group.memberRole ?? 0) === 0) return false;
  if (group.isMute === '1') return false;
  return true;
}

/** The trimmed group id without one leading "g_". */
export const forwardGroupId = (id: string | null | undefined): string => plainGroupId(id);
