/*
 * Lets the user bind a phone number or e-mail address, or replace the bound one, with one
 * component serving both kinds. The view held by a BindingController picks what is drawn: the
 * bound value, the code check of that value, or the form for a new one. Taps and typing go to the
 * controller, which reaches the login API, the captcha, the user record and toasts through the
 * functions handed to it here. The code check has a SecurityCodeController of its own, whose
 * resend and verify calls lead back to the binding controller, so the outcome of the check is
 * handled in one place.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { t, type PlainTextKey } from '../../texts/t';
import { ApiLogin } from '../auth/api_login';
import { CaptchaPage } from '../auth/captcha_page';
import { navigation } from '../../contracts/navigation';
import { boundEmail, boundPhone, reloadUser } from './account_user';
import { AccountAppBar, blurOnBackgroundTap } from './account_widgets';
import { BindingController, type BindingKind } from './binding_controller';
import { kitToast, useClosePage, usePageState } from './page_tools';
import { CODE_LENGTH, SecurityCodeController } from './security_code_controller';
import frame from './account_page.module.css';
import styles from './binding_page.module.css';

/**
 * Text keys that differ between the two kinds. They are stored as keys and translated with t()
 * while rendering, so this table holds no text of a particular language.
 */
interface BindingTexts {
  boundTitle: PlainTextKey;
  boundNotice: PlainTextKey;
  appeal: PlainTextKey;
  changeButton: PlainTextKey;
  codeTitle: PlainTextKey;
  codeSubtitle: PlainTextKey;
  changeTitle: PlainTextKey;
  changeSubtitle: PlainTextKey;
  bindSubtitle: PlainTextKey;
  confirmChange: PlainTextKey;
}

/**
 * The Record over BindingKind makes the compiler demand a full set of keys for each kind, so a new
 * kind cannot be added without its texts. The phone's bindSubtitle reuses its boundNotice key,
 * while the e-mail has a separate one; changing the phone notice text therefore changes the
 * first-time form too.
 */
const TEXTS: Readonly<Record<BindingKind, BindingTexts>> = {
  phone: {
    boundTitle: 'account_security_bind_phone_title',
    boundNotice: 'account_security_bound_phone_notice',
    appeal: 'account_security_phone_unavailable_tip',
    changeButton: 'account_security_change_bound_phone',
    codeTitle: 'login_phone_verify_title',
    codeSubtitle: 'account_security_code_sent_to_phone',
    changeTitle: 'account_security_change_phone_form_title',
    changeSubtitle: 'account_security_change_phone_subtitle',
    bindSubtitle: 'account_security_bound_phone_notice',
    confirmChange: 'account_security_confirm_change_phone',
  },
  email: {
    boundTitle: 'account_security_bind_email_title',
    boundNotice: 'account_security_bound_email_notice',
    appeal: 'account_security_email_unavailable_tip',
    changeButton: 'account_security_change_bound_email',
    codeTitle: 'login_email_verify_title',
    codeSubtitle: 'account_security_code_sent_to_email',
    changeTitle: 'account_security_change_email_form_title',
    changeSubtitle: 'account_security_change_email_subtitle',
    bindSubtitle: 'account_security_bound_email_subtitle',
    confirmChange: 'account_security_confirm_change_email',
  },
};

/**
 * Decorative only, hence hidden from screen readers. The kind changes just the glyph inside the
 * card; the halo, the card and the tick are shared and drawn in this order because later SVG
 * shapes paint over earlier ones.
 */
function BoundIllustration({ kind }: { kind: BindingKind }) {
  return (
    <svg className={styles.illustration} viewBox="0 0 120 120" aria-hidden="true">
      <circle cx="60" cy="60" r="56" className={styles.illustrationHalo} />
      <rect x="36" y="30" width="48" height="60" rx="8" className={styles.illustrationCard} />
      {kind === 'phone' ? (
        <path d="M52 42h16v36H52zM58 72h4" className={styles.illustrationGlyph} />
      ) : (
        <path d="M46 48h28v24H46zM47 49l13 11 13-11" className={styles.illustrationGlyph} />
      )}
      <circle cx="86" cy="86" r="13" className={styles.illustrationCard} />
      <path d="M80 86l4 4 8-8" className={styles.illustrationGlyph} />
    </svg>
  );
}

