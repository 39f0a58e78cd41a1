// The sign-out confirmation of the settings hub and the profile page.
import { t } from '../../generated/t';
import styles from './logout_dialog.module.css';

/** "Log out now?": true for "确定", false for Cancel or a tap on the barrier. */
export function LogoutDialog({ onClose }: { onClose: (confirmed: boolean) => void }) {
  return (
    <div className={styles.barrier} onClick={() => onClose(false)} data-testid="logout-barrier">
      <div className={styles.dialog} role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()}>
        <div className={styles.dialogText}>{t('setting_logout_confirm')}</div>
        <div className={styles.dialogButtons}>
          <button type="button" className={styles.dialogButton} onClick={() => onClose(false)} data-testid="logout-cancel">
            {t('cancel')}
          </button>
          <button type="button" className={styles.dialogButton} onClick={() => onClose(true)} data-testid="logout-confirm">
            {t('sure')}
          </button>
        </div>
      </div>
    </div>
  );
}

