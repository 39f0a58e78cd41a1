/*
 * Renders the login password form and connects LoginPasswordController to the app's login API,
 * captcha, stored user and navigation. The controller holds all the form's state: inputs and
 * buttons hand it their events, and the observer component renders again when a field it read
 * changes. Getting a code fills nothing in; the user types the code and the password twice, and
 * Confirm runs the controller's submit. The controller closes the page through the close function
 * passed to it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { t } from '../../texts/t';
import { ApiLogin } from '../auth/api_login';
import { CaptchaPage } from '../auth/captcha_page';
import { boundEmail, currentUser, reloadUser, storedPhone } from './account_user';
import { AccountAppBar, blurOnBackgroundTap, EyeIcon, PasswordVerificationMethodSelector } from './account_widgets';
import { LoginPasswordController } from './login_password_controller';
import { kitToast, useClosePage, usePageState } from './page_tools';
import frame from './account_page.module.css';
import styles from './login_password_page.module.css';

/**
 * The label wraps its input, so a tap anywhere in the box that misses the button focuses the
 * input.
 */
function Field({ children }: { children: ReactNode }) {
  return <label className={styles.field}>{children}</label>;
}

/** A password field with its eye toggle; the text is taken as typed. */
function PasswordField({ value, obscured, hint, testId, onChange, onToggle }: { value: string; obscured: boolean; hint: string; testId: string; onChange: (text: string) => void; onToggle: () => void }) {
  // Shown or hidden is only a change of the input's type, so the text stays. Each of the two
  // password fields has its own flag, and revealing one leaves the other hidden.
  return (
    <Field>
      <input className={frame.bareInput} type={obscured ? 'password' : 'text'} autoComplete="new-password" value={value} placeholder={hint} data-testid={testId} onChange={(e) => onChange(e.target.value)} />
      <button type="button" className={frame.eye} aria-pressed={!obscured} aria-label={hint} onClick={onToggle}>
        <EyeIcon obscured={obscured} />
      </button>
    </Field>
  );
}

/** Sets or changes the login password after a code to the bound phone or e-mail; closes after a change. */
export const AccountLoginPasswordPage = observer(function AccountLoginPasswordPage() {
  const close = useClosePage();
  const page = usePageState(
    () =>
      new LoginPasswordController({
        // The phone as stored; the e-mail trimmed.
        bindings: () => ({ phone: storedPhone(), email: boundEmail() }),
        // No current user, or one without the flag, counts as having no password, and success is
        // then announced as "set".
        hasLoginPassword: () => currentUser()?.hasLoginPassword === true,
        showCaptcha: (onVerified) => CaptchaPage.show(onVerified),
        // The code and uuid here are the captcha's results, not the code typed into the form.
        getCode: (phone, scene, code, uuid) => ApiLogin.instance.getCode(phone, scene, code, uuid),
        getEmailCode: (email, type, scene) => ApiLogin.instance.getEmailCode(email, { type, scene }),
        // The same call serves a first password and a change; only the toast afterwards differs.
        changePassword: (phone, code, password, email, verifyType) => ApiLogin.instance.resetPsw(phone, code, password, email, verifyType),
        reloadUser,
        toast: (text) => kitToast(text),
        // Closes only while this page is on top, so a slow change that ends under another page
        // does not close that one.
        close: () => close(),
      }),
  );
  // The countdown object stays the same for the controller's life. Its isReady and seconds are
  // read below while rendering, since an observer follows only what is read then.
  const { countdown } = page;
  return (
    <div className={frame.page} data-testid="login-password-page">
      <AccountAppBar onBack={() => close()} />
      <div className={styles.body} onClick={blurOnBackgroundTap}>
        <div className={styles.title}>{t('set_account_tip_3')}</div>
        <PasswordVerificationMethodSelector method={page.method} onChanged={(m) => page.selectVerificationMethod(m)} />
        <Field>
          <input className={frame.bareInput} readOnly aria-label={t(page.method === 'email' ? 'login_email_verify_title' : 'login_phone_verify_title')} value={page.verificationTarget} data-testid="login-password-target" />
        </Field>
        <Field>
          <input className={frame.bareInput} value={page.code} inputMode="numeric" autoComplete="one-time-code" placeholder={t('account_security_code_hint')} data-testid="login-password-code" onChange={(e) => page.setCode(e.target.value)} />
          <button type="button" className={styles.codeButton} data-testid="login-password-get-code" onClick={countdown.isReady ? () => void page.getCode() : undefined}>
            {countdown.isReady ? t('login_get_code') : t('login_get_code_time_after', countdown.seconds)}
          </button>
        </Field>
        <PasswordField value={page.password} obscured={page.obscurePassword} hint={t('account_security_new_password_hint')} testId="login-password-new" onChange={(v) => page.setPassword(v)} onToggle={() => page.togglePassword()} />
        <PasswordField value={page.confirm} obscured={page.obscureConfirm} hint={t('account_security_confirm_new_password_hint')} testId="login-password-confirm" onChange={(v) => page.setConfirm(v)} onToggle={() => page.toggleConfirm()} />
        <button type="button" className={styles.submit} disabled={!page.canSubmit} data-testid="login-password-submit" onClick={() => void page.submit()}>
          {t('confirm')}
        </button>
      </div>
    </div>
  );
});
