// A person's contact card shared into a chat.

import { bracketed, type ContentRules } from '../../../../im/content/content_rules';
import { ContentType } from '../../../../im/entity/protocol';

export const contactCardContent: ContentRules = {
  type: ContentType.card,
  preview: bracketed('general_card_desc'),
};
