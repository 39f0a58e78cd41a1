/*
 * Draws the account and security page from one AccountHubController. The rows read the
 * controller's texts and flags during an observed render, so a change there redraws them. A tap
 * either pushes a route or calls the controller. Where the opened page can change what a row
 * shows, the push is followed by a reload of the user or of the settings; the device lock and
 * login device rows only navigate.
 */
import { observer } from 'mobx-react-lite';
import { EmailText } from '../../components/email_text';
import { useEffect } from 'react';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { du } from '../../components/design';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { find } from '../../state/registry';
import { IMToast } from '../../utils/loading_util';
import { readWalletPayState } from '../wallet/wallet_pay_state';
import { FigmaSettingsAppBar, FigmaSettingsCard, FigmaSettingsRow, FigmaSettingsSwitch } from '../my/widgets/figma_settings';
import { AccountHubController } from './account_hub_controller';
import { usePageState } from './page_tools';
import { openCancelAccount } from './cancel_account_page';
import frame from './account_page.module.css';
import styles from './account_and_safe_page.module.css';

// Line icons of the hub's rows, drawn in the row's text colour.
const ICONS = {
  phone: 'M7 2.5h10v19H7zM11 18.5h2',
  sms: 'M4 5h16v11H9l-5 4zM8 10.5h.01M12 10.5h.01M16 10.5h.01',
  password: 'M6 11V8a6 6 0 0 1 12 0v3M5 11h14v10H5zM12 15v2.5',
  email: 'M3 5h18v14H3zM3.5 6 12 13l8.5-7',
  question: 'M12 3l7 3v5c0 4.5-3 8.5-7 10-4-1.5-7-5.5-7-10V6zM10 9.5a2 2 0 1 1 3 1.7c-.7.4-1 .9-1 1.8M12 16h.01',
  lock: 'M7 11V8a5 5 0 0 1 10 0v3M6 11h12v10H6zM12 15.5h.01',
  devices: 'M3 5h13v10H3zM7 19h5M9.5 15v4M18 8h3v12h-3z',
  pay: 'M3 6h18v12H3zM3 10h18M7 15h3',
  cancel: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c.8-4 4-6 8-6 1.2 0 2.3.2 3.3.6M16 17l4 4M20 17l-4 4',
} as const;

/**
 * The paths are drawn on a grid of 24 by 24 units and scaled to du(20), so a new entry in ICONS
 * has to fit that grid. The icon is hidden from assistive technology, since the row's title
 * already says what the row is.
 */
function RowIcon({ name }: { name: keyof typeof ICONS }) {
  return (
    <svg width={du(20)} height={du(20)} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d={ICONS[name]} />
    </svg>
  );
}

function Divider() {
  return <div className={styles.divider} />;
}

/**
 * This and the two helpers below are plain functions called while the page renders, not
 * components. Their argument is therefore read inside the page's observer, which is what makes a
 * changed text redraw the row.
 */
const value = (text: string) => <span className={styles.value}>{text}</span>;
const number = (text: string) => <span className={`${styles.value} ${styles.number}`}>{text}</span>;
const address = (text: string) => (
  <span className={styles.value}>
    <EmailText text={text} />
  </span>
);

/** The account and security page: the bindings and states, and every account page. */
export const AccountAndSafe = observer(function AccountAndSafe() {
  // The controller receives the wallet reader, the route and the error toast as functions, so it
  // can run in tests with replacements for all of them.
  const page = usePageState(
    () =>
      new AccountHubController({
        users: find(UserInfoControllerContract),
        readWalletPayState,
        // The push promise is returned, not dropped: the controller waits for its result and reads
        // the wallet again after true, but not after undefined. The flag goes along as a route
        // argument, so the page opened knows whether a payment password exists.
        openPayPwd: (hasPayPwd) => appNavigator.push('/resetPayPwd', { arguments: { hasPayPwd }, fullscreen: true }),
        reportError: (error) => void IMToast.showError(error),
      }),
  );
  // What start returns becomes the effect's cleanup, so it has to be a function or undefined. With
  // page as the dependency, the effect runs again only for another controller instance.
  useEffect(() => page.start(), [page]);
  // For the phone, password and e-mail rows. The user is reloaded once the pushed page's promise
  // resolves, whatever its result, so a page that changed a binding need not report it. The
  // security question row reloads the settings instead, because its text comes from there.
  const thenUser = (opened: Promise<unknown>) => void opened.then(() => page.refreshUser());
  return (
    <div className={`${frame.page} ${frame.greyPage}`} data-testid="account-and-safe">
      <FigmaSettingsAppBar title={t('set_account')} />
      <div className={styles.body}>
        <FigmaSettingsCard shadow testId="account-card">
          <FigmaSettingsRow title={t('set_account_phone')} icon={<RowIcon name="phone" />} value={number(page.phoneText)} valueFlex={0} testId="account-row-phone" onTap={() => thenUser(appNavigator.push('/accountPhone'))} />
          <Divider />
          <FigmaSettingsRow
            title={t('account_security_sms_login_enabled')}
            icon={<RowIcon name="sms" />}
            value={<FigmaSettingsSwitch value={page.smsLoginOn} enabled={!page.updatingSmsLogin} label={t('account_security_sms_login_enabled')} testId="account-sms-switch" onChange={(on) => void page.setSmsLogin(on)} />}
            showArrow={false}
          />
          <Divider />
          <FigmaSettingsRow title={t('set_account_tip_3')} icon={<RowIcon name="password" />} value={value(page.loginPasswordText)} testId="account-row-password" onTap={() => thenUser(appNavigator.push('/accountLoginPassword'))} />
          <Divider />
          <FigmaSettingsRow title={t('set_account_email')} icon={<RowIcon name="email" />} value={address(page.emailText)} valueFlex={3} testId="account-row-email" onTap={() => thenUser(appNavigator.push('/accountEmail'))} />
          <Divider />
          <FigmaSettingsRow
            title={t('set_account_security_question')}
            icon={<RowIcon name="question" />}
            value={value(page.securityQuestionText)}
            testId="account-row-question"
            onTap={() => void appNavigator.push('/securityQuestionSetup').then(() => page.refreshSettings())}
          />
          <Divider />
          <FigmaSettingsRow title={t('security_device_lock_enable')} icon={<RowIcon name="lock" />} testId="account-row-lock" onTap={() => void appNavigator.push('/securitySettings')} />
          <Divider />
          <FigmaSettingsRow title={t('setting_login_device')} icon={<RowIcon name="devices" />} testId="account-row-devices" onTap={() => void appNavigator.push('/loginDevice')} />
          <Divider />
          <FigmaSettingsRow title={t('pay_pwd_settings')} icon={<RowIcon name="pay" />} value={value(page.payPwdText)} testId="account-row-pay" onTap={() => void page.openPayPwdPage()} />
        </FigmaSettingsCard>
        <FigmaSettingsCard shadow testId="account-cancel-card">
          <FigmaSettingsRow title={t('set_account_tip_4')} icon={<RowIcon name="cancel" />} testId="account-row-cancel" onTap={() => void openCancelAccount()} />
        </FigmaSettingsCard>
      </div>
    </div>
  );
});
