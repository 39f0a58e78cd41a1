// An input whose hint is drawn in its own cell instead of as a placeholder, so a hint longer than
// the line wraps; the hint keeps its room while the input has a value, so the field does not move.
import type { InputHTMLAttributes } from 'react';
import { observer } from 'mobx-react-lite';
import { ApiLogin } from '../auth/api_login';
import { CaptchaPage } from '../auth/captcha_page';
import { t } from '../../texts/t';
import { ApiMyInfo } from '../my/api_my_info';
import { boundEmail, boundPhone } from './account_user';
import { AccountAppBar, blurOnBackgroundTap, EyeIcon, PasswordVerificationMethodSelector } from './account_widgets';
import { kitToast, useClosePage, usePageState } from './page_tools';
import { ResetPayPwdController } from './reset_pay_pwd_controller';
import frame from './account_page.module.css';
import styles from './reset_pay_pwd_page.module.css';

/**
 * Needs a controlled value to work: '' shows the hint and '1' hides it. The remaining props go
 * straight to the input, so callers set type, inputMode and handlers as they would on a plain one.
 */
function HintedInput({ hint, hintTestId, ...input }: { hint: string; hintTestId: string } & InputHTMLAttributes<HTMLInputElement>) {
  // className and aria-placeholder follow the spread, so a caller's own values for them would be
  // overridden. The drawn hint is hidden from assistive technology because aria-placeholder
  // already carries the same text. It is hidden by a class and not removed, since it has to go on
  // taking up its room.
  return (
    <span className={styles.hinted}>
      <input {...input} className={frame.bareInput} aria-placeholder={hint} />
      <span className={input.value ? `${styles.hint} ${styles.hintHidden}` : styles.hint} aria-hidden="true" data-testid={hintTestId}>
        {hint}
      </span>
    </span>
  );
}

/** Sets the six-digit payment password, or changes it; closes with true after a save. */
export const ResetPayPwdPage = observer(function ResetPayPwdPage({ hasPayPwd = false }: { hasPayPwd?: boolean }) {
  const close = useClosePage();
  const page = usePageState(
    () =>
      new ResetPayPwdController(hasPayPwd, {
        // Called whenever verificationTarget is read, so each render and each request works with
        // the phone and e-mail bound at that moment.
        bindings: () => ({ phone: boundPhone(), email: boundEmail() }),
        // The controller passes type and scene separately; the API takes them together in one
        // object.
        getEmailCode: (email, type, scene) => ApiLogin.instance.getEmailCode(email, { type, scene }),
        getPayPwdSmsCode: (phone, code, uuid) => ApiMyInfo.instance.getPayPwdSmsCode(phone, code, uuid),
        updatePayPwd: (code, pwd, verifyType) => ApiMyInfo.instance.updatePayPwd(code, pwd, verifyType),
        showCaptcha: (onVerified) => CaptchaPage.show(onVerified),
        toast: (text) => kitToast(text),
        // Hands on the true that marks a save. The back button calls close() without a result, so
        // the opener can tell a saved password from an abandoned page.
        close: (result) => close(result),
      }),
  );
  // Switches just the label and the keyboard type; the value shown in the field comes from the
  // controller, which makes the same choice for itself.
  const isEmail = page.method === 'email';
  // The controller keeps one countdown for its whole life, so this reference stays valid; a change
  // of method cancels it but does not replace it.
  const { countdown } = page;
  // The target field is disabled because it only displays a binding; choosing the other method is
  // what changes it. Both inputs write through the controller's setters and show what it stored,
  // so a typed letter vanishes at once. The code button stays clickable during the countdown and
  // is merely styled as waiting, with getCode returning early. The confirm button is really
  // disabled by canSubmit, which is also false during a save, so its spinner appears on a button
  // that cannot be pressed again.
  return (
    <div className={frame.page} data-testid="reset-pay-pwd-page">
      <AccountAppBar onBack={() => close()} />
      <div className={styles.body} onClick={blurOnBackgroundTap}>
        <div className={styles.title}>{page.title}</div>
        <PasswordVerificationMethodSelector method={page.method} onChanged={(m) => page.selectVerificationMethod(m)} />
        <div className={styles.divider} />
        <label className={styles.row}>
          <span className={styles.label}>{isEmail ? t('set_account_email') : t('reset_phone_phone_label')}</span>
          <input className={frame.bareInput} disabled value={page.verificationTarget} placeholder={t('login_account_tip')} inputMode={isEmail ? 'email' : 'tel'} data-testid="pay-pwd-target" />
        </label>
        <label className={styles.row}>
          <span className={styles.label}>{t('reset_phone_code_label')}</span>
          <span className={styles.field}>
            <HintedInput
              value={page.code}
              inputMode="numeric"
              autoComplete="one-time-code"
              hint={t('login_code_hit')}
              hintTestId="pay-pwd-code-hint"
              data-testid="pay-pwd-code"
              onChange={(e) => page.setCode(e.target.value)}
            />
            <button
              type="button"
              className={countdown.isReady ? styles.codeButton : `${styles.codeButton} ${styles.codeButtonWaiting}`}
              data-testid="pay-pwd-get-code"
              onClick={() => void page.getCode()}
            >
              {countdown.isReady ? t('login_get_code') : t('login_get_code_time_after', countdown.seconds)}
            </button>
          </span>
        </label>
        <label className={styles.row}>
          <span className={styles.label}>{t('pay_pwd_label')}</span>
          <span className={styles.field}>
            <HintedInput
              value={page.password}
              type={page.obscurePassword ? 'password' : 'text'}
              inputMode="numeric"
              autoComplete="off"
              hint={t('pay_pwd_hint_six_digits')}
              hintTestId="pay-pwd-input-hint"
              data-testid="pay-pwd-input"
              onChange={(e) => page.setPassword(e.target.value)}
            />
            <button type="button" className={frame.eye} aria-pressed={!page.obscurePassword} aria-label={t('pay_pwd_label')} onClick={() => page.toggleObscure()}>
              <EyeIcon obscured={page.obscurePassword} />
            </button>
          </span>
        </label>
      </div>
      <div className={styles.footer}>
        <button type="button" className={frame.confirm} disabled={!page.canSubmit} data-testid="pay-pwd-confirm" onClick={() => void page.submit()}>
          {page.submitting ? <span className={frame.spinner} aria-hidden="true" /> : t('sure')}
        </button>
      </div>
    </div>
  );
});
