/*
 * Starts a password reset by phone: the number is checked locally, then looked up, and only a
 * registered one goes on to the code step. That step is handed the page and the reset's scene and
 * mode.
 */
import { useState } from 'react';
import { useS } from '../../../texts/use_s';
import { appNavigator } from '../../../router/app_navigator';
import { IMToast } from '../../../utils/loading_util';
import { ACCENT_BLUE, AuthCanvas, AuthPhoneInputRow, AuthPillButton, FigmaAuthAppBar, PALE_GREY, phoneArgument, useMapArguments, usePageHandle, useSingleRun } from '../auth_widgets';
import { checkPhone, refusePhone, sendCodeAndOpenCodePage } from '../sms_code_flow';

/** The page of route "/resetPasswordVerify": the account's phone gets a password-change code after the captcha. */
export function ResetPasswordVerifyPage() {
  const s = useS();
  const args = useMapArguments();
  const page = usePageHandle();
  // The initializer runs on the first render only, so a number passed by the route prefills the
  // field and later renders do not overwrite typing.
  const [input, setInput] = useState(() => phoneArgument(args));
  const [busy, runOnce] = useSingleRun(page);
  const phone = input.trim();

  const next = async () => {
    if (phone === '') return void IMToast.showToast(s.login_account_tip);
    // A truthy result ends the attempt before any lookup. The country code is fixed to 86 here and
    // in the code request below.
    if (refusePhone(phone, '86')) return;
    await runOnce(async () => {
      const check = await checkPhone(phone);
      if (!page.mounted) return;
      // Any outcome other than "registered" stops here with this one message.
      if (check !== 'registered') return void IMToast.showToast(s.security_question_phone_not_registered);
      // Awaited inside the run, so busy covers the code step too and the button stays grey until
      // it settles.
      await sendCodeAndOpenCodePage(page, { phone, scene: 'password_change', mode: 'resetPhone', countryCode: '86' });
    });
  };

  return (
    <div className="auth-page" data-testid="reset-verify-page">
      <FigmaAuthAppBar title="" onBack={() => appNavigator.back()} />
      <AuthCanvas>
        <div className="auth-title">{s.login_forget_password_title}</div>
        <div className="auth-subtitle">{s.security_question_phone_recover_subtitle}</div>
        <AuthPhoneInputRow value={input} onChange={setInput} hint={s.security_question_phone_hint} testId="reset-phone-input" />
        <AuthPillButton text={s.reset_psw_next} color={phone !== '' && !busy ? ACCENT_BLUE : PALE_GREY} onTap={() => void next()} testId="reset-next" />
        <div className="auth-links centred">
          <button type="button" className="auth-text-button" onClick={() => void appNavigator.push('/resetPasswordId')}>
            {s.security_question_id_account_recover}
          </button>
        </div>
      </AuthCanvas>
    </div>
  );
}
