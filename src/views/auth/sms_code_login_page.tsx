// Second step of every code flow: six digits submit by themselves; "Resend" after 60 s.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isSuccessCode } from '../../http/base_response';
import { useS } from '../../texts/use_s';
import { appNavigator } from '../../router/app_navigator';
import { ApiLogin } from './api_login';
import { AuthCanvas, AuthLogo, FigmaAuthAppBar, digitsOnly, useMapArguments, usePageHandle } from './auth_widgets';
import { CodeBoxes } from './code_boxes';
import { requestSmsCode } from './sms_code_flow';
import { CODE_LENGTH, RESEND_SECONDS, readCodePageArgs, maskedPhone, maskedEmail } from './auth_rules';
import { LoginInfo } from './entity/login_info';

/** The page of route "/smsCodeLogin". */
export function SmsCodeLoginPage() {
  const s = useS();
  const args = readCodePageArgs(useMapArguments());
  const page = usePageHandle();
  const [code, setCode] = useState('');
  // Starts full, so "Resend" is already held back on the first render, before the effect has
  // started the timer.
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  // A ref and not state: it changes at once, so a second call before the next render already sees
  // the submit under way.
  const submitting = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const input = useRef<HTMLInputElement>(null);
  const isEmailLogin = args.mode === 'emailLogin';

  // The empty dependency list keeps this function the same on every render. Were it new each time,
  // the mount effect that depends on it would run again and restart the countdown.
  const startTimer = useCallback(() => {
    // A resend must not leave the earlier interval running, or two of them would take two seconds
    // off per second.
    if (timer.current) clearInterval(timer.current);
    setCountdown(RESEND_SECONDS);
    timer.current = setInterval(() => {
      setCountdown((left) => {
        // From 60, the sixtieth tick brings the value to 0; the next one finds 0, stops the
        // interval and leaves the value there, so it never goes negative.
        if (left < 1) {
          clearInterval(timer.current);
          return left;
        }
        return left - 1;
      });
    }, 1000);
  }, []);

  const focusCodeInput = useCallback(() => {
    const field = input.current;
    if (!field) return;
    // Focusing a field that already has the focus does nothing, so it is given up first and taken
    // again in the next frame.
    field.blur();
    requestAnimationFrame(() => {
      if (page.mounted) field.focus();
    });
  }, [page]);

  useEffect(() => {
    startTimer();
    requestAnimationFrame(() => {
      if (page.mounted) input.current?.focus();
    });
    // Reads the ref when the page closes, so it also stops an interval that a later resend
    // started.
    return () => clearInterval(timer.current);
  }, [startTimer, page]);

  // Takes the text as a parameter because `code` still holds the previous value in the render
  // whose handler calls this.
  const submitIfReady = async (text: string) => {
    const typed = text.trim();
    if (typed.length !== CODE_LENGTH || submitting.current) return;
    submitting.current = true;
    try {
      const api = ApiLogin.instance;
      // Nothing is asked of the server here: the typed code travels on to the new-password page.
      if (args.mode === 'resetPhone') {
        void appNavigator.push('/resetPasswordNew', { arguments: { authType: 'phone', phone: args.phone, code: typed, countryCode: args.countryCode } });
      } else if (args.mode === 'register') {
        await api.register(page, args.countryCode, typed, args.phone);
      } else if (isEmailLogin) {
        await api.login(page, new LoginInfo({ grantType: 'email', email: args.email, emailCode: typed }));
      } else {
        await api.login(page, new LoginInfo({ loginType: '2', grantType: 'sms', phonenumber: args.phone, smsCode: typed, areaCode: args.countryCode }));
      }
    } finally {
      // Released even when the call throws, so a corrected code can be submitted again.
      submitting.current = false;
    }
  };

  const resend = async () => {
    if (countdown >= 1) return;
    const api = ApiLogin.instance;
    if (isEmailLogin) {
      const reply = await api.getEmailCode(args.email, { type: 'login', scene: 'login' });
      // Only a code that went out restarts the wait; after a failure "Resend" stays usable at
      // once.
      if (isSuccessCode(reply.code) && page.mounted) startTimer();
      return;
    }
    // Email login has returned above, so the modes left are sent as their own scene, "register" as
    // "register", except "resetPhone", which becomes "password_change".
    const scene = args.mode === 'resetPhone' ? 'password_change' : args.mode;
    await requestSmsCode(page, args.phone, scene, startTimer, args.countryCode);
  };

  return (
    <div className="auth-page" data-testid="code-page">
      <FigmaAuthAppBar title={isEmailLogin ? s.login_email_verify_title : s.login_phone_verify_title} onBack={() => appNavigator.back()} />
      <AuthCanvas onTap={focusCodeInput}>
        <AuthLogo />
        <div className="auth-centred">{isEmailLogin ? s.login_code_sent_email : s.login_code_sent_phone}</div>
        <div className="auth-centred auth-grey-text" data-testid="code-destination">
          {isEmailLogin ? maskedEmail(args.email) : maskedPhone(args.phone, args.countryCode)}
        </div>
        <div className="auth-row">
          <span>{s.login_code_six_digits}</span>
          <button type="button" className="auth-text-button" data-testid="code-resend" onClick={() => void resend()}>
            {countdown <= 0 ? s.login_resend : `${countdown}s`}
          </button>
        </div>
        <CodeBoxes
          kind="oneTimeCode"
          length={CODE_LENGTH}
          value={code}
          onChange={(typed) => {
            const next = digitsOnly(typed, CODE_LENGTH);
            setCode(next);
            void submitIfReady(next);
          }}
          inputRef={input}
          onTap={focusCodeInput}
          label={s.login_code_hit}
          testId="code-input"
        />
      </AuthCanvas>
    </div>
  );
}
