/*
 * Shows whether the device lock is on and leads to the lock page for each change. The stored flag
 * is copied into state after the first render, and `load` copies it again when the lock page
 * resolves to true. Nothing is stored from here: a tap only chooses the mode in which the lock
 * page opens.
 */
import { useCallback, useEffect, useState } from 'react';
import { t } from '../../texts/t';
import { SpUtil } from '../../utils/sp_util';
import { AccountAppBar } from './account_widgets';
import { openDeviceLockPage } from './device_lock_open';
import { useClosePage } from './page_tools';
import styles from './device_lock.module.css';

/** The device lock's switch and, while it is on, the PIN change; every change goes through the lock page. */
export function SecuritySettingsPage() {
  const close = useClosePage();
  const [enabled, setEnabled] = useState(false);
  // The empty dependency list keeps `load` the same function between renders, so the effect below
  // runs on mount and not after each render.
  const load = useCallback(() => setEnabled(SpUtil.getDeviceLockEnabled()), []);
  useEffect(load, [load]);

  // The switch shows the stored state until a completed flow reloads it.
  const toggleLock = async (value: boolean) => {
    // `value` is the wanted state, the opposite of the one shown: from off it is true and opens
    // 'setup', from on it is false and opens 'verifyToDisable'. With a result other than true the
    // switch stays as it was.
    if ((await openDeviceLockPage(value ? 'setup' : 'verifyToDisable')) === true) load();
  };
  const changePassword = async () => {
    if ((await openDeviceLockPage('changeOld')) === true) load();
  };

  return (
    <div className={styles.settingsPage} data-testid="security-settings-page">
      <AccountAppBar title={t('setting_security')} onBack={() => close()} />
      <div className={styles.card}>
        <div className={styles.switchRow}>
          <div className={styles.switchTexts}>
            <div className={styles.rowTitle}>{t('security_device_lock_enable')}</div>
            <div className={styles.rowDesc}>{t('security_device_lock_desc')}</div>
          </div>
          <button type="button" role="switch" aria-checked={enabled} aria-label={t('security_device_lock_enable')} className={styles.switch} data-testid="device-lock-switch" onClick={() => void toggleLock(!enabled)} />
        </div>
        {enabled ? (
          <>
            <div className={styles.rowDivider} />
            <button type="button" className={styles.arrowRow} data-testid="device-lock-change" onClick={() => void changePassword()}>
              <span>{t('security_device_password_change')}</span>
              <span className={styles.chevron} aria-hidden="true">
                ›
              </span>
            </button>
          </>
        ) : null}
      </div>
    </div>
  );
}
