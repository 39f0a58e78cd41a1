// Message text as React text nodes: web addresses blue and opened outside the app (an address of
// one of the app's own pages opens that page in it), every other run through the emoji text (flag
// pictures). Nothing here is HTML. Lines may break between any two characters by the stylesheet
// alone, so what a reader selects and copies is the message's own text.

import { Fragment, memo, type MouseEvent, type ReactNode } from 'react';
import { isOwnPageLink, openOwnPageLink } from '../../router/own_page_link';
import { buildEmojiTextSpan } from '../../components/emoji_text';
import { splitRichText } from './rich_text_runs';
import styles from './rich_text.module.css';

export interface RichTextProps {
  text: string;
  /** Own messages draw white plain runs unless `textColor` is given. */
  isSelf?: boolean;
  /** A CSS colour for the plain runs (a theme token). */
  textColor?: string;
  /** The small grey style of a quoted message. */
  quote?: boolean;
}

/** A link to one of the app's own pages opens it in the app; any other opens in a new tab. */
function openLink(event: MouseEvent<HTMLAnchorElement>, href: string): void {
  event.stopPropagation();
  if (!isOwnPageLink(href, window.location.origin)) return;
  event.preventDefault();
  void openOwnPageLink(href);
}

// A row drawn again with the same text (its record changed elsewhere) keeps its runs.
export const RichText = memo(function RichText({ text, isSelf = false, textColor, quote = false }: RichTextProps) {
  const plainClass = quote ? styles.quote : `${styles.body} ${isSelf && textColor === undefined ? styles.self : ''}`;
  const plainStyle = !quote && textColor !== undefined ? { color: textColor } : undefined;
  return (
    <span className={`${styles.richText} ${plainClass}`} style={plainStyle} data-testid="rich-text">
      {splitRichText(text).map((run, i) =>
        run.kind === 'text' ? (
          <Fragment key={i}>{buildEmojiTextSpan(run.text)}</Fragment>
        ) : (
          <a key={i} className={styles.link} href={run.href} target="_blank" rel="noopener noreferrer" onClick={(e) => openLink(e, run.href)}>
            {run.text}
          </a>
        ),
      )}
    </span>
  );
});

/** The two text styles of messages under the names the rows know them by. */
export const RichTextUtil = {
  getRichText(text: string, options: { isSelf?: boolean; textColor?: string } = {}): ReactNode {
    return <RichText text={text} isSelf={options.isSelf} textColor={options.textColor} />;
  },
  getRichText2(text: string): ReactNode {
    return <RichText text={text} quote />;
  },
} as const;
