// The title of a merged forward, on its card and on its detail page.
import { t } from '../../../texts/t';
import { ConversationType } from '../../../im/entity/protocol';
import type { ForwardMsgEntity } from '../entity/forward_entities';

/** "群聊的聊天记录" unless the messages came from a one-to-one chat, then both names. */
export function multiForwardTitle(entity: ForwardMsgEntity | undefined): string {
  if (!entity || entity.chatType !== ConversationType.oneToOne) return t('long_click_msg_forward_title_group');
  return t('long_click_msg_forward_title', entity.fromName ?? '', entity.toName ?? '');
}
