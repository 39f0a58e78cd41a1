// The pages around the six-digit collection password: setting it, changing it, switching the
// lock, and entering it to open the encrypted items. Each closes with true when its goal was
// reached and without a result when the user backs out.

import { Switch, Toast } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useShown } from '../../../components/use_shown';
import { FNavBar } from '../../../components/nav_bar';
import { navigation } from '../../../contracts/navigation';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { tryFind } from '../../../state/registry';
import { CaptchaPage } from '../../auth/captcha_page';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { CollectSecurityService } from '../service/collect_security_service';
import { checkChangeForm, checkSetForm, digitsOnly, maskedPhone, RESET_CODE_COUNTDOWN } from './collect_password_forms';
import styles from './collect_password_pages.module.css';
import { EyeIcon } from '../../account/account_widgets';

const toast = (text: string) => Toast.show({ content: text, duration: 3000 });

/**
 * The form owns the value and the field owns its visibility, so showing one entry leaves the
 * others hidden. Typed text passes through `digitsOnly` before it reaches the form, so letters
 * never enter its state.
 */
function PasswordField({ value, hint, onChange, testId }: { value: string; hint: string; onChange: (v: string) => void; testId: string }) {
  const [visible, setVisible] = useState(false);
  return (
    <div className={styles.field}>
      <input className={styles.input} type={visible ? 'text' : 'password'} inputMode="numeric" autoComplete="off" maxLength={6} value={value} placeholder={hint} onChange={(e) => onChange(digitsOnly(e.target.value))} data-testid={testId} />
      <button type="button" className={styles.eye} aria-pressed={visible} aria-label={visible ? t('a11y_hide_password') : t('a11y_show_password')} onClick={() => setVisible((v) => !v)} data-testid={`${testId}-eye`}>
        <EyeIcon obscured={!visible} />
      </button>
    </div>
  );
}

/**
 * The frame shared by the set and change forms. `busy` disables the button, which keeps a second
 * tap from sending the request again while the first one runs.
 */
function FormScaffold({ heading, footer, busy, onSubmit, children }: { heading: string; footer: string; busy: boolean; onSubmit: () => void; children: React.ReactNode }) {
  return (
    <div className={styles.page}>
      <FNavBar title={t('collect_password_title')} actions={[]} />
      <div className={styles.form}>
        <div className={styles.heading}>{heading}</div>
        <div className={styles.tip}>{t('collect_password_digits_tip')}</div>
        {children}
        <button type="button" className={styles.submit} disabled={busy} onClick={onSubmit} data-testid="collect-password-submit">
          {busy ? '…' : t('submit')}
        </button>
        <div className={styles.footer}>{footer}</div>
      </div>
    </div>
  );
}

/** Sets a first password, or with the reset code a new one. */
export function CollectPasswordSetupPage({ resetCode }: { resetCode?: string }) {
  const shown = useShown();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    // A refusal is itself a text key, so it goes straight to `t`; nothing is sent and the entries
    // stay as typed.
    const refusal = checkSetForm(password, confirm);
    if (refusal !== undefined) return void toast(t(refusal));
    setBusy(true);
    try {
      // `checkSetForm` judged the trimmed text, so the trimmed text is what gets sent. A false
      // answer leaves the form open with its entries and shows no message from here.
      if (await CollectSecurityService.instance.setPassword(password.trim(), resetCode ?? '')) {
        // The user may have left during the request. Without this check the late answer would show
        // a toast and call `back` for a page that is already gone.
        if (!shown()) return;
        toast(t('collect_password_set_success'));
        appNavigator.back(true);
      }
    } finally {
      // Runs after success, refusal and a thrown error alike, so the submit button cannot stay
      // disabled on an open page.
      if (shown()) setBusy(false);
    }
  };
  return (
    <FormScaffold heading={t('collect_password_set_title')} footer={t('collect_password_view_tip')} busy={busy} onSubmit={() => void submit()}>
      <PasswordField value={password} hint={t('collect_password_input_hint')} onChange={setPassword} testId="collect-password-new" />
      <PasswordField value={confirm} hint={t('collect_password_confirm_hint')} onChange={setConfirm} testId="collect-password-confirm" />
    </FormScaffold>
  );
}

