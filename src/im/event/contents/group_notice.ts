import { GroupControllerContract } from '../../../contracts/group_controller';
import { ContentType } from '../../../views/chat/entity/content_type';
import type { ContentRegistry } from '../content_registry';

// A group announcement becomes the group's notice as well as a message.

export function registerGroupNotice(registry: ContentRegistry): void {
  registry.register(ContentType.groupNotice, {
    beforeStore: ({ env, msg, isGroup, groupId }) => {
      if (isGroup) void env.controllers.tryFind(GroupControllerContract)?.updateGroupInfo(groupId, { groupNotice: msg.m });
      return false;
    },
  });
}
