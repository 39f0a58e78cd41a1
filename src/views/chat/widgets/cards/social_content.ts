// Circle posts, circle applications, circle invitations and group invitations shared into a
// chat. Forwarding a circle card or a circle post asks first.

import { t } from '../../../../texts/t';
import { bracketed, contentObject, type ContentRules } from '../../../../im/content/content_rules';
import { ContentType } from '../../../../im/entity/protocol';

export const circlePostContent: ContentRules = {
  type: ContentType.circlePost,
  preview: (content) => `[${t(contentObject(content)?.noticeType === 'broadcast' ? 'circle_message_preview_broadcast' : 'circle_message_card_circle')}]`,
  menu: { collect: true },
  share: { rank: 3, confirmText: bracketed('chat_bottom_choose_options_circle') },
};

export const circleApplyContent: ContentRules = {
  type: ContentType.circleApply,
  preview: bracketed('circle_message_preview_apply'),
};

export const circleInviteContent: ContentRules = {
  type: ContentType.circleInvite,
  preview: bracketed('chat_circle_contact_card'),
  share: { rank: 2, confirmText: bracketed('chat_circle_contact_card') },
};

export const groupInviteContent: ContentRules = {
  type: ContentType.groupInvite,
  preview: bracketed('group_invite_message_preview'),
};
