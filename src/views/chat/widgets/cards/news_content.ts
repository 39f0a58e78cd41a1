// News posts, pictures, videos and merged forwards: the media cards of a chat row. A shared note
// travels as a merged forward marked as a note.

import { t } from '../../../../texts/t';
import { bracketed, contentObject, type ContentRules } from '../../../../im/content/content_rules';
import { ContentType } from '../../../../im/entity/protocol';
import { toText } from '../../../../utils/json_read';
import { NewsMsgEntity } from '../../entity/message_payloads';
import { fileContent } from './basic_content';
import { newsHoldsOnlyFiles } from './chat_media';

/**
 * A news post's text; one without text shows as pictures or videos, and one that carries only a
 * file (the composer sends a picked file as news) as a file message does.
 */
export function newsPreview(content: string): string {
  const news = contentObject(content);
  const text = toText(news?.text, '').trim();
  if (text !== '') return text;
  if (newsHoldsOnlyFiles(NewsMsgEntity.parseItems(toText(news?.content, '')))) return fileContent.preview?.(content, {}) ?? '';
  return `[${t('general_image_desc')}/${t('general_video_desc')}]`;
}

export const newsContent: ContentRules = {
  type: ContentType.news,
  preview: newsPreview,
  menu: { collect: true },
};

export const imageContent: ContentRules = {
  type: ContentType.image,
  preview: bracketed('general_image_desc'),
  menu: { collect: true },
  searchCategory: 'media',
};

export const videoContent: ContentRules = {
  type: ContentType.video,
  preview: bracketed('general_video_desc'),
  menu: { collect: true },
  searchCategory: 'media',
};

// The note's texts are the same in every language.
export const forwardContent: ContentRules = {
  type: ContentType.forward,
  preview: (content) => (contentObject(content)?.isNote === true ? `[${t('chat_bottom_choose_options_note')}]` : `[${t('general_multi_forward_desc')}]`),
  menu: { collect: true },
};
