// A group announcement becomes the group's notice as well as a message. Only a manager's
// announcement is taken as it comes; from anyone else (or a sender whose role is not known here)
// the notice is read again from the server, so a member cannot rewrite the pinned notice.
import { GroupControllerContract } from '../../../../contracts/group_controller';
import type { ContentHandler } from '../../../../im/event/content_registry';

const MANAGER_ROLES: ReadonlySet<number> = new Set([1, 2, 3]);

export const groupNoticeReceive: ContentHandler = {
  beforeStore: ({ env, msg, isGroup, groupId, actor }) => {
    if (!isGroup) return false;
    const groups = env.controllers.tryFind(GroupControllerContract);
    const role = groups?.memberRoleOf(groupId, actor);
    if (role !== undefined && MANAGER_ROLES.has(role)) void groups?.updateGroupInfo(groupId, { groupNotice: msg.m });
    else void groups?.getGroupInfo(groupId);
    return false;
  },
};
