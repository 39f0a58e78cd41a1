// A call's record in the chat: it cannot be forwarded.

import { bracketed, type ContentRules } from '../../im/content/content_rules';
import { ContentType } from '../../im/entity/protocol';

export const callRecordContent: ContentRules = {
  type: ContentType.call,
  preview: bracketed('general_video_voice_desc'),
  forwardable: false,
};
