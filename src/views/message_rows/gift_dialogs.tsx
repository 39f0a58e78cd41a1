// The plain confirmation of a gift claim (premium numbers, vouchers); it resolves with true only
// through its confirm button.

import { showWithPage } from '../../router/page_dialog';
import { t } from '../../texts/t';
import styles from './gift_dialogs.module.css';

/**
 * Cancelling or dismissing the dialog gives false, so a caller can await the answer without
 * handling a dismissal apart. Only an undefined message drops the message line; an empty string
 * still renders it, with the smaller gap.
 */
export function showGiftConfirmDialog(title: string, message?: string): Promise<boolean> {
  return new Promise((resolve) => {
    // The flag is set before the dialog is closed, so if closing reports back through onClose,
    // that second answer(false) returns at once and a confirmed true stands.
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      resolve(value);
      handler.close();
    };
    // The answer function reads this constant, so no answer may arrive before showWithPage has
    // returned.
    const handler = showWithPage({
      closeOnMaskClick: true,
      className: styles.confirmFrame,
      bodyClassName: styles.confirmBody,
      maskClassName: styles.confirmMask,
      onClose: () => answer(false),
      content: (
        <div className={styles.confirm} data-testid="chat-gift-confirm-dialog">
          <div className={styles.confirmTitle}>{title}</div>
          {message !== undefined && <div className={styles.confirmMessage}>{message}</div>}
          <div className={message !== undefined ? styles.confirmGap : styles.confirmGapLarge} />
          <div className={styles.confirmButtons}>
            <button type="button" className={styles.cancel} data-testid="chat-gift-claim-cancel" onClick={() => answer(false)}>
              {t('cancel')}
            </button>
            <span className={styles.buttonLine} />
            <button type="button" className={styles.ok} data-testid="chat-gift-claim-confirm" onClick={() => answer(true)}>
              {t('confirm')}
            </button>
          </div>
        </div>
      ),
    });
  });
}
