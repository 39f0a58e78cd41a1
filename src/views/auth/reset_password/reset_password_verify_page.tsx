import { useState } from 'react';
import { isSuccessCode } from '../../../http/base_response';
import { useS } from '../../../generated/use_s';
import { appNavigator } from '../../../router/app_navigator';
import { IMToast } from '../../../utils/loading_util';
import { toText } from '../../../utils/json_read';
import { ApiLogin } from '../api_login';
import { ACCENT_BLUE, AuthCanvas, AuthPillButton, FigmaAuthAppBar, PALE_GREY, digitsOnly, useMapArguments, usePageHandle } from '../auth_widgets';
import { CaptchaPage } from '../captcha_page';
import { isTrueData } from '../auth_rules';

/** The page of route "/resetPasswordVerify": the account's phone gets a password-change code after the captcha. */
export function ResetPasswordVerifyPage() {
  const s = useS();
  const args = useMapArguments();
  const page = usePageHandle();
  const [input, setInput] = useState(() => (args.phone === undefined || args.phone === null ? '' : digitsOnly(toText(args.phone, ''), 11)));
  const [busy, setBusy] = useState(false);
  const phone = input.trim();

  const next = async () => {
    if (phone === '') return void IMToast.showToast(s.login_account_tip);
    if (busy) return;
    setBusy(true);
    try {
      const api = ApiLogin.instance;
      const check = await api.checkPhone(phone);
      if (!page.mounted) return;
      if (!isSuccessCode(check.code) || !isTrueData(check.data)) {
        void IMToast.showToast(s.security_question_phone_not_registered);
        return;
      }
      await CaptchaPage.show(async (captchaCode, captchaUuid) => {
        const reply = await api.getCode(phone, 'password_change', captchaCode, captchaUuid);
        if (isSuccessCode(reply.code) && page.mounted) {
          void appNavigator.push('/smsCodeLogin', { arguments: { mode: 'resetPhone', phone, countryCode: '86' } });
        }
      });
    } finally {
      if (page.mounted) setBusy(false);
    }
  };

  return (
    <div className="auth-page" data-testid="reset-verify-page">
      <FigmaAuthAppBar title="" onBack={() => appNavigator.back()} />
      <AuthCanvas>
        <div className="auth-title">{s.login_forget_password_title}</div>
        <div className="auth-subtitle">{s.security_question_phone_recover_subtitle}</div>
        <div className="auth-input-row">
          <span className="auth-country">+86</span>
          <input
            className="auth-input"
            type="tel"
            inputMode="numeric"
            placeholder={s.security_question_phone_hint}
            value={input}
            data-testid="reset-phone-input"
            onChange={(e) => setInput(digitsOnly(e.target.value, 11))}
          />
        </div>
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
