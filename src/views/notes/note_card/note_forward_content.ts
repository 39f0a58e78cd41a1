// A note shared into a chat: it can be collected, and forwarding it asks first, with the first
// recent chat already picked.

import type { ContentRules } from '../../../im/content/content_rules';
import { ContentType } from '../../../im/entity/protocol';

// The note's texts are the same in every language.
export const noteContent: ContentRules = {
  type: ContentType.note,
  preview: () => '[笔记]',
  menu: { collect: true },
  share: { rank: 1, confirmText: () => '[笔记分享]', preselectFirstChat: true },
};
