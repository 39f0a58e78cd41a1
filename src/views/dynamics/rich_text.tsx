// A post's or comment's text with its tokens shown: mentions and topics in the token colour,
// reply targets by name in grey, emoji tokens as written. Every text is a React text node; a tap
// on a token reaches the page's own handler (a profile, a topic page).
import { scanSpecialText, specialTextUserId } from './utils/rich_text_tokens';
import styles from './rich_text.module.css';

export interface TopicTap {
  readonly name: string;
  readonly id: string;
  /** "1" note topics, "2" circle topics; "1" when the token names none. */
  readonly type: string;
}

export interface RichTextProps {
  readonly text: string;
  readonly className?: string;
  /** A tapped mention's or reply target's user. */
  readonly onTapUser?: (userId: string) => void;
  /** A tapped topic whose name and id are texts; other topics do nothing. */
  readonly onTapTopic?: (topic: TopicTap) => void;
}

/** What a tapped topic opens: its name, id and kind, when both name and id are texts. */
export function topicTapOf(map: Record<string, unknown> | undefined): TopicTap | undefined {
  if (!map || typeof map.name !== 'string' || typeof map.id !== 'string') return undefined;
  return { name: map.name, id: map.id, type: typeof map.type === 'string' ? map.type : '1' };
}

export function RichText({ text, className, onTapUser, onTapTopic }: RichTextProps) {
  return (
    <span className={className ?? styles.text} data-testid="rich-text">
      {scanSpecialText(text).map((span) => {
        if (span.kind === 'text' || span.kind === 'emoji') return <span key={span.start}>{span.kind === 'text' ? span.text : span.display}</span>;
        const tap = () => {
          if (span.kind === 'topic') {
            const topic = topicTapOf(span.map);
            if (topic) onTapTopic?.(topic);
            return;
          }
          const userId = span.map && specialTextUserId(span.map);
          if (userId !== undefined) onTapUser?.(userId);
        };
        return (
          <span key={span.start} role="link" tabIndex={0} className={span.kind === 'reply' ? styles.reply : styles.token} onClick={tap} data-kind={span.kind}>
            {span.display}
          </span>
        );
      })}
    </span>
  );
}
