// A reply (content type 9): the reply's own text in the text bubble, and under it the quoted
// message as the payload carries it.

import { ContentType } from '../../../../im/entity/protocol';
import { ReplyEntity } from '../../entity/message_payloads';
import { registerChatItem } from '../chat_item_registry';
import { textItem } from '../text_bubble';
import { ChatReplyPreview, ReplyChatItems } from './chat_reply_preview';

function replyOf(content: string): ReplyEntity {
  try {
    return ReplyEntity.fromJson(content);
  } catch {
    return ReplyEntity.fromJson({});
  }
}

registerChatItem([ContentType.reply], (context) => {
  const reply = replyOf(context.message.content);
  const preview = (
    <ChatReplyPreview replyName={reply.replyName ?? ''} child={<ReplyChatItems content={reply.reply ?? ''} msg={reply.msg} contentType={reply.replyType ?? 0} />} />
  );
  return textItem(context, reply.msg ?? '', preview);
});
