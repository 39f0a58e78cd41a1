// What a quoted message shows, decided from the reply's payload alone: the shortened sender
// name and the merged-forward summary.

import { MessageExt } from '../../../im/message_ext';
import { Utils } from '../../../utils/utils';
import type { ForwardMsgEntity } from '../../chat/entity/forward_entities';
import { multiForwardTitle } from '../../chat/forward/multi_forward_title';

const NAME_LIMIT = 6;
const FORWARD_LINES = 4;

/** The quoted sender's name: more than six characters show their first six and "...". */
export function shortReplyName(name: string): string {
  return Utils.truncateText(name, NAME_LIMIT);
}

export interface ForwardSummary {
  readonly title: string;
  /** One line per forwarded message shown: name, ":" and the message's preview. */
  readonly lines: readonly string[];
}

/** The title and the first four lines of a merged forward. */
export function forwardSummary(entity: ForwardMsgEntity): ForwardSummary {
  const title = multiForwardTitle(entity);
  const lines = (entity.message ?? []).slice(0, FORWARD_LINES).map((m) => {
    let preview = '';
    try {
      preview = MessageExt.parseMessageContentPreview(m.content, m.contentType ?? -1, { senderId: m.senderId });
    } catch {
      preview = '';
    }
    return `${Utils.truncateText(m.senderName ?? m.nickName ?? '', NAME_LIMIT)}:${preview}`;
  });
  return { title, lines };
}

/** The key of a quoted voice's player among the chat's shared voice players. */
export function replyVoiceKey(url: string): string {
  return `reply_voice_${url}`;
}
