// The pieces the content types' quote views share: the quote's stylesheet, the reading of a
// quoted payload, and the quote text shown where a payload does not read.

import type { ReactNode } from 'react';
import { MessageExt } from '../../../im/message_ext';
import quoteStyles from './chat_reply_preview.module.css';

export { quoteStyles };

/** Reads a quoted payload; a content that is not one gives undefined and the preview text is shown. */
export function decoded<T>(read: (value: unknown) => T, content: string): T | undefined {
  let value: unknown;
  try {
    value = JSON.parse(content);
  } catch {
    return undefined;
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? read(content) : undefined;
}

export const FILL = { width: '100%', height: '100%' } as const;

export function Secondary({ children }: { children: ReactNode }) {
  return <span className={quoteStyles.secondary}>{children}</span>;
}

/** A small blue icon before a secondary text. */
export function QuotedIconText({ icon: Icon, text }: { icon: (props: { size?: number; className?: string }) => ReactNode; text: string }) {
  return (
    <span className={quoteStyles.iconLine}>
      <Icon size={14} className={quoteStyles.blueIcon} />
      <Secondary>{text}</Secondary>
    </span>
  );
}

/** The quote text of a content; an empty text where it cannot be worked out. */
export function PreviewText({ content, contentType }: { content: string; contentType: number }) {
  let text = '';
  try {
    text = MessageExt.quoteText(content, contentType);
  } catch {
    text = '';
  }
  return <span className={quoteStyles.wrapText} data-testid="reply-preview-text">{text}</span>;
}
