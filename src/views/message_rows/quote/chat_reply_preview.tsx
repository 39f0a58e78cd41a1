// The quoted message under a reply's bubble: the quoted sender's name and a compact view of the
// quoted content, drawn by its content type's quote view. It draws what it is given; the reply row
// decides whether that is the stored message the reply names or the reply's payload.

import type { ReactNode } from 'react';
import { quoteViewOf, type QuotedContent } from '../content_descriptor';
import { PreviewText } from './quote_parts';
import { shortReplyName } from './quote_rules';
import styles from './chat_reply_preview.module.css';

export interface ChatReplyPreviewProps {
  replyName: string;
  child: ReactNode;
  /** A CSS colour for the box; the message row leaves it unset. */
  color?: string;
}

export function ChatReplyPreview({ replyName, child, color }: ChatReplyPreviewProps) {
  return (
    <div className={styles.preview} style={color ? { background: color } : undefined} data-testid="reply-preview">
      <span className={styles.name}>{shortReplyName(replyName)}</span>
      <span className={styles.name}>{': '}</span>
      {child}
    </div>
  );
}


export type ReplyChatItemsProps = QuotedContent;

/** The quoted content in its compact form: the type's quote view, else its quote text. */
export function ReplyChatItems(props: ReplyChatItemsProps) {
  const described = quoteViewOf(props.contentType);
  if (described?.unboxed === true) return described.render(props);
  return <div className={styles.items} data-testid="reply-items" data-quoted-type={props.contentType}>{described ? described.render(props) : <PreviewText content={props.content} contentType={props.contentType} />}</div>;
}
