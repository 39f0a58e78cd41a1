// A post's text as read-only rich text, folded to four lines while it is longer: the toggle
// "全文" / "收起" under it flips the fold, and a tap on the text goes to the caller. A tapped
// mention opens the person's profile and a tapped topic its topic page, both for a signed-in
// user only; a caller may replace either.
import { useLayoutEffect, useRef, useState } from 'react';
import { navigation } from '../../contracts/navigation';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { FriendInfoRouter } from '../../router/friend_info_router';
import { tryFind } from '../../state/registry';
import { RichText, type RichTextProps, type TopicTap } from './rich_text';
import styles from './expandable_more_text_field.module.css';
import { t } from '../../texts/t';

// Fixed texts of the toggle; they read the same in every language.

export interface ExpandableMoreTextFieldProps extends Pick<RichTextProps, 'onTapUser' | 'onTapTopic'> {
  readonly text: string;
  readonly onTap?: () => void;
  readonly className?: string;
}

/** Runs `open` for a signed-in user; a visitor gets the sign-in prompt instead. */
function signedInOnly(open: () => void): void {
  if (tryFind(UserInfoControllerContract)?.isLogin !== true) {
    void navigation().openPage('LoginDialog');
    return;
  }
  open();
}

/** A tapped mention: the person's profile. */
export const openTokenUser = (userId: string): void => signedInOnly(() => void FriendInfoRouter.goToFriendInfo(userId));

/** A tapped topic: the page of that topic's posts. */
export const openTokenTopic = (topic: TopicTap): void => signedInOnly(() => void navigation().openPage('DynamicTopicDetailView', topic));

/**
 * Whether the folded box hides lines. The box is clamped to four lines, so it overflows exactly
 * when the text takes five or more.
 */
const isFolding = (box: HTMLElement): boolean => box.scrollHeight > box.clientHeight + 1;

export function ExpandableMoreTextField({ text, onTap, className, onTapUser = openTokenUser, onTapTopic = openTokenTopic }: ExpandableMoreTextFieldProps) {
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
          // A tapped token opens what it names, neither the caller's target nor the card's.
          const onToken = e.target instanceof Element && e.target.closest('[data-kind]') !== null;
          if (onTap === undefined && !onToken) return;
          e.stopPropagation();
          if (!onToken) onTap?.();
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
          {expanded ? t('dynamics_text_collapse') : t('dynamics_text_expand')}
        </button>
      )}
    </div>
  );
}