/**
 * Asks for the old password as well, and leaves it to the server to judge whether that one is
 * right; the local check covers only the form of the three entries.
 */
export function CollectPasswordChangePage() {
  const shown = useShown();
  const [old, setOld] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    const refusal = checkChangeForm(old, next, confirm);
    if (refusal !== undefined) return void toast(t(refusal));
    setBusy(true);
    try {
      // The new password comes first and the old one second. Both are strings, so the type checker
      // would not notice a swap.
      const changed = await CollectSecurityService.instance.changePassword(next.trim(), old.trim());
      if (!shown()) return;
      // A false answer is told as a wrong password, and the form stays open with its entries for
      // another try.
      if (changed) {
        toast(t('collect_password_set_success'));
        appNavigator.back(true);
      } else toast(t('collect_password_wrong'));
    } finally {
      if (shown()) setBusy(false);
    }
  };
  return (
    <FormScaffold heading={t('collect_password_change_title')} footer={t('collect_password_file_view_tip')} busy={busy} onSubmit={() => void submit()}>
      <PasswordField value={old} hint={t('collect_password_old_hint')} onChange={setOld} testId="collect-password-old" />
      <PasswordField value={next} hint={t('collect_password_new_hint')} onChange={setNext} testId="collect-password-new" />
      <PasswordField value={confirm} hint={t('collect_password_confirm_new_hint')} onChange={setConfirm} testId="collect-password-confirm" />
    </FormScaffold>
  );
}

/**
 * Shows the lock switch and the way to the change page. The two directions of the switch differ:
 * on is shown at once and taken back on refusal, off needs the password first.
 */
export function CollectPasswordSettingsPage() {
  const shown = useShown();
  // Shown as on until `isEnabled` answers.
  const [enabled, setEnabled] = useState(true);
  // Switching off waits for the current password: the switch stays on until the server took it.
  const [askingPassword, setAskingPassword] = useState(false);
  const [code, setCode] = useState('');
  // A ref and not state, because it has to block a second call at once, before any new render.
  const switching = useRef(false);
  useEffect(() => {
    void CollectSecurityService.instance.isEnabled().then((on) => shown() && setEnabled(on));
  }, [shown]);
  // Switching off merely opens the password field here and leaves `enabled` true, so the
  // controlled switch does not move. Switching on also closes a password field that is still open.
  const change = async (value: boolean) => {
    if (!value) return setAskingPassword(true);
    setAskingPassword(false);
    setEnabled(true);
    // The switch already shows on at this point; a false answer from the server turns it back off.
    if (!(await CollectSecurityService.instance.setEnabled(true)) && shown()) setEnabled(false);
  };
  const switchOff = async (password: string) => {
    if (switching.current) return;
    switching.current = true;
    try {
      const off = await CollectSecurityService.instance.setEnabled(false, password);
      if (!shown()) return;
      // Cleared whether or not the server agreed: after a refusal the user can type six new digits
      // without deleting, and after success the next opening starts empty.
      setCode('');
      // Refused: the password field stays open and the switch stays on.
      if (!off) return;
      setAskingPassword(false);
      setEnabled(false);
    } finally {
      switching.current = false;
    }
  };
  // Hands `value` on directly, because `code` still holds the previous text until the next render.
  // The sixth digit sends the password, so there is no submit button.
  const typed = (value: string) => {
    setCode(value);
    if (value.length === 6) void switchOff(value);
  };
  return (
    <div className={styles.page}>
      <FNavBar title={t('collect_password_title')} actions={[]} />
      <div className={styles.rows}>
        <div className={styles.row}>
          <span>{t('collect_password_enable')}</span>
          <Switch checked={enabled} onChange={(v) => void change(v)} data-testid="collect-lock-switch" />
        </div>
        {askingPassword && (
          <div className={styles.form} data-testid="collect-lock-off-password">
            <div className={styles.tip}>{t('collect_password_input_hint')}</div>
            <PinCodeField value={code} onChange={typed} label={t('collect_password_input_hint')} />
          </div>
        )}
        <button type="button" className={styles.row} onClick={() => void navigation().open('/collectPasswordChange')} data-testid="collect-password-change">
          <span>{t('collect_password_change')}</span>
          <span className={styles.chevron}>›</span>
        </button>
      </div>
    </div>
  );
}

