// A voice message.

import { bracketed, type ContentRules } from '../../../../im/content/content_rules';
import { ContentType } from '../../../../im/entity/protocol';

/**
 * The preview is built from a text key alone, without the recording's length.
 */
export const voiceContent: ContentRules = {
  type: ContentType.voice,
  preview: bracketed('general_voice_desc'),
};
