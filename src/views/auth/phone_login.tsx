/*
 * Collects a phone number or an email address, has a code sent to it and hands over to the page
 * where the code is typed. A phone number is first looked up, and the answer decides between
 * sign-in and registration; an address goes straight to a sign-in code. Route arguments tell the
 * pages where the user came from, which settles what back does and whether the ID link returns or
 * pushes. Requests run inside runOnce, and page.mounted is tested after a wait so that a closed
 * page does not navigate.
 */
import { useState } from 'react';
import { isSuccessCode } from '../../http/base_response';
import { useS } from '../../texts/use_s';
import { appNavigator } from '../../router/app_navigator';
import { IMToast } from '../../utils/loading_util';
import { ApiLogin } from './api_login';
import {
  ACCENT_BLUE,
  AuthAgreementRow,
  AuthCanvas,
  AuthLogo,
  AuthPhoneInputRow,
  AuthPillButton,
  FigmaAuthAppBar,
  isFlagSet,
  PALE_GREY,
  useMapArguments,
  usePageHandle,
  useSingleRun,
} from './auth_widgets';
import { LanguageEntry } from './language_entry';
import { previousRoutePath } from './login';
import { HOME_ROUTE } from './post_login';
import { isEmail } from './auth_rules';
import { checkPhone, refusePhone, sendCodeAndOpenCodePage } from './sms_code_flow';

/** After a sign-out the app may be browsed signed out: back then returns to the main page. */
export function returnHome(): void {
  void appNavigator.clearAndPush(HOME_ROUTE);
}

/** Why the last session ended, kept in view until the user closes it or starts to sign in. */
function SignedOutNotice({ text, onClose }: { text: string; onClose: () => void }) {
  const s = useS();
  return (
    <div className="auth-signed-out" role="alert" data-testid="signed-out-notice">
      <span className="auth-signed-out-text">{text}</span>
      <button type="button" className="auth-signed-out-close" aria-label={s.a11y_close} title={s.a11y_close} onClick={onClose} data-testid="signed-out-notice-close">
        ✕
      </button>
    </div>
  );
}

/** The page of routes "/login" and "/phoneLogin": a phone number gets a sign-in or registration code. */
export function PhoneLogin() {
  const s = useS();
  const args = useMapArguments();
  const page = usePageHandle();
  const [input, setInput] = useState('');
  const [agree, setAgree] = useState(false);
  const [busy, runOnce] = useSingleRun(page);
  const fromIdLogin = isFlagSet(args, 'fromIdLogin');
  const fromSwitchAccountAdd = isFlagSet(args, 'fromSwitchAccountAdd');
  const returnHomeOnBack = isFlagSet(args, 'returnHomeOnBack');
  // Either flag means the page was opened from another one that can be returned to; handleBack
  // still checks the depth before relying on it.
  const canBackToLogin = fromSwitchAccountAdd || fromIdLogin;
  // The initialiser runs once, so a notice that was closed does not come back when a later render
  // reads the same arguments. A value that is not a string, or is only blanks, gives '' and shows
  // no notice.
  const [notice, setNotice] = useState(() => (typeof args.signedOutNotice === 'string' ? args.signedOutNotice.trim() : ''));
  const phone = input.trim();
  // Used only for the pill's colour. The tap still reaches submit, which can then say what is
  // missing.
  const canSubmit = phone !== '' && agree && !busy;

  const handleBack = () => {
    // Going home wins when both kinds of flag are set. Otherwise a page is popped only if one lies
    // beneath: at depth 1 the tap does nothing.
    if (returnHomeOnBack) returnHome();
    else if (canBackToLogin && appNavigator.depth > 1) appNavigator.back();
  };

  const submit = async () => {
    // The order decides which message appears: with an empty field and an unticked box the user
    // hears about the number first. refusePhone comes last and ends the submit when it returns
    // true.
    if (phone === '') return void IMToast.showToast(s.login_error_tip_1);
    if (!agree) return void IMToast.showToast(s.login_agreement_required);
    if (refusePhone(phone, '86')) return;
    // The lookup and the sending share one run, so a second run cannot begin between the two.
    await runOnce(async () => {
      const check = await checkPhone(phone);
      // The user may have left during the lookup. A failed lookup also stops here, because without
      // an answer there is no telling which scene to use.
      if (!page.mounted || check === 'failed') return;
      // With 'failed' ruled out, 'registered' gives 'login' and anything else gives 'register'.
      // The same word serves as scene for the sending and as mode for the code page.
      const scene = check === 'registered' ? 'login' : 'register';
      await sendCodeAndOpenCodePage(page, { phone, scene, mode: scene, countryCode: '86' });
    });
  };

  // Passes the add-account flag on to the next page so it survives a change of sign-in method.
  // When it is not set the key is left out altogether rather than sent as false.
  const withSwitchFlag = (extra: Record<string, unknown>) => (fromSwitchAccountAdd ? { ...extra, fromSwitchAccountAdd: true } : extra);

  const openIdLogin = () => {
    // Returns to the ID page when it lies directly beneath, so moving to and fro between the two
    // does not pile up copies. The stack is checked as well as the flag, because the flag alone
    // does not say what lies beneath now.
    if (fromIdLogin && previousRoutePath() === '/idLogin') appNavigator.back();
    else void appNavigator.push('/idLogin', { arguments: withSwitchFlag({ showBack: true, fromPhoneLogin: true }) });
  };

  return (
    <div className="auth-page" data-testid="phone-login-page">
      <FigmaAuthAppBar title={s.login_phone_title} showBack={canBackToLogin || returnHomeOnBack} onBack={handleBack} trailing={<LanguageEntry />} />
      <AuthCanvas>
        <AuthLogo />
        {notice !== '' && <SignedOutNotice text={notice} onClose={() => setNotice('')} />}
        <AuthPhoneInputRow
          value={input}
          onChange={(value) => {
            setInput(value);
            setNotice('');
          }}
          hint={s.login_phone_placeholder}
        />
        <div className="auth-note">{s.login_phone_title_bottom}</div>
        <AuthPillButton text={s.login_agree_continue} color={canSubmit ? ACCENT_BLUE : PALE_GREY} onTap={() => void submit()} testId="phone-submit" />
        <AuthAgreementRow agreed={agree} onToggle={() => setAgree(!agree)} />
        <div className="auth-links centred">
          <button type="button" className="auth-text-button" data-testid="use-id" onClick={openIdLogin}>
            {s.login_use_id}
          </button>
          <button
            type="button"
            className="auth-text-button"
            onClick={() => void appNavigator.push('/emailLogin', { arguments: withSwitchFlag({ fromPhoneLogin: true }) })}
          >
            {s.login_email}
          </button>
        </div>
        <div className="auth-links centred">
          <button
            type="button"
            className="auth-text-button"
            onClick={() => void appNavigator.push('/resetPasswordVerify', { arguments: { countryCode: '+86', phone } })}
          >
            {s.login_recover_pwd}
          </button>
        </div>
      </AuthCanvas>
    </div>
  );
}

