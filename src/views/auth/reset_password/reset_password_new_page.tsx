/*
 * Takes the new password twice and sends it with the proof gathered by the previous reset page,
 * which arrives as route arguments. Local checks come first, then a single request. On success a
 * short notice is shown in a root of its own, and only when it has gone does the app move to the
 * id login route.
 */
import { EyeIcon } from '../../account/account_widgets';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { isSuccessCode } from '../../../http/base_response';
import { useS } from '../../../texts/use_s';
import { appNavigator } from '../../../router/app_navigator';
import { IMToast } from '../../../utils/loading_util';
import { ApiLogin } from '../api_login';
import { ACCENT_BLUE, AuthCanvas, AuthPillButton, FigmaAuthAppBar, useMapArguments, usePageHandle, useSingleRun } from '../auth_widgets';
import { isValidNewPassword, resetFieldsFromArgs } from '../auth_rules';
import { t } from '../../../texts/t';

/**
 * Milliseconds the notice stays up, which is also how long the move to the login page is held
 * back.
 */
export const COMPLETE_NOTICE_MS = 900;

/** "Set successfully" over everything for 900 ms; touches pass through. */
function showCompleteToast(text: string): Promise<void> {
  const host = document.createElement('div');
  host.className = 'reset-complete-toast';
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(<div className="reset-complete-box">{text}</div>);
  // Resolves only after the root is unmounted and its host removed, so a caller that awaits it
  // navigates with no notice left on screen.
  return new Promise((resolve) =>
    setTimeout(() => {
      root.unmount();
      host.remove();
      resolve();
    }, COMPLETE_NOTICE_MS),
  );
}

/**
 * Keeps no state: value and visibility belong to the page, which lets the two fields be shown or
 * hidden independently.
 */
function PasswordLineField({ hint, value, onChange, hidden, onToggle, testId }: { hint: string; value: string; onChange: (v: string) => void; hidden: boolean; onToggle: () => void; testId: string }) {
  return (
    <div className="auth-input-row">
      <span aria-hidden="true">🔒</span>
      <input className="auth-input" type={hidden ? 'password' : 'text'} placeholder={hint} value={value} autoComplete="new-password" data-testid={testId} onChange={(e) => onChange(e.target.value)} />
      <button type="button" className="auth-icon-button" aria-label={hidden ? t('a11y_show_password') : t('a11y_hide_password')} onClick={onToggle} data-testid={`${testId}-eye`}>
        <EyeIcon obscured={hidden} />
      </button>
    </div>
  );
}

/** The page of route "/resetPasswordNew": every reset way ends here. */
export function ResetPasswordNewPage() {
  const s = useS();
  const args = useMapArguments();
  const page = usePageHandle();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // Each toggle spreads the current object and flips one flag, so revealing the first field leaves
  // the second as it was.
  const [hidden, setHidden] = useState({ first: true, second: true });
  const [, runOnce] = useSingleRun(page);

  const submit = async () => {
    // The password rule is tested before the repeat, so a password that breaks it gets the rule
    // message even when both fields differ.
    if (!isValidNewPassword(password)) return void IMToast.showToast(s.security_question_password_rule);
    // Neither value is trimmed, so a trailing space in one field counts as a mismatch.
    if (repeat !== password) return void IMToast.showToast(s.reset_psw_pwd_not_match);
    await runOnce(async () => {
      // From the security-question page, args holds authType "id", a username and the numbered
      // question and answer pairs; resetFieldsFromArgs combines them with the password.
      const reply = await ApiLogin.instance.resetPassword(resetFieldsFromArgs(args, password));
      if (isSuccessCode(reply.code) && page.mounted) {
        await showCompleteToast(s.security_question_set_success);
        // Checked a second time because the user may leave during the 900 ms notice, and clearing
        // the stack then would pull them off the page they went to.
        if (page.mounted) void appNavigator.clearAndPush('/idLogin');
      }
    });
  };

  return (
    <div className="auth-page" data-testid="reset-new-page">
      <FigmaAuthAppBar title="" onBack={() => appNavigator.back()} />
      <AuthCanvas>
        <div className="auth-title">{s.security_question_new_password_title}</div>
        <div className="auth-subtitle">{s.security_question_new_password_subtitle}</div>
        <PasswordLineField hint={s.reset_psw_new_pwd_placeholder} value={password} onChange={setPassword} hidden={hidden.first} onToggle={() => setHidden({ ...hidden, first: !hidden.first })} testId="new-password" />
        <PasswordLineField hint={s.reset_psw_confirm_pwd_placeholder} value={repeat} onChange={setRepeat} hidden={hidden.second} onToggle={() => setHidden({ ...hidden, second: !hidden.second })} testId="repeat-password" />
        <AuthPillButton text={s.reset_psw_title_1} color={ACCENT_BLUE} onTap={() => void submit()} testId="reset-submit" />
      </AuthCanvas>
    </div>
  );
}
