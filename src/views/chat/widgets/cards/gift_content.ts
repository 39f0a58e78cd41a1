// Gifts sent in a chat: a premium number and a membership take no long press; a card-secret
// voucher is a card like the others.

import { bracketed, type ContentRules } from '../../../../im/content/content_rules';
import { ContentType } from '../../../../im/entity/protocol';

export const premiumIdGiftContent: ContentRules = {
  type: ContentType.premiumIdGift,
  preview: bracketed('general_premium_id_desc'),
  menu: { longPress: false },
};

export const vipMemberGiftContent: ContentRules = {
  type: ContentType.vipMemberGift,
  preview: bracketed('general_vip_member_desc'),
  menu: { longPress: false },
};

export const cardSecretContent: ContentRules = {
  type: ContentType.cardSecret,
  preview: bracketed('chat_gift_card_secret_title'),
};
