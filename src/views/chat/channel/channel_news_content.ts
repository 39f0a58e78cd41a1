// A channel's post as a row of the channel.

import { bracketed, type ContentRules } from '../../../im/content/content_rules';
import { ContentType } from '../../../im/entity/protocol';

export const channelNewsContent: ContentRules = {
  type: ContentType.channelNews,
  preview: bracketed('contact_channel'),
};
