// A sticker message: it can be collected and saved among the reader's own stickers.

import { bracketed, type ContentRules } from '../../../im/content/content_rules';
import { ContentType } from '../../../im/entity/protocol';

export const customStickerContent: ContentRules = {
  type: ContentType.customSticker,
  preview: bracketed('general_custom_emoji_desc'),
  menu: { collect: true, saveSticker: true },
};
