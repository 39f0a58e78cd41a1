// A reply (content type 9): the reply's own text in the text bubble, and under it the quoted
// message as the payload carries it.

import { ReplyEntity } from '../../entity/message_payloads';
import { textItem } from '../text_bubble';
import { ChatReplyPreview, ReplyChatItems } from '../../../message_rows/quote/chat_reply_preview';
import type { ContentDescriptor } from '../../../message_rows/content_descriptor';
import { replyContent } from './reply_content';
import { RichTextUtil } from '../../../message_rows/rich_text';

function replyOf(content: string): ReplyEntity {
  try {
    return ReplyEntity.fromJson(content);
  } catch {
    return ReplyEntity.fromJson({});
  }
}

export const replyCard: ContentDescriptor = {
  content: replyContent,
  quote: { render: ({ msg }) => RichTextUtil.getRichText2(msg ?? '') },
  render: (context) => {
    const reply = replyOf(context.message.content);
    const preview = (
      <ChatReplyPreview replyName={reply.replyName ?? ''} child={<ReplyChatItems content={reply.reply ?? ''} msg={reply.msg} contentType={reply.replyType ?? 0} />} />
    );
    return textItem(context, reply.msg ?? '', preview);
  },
};
