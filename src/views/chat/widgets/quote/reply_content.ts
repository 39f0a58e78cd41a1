// A reply: its own text previews it, and a search finds it by that text, as a text message.

import { contentObject, type ContentRules } from '../../../../im/content/content_rules';
import { ContentType } from '../../../../im/entity/protocol';
import { toText } from '../../../../utils/json_read';

export const replyContent: ContentRules = {
  type: ContentType.reply,
  preview: (content) => toText(contentObject(content)?.msg, ''),
  searchCategory: 'text',
};