/** Six cells over one hidden field; the sixth digit completes it. */
function PinCodeField({ value, onChange, label, separated = false }: { value: string; onChange: (v: string) => void; label: string; separated?: boolean }) {
  const input = useRef<HTMLInputElement>(null);
  // Focuses once on mounting, so typing can start without a tap; in the settings page that is the
  // moment the switch-off field appears.
  useEffect(() => input.current?.focus(), []);
  // The cells only draw what the single input holds, and a click on any of them gives the focus
  // back to it. With the value "12" the first two cells are filled, with dots or, when
  // `separated`, with the digits themselves, and four stay empty.
  return (
    <div className={separated ? `${styles.pin} ${styles.pinSeparated}` : styles.pin} onClick={() => input.current?.focus()} role="presentation">
      <input ref={input} className={styles.pinInput} inputMode="numeric" autoComplete="one-time-code" maxLength={6} aria-label={label} value={value} onChange={(e) => onChange(digitsOnly(e.target.value))} data-testid="collect-pin-input" />
      {Array.from({ length: 6 }, (_, i) => (
        <span key={i} className={styles.pinCell}>
          {value.length > i ? (separated ? value[i] : '•') : ''}
        </span>
      ))}
    </div>
  );
}

/**
 * Closes with true by either of two ways: the right password, or a completed reset through the
 * forgotten-password pages. The page that opened it need not tell them apart.
 */
export function CollectPasswordInputPage() {
  const shown = useShown();
  const [code, setCode] = useState('');
  // Keeps one check in flight at a time; deleting and retyping the sixth digit during a request
  // would otherwise start another.
  const verifying = useRef(false);
  const verify = async (text: string) => {
    if (verifying.current || text.length !== 6) return;
    verifying.current = true;
    try {
      // "right" closes the page. "wrong" and "limited" are the server's refusals, the latter with
      // its own message; whatever else comes back is shown as a network problem.
      const outcome = await CollectSecurityService.instance.verifyPasswordOutcome(text);
      if (!shown()) return;
      if (outcome.kind === 'right') return void appNavigator.back(true);
      // Emptied after each outcome but "right": the input holds at most six digits, so a full
      // field would have to be deleted before a new try.
      setCode('');
      if (outcome.kind === 'wrong') toast(t('collect_password_wrong'));
      else if (outcome.kind === 'limited') toast(outcome.message);
      else toast(t('network_exception_tip'));
    } finally {
      verifying.current = false;
    }
  };
  // Passes the new value on, since `code` is still the old one in this render.
  const change = (value: string) => {
    setCode(value);
    if (value.length === 6) void verify(value);
  };
  // Any result but true, such as backing out of the phone page, leaves this page open for the
  // password.
  const forgot = async () => {
    if ((await navigation().open('/collectPasswordPhoneVerify')) === true && shown()) appNavigator.back(true);
  };
  return (
    <div className={styles.page} data-testid="collect-password-input-page">
      <FNavBar title={t('collect_password_title')} actions={[]} />
      <div className={styles.form}>
        <div className={styles.lockIcon}>🔒</div>
        <div className={styles.heading}>{t('collect_password_input_title')}</div>
        <div className={styles.tip}>{t('collect_password_digits_tip')}</div>
        <PinCodeField value={code} onChange={change} label={t('collect_password_input_title')} />
        <button type="button" className={styles.link} onClick={() => void forgot()}>
          {t('collect_password_forgot')}
        </button>
      </div>
    </div>
  );
}

/** The set-up form in reset mode: the SMS code arrives as the page's argument, in memory only. */
export function CollectPasswordForgotResetPage({ verificationCode }: { verificationCode?: string }) {
  // Without a code the setup page sends an empty one, just as for a first password.
  return <CollectPasswordSetupPage resetCode={verificationCode} />;
}

