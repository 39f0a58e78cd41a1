// Files, goods, places and the group's announcement as chat rows. An announcement cannot be
// forwarded and, received, may change the group's pinned notice.

import { bracketed, type ContentRules } from '../../../../im/content/content_rules';
import { ContentType } from '../../../../im/entity/protocol';
import { groupNoticeReceive } from './group_notice_receive';

export const fileContent: ContentRules = {
  type: ContentType.file,
  preview: bracketed('general_file_desc'),
  menu: { collect: true },
  searchCategory: 'file',
};

export const orderContent: ContentRules = {
  type: ContentType.order,
  preview: bracketed('general_goods_desc'),
};

export const locationContent: ContentRules = {
  type: ContentType.location,
  preview: bracketed('general_location_desc'),
};

export const groupNoticeContent: ContentRules = {
  type: ContentType.groupNotice,
  preview: bracketed('chat_group_info_notice'),
  forwardable: false,
  receive: groupNoticeReceive,
};
