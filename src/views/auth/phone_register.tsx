/*
 * Starts a registration by phone number, and asks whether a given number can receive SMS.
 * Registering checks the input, looks the number up, stops if it already has an account and
 * otherwise has a code sent and the code page opened. The SMS question sends nothing itself: yes
 * passes the number on to the code page, no goes back.
 */
import { useState } from 'react';
import { useS } from '../../texts/use_s';
import { appNavigator } from '../../router/app_navigator';
import { IMToast } from '../../utils/loading_util';
import {
  ACCENT_BLUE,
  ACCENT_BLUE_INK,
  AuthAgreementRow,
  AuthCanvas,
  AuthLogo,
  AuthPhoneInputRow,
  AuthPillButton,
  FigmaAuthAppBar,
  PALE_GREY,
  phoneArgument,
  useMapArguments,
  usePageHandle,
  useSingleRun,
} from './auth_widgets';
import { formatPhone } from './auth_rules';
import { checkPhone, refusePhone, sendCodeAndOpenCodePage } from './sms_code_flow';
import { color } from '../../theme/tokens';
import { t } from '../../texts/t';

/** The page of route "/phoneRegister": a free number gets a registration code. */
export function PhoneRegister() {
  const args = useMapArguments();
  const page = usePageHandle();
  // The number from the arguments only seeds the field on the first render; after that the user's
  // typing owns it.
  const [input, setInput] = useState(() => phoneArgument(args));
  const [agree, setAgree] = useState(false);
  const [busy, runOnce] = useSingleRun(page);
  const phone = input.trim();
  // Sets the pill's colour only, so a tap on a pale pill still reaches submit and gets a message.
  const canSubmit = phone !== '' && agree && !busy;

  const submit = async () => {
    // Cheap local checks come before the lookup, so an empty or refused number, or an unticked
    // box, costs no request.
    if (phone === '') return void IMToast.showToast(t('auth_phone_required'));
    if (!agree) return void IMToast.showToast(t('auth_agree_first'));
    if (refusePhone(phone, '86')) return;
    await runOnce(async () => {
      const check = await checkPhone(phone);
      if (!page.mounted) return;
      // A taken number ends here with a message and no code is sent. The page stays open, so
      // another number can be typed at once.
      if (check === 'registered') return void IMToast.showToast(t('auth_phone_registered'));
      await sendCodeAndOpenCodePage(page, { phone, scene: 'register', mode: 'register', countryCode: '86' });
    });
  };

  return (
    <div className="auth-page" data-testid="register-page">
      <FigmaAuthAppBar title={t('auth_phone_register_title')} onBack={() => appNavigator.back()} />
      <AuthCanvas>
        <AuthLogo />
        <AuthPhoneInputRow value={input} onChange={setInput} hint={t('auth_phone_register_hint')} />
        <AuthPillButton text={t('login_agree_continue')} color={canSubmit ? ACCENT_BLUE : PALE_GREY} onTap={() => void submit()} testId="register-submit" />
        <AuthAgreementRow agreed={agree} onToggle={() => setAgree(!agree)} />
      </AuthCanvas>
    </div>
  );
}

/** The page of route "/checkPhoneSms": can this number receive SMS now? */
export function CheckPhoneSmsPage({ countryCode = '+86', phone = '' }: { countryCode?: string; phone?: string }) {
  const s = useS();
  const args = useMapArguments();
  // State without a setter fixes both values for the life of the page. An argument wins over the
  // prop whenever it is a string, even an empty one: phone '' in the arguments beats a prop of
  // '123'.
  const [values] = useState(() => ({
    countryCode: typeof args.countryCode === 'string' ? args.countryCode : countryCode,
    phone: typeof args.phone === 'string' ? args.phone : phone,
  }));
  // formatPhone is applied only to the text on screen; the code page receives values.phone as it
  // came, without the display spacing.
  return (
    <div className="auth-page" data-testid="check-phone-sms-page">
      <div className="auth-app-bar">
        <button type="button" className="auth-back" aria-label={t('a11y_close')} onClick={() => appNavigator.back()}>
          ✕
        </button>
      </div>
      <AuthCanvas>
        <div className="auth-spacer" />
        <div className="auth-centred" style={{ fontSize: 18 }}>
          {t('auth_your_phone')} <span style={{ color: ACCENT_BLUE_INK }}>{`${values.countryCode} ${formatPhone(values.phone)}`}</span>
        </div>
        <div className="auth-centred" style={{ fontSize: 18 }}>
          {t('auth_can_receive_sms_question')}
        </div>
        <div className="auth-spacer" />
        <AuthPillButton
          text={s.can_receive_sms}
          color={ACCENT_BLUE}
          onTap={() => void appNavigator.push('/smsCodeLogin', { arguments: { countryCode: values.countryCode, phone: values.phone } })}
        />
        <button type="button" className="auth-pill" style={{ background: color.fillInput, color: color.textInk }} onClick={() => appNavigator.back()}>
          {s.cannot_receive_sms}
        </button>
      </AuthCanvas>
    </div>
  );
}