/** A countdown in whole seconds from `RESET_CODE_COUNTDOWN`; 0 when none runs. */
function useCountdown(): [number, () => void] {
  const [left, setLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // `timer.current` is read when the page goes away, not when the effect is set up, so the
  // interval started last is the one stopped.
  useEffect(() => () => clearInterval(timer.current), []);
  // Stops a running interval first; two at once would count down at double speed.
  const start = () => {
    clearInterval(timer.current);
    setLeft(RESET_CODE_COUNTDOWN);
    timer.current = setInterval(() => {
      // The updater form is needed because the interval's callback keeps the `left` of the render
      // that created it. From 56 the first tick gives 55, and the 56th finds 1, stops the interval
      // and gives 0.
      setLeft((n) => {
        if (n > 1) return n - 1;
        clearInterval(timer.current);
        return 0;
      });
    }, 1000);
  };
  return [left, start];
}

/** The forgotten password: an SMS code to the user's phone, then a new password with it. */
export function CollectPasswordPhoneVerifyPage() {
  const shown = useShown();
  const [code, setCode] = useState('');
  const [countdown, startCountdown] = useCountdown();
  // Held from before the captcha opens until `CaptchaPage.show` settles, so a second tap cannot
  // open another captcha.
  const sending = useRef(false);
  const resetting = useRef(false);
  const countdownRef = useRef(0);
  // Copied on each render, so `sendCode` reads the latest countdown even when called from an
  // earlier render's closure.
  countdownRef.current = countdown;
  const sendCode = async () => {
    // The send button is not disabled while the seconds run; this check is what makes a tap do
    // nothing until the countdown is back at 0.
    if (!shown() || sending.current || countdownRef.current > 0) return;
    sending.current = true;
    try {
      // The countdown starts only once the server has accepted the request. A refusal leaves it at
      // 0, and another code can be asked for right away.
      await CaptchaPage.show(async (captchaCode, captchaUuid) => {
        if ((await CollectSecurityService.instance.sendResetCode(captchaCode, captchaUuid)) && shown()) startCountdown();
      });
    } finally {
      sending.current = false;
    }
  };
  useEffect(() => {
    void sendCode();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first code is asked for once, when the page opens
  }, []);
  // The SMS code is not checked here. It is handed to the reset page, which sends it together with
  // the new password, so a wrong code shows up only there.
  const goReset = async (text: string) => {
    if (resetting.current || text.length !== 6) return;
    resetting.current = true;
    try {
      const reset = await navigation().open('/collectPasswordForgotReset', text);
      if (!shown()) return;
      // True travels back step by step: the setup form closes with it, then this page, then the
      // password page that opened it. Any other result empties the field, so the code can be
      // entered anew.
      if (reset === true) appNavigator.back(true);
      else setCode('');
    } finally {
      resetting.current = false;
    }
  };
  // Six digits lead on by themselves; fewer only update the field.
  const change = (value: string) => {
    setCode(value);
    if (value.length === 6) void goReset(value);
  };
  return (
    <div className={styles.page} data-testid="collect-phone-verify-page">
      <FNavBar title={t('collect_phone_verify_title')} actions={[]} />
      <div className={styles.form}>
        <div className={styles.smsIcon} aria-hidden="true">
          ✉
        </div>
        <div className={styles.heading}>{t('collect_code_sent')}</div>
        <div className={styles.tip} data-testid="collect-phone">
          {maskedPhone(tryFind(UserInfoControllerContract)?.user)}
        </div>
        <div className={styles.codeRow}>
          <span>{t('collect_code_label')}</span>
          <button type="button" className={styles.link} onClick={() => void sendCode()} data-testid="collect-send-code">
            {countdown < 1 ? t('login_get_code') : `${countdown}${t('collect_second_suffix')}`}
          </button>
        </div>
        <PinCodeField value={code} onChange={change} label={t('collect_code_label')} separated />
      </div>
    </div>
  );
}

// Names set as literals stay the same even when a bundler shortens the function names.
CollectPasswordSetupPage.displayName = 'CollectPasswordSetupPage';
CollectPasswordForgotResetPage.displayName = 'CollectPasswordForgotResetPage';
CollectPasswordPhoneVerifyPage.displayName = 'CollectPasswordPhoneVerifyPage';
CollectPasswordChangePage.displayName = 'CollectPasswordChangePage';
CollectPasswordSettingsPage.displayName = 'CollectPasswordSettingsPage';
CollectPasswordInputPage.displayName = 'CollectPasswordInputPage';
