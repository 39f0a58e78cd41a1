// Sign-in for a known phone number by SMS code or password, and the "more" sheets.
import { useEffect, useRef, useState } from 'react';
import { Popup } from 'antd-mobile';
import { useS } from '../../texts/use_s';
import { appNavigator } from '../../router/app_navigator';
import { IMToast } from '../../utils/loading_util';
import { Utils } from '../../utils/utils';
import { ApiLogin } from './api_login';
import { AuthCanvas, TickBox, digitsOnly, wordGap, showAgreementDialog, useMapArguments, usePageHandle } from './auth_widgets';
import { requestSmsCode } from './sms_code_flow';
import { agreementUrl, openPrivacyDocument } from './privacy_web_view';
import { readLoginParams, type OtherLoginMode, type OtherLoginForm, checkOtherLoginForm, otherLoginInfo, RESEND_SECONDS } from './auth_rules';
import { color } from '../../theme/tokens';
import styles from './other_login.module.css';
import { t } from '../../texts/t';
import { EyeIcon } from '../account/account_widgets';

/** The sheet of "More": sign in with another account, register, cancel. */
export function LoginMoreDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const s = useS();
  return (
    <Popup visible={visible} onMaskClick={onClose} bodyStyle={{ background: 'transparent' }} aria-label={t('login_more_actions')}>
      <div className={styles.loginMoreDialogDiv}>
        <button
          type="button"
          className="auth-sheet-row"
          onClick={() => {
            // The sheet keeps no open state of its own. A row that navigates calls onClose first
            // and does not wait for the navigation, so the sheet is told to close whatever becomes
            // of the page change.
            onClose();
            // Replaces the stack and passes no arguments, so PhoneLogin finds none of its back
            // flags set and opens without a back button.
            void appNavigator.clearAndPush('/phoneLogin');
          }}
        >
          {s.more_login_other_account}
        </button>
        <button
          type="button"
          className="auth-sheet-row"
          onClick={() => {
            onClose();
            void appNavigator.push('/phoneRegister');
          }}
        >
          {s.more_register_new_account}
        </button>
        <div className={styles.loginMoreDialogDiv2} />
        <button type="button" className="auth-sheet-row" onClick={onClose}>
          {s.contact_cancel}
        </button>
      </div>
    </Popup>
  );
}

/** The "more" sheet of the remembered-account page: switch accounts, register, cancel. */
export function LoginMoreActionSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const s = useS();
  return (
    <Popup visible={visible} onMaskClick={onClose} maskStyle={{ background: color.loginSheetScrim }} bodyStyle={{ background: 'transparent', boxShadow: 'none' }} aria-label={t('login_more_actions')}>
      <div className="auth-sheet-card">
        <div className="auth-sheet-title">{s.login_more_actions}</div>
        <button
          type="button"
          className="auth-sheet-row"
          data-testid="sheet-switch-account"
          onClick={() => {
            onClose();
            // Pushes instead of clearing the stack, and sets fromIdLogin. PhoneLogin then shows
            // its back button, and its ID link goes back to a waiting '/idLogin' page instead of
            // opening a second one.
            void appNavigator.push('/phoneLogin', { arguments: { fromIdLogin: true } });
          }}
        >
          {s.set_switch_account}
        </button>
        <button
          type="button"
          className="auth-sheet-row"
          data-testid="sheet-register"
          onClick={() => {
            onClose();
            void appNavigator.push('/phoneRegister');
          }}
        >
          {s.more_register_new_account}
        </button>
      </div>
      <div className="auth-sheet-card" style={{ marginBottom: 'calc(8 * var(--u) + env(safe-area-inset-bottom))' }}>
        <button type="button" className="auth-sheet-row" style={{ fontSize: 18 }} onClick={onClose}>
          {s.contact_cancel}
        </button>
      </div>
    </Popup>
  );
}

/**
 * The two links under a sign-in form. The reset page receives the number already known here, with
 * a missing phone sent as '' so that the argument is a string in either case. Opening a sheet is
 * left to the parent through onMore.
 */
