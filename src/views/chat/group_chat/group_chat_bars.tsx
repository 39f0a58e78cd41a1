// The group chat page's own strips: the pinned notice, the bar of new invitation applications,
// the grey tips, the restricted bar that stands in for the input bar, the read-only channel
// bar and the removed-from-group dialog.

import { observer } from 'mobx-react-lite';
import { CenterPopup } from 'antd-mobile';
import { t } from '../../../texts/t';
import type { ChannelMuteToggle } from './group_composer';
import styles from './group_chat_bars.module.css';

/**
 * Open and close are two sibling buttons, because a button may not contain another; a tap on the
 * cross therefore never also opens the notice. The bar keeps no state: the caller decides whether
 * it is shown and what closing it means.
 */
export function GroupPinnedMessageBar({ text, isChannel, onOpen, onClose }: { text: string; isChannel: boolean; onOpen: () => void; onClose: () => void }) {
  return (
    <div className={styles.pinned} data-testid="group-pinned-bar">
      <button type="button" className={styles.pinnedOpen} onClick={onOpen}>
        <span className={styles.pinnedStripe} />
        <span className={styles.pinnedTexts}>
          <span className={styles.pinnedTitle}>{t(isChannel ? 'channel_top_message_title' : 'group_top_message_title')}</span>
          <span className={styles.pinnedText}>{text}</span>
        </span>
      </button>
      <button type="button" className={styles.pinnedClose} aria-label={t('cancel')} onClick={onClose} data-testid="group-pinned-close">
        <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
          <path d="M7 7l10 10M17 7L7 17" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/**
 * The whole strip is one button, so a tap on either icon or on the text calls `onTap`. Whether
 * there is anything to apply for is decided by the caller, which leaves the bar out otherwise.
 */
export function GroupApplyBar({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.applyBar} onClick={onTap} data-testid="group-apply-bar">
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <circle cx="9" cy="8" r="4" fill="none" stroke="currentColor" strokeWidth="1.8" />
        <path d="M2 20c0-4 3-6 7-6s7 2 7 6M18 8v6M15 11h6" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
      <span className={styles.applyText}>{t('general_apply_group_new')}</span>
      <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
        <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * Several tips can be on the page together, so the caller passes a `testId` to tell them apart.
 */
export function GroupTip({ text, testId }: { text: string; testId: string }) {
  return (
    <div className={styles.tip} data-testid={testId}>
      {text}
    </div>
  );
}

export { ChatRestrictedComposer } from '../../composer/chat_restricted_composer';

/**
 * Must be an observer itself: the page passes only the `toggle` object, and its fields are first
 * read here. The label names what a tap will do, so a muted channel shows the text for turning
 * mute off. While a change is running the button is disabled, which keeps a second tap from
 * starting another.
 */
export const ReadonlyChannelMuteBar = observer(function ReadonlyChannelMuteBar({ toggle, onToggle }: { toggle: ChannelMuteToggle; onToggle: () => void }) {
  return (
    <button type="button" className={styles.readonlyBar} data-busy={toggle.muteToggleBusy} disabled={toggle.muteToggleBusy} onClick={onToggle} data-testid="channel-readonly-bar">
      {t(toggle.isMuted ? 'channel_chat_disable_mute' : 'channel_chat_enable_mute')}
    </button>
  );
});

/** "您已被移出群聊" with one button; neither a tap outside nor the back gesture closes it. */
export function ChatGroupRemovedDialog({ visible, onConfirm }: { visible: boolean; onConfirm: () => void }) {
  // Nothing in here hides the popup. It stays until `onConfirm` leads the caller to pass `visible`
  // as false, so a caller that ignores the callback keeps the dialog open.
  return (
    <CenterPopup visible={visible} closeOnMaskClick={false} className={styles.removedFrame} maskStyle={{ background: 'var(--color-removed-dialog-barrier)' }}>
      <div className={styles.removedBody} data-testid="group-removed-dialog">
        <div>{t('chat_group_removed_dialog_title')}</div>
        <button type="button" className={styles.removedConfirm} onClick={onConfirm} data-testid="group-removed-confirm">
          {t('chat_group_removed_dialog_confirm')}
        </button>
      </div>
    </CenterPopup>
  );
}
