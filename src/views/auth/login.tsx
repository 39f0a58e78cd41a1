/*
 * Draws the sign-in with account id and password and leads on to the phone, e-mail and
 * password-reset pages. A submit passes the checks for empty fields and for the agreement, then
 * hands a LoginInfo to ApiLogin together with the page handle. Flags in the route arguments tell
 * how the page was opened: they decide on the back arrow and, with the path under the top page,
 * whether a link goes back or pushes a new page. The switch-account flag is passed on to the phone
 * and e-mail pages.
 */
import { useState } from 'react';
import { useS } from '../../texts/use_s';
import { appNavigator } from '../../router/app_navigator';
import { IMToast } from '../../utils/loading_util';
import { ApiLogin } from './api_login';
import {
  ACCENT_BLUE,
  AuthAgreementRow,
  AuthCanvas,
  AuthLogo,
  AuthPillButton,
  FigmaAuthAppBar,
  isFlagSet,
  PALE_GREY,
  showAgreementDialog,
  useMapArguments,
  usePageHandle,
} from './auth_widgets';
import { LanguageEntry } from './language_entry';
import { LoginInfo } from './entity/login_info';
import { t } from '../../texts/t';
import { EyeIcon } from '../account/account_widgets';

/** The path of the page under the top one, if any. */
export function previousRoutePath(): string | undefined {
  const stack = appNavigator.stack;
  // With '/phoneLogin' under '/idLogin' the length is 2, so index 0 gives '/phoneLogin'. A lone
  // page gives undefined.
  return stack.length >= 2 ? stack[stack.length - 2].path : undefined;
}

/** The page of route "/idLogin": account id and password. */
export function Login() {
  const s = useS();
  const args = useMapArguments();
  const page = usePageHandle();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [agreed, setAgreed] = useState(false);
  const fromSwitchAccountAdd = isFlagSet(args, 'fromSwitchAccountAdd');
  // Adding an account shows the arrow even when showBack itself was not passed.
  const showBack = fromSwitchAccountAdd || isFlagSet(args, 'showBack');

  const handleBack = () => {
    // At depth 1 there is no page underneath to return to, so the tap does nothing.
    if (showBack && appNavigator.depth > 1) appNavigator.back();
  };

  const login = () => {
    // The account was trimmed while typing; the password goes out exactly as typed, spaces
    // included.
    void ApiLogin.instance.login(page, new LoginInfo({ loginType: '1', grantType: 'password', username: account, password }));
  };

  // The first failing check ends the submit: account, then password, then agreement. These checks
  // do the holding back, since the pale grey button still calls this method.
  const handleSubmit = () => {
    if (account === '') return void IMToast.showToast(s.login_id_empty);
    if (password === '') return void IMToast.showToast(s.login_error_tip_3);
    if (!agreed) {
      showAgreementDialog(
        {
          // Confirming in the dialog counts as ticking the row. It calls login directly, not
          // handleSubmit: setAgreed takes effect with the next render, so agreed is still false in
          // this closure and the dialog would open again.
          onConfirm: () => {
            setAgreed(true);
            login();
          },
        },
        { cancel: s.agreement_dialog_cancel, confirm: s.agreement_dialog_confirm },
      );
      return;
    }
    login();
  };

  const openPhoneLogin = () => {
    const previous = previousRoutePath();
    // Both conditions matter: the flag tells where the page was opened from, the stack whether
    // that page still lies underneath. Going back then keeps phone and id pages from piling up as
    // the user switches between them. For example, '/phoneLogin' then '/idLogin' returns to a
    // stack of one.
    if (isFlagSet(args, 'fromPhoneLogin') && (previous === '/login' || previous === '/phoneLogin')) {
      appNavigator.back();
      return;
    }
    // fromIdLogin is the counterpart flag for the page being opened. fromSwitchAccountAdd is added
    // only when set, so otherwise the key is absent.
    void appNavigator.push('/phoneLogin', { arguments: { fromIdLogin: true, ...(fromSwitchAccountAdd ? { fromSwitchAccountAdd: true } : {}) } });
  };

  const openEmailLogin = () => {
    // The same rule as for the phone link, with a single path to return to.
    if (isFlagSet(args, 'fromEmailLogin') && previousRoutePath() === '/emailLogin') {
      appNavigator.back();
      return;
    }
    void appNavigator.push('/emailLogin', { arguments: { fromIdLogin: true, ...(fromSwitchAccountAdd ? { fromSwitchAccountAdd: true } : {}) } });
  };

  return (
    <div className="auth-page" data-testid="id-login-page">
      <FigmaAuthAppBar title={s.login_login_tip} showBack={showBack} onBack={handleBack} trailing={<LanguageEntry />} />
      <AuthCanvas>
        <AuthLogo />
        <div className="auth-input-row">
          <input
            className="auth-input"
            placeholder={s.login_id_hint}
            value={account}
            autoComplete="username"
            data-testid="account-input"
            onChange={(e) => setAccount(e.target.value.trim())}
          />
          {account !== '' ? (
            <button type="button" className="auth-icon-button" aria-label={t('a11y_clear')} onClick={() => setAccount('')}>
              ✕
            </button>
          ) : null}
        </div>
        <div className="auth-input-row">
          <input
            className="auth-input"
            type={hidePassword ? 'password' : 'text'}
            placeholder={s.login_password_tip}
            value={password}
            autoComplete="current-password"
            data-testid="password-input"
            onChange={(e) => setPassword(e.target.value)}
          />
          <button type="button" className="auth-icon-button" aria-label={hidePassword ? t('a11y_show_password') : t('a11y_hide_password')} onClick={() => setHidePassword(!hidePassword)}>
            <EyeIcon obscured={hidePassword} />
          </button>
        </div>
        <div className="auth-links">
          <button
            type="button"
            className="auth-text-button"
            onClick={() => void appNavigator.push('/resetPasswordVerify', { arguments: { countryCode: '+86', phone: account } })}
          >
            {s.login_recover_pwd}
          </button>
          <button type="button" className="auth-text-button" onClick={openPhoneLogin}>
            {s.login_use_phone}
          </button>
        </div>
        <AuthPillButton text={s.login_now} color={account !== '' && password !== '' ? ACCENT_BLUE : PALE_GREY} onTap={handleSubmit} testId="login-submit" />
        <AuthAgreementRow agreed={agreed} onToggle={() => setAgreed(!agreed)} />
        <div className="auth-spacer" />
        <div className="auth-links">
          <button type="button" className="auth-text-button" onClick={openEmailLogin}>
            {s.login_email}
          </button>
        </div>
      </AuthCanvas>
    </div>
  );
}