/** The six-box code page of the bound value. */
const SecurityCodeVerificationPage = observer(function SecurityCodeVerificationPage({
  title,
  subtitle,
  target,
  onBack,
  onResend,
  onVerify,
}: {
  title: string;
  subtitle: string;
  /**
   * Shown as given, so the caller must already have masked it and added any country prefix.
   */
  target: string;
  onBack: () => void;
  onResend: () => Promise<boolean>;
  /**
   * Receives the code typed by the user; the caller owns the check and what follows it.
   */
  onVerify: (code: string) => Promise<boolean>;
}) {
  // The real text field is a single input styled as hidden; the boxes only mirror its value.
  // Keeping one field lets the system's one-time-code autofill and pasting work on the whole code.
  const input = useRef<HTMLInputElement>(null);
  // The ref keeps the function from the first render, so its identity stays the same for the
  // effect below and for the controller. It reads input.current when called, not when made, so it
  // can be handed out before the input is mounted and does nothing until then.
  const focus = useRef(() => input.current?.focus()).current;
  const page = usePageState(() => new SecurityCodeController({ onResend, onVerify, focusInput: focus }));
  // Focus waits for the next animation frame instead of being taken during the commit. The cleanup
  // cancels a frame still pending when the page goes away. As focus keeps its identity, later
  // renders do not run this again and cannot pull the focus back.
  useEffect(() => {
    // This local frame is the request's id and hides the imported style module of the same name
    // inside the effect only.
    const frame = requestAnimationFrame(() => focus());
    return () => cancelAnimationFrame(frame);
  }, [focus]);
  // Splits the code into one entry per box. With "123" the first three boxes are filled, and the
  // rest find undefined and fall back to an empty string, so the number of boxes stays CODE_LENGTH
  // whatever has been typed.
  const digits = [...page.code];
  return (
    <div className={frame.page} data-testid="security-code-page" onClick={focus}>
      <AccountAppBar title={title} onBack={onBack} />
      <div className={styles.codeBody}>
        <div className={styles.subtitle}>{subtitle}</div>
        <div className={styles.target} data-testid="security-code-target">
          {target}
        </div>
        <div className={styles.codeHead}>
          <span>{t('login_code_six_digits')}</span>
          <button type="button" className={page.seconds < 1 ? styles.link : styles.linkWaiting} data-testid="security-code-resend" onClick={() => void page.resend()}>
            {page.seconds < 1 ? t('account_security_resend_code') : t('security_device_lock_resend_seconds', page.seconds)}
          </button>
        </div>
        <div className={styles.boxes}>
          {Array.from({ length: CODE_LENGTH }, (_, i) => (
            <div key={i} className={styles.box}>
              {digits[i] ?? ''}
            </div>
          ))}
        </div>
        <input
          ref={input}
          className={styles.hiddenInput}
          inputMode="numeric"
          autoComplete="one-time-code"
          autoCorrect="off"
          spellCheck={false}
          aria-label={t('login_code_six_digits')}
          value={page.code}
          data-testid="security-code-input"
          onChange={(e) => page.onChanged(e.target.value)}
        />
      </div>
    </div>
  );
});

