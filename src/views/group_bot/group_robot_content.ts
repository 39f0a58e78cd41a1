// The group bot's card: only the server posts it (see `group_robot_receive.ts`).

import { bracketed, type ContentRules } from '../../im/content/content_rules';
import { ContentType } from '../../im/entity/protocol';
import { robotMessageReceive } from './group_robot_receive';

export const robotMessageContent: ContentRules = {
  type: ContentType.robotMessage,
  preview: bracketed('general_group_robot_message'),
  receive: robotMessageReceive,
};
