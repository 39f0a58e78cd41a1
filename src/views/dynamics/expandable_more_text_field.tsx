// A post's text as read-only rich text, folded to four lines while it is longer: the toggle
// "全文" / "收起" under it flips the fold, and a tap on the text goes to the caller.
import { useLayoutEffect, useRef, useState } from 'react';
import { RichText, type RichTextProps } from './rich_text';
import styles from './expandable_more_text_field.module.css';

// Fixed texts of the toggle; they read the same in every language.
const EXPAND = '全文';
const COLLAPSE = '收起';

export interface ExpandableMoreTextFieldProps extends Pick<RichTextProps, 'onTapUser' | 'onTapTopic'> {
  readonly text: string;
  readonly onTap?: () => void;
  readonly className?: string;
}

/**
 * Whether the folded box hides lines. The box is clamped to four lines, so it overflows exactly
 * when the text takes five or more.
 */
const isFolding = (box: HTMLElement): boolean => box.scrollHeight > box.clientHeight + 1;

export function ExpandableMoreTextField({ text, onTap, className, onTapUser, onTapTopic }: ExpandableMoreTextFieldProps) {
  const [expanded, setExpanded] = useState(false);
  const [needsToggle, setNeedsToggle] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    // Measured only while folded: an open box has no clamp to overflow.
    if (el === null || expanded) return;
    const measure = () => setNeedsToggle(isFolding(el));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, expanded]);
  return (
    <div className={styles.field} data-testid="expandable-text">
      <div
        ref={box}
        className={`${styles.text} ${expanded ? '' : styles.folded} ${className ?? ''}`}
        data-expanded={expanded}
        onClick={(e) => {
          if (onTap === undefined) return;
          e.stopPropagation();
          // A tapped token opens what it names, not the caller's target.
          if (e.target instanceof Element && e.target.closest('[data-kind]') !== null) return;
          onTap();
        }}
      >
        <RichText text={text} className={styles.rich} onTapUser={onTapUser} onTapTopic={onTapTopic} />
      </div>
      {needsToggle && (
        <button
          type="button"
          className={styles.toggle}
          onClick={(e) => {
            e.stopPropagation();
            setExpanded((v) => !v);
          }}
          data-testid="expandable-text-toggle"
        >
          {expanded ? COLLAPSE : EXPAND}
        </button>
      )}
    </div>
  );
}
