// A group live shared into a chat. Forwarding it asks first and goes only to chats and contacts.

import { t } from '../../../texts/t';
import type { ContentRules } from '../../../im/content/content_rules';
import { ContentType } from '../../../im/entity/protocol';

export const groupLiveContent: ContentRules = {
  type: ContentType.groupLive,
  preview: () => t('gl_live_card'),
  share: { rank: 4, confirmText: () => t('gl_live_card'), chatsOnly: true },
};
