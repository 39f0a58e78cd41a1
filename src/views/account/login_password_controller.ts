// The login password page: prove the request by a code to the bound phone or e-mail, type the
// new password twice, confirm. Nothing of the password is kept on the device.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import { t } from '../../texts/t';
import { Utils } from '../../utils/utils';
import { FormCountdown } from './form_countdown';
import { PasswordVerificationMethod } from './password_verification_method';

/**
 * Names the purpose of the code; the e-mail request takes it twice, as type and as scene.
 */
const SCENE = 'password_change';

/** At least 8 UTF-16 units with an ASCII letter and a digit; spaces and other characters count. */
export function meetsPasswordRule(password: string): boolean {
  // Letters outside ASCII add to the length only: seven "é" and a "1" make 8 units, yet fail for
  // want of an ASCII letter.
  return password.length >= 8 && /[A-Za-z]/.test(password) && /[0-9]/.test(password);
}

export interface LoginPasswordDeps {
  /** The phone as stored (not trimmed) and the trimmed e-mail; "" when absent. */
  bindings(): { phone: string; email: string };
  /** Whether the account has a login password now; a first one is "set", not "changed". */
  hasLoginPassword(): boolean;
  /**
   * The phone code is requested inside onVerified, so nothing is sent unless the captcha calls it.
   */
  showCaptcha(onVerified: (captchaCode: string, captchaUuid: string) => Promise<void>): Promise<void>;
  getCode(phone: string, scene: string, captchaCode: string, captchaUuid: string): Promise<BaseResponse>;
  getEmailCode(email: string, type: string, scene: string): Promise<BaseResponse>;
  /**
   * verifyType takes the chosen method's value, "phone" or "email".
   */
  changePassword(phone: string, code: string, password: string, email: string, verifyType: string): Promise<BaseResponse>;
  reloadUser(): Promise<unknown>;
  toast(text: string): void;
  close(): void;
}

export class LoginPasswordController {
  method: PasswordVerificationMethod = PasswordVerificationMethod.phone;
  code = '';
  password = '';
  confirm = '';
  obscurePassword = true;
  obscureConfirm = true;
  submitting = false;
  readonly countdown = new FormCountdown();
  /**
   * Set to false by dispose and tested after each awaited request, so late replies neither start a
   * timer nor close or toast for a page that is gone.
   */
  private open = true;

  constructor(private readonly deps: LoginPasswordDeps) {
    // The two getters are not listed: they compute on each read, and an observer follows the
    // observable fields they touch. The async methods are no actions either, so submit wraps its
    // own writes in runInAction.
    makeObservable(this, {
      method: observable,
      code: observable,
      password: observable,
      confirm: observable,
      obscurePassword: observable,
      obscureConfirm: observable,
      submitting: observable,
      setCode: action,
      setPassword: action,
      setConfirm: action,
      togglePassword: action,
      toggleConfirm: action,
      selectVerificationMethod: action,
    });
  }

  get verificationTarget(): string {
    const { phone, email } = this.deps.bindings();
    return this.method === PasswordVerificationMethod.email ? email : phone;
  }

  /**
   * Asks only that everything is filled in. A password that is too short or does not match leaves
   * the button enabled, and submit then says what is wrong.
   */
  get canSubmit(): boolean {
    return this.verificationTarget !== '' && this.code.trim() !== '' && this.password !== '' && this.confirm !== '' && !this.submitting;
  }

  /**
   * Keeps ASCII digits only, so a pasted "12 34-5" becomes "12345".
   */
  setCode(text: string): void {
    this.code = text.replace(/\D/g, '');
  }

  setPassword(text: string): void {
    this.password = text;
  }

  setConfirm(text: string): void {
    this.confirm = text;
  }

  togglePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  toggleConfirm(): void {
    this.obscureConfirm = !this.obscureConfirm;
  }

  selectVerificationMethod(method: PasswordVerificationMethod): void {
    // Tested before anything changes, so a refused switch keeps the method, the typed code and the
    // running countdown.
    if (method === PasswordVerificationMethod.email && this.deps.bindings().email === '') {
      this.deps.toast(t('account_security_email_missing'));
      return;
    }
    if (method === this.method) return;
    // The countdown and the typed code belong to the old target. Ending the one and clearing the
    // other lets a code for the new target be requested at once.
    this.countdown.cancel();
    this.method = method;
    this.code = '';
  }

  async getCode(): Promise<void> {
    if (!this.countdown.isReady) return;
    const { phone, email } = this.deps.bindings();
    if (this.method === PasswordVerificationMethod.email) {
      if (email === '') return this.deps.toast(t('account_security_email_missing'));
      const reply = await this.deps.getEmailCode(email, SCENE, SCENE);
      // Only a successful send starts the wait, so after a failure the button stays ready. Once
      // disposed, a start here would leave a timer running that nothing stops.
      if (isSuccessCode(reply.code) && this.open) this.countdown.start();
      return;
    }
    // The stored phone may carry spaces, so the check and the code request use a trimmed copy.
    const trimmed = phone.trim();
    if (!Utils.checkTel(trimmed)) return this.deps.toast(t('account_security_phone_missing'));
    await this.deps.showCaptcha(async (captchaCode, captchaUuid) => {
      const reply = await this.deps.getCode(trimmed, SCENE, captchaCode, captchaUuid);
      if (isSuccessCode(reply.code) && this.open) this.countdown.start();
    });
  }

  /** The rule, the match and the code are checked in this order, before any request; passwords are not trimmed. */
  async submit(): Promise<void> {
    const code = this.code.trim();
    if (!meetsPasswordRule(this.password)) return this.deps.toast(t('security_question_password_rule'));
    if (this.password !== this.confirm) return this.deps.toast(t('reset_psw_pwd_not_match'));
    if (code === '') return this.deps.toast(t('login_error_tip_4'));
    // The flag is set before the first await, so a second tap in the meantime stops here and the
    // change is sent once.
    if (this.submitting) return;
    runInAction(() => (this.submitting = true));
    try {
      const { phone, email } = this.deps.bindings();
      // Must be read before the reload: after a first password is set the reloaded user has one,
      // and the toast would say "changed" instead of "set".
      const isFirst = !this.deps.hasLoginPassword();
      const reply = await this.deps.changePassword(phone, code, this.password, email, this.method);
      if (!isSuccessCode(reply.code) || !this.open) return;
      await this.deps.reloadUser();
      // The page may have been disposed during the reload; the password is changed by then, but
      // toast and close are skipped.
      if (!this.open) return;
      this.deps.toast(isFirst ? t('account_security_set_success') : t('account_security_update_success'));
      this.deps.close();
    } finally {
      // Runs after the early returns and after a throw too, so a failed change leaves the form
      // ready for another try.
      if (this.open) runInAction(() => (this.submitting = false));
    }
  }

  dispose(): void {
    this.open = false;
    this.countdown.dispose();
  }
}