export function LoginOptions({ onMore, countryCode, phone }: { onMore: () => void; countryCode: string; phone?: string }) {
  const s = useS();
  return (
    <div className="auth-links centred">
      <button
        type="button"
        className="auth-text-button"
        onClick={() => void appNavigator.push('/resetPasswordVerify', { arguments: { countryCode, phone: phone ?? '' } })}
      >
        {s.login_recover_pwd}
      </button>
      <span className={styles.loginOptionsSpan} />
      <button type="button" className="auth-text-button" onClick={onMore}>
        {s.login_more}
      </button>
    </div>
  );
}

/** The page of route "/otherLogin". */
export function OtherLogin() {
  const s = useS();
  // The arguments are parsed on every render, but useState below takes params.phone only on the
  // first, so form.tel stays the number the page opened with. No control here edits it.
  const params = readLoginParams(useMapArguments());
  const page = usePageHandle();
  // 0 signs in by SMS code, 1 by password. Switching changes only this value, so a code or
  // password already typed is still in form when the user switches back.
  const [mode, setMode] = useState<OtherLoginMode>(0);
  // RESEND_SECONDS doubles as the idle mark: while countdown equals it, no count is running, the
  // button offers a new code and getCode may proceed.
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  // isVisiblePwd is true while the password is masked: true gives the input the type 'password',
  // false gives 'text'. The page therefore opens with the password hidden.
  const [form, setForm] = useState<OtherLoginForm & { isVisiblePwd: boolean }>({ tel: params.phone, pwd: '', code: '', isVisiblePwd: true, agree: false });
  const [moreOpen, setMoreOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const countryCode = params.countryCode;
  // Merges into the newest state, not the form of this render, so two patches made in one event
  // both survive.
  const update = (patch: Partial<typeof form>) => setForm((old) => ({ ...old, ...patch }));

  // Reads timer.current at unmount rather than at mount, so it stops whichever interval is current
  // by then. Passing undefined, when no count was ever started, does nothing.
  useEffect(() => () => clearInterval(timer.current), []);

  // The count runs from 60 as the ticks go (59 after the first, 0 after the sixtieth, back to 60
  // after the sixty-first), while the label already reads 59 in the second before the first tick.
  const startTimer = () => {
    // Stops an earlier count first; otherwise two intervals would both write countdown and the ref
    // would remember only the newer one.
    clearInterval(timer.current);
    // The interval callback belongs to the render that started it and would see that render's
    // countdown for good, so the running value lives in this local variable.
    let left = RESEND_SECONDS;
    // Leaves the idle value at once instead of after the first tick, so getCode refuses another
    // tap during that first second.
    setCountdown(RESEND_SECONDS - 1);
    timer.current = setInterval(() => {
      if (left >= 1) {
        left -= 1;
      } else {
        // Reached on the tick after 0 was shown. Setting left back to RESEND_SECONDS makes the
        // setCountdown below restore the idle value, which brings the button's first label back
        // and lets getCode run again.
        clearInterval(timer.current);
        left = RESEND_SECONDS;
      }
      setCountdown(left);
    }, 1000);
  };

  const getCode = async () => {
    // A running count takes the values 59 down to 0 and never RESEND_SECONDS, so this one
    // comparison tells running from idle.
    if (countdown !== RESEND_SECONDS) return;
    if (form.tel === '') return void IMToast.showToast(s.login_error_tip_1);
    if (!Utils.checkTel(form.tel)) return void IMToast.showToast(s.login_error_tip_2);
    // startTimer is handed over, not called here, so the count begins when requestSmsCode calls it
    // and a number refused above never starts one.
    await requestSmsCode(page, form.tel, 'login', startTimer, countryCode);
  };

  // Takes the form as a parameter because the agreement dialog signs in before its state change
  // has been rendered; the default serves the plain case where the box was already ticked.
  const login = (agreedForm = form) => {
    void ApiLogin.instance.login(page, otherLoginInfo(agreedForm, mode, countryCode));
  };

  const handleSubmit = () => {
    // The form is checked before the agreement is asked for, so the dialog is not shown for input
    // that would be refused anyway. A failure is a key into the texts.
    const failure = checkOtherLoginForm(form, mode);
    if (failure) return void IMToast.showToast(s[failure]);
    if (form.agree) return login();
    showAgreementDialog(
      {
        onConfirm: () => {
          update({ agree: true });
          // update only schedules the new state, and form in this closure still has agree false.
          // The copy carries the consent into the sign-in that starts in the same tap.
          login({ ...form, agree: true });
        },
      },
      { cancel: s.agreement_dialog_cancel, confirm: s.agreement_dialog_confirm },
    );
  };

  // Asks only for non-empty fields of the current mode: in mode 0 a code of '1' already enables
  // the button, and checkOtherLoginForm judges the content on the tap. A password typed in mode 1
  // does not count in mode 0.
  const canSubmit = form.tel !== '' && (mode === 1 ? form.pwd !== '' : form.code !== '');
  return (
    <div className="auth-page" data-testid="other-login-page">
      <div className="auth-app-bar">
        <button type="button" className="auth-back" aria-label={t('a11y_back')} onClick={() => appNavigator.back()}>
          ‹
        </button>
      </div>
      <AuthCanvas>
        <div className="auth-title">{s.login_phone_title}</div>
        <div className="auth-input-row">
          <span>{s.set_privacy_tip_2_2}</span>
          {form.tel === '' ? (
            <span className="auth-grey-text">{s.login_phone_placeholder}</span>
          ) : (
            <span>
              <span className="auth-grey-text">{countryCode} </span>
              {form.tel}
            </span>
          )}
        </div>
        {mode === 0 ? (
          <>
            <div className="auth-input-row">
              <span>{s.Verification_code}</span>
              <input
                className="auth-input"
                inputMode="numeric"
                placeholder={t('login_code_hit')}
                value={form.code}
                onChange={(e) => update({ code: digitsOnly(e.target.value, 6) })}
              />
              <button type="button" className="auth-text-button" onClick={() => void getCode()}>
                {countdown === RESEND_SECONDS ? s.login_get_code : s.login_get_code_time_after(countdown)}
              </button>
            </div>
            <button type="button" className="auth-text-button" onClick={() => setMode(1)}>
              {t('auth_login_with_password')}
            </button>
          </>
        ) : (
          <>
            <div className="auth-input-row">
              <span>{s.login_password}</span>
              <input
                className="auth-input"
                type={form.isVisiblePwd ? 'password' : 'text'}
                placeholder={s.login_password_tip}
                value={form.pwd}
                onChange={(e) => update({ pwd: e.target.value })}
              />
              <button type="button" className="auth-icon-button" onClick={() => update({ isVisiblePwd: !form.isVisiblePwd })}>
                <EyeIcon obscured={form.isVisiblePwd} />
              </button>
            </div>
            <button type="button" className="auth-text-button" onClick={() => setMode(0)}>
              {t('auth_login_with_sms')}
            </button>
          </>
        )}
        <div className="auth-agreement">
          <TickBox checked={form.agree} onToggle={() => update({ agree: !form.agree })} labelledBy="other-login-agreement" />
          <span id="other-login-agreement">
            {t('login_agreement_lead') + wordGap()}
            <a className="auth-link" href={agreementUrl('user')} onClick={(e) => (e.preventDefault(), void openPrivacyDocument(agreementUrl('user')))}>
              {t('login_agreement_tip_2')}
            </a>
            {wordGap() + t('agreement_dialog_content_gentle') + wordGap()}
            <a className="auth-link" href={agreementUrl('private')} onClick={(e) => (e.preventDefault(), void openPrivacyDocument(agreementUrl('private')))}>
              {t('login_agreement_tip_4')}
            </a>
          </span>
        </div>
        <button type="button" className="auth-pill" style={{ width: 160, height: 42, alignSelf: 'center', background: canSubmit ? color.accentAuth : color.accentAuthPale }} disabled={!canSubmit} onClick={handleSubmit}>
          {s.login_login_tip}
        </button>
        <LoginOptions onMore={() => setMoreOpen(true)} countryCode={countryCode} phone={form.tel} />
      </AuthCanvas>
      <LoginMoreDialog visible={moreOpen} onClose={() => setMoreOpen(false)} />
    </div>
  );
}
