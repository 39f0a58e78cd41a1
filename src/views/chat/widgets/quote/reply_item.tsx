// A reply (content type 9): the reply's own text in the text bubble, and under it the quoted
// message as the payload carries it, or only that it was recalled once it is.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ChatControllerContract } from '../../../../contracts/chat_controller';
import { tryFind } from '../../../../state/registry';
import { t } from '../../../../texts/t';
import { ReplyEntity } from '../../entity/message_payloads';
import { textItem } from '../text_bubble';
import { ChatReplyPreview, ReplyChatItems } from '../../../message_rows/quote/chat_reply_preview';
import { quoteStyles } from '../../../message_rows/quote/quote_parts';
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

/**
 * Whether the quoted message is recalled: at once when the open list or a recall seen since start
 * tells, else once its stored copy is read (undefined until then, so its content never shows first).
 */
function useQuotedRecalled(fp: string): boolean | undefined {
  const chat = tryFind(ChatControllerContract);
  const known = fp !== '' && (chat?.isKnownRecalled?.(fp) ?? false);
  const shown = fp !== '' && chat?.chatMessages.some((m) => m.clientMsgId === fp) === true;
  const mustRead = fp !== '' && !known && !shown && chat?.isStoredRecalled !== undefined;
  const [stored, setStored] = useState<{ fp: string; recalled: boolean }>();
  useEffect(() => {
    if (!mustRead) return;
    let live = true;
    chat?.isStoredRecalled?.(fp).then(
      (recalled) => live && setStored({ fp, recalled }),
      () => live && setStored({ fp, recalled: false }),
    );
    return () => {
      live = false;
    };
  }, [chat, fp, mustRead]);
  if (known) return true;
  if (!mustRead) return false;
  return stored?.fp === fp ? stored.recalled : undefined;
}

const ReplyQuote = observer(function ReplyQuote({ reply }: { reply: ReplyEntity }) {
  const recalled = useQuotedRecalled(reply.replyFp?.trim() ?? '');
  const child =
    recalled === false ? (
      <ReplyChatItems content={reply.reply ?? ''} msg={reply.msg} contentType={reply.replyType ?? 0} />
    ) : (
      <span className={quoteStyles.wrapText} data-testid={recalled === true ? 'reply-recalled' : 'reply-quote-pending'}>
        {recalled === true ? t('chat_quote_recalled') : ''}
      </span>
    );
  return <ChatReplyPreview replyName={reply.replyName ?? ''} child={child} />;
});

export const replyCard: ContentDescriptor = {
  content: replyContent,
  quote: { render: ({ msg }) => RichTextUtil.getRichText2(msg ?? '') },
  render: (context) => {
    const reply = replyOf(context.message.content);
    return textItem(context, reply.msg ?? '', <ReplyQuote reply={reply} />);
  },
};
