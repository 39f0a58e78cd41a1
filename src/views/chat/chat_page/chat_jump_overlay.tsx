// The shortcuts over a chat's message list: the unread and mention pills at the top right, the
// new-message pill and the round scroll-to-bottom button at the bottom right. A pill without a
// label does not show.

import { t } from '../../../texts/t';
import styles from './chat_page.module.css';

export interface ChatJumpOverlayProps {
  readonly unreadLabel?: string;
  readonly onUnreadTap?: () => void;
  readonly newMessageLabel?: string;
  readonly showMentionPill?: boolean;
  readonly onMentionTap?: () => void;
  readonly showScrollToBottom: boolean;
  /** Run by the new-message pill and by the button. */
  readonly onScrollToBottom: () => void;
}

function DownGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function ChatJumpOverlay({ unreadLabel, onUnreadTap, newMessageLabel, showMentionPill, onMentionTap, showScrollToBottom, onScrollToBottom }: ChatJumpOverlayProps) {
  const hasNew = (newMessageLabel ?? '').trim() !== '';
  return (
    <>
      <div className={styles.overlayTop}>
        {unreadLabel !== undefined && (
          <button type="button" className={styles.pill} onClick={onUnreadTap} data-testid="chat-jump-unread">
            {unreadLabel}
          </button>
        )}
        {showMentionPill && (
          <button type="button" className={styles.pill} onClick={onMentionTap} data-testid="chat-jump-mention">
            {t('chat_jump_mention_messages')}
          </button>
        )}
      </div>
      <div className={styles.overlayBottom}>
        {hasNew && (
          <button type="button" className={styles.pill} onClick={onScrollToBottom} data-testid="chat-jump-new">
            {newMessageLabel}
          </button>
        )}
        {showScrollToBottom && (
          <button type="button" className={styles.roundButton} aria-label={t('chat_jump_back_to_bottom')} title={t('chat_jump_back_to_bottom')} onClick={onScrollToBottom} data-testid="chat-jump-bottom">
            <DownGlyph />
          </button>
        )}
      </div>
    </>
  );
}
