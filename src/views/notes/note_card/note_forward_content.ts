// A note shared into a chat: it can be collected, and forwarding it asks first, with the first
// recent chat already picked.

import { bracketed, type ContentRules } from '../../../im/content/content_rules';
import { ContentType } from '../../../im/entity/protocol';

export const noteContent: ContentRules = {
  type: ContentType.note,
  preview: bracketed('chat_bottom_choose_options_note'),
  menu: { collect: true },
  share: { rank: 1, confirmText: bracketed('note_share_card_label'), preselectFirstChat: true },
};