/** The page of route "/emailLogin": an address gets a sign-in code. */
export function EmailLogin() {
  const s = useS();
  const args = useMapArguments();
  const page = usePageHandle();
  const [input, setInput] = useState('');
  const [agree, setAgree] = useState(false);
  const [busy, runOnce] = useSingleRun(page);
  const fromSwitchAccountAdd = isFlagSet(args, 'fromSwitchAccountAdd');
  const email = input.trim();
  // No separate test for an empty field is needed here as long as isEmail refuses ''; submit does
  // separate the two cases, to give each its own message.
  const canSubmit = isEmail(email) && agree && !busy;

  const submit = async () => {
    if (email === '') return void IMToast.showToast(s.login_email_empty);
    if (!isEmail(email)) return void IMToast.showToast(s.account_security_email_format_error);
    if (!agree) return void IMToast.showToast(s.login_agreement_required);
    await runOnce(async () => {
      const reply = await ApiLogin.instance.getEmailCode(email, { type: 'login', scene: 'login' });
      if (!page.mounted) return;
      // Only a success code opens the code page; after any other reply the user stays here with
      // the address still in the field. The mode 'emailLogin' goes along with the address in place
      // of a phone number.
      if (isSuccessCode(reply.code)) void appNavigator.push('/smsCodeLogin', { arguments: { mode: 'emailLogin', email } });
    });
  };

  const openIdLogin = () => {
    // Goes back on the strength of the stack alone, without the origin flag that PhoneLogin also
    // asks for. A pushed ID page gets fromEmailLogin, and the add-account flag only when it is
    // set.
    if (previousRoutePath() === '/idLogin' && appNavigator.depth > 1) appNavigator.back();
    else
      void appNavigator.push('/idLogin', {
        arguments: { showBack: true, fromEmailLogin: true, ...(fromSwitchAccountAdd ? { fromSwitchAccountAdd: true } : {}) },
      });
  };

  return (
    <div className="auth-page" data-testid="email-login-page">
      <FigmaAuthAppBar title={s.login_email_title} onBack={() => appNavigator.back()} trailing={<LanguageEntry />} />
      <AuthCanvas>
        <AuthLogo />
        <div className="auth-input-row">
          <input
            className="auth-input"
            type="email"
            autoComplete="email"
            autoCorrect="off"
            spellCheck={false}
            placeholder={s.login_email_hint}
            value={input}
            data-testid="email-input"
            onChange={(e) => setInput(e.target.value)}
          />
        </div>
        <AuthPillButton text={s.login_get_email_code} color={canSubmit ? ACCENT_BLUE : PALE_GREY} onTap={() => void submit()} testId="email-submit" />
        <AuthAgreementRow agreed={agree} onToggle={() => setAgree(!agree)} />
        <div className="auth-spacer" />
        <div className="auth-links">
          <button type="button" className="auth-text-button" onClick={openIdLogin}>
            {s.login_use_id}
          </button>
        </div>
      </AuthCanvas>
    </div>
  );
}
