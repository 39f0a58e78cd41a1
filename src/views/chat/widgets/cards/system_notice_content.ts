// A notice from the system accounts.

import { bracketed, type ContentRules } from '../../../../im/content/content_rules';
import { ContentType } from '../../../../im/entity/protocol';

export const systemNoticeContent: ContentRules = {
  type: ContentType.systemNotice,
  preview: bracketed('general_system_desc'),
};
