// The settings pages' confirmation: a message over a dimmed barrier with Cancel and "确定".
import { t } from '../../texts/t';
import styles from './logout_dialog.module.css';

/** `onClose(true)` only for "确定"; Cancel and a tap on the barrier give false. */
export function SettingsConfirmDialog({ message, onClose, testId = 'confirm' }: { message: string; onClose: (confirmed: boolean) => void; testId?: string }) {
  return (
    <div className={styles.barrier} onClick={() => onClose(false)} data-modal-dismiss data-testid={`${testId}-barrier`}>
      <div className={styles.dialog} role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()}>
        <div className={styles.dialogText} data-dialog-title>
          {message}
        </div>
        <div className={styles.dialogButtons}>
          <button type="button" className={styles.dialogButton} onClick={() => onClose(false)} data-testid={`${testId}-cancel`}>
            {t('cancel')}
          </button>
          <button type="button" className={styles.dialogButton} onClick={() => onClose(true)} data-testid={`${testId}-confirm`}>
            {t('sure')}
          </button>
        </div>
      </div>
    </div>
  );
}
