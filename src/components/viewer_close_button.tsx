// The close control of a full-screen picture viewer: its way out by keyboard and screen reader,
// first in the focus order, and what the keyboard layer presses on Escape.

import { du } from './design';
import { t } from '../texts/t';
import styles from './viewer_close_button.module.css';

export interface ViewerCloseButtonProps {
  readonly onClose: () => void;
  /** Fades with the backdrop while the picture is dragged away. */
  readonly opacity?: number;
  readonly testId: string;
}

export function ViewerCloseButton({ onClose, opacity = 1, testId }: ViewerCloseButtonProps) {
  return (
    <button
      type="button"
      className={styles.close}
      style={{ opacity }}
      aria-label={t('a11y_close')}
      data-testid={testId}
      data-modal-dismiss
      // The press is the button's own, not the start of a drag or a tap on the picture.
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => {
        e.stopPropagation();
        onClose();
      }}
    >
      <svg viewBox="0 0 24 24" width={du(22)} height={du(22)} aria-hidden="true">
        <path d="M6 6l12 12M18 6L6 18" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
      </svg>
    </button>
  );
}