/** The phone or e-mail binding page: the bound value, its proof and the form of a new one. */
export const BindingPage = observer(function BindingPage({ kind }: { kind: BindingKind }) {
  const close = useClosePage();
  // The controller below and these texts both depend on kind, so a mounted page is expected to
  // keep the kind it started with.
  const texts = TEXTS[kind];
  const page = usePageState(
    () =>
      new BindingController(kind, {
        // A function and not a value, so each call reads the user record as it is then, including
        // after a reload.
        bound: () => (kind === 'phone' ? boundPhone() : boundEmail()),
        showCaptcha: (onVerified) => CaptchaPage.show(onVerified),
        getSmsCode: (phone, scene, code, uuid) => ApiLogin.instance.getCode(phone, scene, code, uuid),
        // Unlike the SMS request, this one takes neither a scene nor a captcha's code and uuid.
        getEmailCode: (email) => ApiLogin.instance.getEmailCode(email),
        verifyCurrentBinding: (verifyType, code) => ApiLogin.instance.verifyCurrentBinding(verifyType, code),
        changePhone: (code, phone, proof) => ApiLogin.instance.changePhone(code, phone, proof),
        // The proof comes first here but last in changePhone. Keep both orders as the API methods
        // declare them when editing either line.
        changeEmail: (proof, code, email) => ApiLogin.instance.changeEmail(proof, code, email),
        reloadUser,
        toast: (text) => kitToast(text),
      }),
  );

  // The first of three exclusive views. Leaving it closes the whole page, whereas the back button
  // of the code check only asks the controller to step back.
  if (page.view === 'bound') {
    return (
      <div className={frame.page} data-testid={`bound-${kind}-page`}>
        <AccountAppBar title={t(texts.boundTitle)} onBack={() => close()} />
        <div className={styles.boundBody}>
          <BoundIllustration kind={kind} />
          <div className={styles.boundValue} data-testid="bound-value">
            {page.maskedBound}
          </div>
          <div className={styles.notice}>{t(texts.boundNotice)}</div>
          <button type="button" className={styles.appeal} onClick={() => void navigation().openPage('CustomerServiceChat')}>
            {t(texts.appeal)}
          </button>
          <button type="button" className={styles.primary} data-testid="bound-change" onClick={() => void page.startCurrentVerification()}>
            {t(texts.changeButton)}
          </button>
        </div>
      </div>
    );
  }
  // The masked value is used here as well, so the full number or address is not displayed. Only a
  // phone gets the prefix: a masked value M is shown as "+86 M", an e-mail as M alone.
  if (page.view === 'verifyCurrent') {
    return (
      <SecurityCodeVerificationPage
        title={t(texts.codeTitle)}
        subtitle={t(texts.codeSubtitle)}
        target={kind === 'phone' ? `+86 ${page.maskedBound}` : page.maskedBound}
        onBack={() => page.back()}
        onResend={() => page.resendCurrentCode()}
        onVerify={(code) => page.verifyCurrent(code)}
      />
    );
  }
  // Reached for the remaining view, the form, which isChange switches between replacing a value
  // and binding a first one: it selects the title, the subtitle, the button text and whether back
  // steps to the earlier view or closes the page. The countdown object is taken out here, but its
  // fields are read in the markup below. While it is not ready the get-code button has no handler,
  // so taps during the wait request nothing.
  const { countdown } = page;
  return (
    <div className={`${frame.page} ${styles.formPage}`} data-testid={`${kind}-form-page`} onClick={blurOnBackgroundTap}>
      <AccountAppBar onBack={() => (page.isChange ? page.back() : close())} />
      <div className={styles.formBody} onClick={blurOnBackgroundTap}>
        <div className={styles.formTitle}>{page.isChange ? t(texts.changeTitle) : t(texts.boundTitle)}</div>
        <div className={styles.formSubtitle}>{page.isChange ? t(texts.changeSubtitle) : t(texts.bindSubtitle)}</div>
        <div className={styles.valueRow}>
          {kind === 'phone' ? <span className={styles.country}>+86 ▾</span> : null}
          <label className={styles.pill}>
            <input
              className={frame.bareInput}
              value={page.value}
              inputMode={kind === 'phone' ? 'tel' : 'email'}
              placeholder={kind === 'phone' ? t('account_security_phone_hint') : t('account_security_email_hint')}
              data-testid="binding-value"
              onChange={(e) => page.setValue(e.target.value)}
            />
            {kind === 'phone' && page.value !== '' ? (
              <button type="button" className={styles.clear} aria-label={t('cancel')} onClick={() => page.setValue('')}>
                ×
              </button>
            ) : null}
          </label>
        </div>
        <label className={styles.pill}>
          <input className={frame.bareInput} value={page.code} inputMode="numeric" autoComplete="one-time-code" placeholder={t('account_security_code_hint')} data-testid="binding-code" onChange={(e) => page.setCode(e.target.value)} />
          <button type="button" className={styles.codeLink} data-testid="binding-get-code" onClick={countdown.isReady ? () => void page.getCode() : undefined}>
            {countdown.isReady ? t('account_security_send_code') : t('login_get_code_time_after', countdown.seconds)}
          </button>
        </label>
        <button type="button" className={styles.primary} disabled={!page.canSubmit} data-testid="binding-submit" onClick={() => void page.submit()}>
          {page.isChange ? t(texts.confirmChange) : t('account_security_confirm_bind')}
        </button>
      </div>
    </div>
  );
});

/**
 * A component per kind gives React two different types, so switching between the two pages mounts
 * a fresh BindingPage instead of reusing the other's state.
 */
export function AccountPhonePage() {
  return <BindingPage kind="phone" />;
}

export function AccountEmailPage() {
  return <BindingPage kind="email" />;
}
