/*
 * Shows the devices signed in to the account and lets the user revoke the others. The page
 * component builds one LoginDeviceController on the real API, user and toast calls, loads once it
 * is mounted, and renders from the controller's loading and devices. A row's button goes to the
 * controller's revoke, which comes back to confirmRevoke here for the dialog and loads the list
 * again after a success. While loading is true the spinner takes the place of the whole list, so a
 * pull to refresh shows it too.
 */
import { showWithPage } from '../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { du } from '../../components/design';
import { t } from '../../texts/t';
import { OtherUtils } from '../../utils/other_utils';
import { ApiMyInfo } from '../my/api_my_info';
import { trimmedText } from '../../utils/json_read';
import { currentUser } from './account_user';
import { AccountAppBar } from './account_widgets';
import { deviceIconOf, type DeviceIcon, type LoginDevice } from './login_device';
import { LoginDeviceController } from './login_device_controller';
import { kitToast, useClosePage, usePageState } from './page_tools';
import frame from './account_page.module.css';
import styles from './login_device_page.module.css';
import { PullToRefresh } from '../../components/pull_to_refresh';

/**
 * The Record type demands a path for each DeviceIcon, so a new icon kind without one fails to
 * compile. Each path is drawn as an unfilled stroke in a 24 by 24 box.
 */
const ICON_PATHS: Readonly<Record<DeviceIcon, string>> = {
  web: 'M3 4h18v13H3zM3 8h18M8 21h8M12 17v4',
  phone: 'M7 2.5h10v19H7zM11 18.5h2',
  desktop: 'M2 4h20v12H2zM8 20h8M12 16v4',
};

function DeviceIconView({ icon }: { icon: DeviceIcon }) {
  return (
    <svg width={du(18)} height={du(22)} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinejoin="round" aria-hidden="true" data-icon={icon}>
      <path d={ICON_PATHS[icon]} />
    </svg>
  );
}

/**
 * Turns the dialog's callbacks into one boolean. A promise settles once, so the first resolve
 * decides the answer and later ones are ignored.
 */
function confirmRevoke(device: LoginDevice): Promise<boolean> {
  return new Promise((resolve) => {
    const handler = showWithPage({
      title: t('login_device_logout_title'),
      content: t('login_device_logout_confirm', device.deviceName),
      closeOnMaskClick: true,
      // Covers a close without a button press. Both buttons resolve before they close the dialog,
      // so after Confirm a false from here comes too late to undo the true.
      onClose: () => resolve(false),
      actions: [
        [
          { key: 'cancel', text: t('cancel'), onClick: () => (resolve(false), handler.close()) },
          { key: 'confirm', text: t('confirm'), bold: true, onClick: () => (resolve(true), handler.close()) },
        ],
      ],
    });
  });
}

/**
 * Without onRevoke the row has no button; the page leaves it out for the current device, and the
 * controller's revoke refuses that device as well.
 */
function DeviceRow({ device, onRevoke }: { device: LoginDevice; onRevoke?: () => void }) {
  return (
    <div className={styles.row} data-testid="login-device-row">
      <span className={styles.icon}>
        <DeviceIconView icon={deviceIconOf(device)} />
      </span>
      <div className={styles.texts}>
        <div className={styles.name}>
          <span className={styles.nameText}>{device.deviceName}</span>
          {device.isCurrent ? <span className={styles.current}>{t('login_device_current')}</span> : null}
        </div>
        <div className={styles.line}>{`${t('login_device_system')}: ${device.systemText}`}</div>
        {device.loginTimeText !== '' ? <div className={styles.line}>{`${t('login_device_login_time')}: ${device.loginTimeText}`}</div> : null}
      </div>
      {onRevoke ? (
        <button type="button" className={styles.revoke} data-testid="login-device-revoke" onClick={onRevoke}>
          {t('login_device_logout')}
        </button>
      ) : null}
    </div>
  );
}

/** The devices signed in to the account; the one in hand is marked and cannot be revoked here. */
export const LoginDevicePage = observer(function LoginDevicePage() {
  const close = useClosePage();
  const page = usePageState(
    () =>
      new LoginDeviceController({
        // Read at each load, not when the controller is built, so a refresh uses the user of that
        // moment.
        userId: () => trimmedText(currentUser()?.userId),
        deviceCode: () => OtherUtils.getDeviceCode(),
        getLoginDevices: (code, userId) => ApiMyInfo.instance.getLoginDevices(code, userId),
        removeLoginDevice: (id) => ApiMyInfo.instance.removeLoginDevice(id),
        confirmRevoke,
        toast: (text) => kitToast(text),
      }),
  );
  // The void matters: an effect may return only a cleanup function or nothing, and load returns a
  // promise. The controller stays the same across renders, so a re-render does not load again.
  useEffect(() => void page.load(), [page]);
  return (
    <div className={`${frame.page} ${frame.greyPage}`} data-testid="login-device-page">
      <AccountAppBar title={t('setting_login_device')} onBack={() => close()} />
      {page.loading ? (
        <div className={styles.loading} aria-busy="true">
          <span className={styles.spinner} />
        </div>
      ) : (
        <PullToRefresh onRefresh={() => page.load()}>
          <div className={styles.body}>
            <div className={styles.desc}>{t('login_device_desc')}</div>
            {page.devices.length === 0 ? (
              <div className={styles.empty}>{t('login_device_empty')}</div>
            ) : (
              <div className={styles.card}>
                {page.devices.map((device, i) => (
                  <div key={device.id}>
                    {i > 0 ? <div className={styles.divider} /> : null}
                    <DeviceRow device={device} onRevoke={device.isCurrent ? undefined : () => void page.revoke(device)} />
                  </div>
                ))}
              </div>
            )}
          </div>
        </PullToRefresh>
      )}
    </div>
  );
});
