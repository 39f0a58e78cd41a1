// A reply (content type 9): the reply's own text in the text bubble, and under it the quoted
// message: the one its id names in the reply's conversation when it is stored there (its sender,
// content and recall), else as the payload carries it.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ChatControllerContract } from '../../../../contracts/chat_controller';
import { tryFind } from '../../../../state/registry';
import { t } from '../../../../texts/t';
import { ReplyEntity } from '../../entity/message_payloads';
import type { ChatRecordMessage } from '../../../../im/entity/chat_record_message';
import { Utils } from '../../../../utils/utils';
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

/** What a quote shows: the stored message its id names in the reply's conversation, or else the payload. */
type QuoteSource = { readonly kind: 'pending' } | { readonly kind: 'payload' } | { readonly kind: 'message'; readonly message: ChatRecordMessage; readonly recalled: boolean };

/**
 * The message a reply's id names, read only within the reply's own conversation: from the open
 * list at once, else from the store (pending until then, so a payload never shows first). Once
 * found there it stays the quote's, and a recall of that id since start recalls it. An id that
 * names no message of the conversation leaves the quote to the payload.
 */
function useQuotedMessage(conversationId: string, fp: string): QuoteSource {
  const chat = tryFind(ChatControllerContract);
  const inChat = (m: ChatRecordMessage | undefined) => (m !== undefined && m.conversationId === conversationId ? m : undefined);
  const onScreen = fp === '' ? undefined : inChat(chat?.chatMessages.find((m) => m.clientMsgId === fp));
  const [read, setRead] = useState<{ fp: string; message: ChatRecordMessage | undefined }>();
  const remembered = read?.fp === fp ? read.message : undefined;
  const mustRead = fp !== '' && onScreen === undefined && remembered === undefined && chat?.storedMessage !== undefined;
  useEffect(() => {
    if (onScreen !== undefined) setRead((was) => (was?.fp === fp && was.message === onScreen ? was : { fp, message: onScreen }));
  }, [fp, onScreen]);
  useEffect(() => {
    if (!mustRead) return;
    let live = true;
    chat?.storedMessage?.(fp).then(
      (stored) => live && setRead((was) => (was?.fp === fp && was.message !== undefined ? was : { fp, message: inChat(stored) })),
      () => live && setRead({ fp, message: undefined }),
    );
    return () => {
      live = false;
    };
    // `inChat` reads only the conversation, which the effect's run is for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chat, fp, mustRead, conversationId]);
  const message = onScreen ?? remembered;
  if (message) return { kind: 'message', message, recalled: !Utils.isEmpty(message.revoke) || (chat?.isKnownRecalled?.(fp) ?? false) };
  if (fp === '' || chat?.storedMessage === undefined || read?.fp === fp) return { kind: 'payload' };
  return { kind: 'pending' };
}

const ReplyQuote = observer(function ReplyQuote({ reply, conversationId }: { reply: ReplyEntity; conversationId: string }) {
  const source = useQuotedMessage(conversationId, reply.replyFp?.trim() ?? '');
  if (source.kind === 'message' && source.recalled) return <ChatReplyPreview replyName={source.message.senderName ?? ''} child={<span className={quoteStyles.wrapText} data-testid="reply-recalled">{t('chat_quote_recalled')}</span>} />;
  if (source.kind === 'pending') return <ChatReplyPreview replyName="" child={<span className={quoteStyles.wrapText} data-testid="reply-quote-pending" />} />;
  const quoted = source.kind === 'message' ? ReplyEntity.quotedPartsOf(source.message) : { reply: reply.reply ?? '', replyName: reply.replyName ?? '', replyType: reply.replyType };
  return <ChatReplyPreview replyName={quoted.replyName} child={<ReplyChatItems content={quoted.reply} msg={reply.msg} contentType={quoted.replyType ?? 0} />} />;
});

export const replyCard: ContentDescriptor = {
  content: replyContent,
  quote: { render: ({ msg }) => RichTextUtil.getRichText2(msg ?? '') },
  render: (context) => {
    const reply = replyOf(context.message.content);
    return textItem(context, reply.msg ?? '', <ReplyQuote reply={reply} conversationId={context.message.conversationId ?? ''} />);
  },
};
